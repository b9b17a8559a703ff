/** The platform's action sheet: a list of buttons from the bottom with a cancel button. */
import ActionSheet from './ActionSheet.vue'
import { openSheet } from './openSheet'

export interface ActionSheetOptions {
  title?: string
  itemList: string[]
  cancelText?: string
}

/** Resolves with the tapped button's index, or null when the sheet was dismissed. */
export function showActionSheet(options: ActionSheetOptions): Promise<number | null> {
  return openSheet<number>(ActionSheet, { title: options.title, items: options.itemList, cancelText: options.cancelText ?? '取消' })
}
