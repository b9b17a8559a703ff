/*
 * Feeds pages a server reply whose picture fields hold a `javascript:` address and checks that no
 * <img> ends up with it. Each case in `SURFACES` sets the reply for one endpoint, opens the page
 * that shows it, waits for the row and then scans the whole document. The last test does the same
 * for two tabs reached by tapping and also checks what stands in for the picture. A reply has to
 * be set before the page asks for it, or the ordinary data would be shown.
 */
import { expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { DEMO, on, waitForPage } from './fixtures'
import { harnessForFile } from './harness'

const h = harnessForFile()

const SCRIPT = 'javascript:alert(document.domain)'
const LOGO = '/static/logo.png'
/**
 * Wraps one row in the reply envelope of a list, with both `count` and `total` at 1.
 */
const listOf = (row: Record<string, unknown>) => ({ code: 1, msg: 'ok', data: { list: [row], count: 1, total: 1 } })

interface Surface {
  name: string
  route: string
  api: string
  body: unknown
  /** what a provider does on the page before the row shows */
  reveal?: (view: Locator) => Promise<void>
  row: string
}

const SURFACES: Surface[] = [
  {
    name: 'goods',
    route: '/pages/mine/menu/shopping',
    api: '/technicianapp/Matter/goods',
    body: listOf({ id: 1, image: SCRIPT, name: '工作服', price: '128.00', unit: '件' }),
    row: '[data-testid="goods"]',
  },
  {
    name: 'shop orders',
    route: '/pages/mine/menu/shopping/order',
    api: '/technicianapp/Matter/orderList',
    body: listOf({ order_sn: 'MT1', order_status: 2, status_text: '待收货', goods: [{ image: SCRIPT, num: 1 }], pay_money: '1.00' }),
    row: '[data-testid="shop-order"]',
  },
  {
    name: 'moments',
    route: '/pages/mine/menu/post',
    api: '/technicianapp/my.Trends/my_moment',
    body: listOf({ id: 1, technician: { avatar: SCRIPT, realname: '小雅' }, conent: '打卡', pic: [SCRIPT], type: 0, create_time: '今天' }),
    // The provider's own moments are behind a tab, so the row appears only after this tap.
    reveal: (view) => view.getByRole('tab', { name: '我的动态' }).click(),
    row: '[data-testid="moment"]',
  },
  {
    name: 'invitation records',
    route: '/pages/reward/invitation-record',
    api: '/technicianapp/Distribution/team',
    body: listOf({ id: 1, avatar: SCRIPT, nickname: '晚风', create_time: '2026-01-02' }),
    row: '.invite',
  },
]

/**
 * Reads the attribute as written, not the resolved `src` property. An image without the attribute
 * counts as an empty string and is dropped by the filter.
 */
const scriptSources = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '').filter((src) => /script:/i.test(src)))

it.each(SURFACES)('$name: a script in a picture field is never put in a picture', async ({ route, api, body, reveal, row }) => {
  await h.control('fault', { path: api, kind: 'reply', body })
  const { page, view } = await h.openSignedIn(DEMO, route)
  await reveal?.(view)
  // Without this wait the scan could run on a page with no rows and pass without having tested
  // anything.
  await view.locator(row).first().waitFor()
  expect(await scriptSources(page)).toEqual([])
})

it('order cards and the mine tab show their placeholders for a script picture', async () => {
  const { page } = await h.openSignedIn(DEMO)
  // Set after sign-in but before the tab is tapped, so the order list is first asked for with this
  // reply in place.
  await h.control('fault', {
    path: '/technicianapp/Order/orderList',
    kind: 'reply',
    body: listOf({ order_sn: 'TV1', avatar: SCRIPT, cover: SCRIPT, nickname: '晚风', service_name: '城市漫步陪伴', order_status: 2 }),
  })
  await page.locator('.tab-item', { hasText: '订单' }).click()
  await waitForPage(page, '/pages/order/index')
  const card = on(page, '/pages/order/index').locator('.order-card').first()
  await card.waitFor()
  expect(await card.locator('img.order-card__avatar').getAttribute('src')).toBe(LOGO)
  expect(await card.locator('img.order-card__cover').getAttribute('src')).toBe(LOGO)
  await h.control('fault', {
    path: '/technicianapp/my.index/index',
    kind: 'reply',
    body: { code: 1, msg: 'ok', data: { info: { nickname: '小雅', avatar: SCRIPT } } },
  })
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await waitForPage(page, '/pages/mine/index')
  await on(page, '/pages/mine/index').getByText('小雅').waitFor()
  // The two tabs differ: an order card falls back to the logo, while the mine tab draws no <img>
  // for the avatar at all.
  expect(await on(page, '/pages/mine/index').locator('.mine__avatar img').count()).toBe(0)
  expect(await scriptSources(page)).toEqual([])
})
