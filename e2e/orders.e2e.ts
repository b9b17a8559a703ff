import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { choose, DEMO, dialog, idle, on, PNG, toast, waitForPage } from './fixtures'
import { chromium } from 'playwright-core'
import { chromiumPath, PHONE, startHarness, type Harness } from './harness'

/**
 * Assigned in `beforeAll`, so the helpers below may read it when they are called from a test, but
 * not while the module loads.
 */
let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
// Tests move orders to other states and expect exact numbers, such as three waiting orders or one
// `setOut`. Without the reset those would depend on which tests ran before. The returned promise
// makes the runner wait for it.
beforeEach(() => h.control('reset'))

const LIST = '/pages/order/index'
const DETAIL = '/pages/order/detail'
/**
 * A prefix with its closing slash: the route name is appended, both to read requests and to set
 * faults.
 */
const ORDER = '/technicianapp/Order/'
const CALL = '/technicianapp/Index/callPolice'
/** The simulated fix's address text, as the order steps send it. */
const HERE = '广东省深圳市南山区深南大道深圳湾科技生态园'
/**
 * Eight digits, sixteen lower-case hex digits and an extension. A body that carried the local
 * name, such as 'arrive.png', would not match, so this shows that the upload's own answer was sent
 * on.
 */
const STORED = /^uploads\/\d{8}\/[0-9a-f]{16}\.\w+$/

/** The demo provider's orders as the server lists them. */
async function orders(): Promise<{ order_sn: string; order_status: number; username?: string }[]> {
  const token = await h.token(DEMO)
  // Asks the server directly, past the page, with a limit of 50 so that the 16 orders the list
  // test counts fit in one answer.
  const response = await fetch(`${h.base}${ORDER}orderList?page=1&limit=50`, { headers: { token } })
  return ((await response.json()) as { data: { list: { order_sn: string; order_status: number }[] } }).data.list
}
/**
 * The numbers do not follow the order of the steps: 1 waits for acceptance, 8 has set out, 9 has
 * arrived, 3 is in service and 7 is a refund. If no order has the status, reading `order_sn`
 * throws here.
 */
const firstAt = async (status: number) => (await orders()).find((order) => order.order_status === status)!.order_sn

/**
 * Opens an order's detail in one of two ways. Without a simulation the harness goes straight to
 * the page; with one, the app is started with a stored token and the given device behaviour, and
 * the detail is reached from the home page.
 */
async function openDetail(orderSn: string, simulation?: Record<string, unknown>): Promise<{ page: Page; view: Locator }> {
  if (!simulation) return h.openSignedIn(DEMO, `${DETAIL}?id=${orderSn}`)
  const { page } = await h.open({ storage: { 'App-Token': await h.token(DEMO) }, simulation })
  await waitForPage(page, '/pages/index/index')
  // Must follow the wait for the home page. The optional calls do nothing when the bridge is
  // absent, and then the wait for the detail on the next line is what fails.
  await page.evaluate((url) => window.__tovi?.navigateTo?.(url), `${DETAIL}?id=${orderSn}`)
  await waitForPage(page, DETAIL)
  return { page, view: on(page, DETAIL) }
}

/** Waits longer than the default second: the stand-in and the page share a busy machine. */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 5000 })
/**
 * Joins query and body into one object, the body winning on equal names. Query values stay strings
 * while JSON keeps its types, so the list is compared with `page: '1'` but a step with `status:
 * 1`.
 */
const bodies = async (path: string) => (await h.received(path)).map((entry) => ({ ...entry.query, ...entry.body }))
const header = (view: Locator) => view.locator('.detail__state')
/**
 * Comparing all texts of this locator with an array checks which buttons are offered, their order,
 * and that there are no others.
 */
const bar = (view: Locator) => view.locator('.bar button')

/** From the detail at step 3: "拍照完成服务", a selfie, "完成服务", and back on the completed detail. */
async function endService(page: Page, view: Locator): Promise<void> {
  await bar(view).getByText('拍照完成服务').click()
  await waitForPage(page, '/pages/order/end-service')
  const end = on(page, '/pages/order/end-service')
  await choose(page, end.getByTestId('upload-add'), { name: 'end.png', mimeType: 'image/png', buffer: PNG })
  await end.getByTestId('upload-tile').first().waitFor()
  await idle(page)
  await end.getByRole('button', { name: '完成服务' }).click()
  await waitForPage(page, DETAIL)
  // `view` is resolved anew at each use, so the locator from before the visit to the other page
  // still serves. The heading is polled because the detail needs time to show the new state.
  await poll(() => header(view).textContent()).toBe('Tovi服务已完成')
}

