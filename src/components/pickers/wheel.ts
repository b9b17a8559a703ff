/** Reading a wheel at the moment the surrounding sheet is confirmed. */
import type { PickerInstance } from 'vant'

/** The text under a one-column wheel; a wheel still turning is stopped first so it counts where it lands. */
export function shownText(picker: PickerInstance | undefined): string | undefined {
  if (!picker) return undefined
  picker.confirm()
  const text = picker.getSelectedOptions()[0]?.text
  return text === undefined ? undefined : String(text)
}
