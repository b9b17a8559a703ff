/** The border styles of the form rows: "around", "bottom", or none for any other value. */
export type RowBorder = 'around' | 'bottom' | 'none'

export function borderClass(border: string): string {
  return border === 'around' || border === 'bottom' ? `form-row--${border}` : 'form-row--none'
}