/** The check-in page of the first order at `status` (its detail headed `heading`), a photo taken. */
async function openCheckIn(status: number, heading: string): Promise<{ page: Page; view: Locator; checkIn: Locator }> {
  const { page, view } = await openDetail(await firstAt(status))
  // The same check-in button serves orders that have set out and orders that have arrived, so the
  // heading is what proves the intended state was loaded.
  await poll(() => header(view).textContent()).toBe(heading)
  await bar(view).getByText('我已到达，拍照打卡').click()
  const checkIn = on(page, '/pages/order/take-picture')
  await checkIn.getByTestId('upload-add').waitFor()
  await choose(page, checkIn.getByTestId('upload-add'), { name: 'arrive.png', mimeType: 'image/png', buffer: PNG })
  await checkIn.getByTestId('upload-tile').first().waitFor()
  // Stops short of tapping '打卡', so a caller can set a fault first and then send.
  await idle(page)
  return { page, view, checkIn }
}

describe('order list', () => {
  it('filters by tab and by order number, and lists without the search again after another tab', async () => {
    const { page } = await h.openSignedIn(DEMO)
    await page.locator('.tab-bar').getByText('订单').click()
    await waitForPage(page, LIST)
    const view = on(page, LIST)
    await view.locator('.order-card').first().waitFor()
    const all = await view.locator('.order-card').count()
    // One page holds 10 rows, the `limit` the page sends; the remaining 6 come only with the next
    // page.
    expect(all).toBe(10)

    await view.getByRole('tab', { name: '待接单' }).click()
    // Polled as a whole array: the rows of the former tab stay until the answer arrives, and the
    // comparison passes once all three carry the tab's status.
    await poll(() => view.locator('.order-card__status').allTextContents()).toEqual(['待接单', '待接单', '待接单'])
    // The active tab sends nothing more.
    const asked = (await bodies(`${ORDER}orderList`)).length
    await view.getByRole('tab', { name: '待接单' }).click()
    // A request that must not happen can't be waited for, so the page gets a fixed 300 ms in which
    // a wrong one would show up. `orders()` asks the same path and is therefore not called between
    // the two counts.
    await page.waitForTimeout(300)
    expect((await bodies(`${ORDER}orderList`)).length).toBe(asked)

    const wanted = (await orders()).find((order) => order.order_status === 1)!.order_sn
    await view.getByRole('button', { name: '搜索' }).click()
    await view.getByPlaceholder('请输入订单编号搜索').fill(wanted)
    await view.getByPlaceholder('请输入订单编号搜索').press('Enter')
    await poll(() => view.locator('.order-card').count()).toBe(1)
    // The search narrows the active tab instead of replacing it: the order number goes out
    // together with status 1, starting from page 1.
    expect((await bodies(`${ORDER}orderList`)).at(-1)).toMatchObject({ order_sn: wanted, order_status: '1', page: '1', limit: '10' })

    await page.locator('.tab-bar').getByText('我的').click()
    await page.locator('.tab-bar').getByText('订单').click()
    await waitForPage(page, LIST)
    // Leaving and coming back drops the search but keeps the tab: the count goes from the one
    // found order back to the three waiting ones.
    await poll(() => view.locator('.order-card').count()).toBe(3)
    expect((await bodies(`${ORDER}orderList`)).at(-1)).toMatchObject({ order_sn: '', order_status: '1' })
    await expect(view.getByPlaceholder('请输入订单编号搜索').count()).resolves.toBe(0)
  })

  it('asks the next page at the bottom, and once past page 1 showing the tab again keeps the rows without asking', async () => {
    const { page } = await h.openSignedIn(DEMO)
    await page.locator('.tab-bar').getByText('订单').click()
    const view = on(page, LIST)
    await view.locator('.order-card').first().waitFor()
    // The page's own element scrolls, not the window, so the scroll is set on it. Reaching its
    // bottom asks for page 2, which adds 6 rows to the first 10.
    await view.evaluate((frame) => frame.scrollTo(0, frame.scrollHeight))
    await poll(() => view.locator('.order-card').count()).toBe(16)
    await view.getByText('没有更多了').waitFor()
    const asked = (await bodies(`${ORDER}orderList`)).length
    expect((await bodies(`${ORDER}orderList`)).at(-1)).toMatchObject({ page: '2' })
    await page.locator('.tab-bar').getByText('我的').click()
    await page.locator('.tab-bar').getByText('订单').click()
    await waitForPage(page, LIST)
    await page.waitForTimeout(300)
    // With page 2 loaded, coming back leaves the list alone. The test above is still on page 1
    // when it returns, and there the list is asked for again.
    expect((await bodies(`${ORDER}orderList`)).length).toBe(asked)
    expect(await view.locator('.order-card').count()).toBe(16)
  })

  it('shows durations as hours and minutes and opens the tapped order', async () => {
    const { page } = await h.openSignedIn(DEMO)
    await page.locator('.tab-bar').getByText('订单').click()
    const view = on(page, LIST)
    await view.locator('.order-card').first().waitFor()
    const durations = await view.locator('.order-card__duration').allTextContents()
    // Both parts of the pattern are optional, so '时长1小时30分钟' and '时长45分钟' pass, but so would a
    // bare '时长', which the second condition excludes. `every` holds for an empty array, hence the
    // wait for a first card before the texts are read.
    expect(durations.every((text) => /^时长(\d+小时)?(\d+分钟)?$/.test(text) && text !== '时长')).toBe(true)
    // The unfiltered list keeps the server's order, so the first card must be the server's first
    // order.
    const first = (await orders())[0].order_sn
    await view.locator('.order-card').first().click()
    await waitForPage(page, DETAIL)
    expect(await page.evaluate(() => location.hash)).toContain(`id=${first}`)
  })
})

