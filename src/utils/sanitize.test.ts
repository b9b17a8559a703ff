/*
 * Feeds `sanitizeHtml` hostile markup, ordinary rich text and empty values. The hostile rows must
 * lose the dangerous part and still keep the readable text, so returning nothing would not pass.
 */
import './domNodeName.test-setup'
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  // `&#x09;` is a tab inside the scheme name, which browsers ignore when they read a URL. The
  // pattern looks for "ascript:" because the tab would split the full word.
  it.each([
    ['a script', '<p>安全</p><script>window.__pwned = 1</script>', /<script|__pwned/],
    ['an event handler', '<img src="x" onerror="window.__pwned = 1"><p>安全</p>', /onerror|__pwned/],
    ['a javascript: link', '<a href="javascript:alert(1)">安全</a>', /javascript:/i],
    ['an entity-hidden javascript: link', '<a href="jav&#x09;ascript:alert(1)">安全</a>', /ascript:/i],
    ['an svg handler', '<svg onload="alert(1)"><circle /></svg><p>安全</p>', /onload|<svg/],
    ['a page-wide style', '<style>body{display:none}</style><p>安全</p>', /<style|display/],
  ])('removes %s and keeps the text', (_name, html, hostile) => {
    const clean = sanitizeHtml(html)
    expect(clean).not.toMatch(hostile)
    expect(clean).toContain('安全')
  })

  it('keeps ordinary rich text, inline styles and web links', () => {
    const html =
      '<h3>用户协议</h3><p style="color: red">一、<strong>条款</strong></p><a href="https://example.com/a">链接</a><img src="https://example.com/a.png">'
    const clean = sanitizeHtml(html)
    expect(clean).toContain('<h3>用户协议</h3>')
    expect(clean).toContain('style="color: red"')
    expect(clean).toContain('href="https://example.com/a"')
    expect(clean).toContain('src="https://example.com/a.png"')
  })

  it('opens links beside the app, never in its place', () => {
    // The first link's own `_self` must be overwritten. The second anchor has no `href`, leads
    // nowhere, and must come back without `target` or `rel`.
    const clean = sanitizeHtml('<a href="https://example.com/a" target="_self">链接</a><a name="top">锚</a>')
    expect(clean).toContain('<a href="https://example.com/a" target="_blank" rel="noopener noreferrer">链接</a>')
    expect(clean).toContain('<a name="top">锚</a>')
  })

  it.each([[undefined], [null], ['']])('gives empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
