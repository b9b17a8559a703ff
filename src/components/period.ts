/** Wheel entries and texts of the year and month drop-downs. */
import type { PickerOption } from 'vant'

/** Entries from `from` to `to`, shown with a unit ("2025年") and valued as the number in text. */
export function range(from: number, to: number, unit: string): PickerOption[] {
  const options: PickerOption[] = []
  for (let n = from; n <= to; n++) options.push({ text: `${n}${unit}`, value: String(n) })
  return options
}

export const pad2 = (n: number | string) => String(n).padStart(2, '0')

/** "2025-3" as year and month numbers. */
export function splitYearMonth(value: string): [number, number] {
  const [year, month] = value.split('-').map(Number)
  return [year, month]
}
