/** Server HTML made safe to render: no scripts, no event handlers, no script links. */
import DOMPurify from 'dompurify'

// Page-wide styles and forms would reach beyond the text they came with.
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed']

// A link followed in place would replace the whole app; it opens beside it, without a handle back.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName !== 'A' || !node.hasAttribute('href')) return
  node.setAttribute('target', '_blank')
  node.setAttribute('rel', 'noopener noreferrer')
})

/** Only text is HTML: a number or a record sent in its place renders nothing rather than "[object Object]". */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS })
}
