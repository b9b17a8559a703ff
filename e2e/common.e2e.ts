/*
 * Opens the document page and the web page from the login page, without signing in, and checks
 * what they draw from server text or from an address in the query. openRoute waits for login
 * first, because the optional call to the app's navigation would silently do nothing if it came
 * too early.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { LOGIN, waitForPage } from './fixtures'
import { harnessForFile } from './harness'

const h = harnessForFile()

const DOCUMENT = '/pages/common/document/index'
const WEBVIEW = '/pages/common/webview/index'

async function openRoute(page: Page, path: string, query: Record<string, string>): Promise<void> {
  await waitForPage(page, LOGIN)
  // URLSearchParams escapes the values, so an address with its own colon and slashes travels as a
  // single query value.
  const url = `${path}?${new URLSearchParams(query).toString()}`
  await page.evaluate((target) => window.__tovi?.navigateTo?.(target), url)
  await waitForPage(page, path)
}

describe('document page', () => {
  it('shows the user agreement from the server under its title', async () => {
    const { page } = await h.open()
    await openRoute(page, DOCUMENT, { title: '用户协议' })
    const shown = page.locator(`[data-page="${DOCUMENT}"]`)
    await shown.getByText('本协议是您与Tovi陪伴平台之间关于使用本应用的约定。').waitFor()
    expect(await shown.locator('.van-nav-bar__title').innerText()).toBe('用户协议')
    expect(await shown.locator('h3').innerText()).toBe('用户协议')
  })

  it('runs no script that the server HTML carries', async () => {
    const { page } = await h.open()
    // Holds three ways to run a script, each setting its own number, so a failure tells which one
    // ran. The plain paragraph must still be drawn.
    const hostile = '<img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">链接</a><p>安全正文</p>'
    // Registered before the document page opens, so that its request gets this reply.
    await page.route('**/technicianapp/Index/getAppConfig', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: 'ok', data: { tech_instructions: hostile } }) }),
    )
    await openRoute(page, DOCUMENT, { title: '用户协议' })
    const shown = page.locator(`[data-page="${DOCUMENT}"]`)
    await shown.getByText('安全正文').waitFor()
    await shown.getByText('链接').click()
    // Give a broken image time to report its error.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    expect(await shown.locator('script, [onerror]').count()).toBe(0)
  })
})

describe('web page', () => {
  it("frames a web address, without same-origin rights for the app's own origin", async () => {
    const { page } = await h.open()
    const address = `${h.base}/static/none.html`
    await openRoute(page, WEBVIEW, { url: address, title: '帮助' })
    const frame = page.locator(`[data-page="${WEBVIEW}"] iframe`)
    expect(await frame.getAttribute('src')).toBe(address)
    // With that right, a framed page from this origin could reach the app's own document and
    // storage.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin')
    expect(await page.title()).toBe('帮助')
  })

  it('draws nothing for a script address', async () => {
    const { page } = await h.open()
    await openRoute(page, WEBVIEW, { url: 'javascript:window.__pwned=1' })
    expect(await page.locator(`[data-page="${WEBVIEW}"] iframe`).count()).toBe(0)
    expect(await page.locator(`[data-page="${WEBVIEW}"]`).innerText()).toBe('')
  })
})
