/** Without a finger: the login and the tabs' tappable things work by Tab, Enter and Space alone. */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { harnessForFile } from './harness'
import { CODE, currentPath, DEMO, HOME, LOGIN, on, waitForPage } from './fixtures'
import { openRoute } from './walk'

const h = harnessForFile()

/** Presses Tab until `target` has the focus, failing if it never comes. */
async function tabTo(page: Page, target: Locator, key = 'Tab'): Promise<void> {
  // The focus is checked before each press, so a target that already holds it costs no key. With
  // 60 rounds, the target has to come within 59 presses; after the 60th the loop ends and the
  // error is thrown.
  for (let presses = 0; presses < 60; presses++) {
    // A failed evaluate counts as "not focused yet" and the walk goes on. A locator that matches
    // several elements fails this way too, so callers must pass one that matches a single element.
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return
    await page.keyboard.press(key)
  }
  throw new Error(`${key} never reached ${String(target)}`)
}

describe('by keyboard alone', () => {
  it('a provider logs in', async () => {
    const { page } = await h.open()
    await waitForPage(page, LOGIN)
    const login = on(page, LOGIN)
    await tabTo(page, login.getByPlaceholder('输入手机号'))
    // The keys go to whatever holds the focus, so this works only because `tabTo` has just ended
    // on the phone input.
    await page.keyboard.type(DEMO)
    const box = login.getByRole('checkbox', { name: '同意协议' })
    await tabTo(page, box)
    await page.keyboard.press('Space')
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('true')
    // The button is sought backwards from the checkbox, which also covers Shift+Tab.
    await tabTo(page, login.getByRole('button', { name: '登录' }), 'Shift+Tab')
    await page.keyboard.press('Enter')
    await waitForPage(page, CODE)
    // The code input has the focus as the page shows.
    await page.keyboard.type('1234')
    await waitForPage(page, HOME)
    // The whole list is compared, so a second login request would fail the test, while
    // `objectContaining` lets the body carry further fields.
    expect((await h.received('/technicianapp/Login/loginMobile')).map((call) => call.body)).toEqual([
      expect.objectContaining({ mobile: DEMO, sms_code: '1234' }),
    ])
  })

  it('Space on the agreement box ticks and unticks it', async () => {
    const { page } = await h.open()
    await waitForPage(page, LOGIN)
    const box = on(page, LOGIN).getByRole('checkbox', { name: '同意协议' })
    await tabTo(page, box)
    await page.keyboard.press('Space')
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('true')
    // The second press waits until "true" was seen. Without that step the final "false" could
    // simply be the state the box started in.
    await page.keyboard.press('Space')
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('false')
  })

  it.each(['用户协议', '隐私政策'])('Enter on 《%s》 opens it', async (title) => {
    const { page } = await h.open()
    await waitForPage(page, LOGIN)
    await tabTo(page, on(page, LOGIN).getByText(`《${title}》`))
    await page.keyboard.press('Enter')
    await waitForPage(page, '/pages/common/document/index')
    // The title stands percent-encoded in the hash, so it is decoded before the comparison.
    expect(await page.evaluate(() => decodeURIComponent(location.hash))).toContain(`title=${title}`)
  })

  it.each([
    ['a menu entry of the home tab', HOME, '积分统计', '/pages/index/integral-statictics'],
    ['the work hours cell of the home tab', HOME, '接单时间设置', '/pages/index/time-setting'],
    ['the news of the home tab', HOME, '更多', '/pages/index/information'],
    ['an entry of the reward tab', '/pages/reward/index', '收益明细', '/pages/reward/yield'],
  ])('Enter on %s opens its page', async (_name, tab, text, target) => {
    const { page } = await h.openSignedIn(DEMO)
    if (tab !== HOME) await openRoute(page, tab)
    // The name matches as a substring and may hit several buttons; `first()` leaves the one
    // element `tabTo` needs.
    await tabTo(page, on(page, tab).getByRole('button', { name: text }).first())
    await page.keyboard.press('Enter')
    await waitForPage(page, target)
  })

  it('an order card opens by Enter, and Space on the search picture opens the search', async () => {
    const { page } = await h.openSignedIn(DEMO)
    const ORDERS = '/pages/order/index'
    await openRoute(page, ORDERS)
    const orders = on(page, ORDERS)
    await tabTo(page, orders.getByRole('button', { name: '搜索' }))
    await page.keyboard.press('Space')
    await expect.poll(() => orders.getByPlaceholder('请输入订单编号搜索').evaluate((el) => el === document.activeElement)).toBe(true)
    const card = orders.locator('.order-card__service').first()
    await card.waitFor()
    // `tabTo` compares the card itself with the active element, so a focused child inside the card
    // would not count.
    await tabTo(page, card)
    await page.keyboard.press('Enter')
    await waitForPage(page, '/pages/order/detail')
    expect(await currentPath(page)).toBe('/pages/order/detail')
  })
})