describe('one order from acceptance to the rating', () => {
  it('takes, sets out, checks in, ends and rates, each step reaching the stand-in', async () => {
    // The number is kept for the whole test because the status changes with the first tap; asking
    // for status 1 again would give a different order.
    const orderSn = await firstAt(1)
    const { page, view } = await openDetail(orderSn)
    await poll(() => header(view).textContent()).toBe('请及时确认订单')
    expect(await bar(view).allTextContents()).toEqual(['立即接单'])
    // Help is not offered before the provider has set out; the button is awaited right after that
    // step below.
    expect(await view.getByRole('button', { name: '紧急救助' }).count()).toBe(0)

    await bar(view).getByText('立即接单').click()
    await toast(page, '接单成功，请按时出发')
    await poll(() => header(view).textContent()).toBe('Tovi准备出发')
    expect(await bar(view).allTextContents()).toEqual(['报备', '我已出发'])

    await bar(view).getByText('我已出发').click()
    await poll(() => header(view).textContent()).toBe('Tovi已出发')
    // `toEqual` admits no further fields. The same route reports two steps: status 1 for setting
    // out and, further down, 2 for arriving.
    expect((await bodies(`${ORDER}setOut`)).at(-1)).toEqual({ order_sn: orderSn, status: 1, address: HERE })
    await view.getByRole('button', { name: '紧急救助' }).waitFor()

    await bar(view).getByText('我已到达，拍照打卡').click()
    await waitForPage(page, '/pages/order/take-picture')
    const checkIn = on(page, '/pages/order/take-picture')
    await checkIn.getByRole('button', { name: '打卡' }).click()
    await toast(page, '请上传到达环境的自拍照')
    // The tap without a photo was stopped in the page: the one request here is still the
    // departure.
    expect(await bodies(`${ORDER}setOut`)).toHaveLength(1)
    await choose(page, checkIn.getByTestId('upload-add'), { name: 'arrive.png', mimeType: 'image/png', buffer: PNG })
    await checkIn.getByTestId('upload-tile').first().waitFor()
    await idle(page)
    await checkIn.getByRole('button', { name: '打卡' }).click()
    await waitForPage(page, DETAIL)
    await poll(() => header(view).textContent()).toBe('Tovi服务中')
    // One tap on '打卡' makes two calls, the arrival with status 2 and then the start of the service
    // with the photo's stored path.
    expect((await bodies(`${ORDER}setOut`)).at(-1)).toEqual({ order_sn: orderSn, status: 2, address: HERE })
    expect((await bodies(`${ORDER}orderService`)).at(-1)).toMatchObject({ order_sn: orderSn, start_images: expect.stringMatching(STORED) })

    await endService(page, view)
    expect(await bar(view).allTextContents()).toEqual(['无报备', '评价客户'])
    expect((await bodies(`${ORDER}completeOrder`)).at(-1)).toMatchObject({ order_sn: orderSn, images: expect.stringMatching(STORED) })

    // The name is read from the server, so the rating page is checked against the order's data and
    // not against a fixed text.
    const name = (await orders()).find((order) => order.order_sn === orderSn)!.username!
    await bar(view).getByText('评价客户').click()
    await waitForPage(page, '/pages/order/evaluate')
    const rate = on(page, '/pages/order/evaluate')
    await poll(() => rate.locator('.rate__customer').textContent()).toBe(name)
    // Submitted with nothing filled in, the form names the address type first; the missing
    // description is reported once the address is chosen.
    await rate.getByRole('button', { name: '提交' }).click()
    await toast(page, '请选择地址类型')
    await rate.getByText('请选择地址类型').click()
    // Confirming without scrolling takes the picker's first entry, which is why `address[0]` is
    // expected below.
    await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
    const tags = rate.getByRole('checkbox')
    // The second tag is ticked before the first, so the order of the ids shows whether the order
    // of tapping is kept. With ids 5 and 6, '6,5' would be sent.
    await tags.nth(1).click()
    await tags.nth(0).click()
    await rate.getByRole('button', { name: '提交' }).click()
    await toast(page, '请填输入用户情况描述')
    await rate.getByPlaceholder('请输入情况描述').fill('准时在家，沟通礼貌')
    await rate.getByRole('button', { name: '提交' }).click()
    await waitForPage(page, DETAIL)
    await view.getByText('我对客户的评价').waitFor()
    // After the rating the bar has no buttons left, neither the rating nor the '无报备' that stood
    // beside it.
    await poll(() => bar(view).count()).toBe(0)
    const rating = (await bodies(`${ORDER}comment`)).at(-1)!
    // The ids come from the same route family the form depends on, so the expectation follows the
    // server's options instead of repeating numbers.
    const options = (await (await fetch(`${h.base}${ORDER}commentTypes`, { method: 'POST', headers: { token: await h.token(DEMO) } })).json()) as {
      data: { behavior: { id: number }[]; address: { id: number }[] }
    }
    expect(rating).toEqual({
      order_sn: orderSn,
      address: options.data.address[0].id,
      behavior: `${options.data.behavior[1].id},${options.data.behavior[0].id}`,
      technician_content: '准时在家，沟通礼貌',
    })
  })
})

