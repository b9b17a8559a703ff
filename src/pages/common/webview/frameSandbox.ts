/**
 * The frame's sandbox. A page from the app's own origin (such as an uploaded file) gets no
 * same-origin rights, or its scripts could read the session from the app.
 */
export function frameSandbox(url: string, ownOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'
  return new URL(url).origin === ownOrigin ? base : `${base} allow-same-origin`
}
