/*
 * Checks the promoter side of the app in a browser: applying, the dashboard figures, the
 * invitation poster, and the lists of invitations and earnings. A test sets the server's state or
 * plans a fault through the harness, opens the page, and compares what is shown with the server's
 * own answer or the recorded requests. Such settings must come before the page that depends on
 * them is opened. One harness is shared and reset before each test, so request counts start
 * afresh.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { DEMO, HOME, idle, on, toast, waitForPage } from './fixtures'
import { startHarness, type Harness } from './harness'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(() => h.control('reset'))

const REWARD = '/pages/reward/index'
const POSTER = '/pages/reward/invitation-poster'
const RECORDS = '/pages/reward/invitation-record'
const YIELD = '/pages/reward/yield'

/**
 * The status is set before signing in, so the app meets it at its first request. Leaving it out
 * keeps the demo account as the reset left it, which is an accepted promoter.
 */
async function openTab(status?: number): Promise<{ page: Page; view: Locator }> {
  if (status !== undefined) await h.control('promoter', { mobile: DEMO, status })
  const { page } = await h.openSignedIn(DEMO)
  await on(page, HOME).waitFor()
  await page.locator('.tab-bar').getByText('奖励', { exact: true }).click()
  await waitForPage(page, REWARD)
  return { page, view: on(page, REWARD) }
}

describe('promoter tab', () => {
  it('applies once the consent is ticked, shows the overlay, then the dashboard', async () => {
    const { page, view } = await openTab(0)
    await view.getByRole('button', { name: '立即申请' }).click()
    await toast(page, '请阅读并同意《推广大使合作协议》')
    // Without the consent the page itself stops the application: the message appears and no
    // request goes out.
    expect(await h.received('/technicianapp/Distribution/apply')).toHaveLength(0)

    await view.getByText('我已阅读并同意').click()
    await view.getByRole('button', { name: '立即申请' }).click()
    await toast(page, '申请成功')
    await view.getByText('申请成功，已成为推广大使').waitFor()
    // The overlay comes before the dashboard, which stays absent until "开始推广" is tapped.
    expect(await view.getByText('邀请统计(用户)').count()).toBe(0)
    await view.getByRole('button', { name: '开始推广' }).click()
    await view.getByText('邀请统计(用户)').waitFor()
    expect(await h.received('/technicianapp/Distribution/apply')).toHaveLength(1)
  })

  it('a promoter sees the server figures once they come, and 0, "-" and "0" before; any other status shows the header alone', async () => {
    // Holds back one answer by 1.5 s, long enough to read the placeholders. It has to be planned
    // before the tab opens and sends its request.
    await h.control('fault', { path: '/technicianapp/Distribution/spreadInfo', kind: 'delay', ms: 1500, times: 1 })
    const { view } = await openTab()
    await view.getByText('可提现(元)').waitFor()
    expect(await view.locator('.promoter__money-value').innerText()).toBe('0')
    // The first three figures are amounts and wait as "-"; the six after them are head counts and
    // wait as "0".
    expect(await view.locator('.promoter__figure').allInnerTexts()).toEqual(['-', '-', '-', '0', '0', '0', '0', '0', '0'])
    await view.getByText('可提现(元)').waitFor()
    const token = await h.token(DEMO)
    const stats = (
      (await (await fetch(`${h.base}/technicianapp/Distribution/spreadInfo`, { headers: { token } })).json()) as { data: Record<string, string | number> }
    ).data
    await expect.poll(() => view.locator('.promoter__money-value').innerText(), { timeout: 5000 }).toBe(String(stats.brokerage))
    // Zero is shown by kind: a today_order_brokerage of 0 gives "-", a today_user of 0 gives "0",
    // and a value of 12 gives "12" in both. The keys stand in the order of the figures on the
    // page.
    expect(await view.locator('.promoter__figure').allInnerTexts()).toEqual(
      [
        'today_order_brokerage',
        'month_order_brokerage',
        'year_order_brokerage',
        'today_user',
        'month_user',
        'all_user',
        'today_technician',
        'month_technician',
        'all_technician',
      ].map((key) => (Number(stats[key]) === 0 ? (key.endsWith('brokerage') ? '-' : '0') : String(stats[key]))),
    )

    const other = await openTab(1)
    await other.view.getByText('收益规则').waitFor()
    // Both checks below expect something to be missing, so they must not run before the page has
    // had time to show it.
    await other.page.waitForTimeout(500)
    expect(await other.view.getByRole('button', { name: '立即申请' }).count()).toBe(0)
    expect(await other.view.getByText('可提现(元)').count()).toBe(0)
  })
})