describe('orders in their special states', () => {
  it('a refund shows "退款订单" without records, call or bar', async () => {
    const { view } = await openDetail(await firstAt(7))
    // The heading comes first: the counts of 0 below read at once and would also pass on a detail
    // that had not loaded yet.
    await poll(() => header(view).textContent()).toBe('退款订单')
    expect(await view.getByText('订单状态记录').count()).toBe(0)
    expect(await view.getByRole('button', { name: '联系他' }).count()).toBe(0)
    expect(await bar(view).count()).toBe(0)
  })

  it('an arrived order whose start failed offers the check-in again, and the retry sends both calls', async () => {
    const { page, view, checkIn } = await openCheckIn(9, 'Tovi已到达')
    await h.control('fault', { path: `${ORDER}orderService`, kind: 'code', code: 0, msg: '打卡失败，请重试', times: 1 })
    await checkIn.getByRole('button', { name: '打卡' }).click()
    await page.getByText('打卡失败，请重试').waitFor()
    await idle(page)
    // The photo survives the failed start, so the second tap needs no new one.
    expect(await checkIn.getByTestId('upload-tile').count()).toBe(1)
    await checkIn.getByRole('button', { name: '打卡' }).click()
    await waitForPage(page, DETAIL)
    await poll(() => header(view).textContent()).toBe('Tovi服务中')
    // After an answered failure the retry begins from the arrival again, giving status 2 twice.
    // The refused start is not among the received requests, so two taps leave one `orderService`.
    expect((await bodies(`${ORDER}setOut`)).map((body) => body.status)).toEqual([2, 2])
    expect(await bodies(`${ORDER}orderService`)).toHaveLength(1)
  })

  it('copies the order number and says so only once it is on the clipboard', async () => {
    const orderSn = await firstAt(2)
    const { page, view } = await openDetail(orderSn)
    await view.getByText(orderSn).waitFor()
    await view.locator('.copy').nth(1).click()
    await toast(page, '已复制到剪切板')
    // The simulated clipboard keeps a list of what was written. One entry equal to the number
    // shows that the second copy control took the right text and wrote it once.
    expect(await page.evaluate(() => window.__tovi?.simulation?.clipboard)).toEqual([orderSn])
  })
})

