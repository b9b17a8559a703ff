/** The platform's action sheet: a list of buttons from the bottom with a cancel button. */
import { createApp, h } from 'vue'
import ActionSheet from './ActionSheet.vue'

export interface ActionSheetOptions {
  title?: string
  itemList: string[]
  cancelText?: string
}

/** Resolves with the tapped button's index, or null when the sheet was dismissed. */
export function showActionSheet(options: ActionSheetOptions): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let settled = false
    const settle = (index: number | null) => {
      if (settled) return
      settled = true
      resolve(index)
    }
    const sheet = createApp({
      render: () =>
        h(ActionSheet, {
          title: options.title,
          items: options.itemList,
          cancelText: options.cancelText ?? '取消',
          onChoose: settle,
          onClosed: () => {
            settle(null)
            sheet.unmount()
            host.remove()
          },
        }),
    })
    sheet.mount(host)
  })
}