describe('invitation poster', () => {
  it('draws the background and the QR code, saves the poster, and leads to the settings when the album is refused', async () => {
    const { page, view } = await h.openSignedIn(DEMO, POSTER)
    const poster = view.getByRole('img', { name: '邀请海报' })
    await poster.waitFor()
    const size = await poster.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight, window.devicePixelRatio])
    // The picture is drawn at the screen's pixel density: at a ratio of 2, its 390 by 636 layout
    // pixels become 780 by 1272 real ones.
    expect(size).toEqual([390 * size[2], 636 * size[2], size[2]])
    // The QR code sits at (20, 500), 100 px square: its corner is dark, the poster ground around it is not.
    const pixels = await poster.evaluate((img: HTMLImageElement) => {
      // An image gives no access to its pixels, so it is copied onto a canvas of its full size
      // first.
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const context = canvas.getContext('2d')!
      context.drawImage(img, 0, 0)
      const ratio = window.devicePixelRatio
      // Takes layout coordinates and scales them to real pixels, so (37, 517) reads (74, 1034) at
      // a ratio of 2. The slice drops the alpha value.
      const at = (x: number, y: number) => Array.from(context.getImageData(x * ratio, y * ratio, 1, 1).data.slice(0, 3))
      // The first point lies 17 px inside the code's top left corner, the second 5 px to the left
      // of its edge at x = 20.
      return { finder: at(37, 517), left: at(15, 550) }
    })
    // The largest of red, green and blue is below 80, so all three are dark.
    expect(Math.max(...pixels.finder)).toBeLessThan(80)
    expect(pixels.left).toEqual([255, 255, 255])

    await view.getByRole('button', { name: '保存海报' }).click()
    await toast(page, '已保存到相册')
    expect(await page.evaluate(() => (window.__tovi?.simulation?.savedImages as string[] | undefined)?.length)).toBe(1)

    // The album's behaviour is changed while the page is open. A refusal must lead to the
    // settings, whereas the "fail" set further down, with the permission in place, must end in a
    // plain error message.
    await page.evaluate(() => {
      if (window.__tovi?.simulation) window.__tovi.simulation.album = 'deny'
    })
    await view.getByRole('button', { name: '保存海报' }).click()
    await idle(page)
    const ask = page.locator('.native-modal:visible')
    await ask.getByText('需要相册权限才能保存图片').waitFor()
    await ask.getByRole('button', { name: '前往设置' }).click()
    expect(await page.evaluate(() => window.__tovi?.simulation?.openedUrls)).toContain('app-settings:')

    await page.evaluate(() => {
      if (window.__tovi?.simulation) window.__tovi.simulation.album = 'fail'
    })
    await view.getByRole('button', { name: '保存海报' }).click()
    await toast(page, '保存失败')
  })

  it('a QR code that fails to load says so, and saving then fails', async () => {
    // The request itself succeeds with code 1, but its data can't be loaded as a picture, so the
    // failure arises while the poster is drawn. With no number of times given, the fault is not
    // limited to one request.
    await h.control('fault', { path: '/technicianapp/Distribution/getQrcode', kind: 'reply', body: { code: 1, msg: 'ok', data: 'data:image/png;base64,AAAA' } })
    const { page, view } = await h.openSignedIn(DEMO, POSTER)
    await toast(page, '海报加载失败，请稍后重试')
    await view.getByRole('button', { name: '保存海报' }).click()
    await toast(page, '保存失败')
  })
})

describe('invitation records and earnings', () => {
  it('records: the server rows of each kind, page by page, ending on "仅显示近半年记录"', async () => {
    const { view } = await h.openSignedIn(DEMO, RECORDS)
    const rows = view.locator('.invite')
    await expect.poll(() => rows.count()).toBe(10)
    expect(await rows.first().innerText()).toContain('柚子茶')
    await view.getByText('点击加载更多').click()
    // The second page is added below the first: 10 rows plus 2 make 12.
    await expect.poll(() => rows.count()).toBe(12)
    await view.getByText('仅显示近半年记录').waitFor()
    await view.getByRole('tab', { name: 'Tovi' }).click()
    // The other kind replaces the rows; appending them would give 17.
    await expect.poll(() => rows.count()).toBe(5)
    expect(await rows.allInnerTexts()).toEqual(expect.arrayContaining([expect.stringContaining('小琳')]))
    const types = (await h.received('/technicianapp/Distribution/team')).map(({ query }) => [query.type, query.page])
    // Each kind is fetched when its tab is first shown and starts again at page 1, although the
    // first kind had reached page 2.
    expect(types).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['1', '1'],
    ])
  })

  it('earnings: the totals and this month at load, page 1 of another month when chosen', async () => {
    const { view } = await h.openSignedIn(DEMO, YIELD)
    const now = new Date()
    // The card shows "0" until the totals arrive, so another value means that the answer is in.
    await expect.poll(() => view.locator('.figure-card__value').first().innerText()).not.toBe('0')
    const rows = view.locator('.earning')
    await expect.poll(() => rows.count()).toBeGreaterThan(0)
    const month = now.getMonth() + 1
    // In January the previous month would lie in another year, so the choice of another month is
    // left out and the first request alone is checked.
    if (month > 1) {
      await view.locator('.period-picker__face').click()
      const sheet = view.locator('.van-popup:visible')
      // The pattern is anchored at both ends because "1月" is also part of "11月".
      await sheet.locator('.van-picker-column__item', { hasText: new RegExp(`^${month - 1}月$`) }).click()
      // Gives the picker's column time to settle on the tapped month before it is confirmed.
      await view.page().waitForTimeout(400)
      await sheet.getByRole('button', { name: '确定' }).click()
      await expect.poll(async () => (await h.received('/technicianapp/Distribution/brokerageList')).length).toBe(2)
    }
    const asked = (await h.received('/technicianapp/Distribution/brokerageList')).map(({ query }) => [query.time, query.page])
    // The month is sent without a leading zero, so March ends in "-3" and not "-03".
    expect(asked[0]).toEqual([`${now.getFullYear()}-${month}`, '1'])
    if (month > 1) expect(asked[1]).toEqual([`${now.getFullYear()}-${month - 1}`, '1'])
  })
})