describe('order steps whose answer was lost', () => {
  it('an order taken while the answer was lost: the detail reloads and offers the next step, nothing is sent twice', async () => {
    const orderSn = await firstAt(1)
    const { page, view } = await openDetail(orderSn)
    await poll(() => bar(view).allTextContents()).toEqual(['立即接单'])
    // The order is accepted on the server but the page gets no answer. It has to read the order
    // again to learn that it may offer the next step.
    await h.control('fault', { path: `${ORDER}orderReceiving`, kind: 'applied', times: 1 })
    await bar(view).getByText('立即接单').click()
    await idle(page)
    await poll(() => header(view).textContent()).toBe('Tovi准备出发')
    expect(await bar(view).allTextContents()).toEqual(['报备', '我已出发'])
    expect(await bodies(`${ORDER}orderReceiving`)).toEqual([{ order_sn: orderSn }])
    // This is the message a second acceptance would bring; its absence, with the single request
    // above, shows that none was tried.
    expect(await page.getByText('该订单已被处理，无法接单').count()).toBe(0)
  })

  it('a service started while the answer was lost: the check-in goes back by itself to the order in service', async () => {
    const { page, view, checkIn } = await openCheckIn(9, 'Tovi已到达')
    await h.control('fault', { path: `${ORDER}orderService`, kind: 'applied', times: 1 })
    await checkIn.getByRole('button', { name: '打卡' }).click()
    // No second tap is made: the page itself finds the order in service and returns to the detail.
    await waitForPage(page, DETAIL)
    await poll(() => header(view).textContent()).toBe('Tovi服务中')
    expect(await bar(view).allTextContents()).toEqual(['报备', '拍照完成服务'])
    expect(await bodies(`${ORDER}orderService`)).toHaveLength(1)
  })

  it('an arrival reported while its answer was lost: the next tap sends only the start', async () => {
    const { page, view, checkIn } = await openCheckIn(8, 'Tovi已出发')
    await h.control('fault', { path: `${ORDER}setOut`, kind: 'applied', times: 1 })
    await checkIn.getByRole('button', { name: '打卡' }).click()
    await idle(page)
    // The start depends on a known arrival. With the arrival's answer lost, the first tap ends
    // there and sends no `orderService`.
    expect(await bodies(`${ORDER}orderService`)).toHaveLength(0)
    await checkIn.getByRole('button', { name: '打卡' }).click()
    await waitForPage(page, DETAIL)
    await poll(() => header(view).textContent()).toBe('Tovi服务中')
    // The second tap found the order already arrived and skipped that call, so one status 2
    // remains. Compare the refused start above, where the retry sends the arrival again.
    expect((await bodies(`${ORDER}setOut`)).map((body) => body.status)).toEqual([2])
    expect(await bodies(`${ORDER}orderService`)).toHaveLength(1)
    expect(await page.getByText('订单状态已变更，请刷新后重试').count()).toBe(0)
  })
})

