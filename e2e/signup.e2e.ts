/*
 * Drives the support sign-up list and detail pages in a browser against one harness that the whole
 * file shares. Deadlines, cancel waits and failing replies are set on the server through
 * `h.control`, then the page is opened and operated as a provider would. Results are checked on
 * both sides: the names the list draws, and the requests the server recorded. Timed changes go in
 * before `openList`, so the countdown is already running when the rows are drawn, while faults are
 * armed only just before the request they are meant for.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO, on, toast, waitForPage } from './fixtures'
import { startHarness, type Harness } from './harness'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
// Two tests expect exactly ['301'] and two others exactly ['305'] as the ids received, so requests
// or sign-ups left from an earlier test would break them.
beforeEach(() => h.control('reset'))

const LIST = '/pages/signup/index'
const DETAIL = '/pages/signup/detail'
const API = '/technicianapp/Support/'
// The simulated default fix, so a position written by the home tab reads the same.
const POSITION = { lat: 22.540503, lng: 113.934528, province: '广东省', city: '深圳市', district: '南山区', address: '深南大道深圳湾科技生态园' }

/**
 * Enters through the home tab with token and position already stored. It returns only once a card
 * is drawn, so a test that wants an empty list must still start with one live row.
 */
async function openList(): Promise<Page> {
  const { page } = await h.open({ storage: { 'App-Token': await h.token(DEMO), storage_data: { vuex_position: POSITION } }, simulation: {} })
  await waitForPage(page, '/pages/index/index')
  await page.locator('.tab-bar').getByText('报名').click()
  await waitForPage(page, LIST)
  await on(page, LIST).locator('.support-card').first().waitFor()
  return page
}

/** Waits longer than the default second: the stand-in and the page share a busy machine. */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 5000 })
/**
 * Keeps the order of arrival, so `.at(-1)` is the latest request. Values are compared as strings,
 * which is why coordinates go through `String` first.
 */
const bodies = async (path: string) => (await h.received(path)).map((entry) => entry.query as Record<string, string>)
/**
 * A snapshot that does not wait and gives [] when no card is drawn; wrap it in a poll while a
 * change is still pending.
 */
const names = (page: Page) => on(page, LIST).locator('.support-card__name').allTextContents()
/**
 * The `_in` fields are seconds from now, and a negative value means the moment has already passed.
 */
const task = (body: object) => h.control('support-task', body)

