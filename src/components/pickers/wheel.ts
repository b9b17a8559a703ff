/** Reading a wheel at the moment the surrounding sheet is confirmed, and the columns region wheels show. */
import type { PickerInstance } from 'vant'
import type { RegionNode } from '@/data/regionData'

/** The text under a one-column wheel; a wheel still turning is stopped first so it counts where it lands. */
export function shownText(picker: PickerInstance | undefined): string | undefined {
  if (!picker) return undefined
  picker.confirm()
  const text = picker.getSelectedOptions()[0]?.text
  return text === undefined ? undefined : String(text)
}

/** One entry of a wheel column. */
export interface WheelOption {
  text: string
  value: string
}

/** A column of region wheels: each region's name over its code; no regions give an empty column. */
export const regionOptions = (nodes: readonly RegionNode[] | undefined): WheelOption[] => (nodes ?? []).map((node) => ({ text: node.label, value: node.value }))
