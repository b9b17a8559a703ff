/*
 * Covers the sandbox rule as a plain function and then the page that frames an address. The
 * function compares origins; the page tests look at the frame, the bar and the window title,
 * including the case where nothing is drawn.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage } from '../testing/mountPage'
import WebviewPage from './index.vue'
import { frameSandbox } from './frameSandbox'

describe('frameSandbox', () => {
  it("withholds same-origin rights from the app's own origin only", () => {
    expect(frameSandbox('http://127.0.0.1:8787/oss/a.html', 'http://127.0.0.1:8787')).not.toContain('allow-same-origin')
    expect(frameSandbox('https://example.com/a', 'http://127.0.0.1:8787')).toContain('allow-same-origin')
  })
})

describe('web page', () => {
  afterEach(() => document.body.replaceChildren())

  it('frames an https address under its title', async () => {
    // The last argument keeps the page out of the document, and a detached iframe does not load
    // its address.
    const page = await mountPage(WebviewPage, '/pages/common/webview/index', { url: 'https://example.com/help', title: '帮助' }, false)
    expect(page.find('iframe').attributes('src')).toBe('https://example.com/help')
    expect(page.find('.top-nav').text()).toBe('帮助')
    expect(document.title).toBe('帮助')
  })

  it('puts the window title back when it closes', async () => {
    document.title = 'Tovi陪伴管理端'
    const page = await mountPage(WebviewPage, '/pages/common/webview/index', { url: 'https://example.com/help', title: '帮助' }, false)
    page.unmount()
    expect(document.title).toBe('Tovi陪伴管理端')
  })

  // One query has a scheme that must not be framed, the other no url at all; in both cases the bar
  // disappears along with the frame.
  it.each([[{ url: 'javascript:alert(1)' }], [{ title: '无地址' }]])('draws nothing for %j', async (query) => {
    const page = await mountPage(WebviewPage, '/pages/common/webview/index', query)
    expect(page.find('iframe').exists()).toBe(false)
    expect(page.find('.top-nav').exists()).toBe(false)
  })
})