describe('support sign-up', () => {
  it('signs up on the detail, which redraws from the server, and the row leaves the list', async () => {
    const page = await openList()
    const list = on(page, LIST)
    expect((await bodies(`${API}getSupportList`)).at(-1)).toMatchObject({ lat: String(POSITION.lat), lng: String(POSITION.lng), apply_type: '1', page: '1' })
    const before = await names(page)
    const card = list.locator('.support-card').filter({ hasText: '商务宴请陪同' })
    await card.getByRole('button', { name: /立即报名/ }).click()
    await waitForPage(page, DETAIL)
    const detail = on(page, DETAIL)
    await detail.locator('.card__title').getByText('报名须知').waitFor()
    await detail.getByRole('button', { name: /立即报名/ }).click()
    await toast(page, '报名成功，请等待平台选择')
    // The seconds keep running, so any two digits are accepted, as in 已报名00:42后可取消报名; the minutes
    // must read 00.
    await poll(() => detail.locator('.task__foot').textContent()).toMatch(/^已报名00:\d\d后可取消报名$/)
    expect((await bodies(`${API}applySupport`)).map((query) => query.id)).toEqual(['301'])
    await page.goBack()
    await waitForPage(page, LIST)
    // Comparing with the filtered snapshot also proves that the other rows stayed, in the same
    // order.
    expect(await names(page)).toEqual(before.filter((name) => name !== '商务宴请陪同'))
  })

  it('counts the cancel wait down, then cancels the confirmed row from the list', async () => {
    // Three seconds is long enough to see the countdown and short enough for the cancel button to
    // appear within the 6 s wait below.
    await task({ id: 305, can_cancel_in: 3 })
    const page = await openList()
    const list = on(page, LIST)
    await list.getByRole('tab', { name: '已报名' }).click()
    const row = list.locator('.support-card').filter({ hasText: '周年庆典礼仪' })
    // Opening the page uses up part of the wait, so anything from 00:03 down to 00:00 may be the
    // first text seen.
    await poll(() => row.locator('.status-button').textContent()).toMatch(/^已报名00:0[0-3]后可取消$/)
    const cancel = row.getByRole('button', { name: '取消报名' })
    await cancel.waitFor({ timeout: 6000 })
    await cancel.click()
    await page.locator('.tovi-modal').getByText('你确认要取消本次项目的报名吗？').waitFor()
    await page.locator('.tovi-modal').getByRole('button', { name: '确认' }).click()
    await toast(page, '已取消')
    await poll(() => names(page)).not.toContain('周年庆典礼仪')
    // An empty list would also satisfy the check above; this row shows that only the cancelled one
    // went.
    expect(await names(page)).toContain('品牌发布会嘉宾陪同')
    expect((await bodies(`${API}cancelApplySupport`)).map((query) => query.id)).toEqual(['305'])
  })

  it('drops a row when its sign-up deadline passes, and an already passed one at once', async () => {
    await task({ id: 302, end_apply_in: 2 })
    const page = await openList()
    expect(await names(page)).toContain('年会活动主持助理')
    await expect.poll(() => names(page), { timeout: 6000 }).not.toContain('年会活动主持助理')
    expect((await names(page)).length).toBeGreaterThan(0)
  })

  it("shows the empty state once the last row's deadline has passed", async () => {
    // Three rows are 10 s past their deadline and 301 has 2 s left, so `openList` still finds a
    // card to wait for before the list runs empty.
    for (const id of [301, 302, 303, 304]) await task({ id, end_apply_in: id === 301 ? 2 : -10 })
    const page = await openList()
    await expect.poll(() => names(page), { timeout: 6000 }).toEqual([])
    await on(page, LIST).getByText('暂无数据').waitFor()
  })

  it('keeps its rows through a slow pull to refresh that fails', async () => {
    const page = await openList()
    const count = () => on(page, LIST).locator('.support-card').count()
    const before = await count()
    expect(before).toBeGreaterThan(1)
    // Armed after the first load, so the single 500 hits the refresh. The 1.5 s delay leaves time
    // to look at the rows while the indicator is showing.
    await h.control('fault', { path: `${API}getSupportList`, kind: '500', ms: 1500, times: 1 })
    const box = await on(page, LIST).locator('.support-card').first().boundingBox()
    if (!box) throw new Error('no card drawn')
    const x = box.x + box.width / 2
    // The pull is sent as raw touch events over the DevTools protocol, because Playwright's mouse
    // drag produces no touches.
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
    await touch('touchStart', box.y)
    // Fifteen moves of 20 px, from 20 to 300 below the start, make a gradual drag instead of one
    // jump.
    for (let y = box.y + 20; y <= box.y + 300; y += 20) await touch('touchMove', y)
    await touch('touchEnd', box.y + 300)
    await page.locator('.van-pull-refresh__head').getByText('加载中...').waitFor()
    expect(await count()).toBe(before)
    // The indicator ends only once the failed reply is in.
    await poll(() => page.locator('.van-pull-refresh__head:visible').getByText('加载中...').count()).toBe(0)
    expect(await count()).toBe(before)
    expect(await on(page, LIST).getByText('暂无数据').count()).toBe(0)
  })

  it('renders the sign-up terms without running what they carry', async () => {
    const { page } = await h.openSignedIn(DEMO)
    // Set before the detail is opened, so its first read already gets these terms. The two scripts
    // leave different marks, 1 from the image's error handler and 2 from the script tag.
    await h.control('fault', {
      path: `${API}getSupportDetail`,
      kind: 'reply',
      body: {
        code: 1,
        msg: '',
        data: {
          id: 301,
          apply_status: 2,
          support_apply: { support_apply: '<p>按时到达</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' },
        },
      },
    })
    await page.evaluate((url) => window.__tovi?.navigateTo?.(url), `${DETAIL}?id=301`)
    await waitForPage(page, DETAIL)
    await on(page, DETAIL).getByText('按时到达').waitFor()
    // Something that must not happen cannot be polled for, so the broken image gets 300 ms in
    // which its error handler could fire.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    expect(await on(page, DETAIL).locator('.task__foot').textContent()).toBe('未选中')
  })

  it('a list cancellation whose answer was lost: the rows come again without it, and nothing is sent twice', async () => {
    // The cancel wait is already over, so the button is there as soon as the tab is drawn.
    await task({ id: 305, can_cancel_in: -1 })
    const page = await openList()
    const list = on(page, LIST)
    await list.getByRole('tab', { name: '已报名' }).click()
    const row = list.locator('.support-card').filter({ hasText: '周年庆典礼仪' })
    // With 'applied' the server carries out the cancellation but the page gets no answer, so the
    // row can only leave through a fresh read of the list.
    await h.control('fault', { path: `${API}cancelApplySupport`, kind: 'applied', times: 1 })
    await row.getByRole('button', { name: '取消报名' }).click()
    await page.locator('.tovi-modal').getByRole('button', { name: '确认' }).click()
    await poll(() => names(page)).not.toContain('周年庆典礼仪')
    expect((await bodies(`${API}cancelApplySupport`)).map((query) => query.id)).toEqual(['305'])
    expect(await page.getByText('当前状态不可取消报名').count()).toBe(0)
  })

  it('a sign-up whose answer was lost: the detail shows it taken, and back on the list the row is gone', async () => {
    const page = await openList()
    const list = on(page, LIST)
    await list
      .locator('.support-card')
      .filter({ hasText: '商务宴请陪同' })
      .getByRole('button', { name: /立即报名/ })
      .click()
    await waitForPage(page, DETAIL)
    const detail = on(page, DETAIL)
    await detail.locator('.card__title').getByText('报名须知').waitFor()
    await h.control('fault', { path: `${API}applySupport`, kind: 'applied', times: 1 })
    await detail.getByRole('button', { name: /立即报名/ }).click()
    // The same countdown as after an answered sign-up: the page learned the result from the
    // server, without sending a second request.
    await poll(() => detail.locator('.task__foot').textContent()).toMatch(/^已报名00:\d\d后可取消报名$/)
    expect((await bodies(`${API}applySupport`)).map((query) => query.id)).toEqual(['301'])
    await page.goBack()
    await waitForPage(page, LIST)
    expect(await names(page)).not.toContain('商务宴请陪同')
  })
})