describe('emergency help', () => {
  // The button keeps its accessible name while its text changes to the running time, so this
  // locator still finds it during a recording and `textContent()` reads the timer.
  const face = (view: Locator) => view.getByRole('button', { name: '紧急救助' })
  const popup = (page: Page) => page.getByRole('dialog', { name: '紧急救助' })

  /** An order in service under a clock the test moves, recording for two seconds, the popup closed. */
  async function recordingInService(): Promise<{ page: Page; view: Locator }> {
    const { page, view } = await openDetail(await firstAt(3))
    // Installed before the recording begins, so that the recording's timers are set on the clock
    // that `runFor` moves.
    await page.clock.install()
    await face(view).click()
    await popup(page).getByRole('button', { name: '发送求助信息' }).click()
    await page.clock.runFor(2000)
    await poll(() => face(view).textContent()).toMatch(/^00:0\d$/)
    // Closing the popup does not end the recording; the time goes on in the button on the detail.
    await page.locator('.help-popup__close').click()
    return { page, view }
  }

  it('sends the position at once, records, and sends the uploaded recording when stopped', async () => {
    const { page, view } = await openDetail(await firstAt(8))
    await face(view).click()
    await popup(page).getByRole('button', { name: '发送求助信息' }).click()
    await toast(page, '成功发送')
    // Waits for at least one full second, so there is something recorded before the stop.
    await expect.poll(() => face(view).textContent(), { timeout: 5000 }).toMatch(/^00:0[1-9]$/)
    expect(await bodies(CALL)).toHaveLength(1)
    // The stop button carries the running time in its name, so it is found by a pattern; a fixed
    // text would be outdated a second later.
    const stop = popup(page).getByRole('button', { name: /^正在录音\(00:\d\d\)，结束并发送录音$/ })
    await stop.click()
    await poll(async () => (await bodies(CALL)).length).toBe(2)
    const [first, second] = await bodies(CALL)
    // The first call goes out before there is a recording, so it carries the position without
    // `audio`. The second adds the stored path.
    expect(first).not.toHaveProperty('audio')
    expect(second.audio).toMatch(STORED)
    await poll(() => face(view).textContent()).toBe('紧急救助')
  })

  it('a recording outlives the help button when the service ends, runs to its cap and is sent with its messages', async () => {
    const { page, view } = await recordingInService()

    await endService(page, view)
    // The completed order has no help button, yet the recording must go on: five more seconds pass
    // below and still just the first call has been sent.
    expect(await face(view).count()).toBe(0)
    await page.clock.runFor(5000)
    expect(await bodies(CALL)).toHaveLength(1)

    // A slow upload, so the sending message can be seen.
    await h.control('fault', { path: '/technicianapp/Index/uploadImage', kind: 'delay', ms: 1500, times: 1 })
    // Short of the cap, then a second at a time: one jump far past it would run the delayed upload into its time-out.
    await page.clock.runFor(280_000)
    const sending = page.locator('.native-loading').getByText('录音信息正在发送')
    // 2, 5 and 280 seconds bring the recording to about 287, so the cap of 300 falls roughly 13
    // steps into the loop. Thirty steps are the upper bound; if the message never shows, the wait
    // on the next line fails the test.
    for (let step = 0; step < 30 && !(await sending.isVisible()); step++) await page.clock.runFor(1000)
    await sending.waitFor()
    await poll(async () => (await bodies(CALL)).length).toBe(2)
    expect((await bodies(CALL))[1].audio).toMatch(STORED)
    await toast(page, '成功发送')
  })

  it('with the microphone refused, asks to open the settings and still sends the position', async () => {
    const { page, view } = await openDetail(await firstAt(8), { permissions: { record: 0 } })
    await face(view).click()
    await popup(page).getByRole('button', { name: '发送求助信息' }).click()
    await dialog(page).getByText('录音权限未开启，请前往设置打开授权').waitFor()
    await dialog(page).getByRole('button', { name: '前往设置' }).click()
    // The simulation records the addresses it is asked to open, so the jump to the settings can be
    // checked without leaving the page.
    await poll(() => page.evaluate(() => window.__tovi?.simulation?.openedUrls)).toContain('app-settings:')
    await poll(async () => (await bodies(CALL)).length).toBe(1)
    // The popup still offers to send, not to stop: no recording is running after the refusal,
    // though the position went out.
    expect(await popup(page).getByRole('button', { name: '发送求助信息' }).count()).toBe(1)
  })

  it('a recording left running stops by itself at 05:00 and sends the second call', async () => {
    const { page, view } = await recordingInService()
    // With the 2 seconds from the helper this makes 298, about 04:58. The pattern allows 04:50 to
    // 04:59, and the next 2 seconds reach the cap of 300.
    await page.clock.runFor(296_000)
    await poll(() => face(view).textContent()).toMatch(/^04:5\d$/)
    expect(await bodies(CALL)).toHaveLength(1)
    await page.clock.runFor(2000)
    await poll(async () => (await bodies(CALL)).length).toBe(2)
    expect((await bodies(CALL))[1].audio).toMatch(STORED)
  })
})

