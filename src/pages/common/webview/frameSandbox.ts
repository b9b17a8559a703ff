/** Which addresses the web page may show, and how far the shown page is trusted. */

/** The address when it is an absolute http(s) URL; otherwise null (nothing is drawn). */
export function webViewUrl(raw: string | undefined): string | null {
  if (!raw) return null
  try {
    const url = new URL(raw.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

/**
 * The frame's sandbox. A page from the app's own origin (such as an uploaded file) gets no
 * same-origin rights, or its scripts could read the session from the app.
 */
export function webViewSandbox(url: string, ownOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'
  return new URL(url).origin === ownOrigin ? base : `${base} allow-same-origin`
}
