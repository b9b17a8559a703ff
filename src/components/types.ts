/** Shapes that pages hand to the shared components. */

export interface SubsectionItem {
  label: string
  value?: string | number
}

/** Margins in rpx that the floating button keeps from the window edges. */
export interface DragBoundary {
  top?: number
  left?: number
  bottom?: number
  right?: number
}

/** Starting place of the floating button's top-left corner, rpx. */
export interface DragLocation {
  left?: number
  top?: number
}