describe('the browser recorder', () => {
  // Without the simulation: the real recorder, the browser's own permission answer.
  async function browserDetail(fakeUi: boolean, permissions: string[]) {
    // The fake device supplies sound without hardware. The fake prompt, which grants access by
    // itself, is added only where the test wants the microphone allowed.
    const args = ['--disable-gpu', '--use-fake-device-for-media-stream', ...(fakeUi ? ['--use-fake-ui-for-media-stream'] : [])]
    // These switches apply to a whole browser process, so a separate one is launched. The caller
    // receives it and must close it.
    const browser = await chromium.launch({ executablePath: chromiumPath(), args })
    const context = await browser.newContext({ ...PHONE, permissions })
    // Runs in the page before the app's own scripts, where the test's variables are out of reach;
    // the token is therefore passed in as an argument.
    await context.addInitScript(
      (token: string) => {
        // The script runs again on each load in this tab. The session mark limits it to the first,
        // so a reload does not put back a token the app has since changed or removed.
        if (sessionStorage.getItem('seeded')) return
        sessionStorage.setItem('seeded', '1')
        localStorage.setItem('App-Token', JSON.stringify(token))
      },
      await h.token(DEMO),
    )
    const page = await context.newPage()
    await page.goto(`${h.base}/`)
    await waitForPage(page, '/pages/index/index')
    await page.locator('.tab-bar').getByText('订单').click()
    // The card is chosen by its '已出发' label because the help button is offered in that state.
    await on(page, LIST).locator('.order-card').filter({ hasText: '已出发' }).first().click()
    await waitForPage(page, DETAIL)
    return { browser, page, view: on(page, DETAIL) }
  }

  it("records from the microphone (Chromium's fake device) and sends the stored recording", async () => {
    const { browser, page, view } = await browserDetail(true, ['microphone'])
    try {
      await view.getByRole('button', { name: '紧急救助' }).click()
      await page.getByRole('button', { name: '发送求助信息' }).click()
      // Real time runs here, so at least two seconds of sound are awaited, with a limit a little
      // above that of `poll`.
      await expect.poll(() => view.getByRole('button', { name: '紧急救助' }).textContent(), { timeout: 6000 }).toMatch(/^00:0[2-9]$/)
      await page.getByRole('button', { name: /^正在录音/ }).click()
      await poll(async () => (await bodies(CALL)).length).toBe(2)
      // Narrower than `STORED`: the extension must be one of three audio types, as the recording
      // format depends on the browser.
      expect((await bodies(CALL))[1].audio).toMatch(/^uploads\/\d{8}\/[0-9a-f]{16}\.(m4a|webm|ogg)$/)
    } finally {
      // In `finally`, so that a failed expectation does not leave the extra browser running.
      await browser.close()
    }
  })

  it("a microphone refused at the browser's own prompt leads to the settings dialog", async () => {
    const { browser, page, view } = await browserDetail(false, [])
    // Not yet decided, as before the browser's prompt; the prompt itself is then refused.
    await page.evaluate(() => {
      // Bound to its owner, because the browser rejects this method when it is called detached.
      // Questions about other permissions still go to it.
      const query = navigator.permissions.query.bind(navigator.permissions)
      navigator.permissions.query = (descriptor) =>
        descriptor.name === ('microphone' as PermissionName) ? Promise.resolve({ state: 'prompt' } as PermissionStatus) : query(descriptor)
    })
    try {
      await view.getByRole('button', { name: '紧急救助' }).click()
      await page.getByRole('button', { name: '发送求助信息' }).click()
      await dialog(page).getByText('录音权限未开启，请前往设置打开授权').waitFor()
      // A refusal must lead to the settings dialog alone and not also be reported as a failed
      // recording.
      expect(await page.getByTestId('toast').getByText('录音失败').count()).toBe(0)
      // The position is sent even though nothing can be recorded.
      await poll(async () => (await bodies(CALL)).length).toBe(1)
    } finally {
      await browser.close()
    }
  })
})

