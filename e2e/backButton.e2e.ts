/*
 * Presses the browser's back button from inside the page and checks where the app lands: from
 * home, from the login page, from a stack of pages, and after a hash typed by hand. One harness
 * serves all the tests and is reset before each, so a test opens its own page and relies on
 * nothing left by an earlier one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { currentPath, DEMO, HOME, LOGIN, on, waitForPage } from './fixtures'
import { startHarness, type Harness } from './harness'

const TEXTVIEW = '/pages/common/textview/index'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(() => h.control('reset'))

/** Presses the browser's back button `times` times, `gap` ms apart, then lets the app settle. */
async function pressBack(page: Page, times = 1, gap = 0): Promise<void> {
  // The presses are timed inside the page, because a round trip from the test for each press would
  // stretch the gap.
  await page.evaluate(
    ({ times, gap }) =>
      new Promise<void>((done) => {
        let left = times
        const press = () => {
          history.back()
          // The count drops before it is compared: times = 2 presses at 0 ms and after gap ms,
          // then resolves 400 ms later.
          if (--left > 0) setTimeout(press, gap)
          else setTimeout(done, 400)
        }
        press()
      }),
    { times, gap },
  )
}

const stackDepth = (page: Page) => page.locator('[data-page]').count()

describe('the browser back button', () => {
  it('on the home tab keeps home on screen and in the hash, press after press', async () => {
    const { page, view } = await h.openSignedIn(DEMO)
    for (let i = 0; i < 3; i++) {
      await pressBack(page)
      expect(await currentPath(page)).toBe(HOME)
      await view.waitFor()
    }
  })

  it('on the login page stays in the app, keeps what was typed, and still goes back from a page above', async () => {
    const { page } = await h.open()
    await waitForPage(page, LOGIN)
    const login = on(page, LOGIN)
    await login.getByPlaceholder('输入手机号').pressSequentially('13900001111')
    await pressBack(page)
    expect(await currentPath(page)).toBe(LOGIN)
    await login.getByText('《隐私政策》').click()
    await page.waitForFunction((login) => !location.hash.startsWith(`#${login}`), LOGIN)
    await pressBack(page)
    await waitForPage(page, LOGIN)
    expect(page.url()).toContain('127.0.0.1')
    expect(await login.getByPlaceholder('输入手机号').inputValue()).toBe('13900001111')
  })

  it('counts presses that come faster than the app answers, and never leaves it', async () => {
    const { page, view } = await h.openSignedIn(DEMO)
    for (let i = 0; i < 5; i++) await page.evaluate((url) => window.__tovi?.navigateTo?.(url), `${TEXTVIEW}?title=p${i}`)
    await waitForPage(page, TEXTVIEW)
    await pressBack(page, 2, 20)
    // Home and five pushed pages make six, and two presses leave four.
    expect(await stackDepth(page)).toBe(4)
    // Three pages lie above home, so three of these six presses are to spare and must not leave
    // the app.
    await pressBack(page, 6, 20)
    expect(await currentPath(page)).toBe(HOME)
    await view.waitFor()
    expect(await stackDepth(page)).toBe(1)
    expect(page.url()).toContain('127.0.0.1')
  })

  it('puts a hash typed into the address bar back to the page on top', async () => {
    const { page, view } = await h.openSignedIn(DEMO, `${TEXTVIEW}?title=a`)
    await page.evaluate((login) => (location.hash = `#${login}`), LOGIN)
    await page.waitForFunction((path) => location.hash.startsWith(`#${path}`), TEXTVIEW)
    await view.waitFor()
    // One press reaching home shows that the typed hash added no page to the stack.
    await pressBack(page)
    await waitForPage(page, HOME)
  })
})
