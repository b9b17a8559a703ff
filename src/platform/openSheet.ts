/** Mounts a platform sheet of its own until it has closed; resolves with its first choice, null when dismissed. */
import { createApp, h, type Component } from 'vue'

export function openSheet<T>(sheet: Component, props: Record<string, unknown> = {}): Promise<T | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let settled = false
    const settle = (choice: T | null) => {
      if (settled) return
      settled = true
      resolve(choice)
    }
    const app = createApp({
      render: () =>
        h(sheet, {
          ...props,
          onChoose: settle,
          onClosed: () => {
            settle(null)
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  })
}