describe('incident reports', () => {
  it('checks the length and the pictures, then files a report with the first type', async () => {
    const orderSn = await firstAt(2)
    const { page } = await h.openSignedIn(DEMO, `/pages/order/inform?id=${orderSn}`)
    const view = on(page, '/pages/order/inform')
    await view.getByRole('radio').first().waitFor()
    const box = view.getByPlaceholder('请输入不小于15个字的描述')
    // Fourteen characters, one short of the minimum. The next text has fifteen, and there the
    // complaint moves on to the missing pictures, which shows that the limit itself is accepted.
    await box.fill('一二三四五六七八九十一二三四')
    await view.getByRole('button', { name: '提交' }).click()
    await toast(page, '请填写不少于15个字的报备描述')
    await box.fill('一二三四五六七八九十一二三四五')
    await view.getByRole('button', { name: '提交' }).click()
    await toast(page, '请上传证明材料')
    await box.fill('x'.repeat(120))
    // The field cuts 120 characters down to 100 on input, so the upper limit needs no message.
    expect((await box.inputValue()).length).toBe(100)
    await box.fill('客户临时更改服务地址，已与客户电话确认')
    await choose(page, view.getByTestId('upload-add'), { name: 'proof.png', mimeType: 'image/png', buffer: PNG })
    await view.getByTestId('upload-tile').first().waitFor()
    await idle(page)
    await view.getByRole('button', { name: '提交' }).click()
    await toast(page, '已报备')
    const reports = await bodies(`${ORDER}report`)
    // The two refused attempts sent nothing; this one report is the last tap.
    expect(reports).toHaveLength(1)
    const types = (await (await fetch(`${h.base}${ORDER}reportTypes`, { method: 'POST', headers: { token: await h.token(DEMO) } })).json()) as {
      data: { id: number }[]
    }
    // No radio was tapped, so the first type must be chosen from the start, and its id is the one
    // expected.
    expect(reports[0]).toMatchObject({
      order_sn: orderSn,
      type_id: types.data[0].id,
      content: '客户临时更改服务地址，已与客户电话确认',
      images: expect.stringMatching(STORED),
    })
  })

  /** The report form of an order in service, filled and ready to send. */
  async function filledReport(): Promise<{ page: Page; view: Locator; orderSn: string }> {
    const orderSn = await firstAt(2)
    const { page } = await h.openSignedIn(DEMO, `/pages/order/inform?id=${orderSn}`)
    const view = on(page, '/pages/order/inform')
    // The types come from the server; the form is not filled in before they are there, because the
    // first one is sent with the report.
    await view.getByRole('radio').first().waitFor()
    // Sixteen characters with the comma, just above the minimum of fifteen.
    await view.getByPlaceholder('请输入不小于15个字的描述').fill('客户要求延长服务时间，已电话确认')
    await choose(page, view.getByTestId('upload-add'), { name: 'proof.png', mimeType: 'image/png', buffer: PNG })
    await view.getByTestId('upload-tile').first().waitFor()
    await idle(page)
    return { page, view, orderSn }
  }

  it('a report whose answer was lost after it was filed is told filed, and filed once', async () => {
    const { page, view } = await filledReport()
    // The report is filed but its answer lost. The page has to find it on the server and then
    // shows the same '已报备' as after an answered request.
    await h.control('fault', { path: `${ORDER}report`, kind: 'applied', times: 1 })
    await view.getByRole('button', { name: '提交' }).click()
    await toast(page, '已报备')
    expect(await bodies(`${ORDER}report`)).toHaveLength(1)
    expect(await dialog(page).count()).toBe(0)
  })

  it('a report whose answer never came is not sent again until the server shows what happened', async () => {
    const { page, view, orderSn } = await filledReport()
    await h.control('fault', { path: `${ORDER}report`, kind: 'transport', times: 1 })
    // A locator is looked up at each use, so this one serves both appearances of the dialog.
    const unsettled = dialog(page).getByText('报备结果待确认')
    await view.getByRole('button', { name: '提交' }).click()
    await unsettled.waitFor()
    await dialog(page).getByRole('button', { name: '知道了' }).click()
    // Waits until the first dialog is gone, so that it can't cover the next tap or be taken for
    // the second dialog later.
    await unsettled.waitFor({ state: 'detached' })
    // Within the window a tap only reads what the server holds and says so.
    await view.getByRole('button', { name: '提交' }).click()
    await toast(page, '上次操作结果确认中，请稍后再试')
    await idle(page)
    // the lost one never reached the route; nothing came after it
    expect(await bodies(`${ORDER}report`)).toHaveLength(0)
    // The records unreadable at a tap: the dialog again, and it opens them.
    await h.control('fault', { path: `${ORDER}getOrderRecordList`, kind: 'transport' })
    await view.getByRole('button', { name: '提交' }).click()
    await unsettled.waitFor()
    // The fault on the records was set without `times`, so it is lifted here, before the button
    // opens the page that shows them.
    await h.control('faults', undefined, 'DELETE')
    await dialog(page).getByRole('button', { name: '报备详情' }).click()
    await waitForPage(page, '/pages/order/inform-detail')
    expect(await page.evaluate(() => location.hash)).toContain(orderSn)
  })
})
