/*
 * Drives the steps of an order (taking it, setting out, checking in, rating the customer) through
 * slow answers and lost connections, and checks that each is carried out once. One group delays
 * the answer beyond the client's time-out and taps again; the other takes the phone offline during
 * or before the request. In both, the page has to find the real state by reading the server, so
 * the tests compare its heading and buttons with the number of requests received. Orders are
 * picked by status straight from the server, before the page opens.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { choose, DEMO, idle, on, PNG, tapIfOffered, toast, waitForPage } from './fixtures'
import { harnessForFile } from './harness'

const h = harnessForFile()

const DETAIL = '/pages/order/detail'
const CHECK_IN = '/pages/order/take-picture'
const ORDER = '/technicianapp/Order/'
const TAKE = `${ORDER}orderReceiving`
const SET_OUT = `${ORDER}setOut`
const START = `${ORDER}orderService`
const RATE = '/pages/order/evaluate'
const RATE_SEND = `${ORDER}comment`
/** What the client says when no answer came in time, or none could come. */
const NO_ANSWER = '后端接口连接异常'
/**
 * A step sent a second time would meet one of these texts, so their absence backs up the request
 * counts.
 */
const REFUSALS = ['该订单已被处理，无法接单', '订单状态已变更，请刷新后重试']

type ListedOrder = { order_sn: string; order_status: number; comment_user_data?: unknown }
/**
 * Asks the server directly with the demo provider's token, so the page under test plays no part in
 * it. It reads a single page of 50 orders and filters by status here; an order beyond the first 50
 * would not be found.
 */
async function ordersAt(status: number): Promise<ListedOrder[]> {
  const response = await fetch(`${h.base}${ORDER}orderList?page=1&limit=50`, { headers: { token: await h.token(DEMO) } })
  const list = ((await response.json()) as { data: { list: ListedOrder[] } }).data.list
  return list.filter((order) => order.order_status === status)
}
/**
 * Needs at least one order at that status: with an empty list, reading order_sn throws and the
 * test fails at once.
 */
const firstAt = async (status: number) => (await ordersAt(status))[0].order_sn

const noAnswer = (page: Page) => page.locator('.native-toast', { hasText: NO_ANSWER }).first()
/** The request to `path` reaches the server and is carried out; the phone goes offline before the answer comes. */
async function offlineInFlight(page: Page, path: string): Promise<void> {
  // Matches on the path alone, so a query string makes no difference, and catches one request; a
  // later one to the same path goes through normally.
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      // The order of these three lines is the point. The fetch lets the server finish the step,
      // going offline comes next, and the abort comes last. When the page learns of the failure it
      // is already cut off and cannot read the result straight away.
      await route.fetch()
      await page.context().setOffline(true)
      await route.abort('internetdisconnected')
    },
    { times: 1 },
  )
}

const poll = <T>(read: () => T | Promise<T>, timeout = 5000) => expect.poll(read, { timeout })
const header = (view: Locator) => view.locator('.detail__state')
const bar = (view: Locator) => view.locator('.bar button')
const count = async (path: string) => (await h.received(path)).length
/** Whether any of the server's step refusals was shown. */
const refusalShown = async (page: Page) => (await Promise.all(REFUSALS.map((text) => page.getByText(text).count()))).some(Boolean)

/**
 * Without an order number it opens the first order at the status. Waiting for the heading ensures
 * the order has loaded before a test reaches for its buttons.
 */
async function openDetail(status: number, heading: string, orderSn?: string): Promise<{ page: Page; view: Locator }> {
  const { page, view } = await h.openSignedIn(DEMO, `${DETAIL}?id=${orderSn ?? (await firstAt(status))}`)
  await poll(() => header(view).textContent()).toBe(heading)
  return { page, view }
}

/**
 * A server slower than the client's time-out: the step is carried out 2 s after the app gave up. Then, 4 s after
 * the failure, the step is tapped again if the page still offers it (it may have read the server by then).
 */
async function slowStepTappedAgain(page: Page, path: string, step: Locator): Promise<void> {
  // Counted from the tap, the app gives up at about 10 s, the server acts at 12 s and the second
  // tap comes at about 14 s. The step is therefore already done when it is offered or tapped
  // again.
  await h.control('fault', { path, kind: 'delay', ms: 12_000, times: 1 })
  await step.tap()
  await noAnswer(page).waitFor({ timeout: 15_000 })
  await idle(page)
  await page.waitForTimeout(4_000)
  await tapIfOffered(step)
  await idle(page)
}

describe('a step the server carries out after the app gave up', () => {
  it('taking the order: the page shows it taken, and nothing is sent twice', async () => {
    const { page, view } = await openDetail(1, '请及时确认订单')
    await slowStepTappedAgain(page, TAKE, bar(view).getByText('立即接单', { exact: true }))
    await poll(() => header(view).textContent()).toBe('Tovi准备出发')
    // The buttons are checked along with the heading, since a page with the new heading but the
    // old step would still invite a second send.
    expect(await bar(view).allTextContents()).toEqual(['报备', '我已出发'])
    expect(await count(TAKE)).toBe(1)
    expect(await refusalShown(page)).toBe(false)
  })

  it('setting out: the page shows the provider on the way, and nothing is sent twice', async () => {
    const { page, view } = await openDetail(2, 'Tovi准备出发')
    await slowStepTappedAgain(page, SET_OUT, bar(view).getByText('我已出发', { exact: true }))
    await poll(() => header(view).textContent()).toBe('Tovi已出发')
    expect(await bar(view).allTextContents()).toEqual(['报备', '我已到达，拍照打卡'])
    expect(await count(SET_OUT)).toBe(1)
    expect(await refusalShown(page)).toBe(false)
  })

  it('rating the customer: the page finishes as after the reply, and the rating is made once', async () => {
    // An order at status 4 may already carry a rating, so the first one will not do. This picks
    // one without, and its number is passed on to openDetail.
    const unrated = (await ordersAt(4)).find((order) => !order.comment_user_data)!.order_sn
    const { page, view } = await openDetail(4, 'Tovi服务已完成', unrated)
    await bar(view).getByText('评价客户').tap()
    await waitForPage(page, RATE)
    const rate = on(page, RATE)
    await rate.getByText('请选择地址类型').tap()
    await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).tap()
    await rate.getByRole('checkbox').first().tap()
    await rate.getByPlaceholder('请输入情况描述').fill('准时在家，沟通礼貌')
    await slowStepTappedAgain(page, RATE_SEND, rate.getByRole('button', { name: '提交' }))
    // No tap leads back: the rating page has to return to the detail by itself, as it would have
    // after a normal reply.
    await waitForPage(page, DETAIL)
    await on(page, DETAIL).getByText('我对客户的评价').waitFor()
    await poll(() => bar(on(page, DETAIL)).count()).toBe(0)
    expect(await count(RATE_SEND)).toBe(1)
    // A repeated rating is refused with its own text, which refusalShown does not look for.
    expect(await page.getByText('您已评价过该客户').count()).toBe(0)
  })
})

describe('the connection lost around a step', () => {
  it('taking the order offline in flight: no step is offered meanwhile, and once online the page shows it taken without a tap', async () => {
    const { page, view } = await openDetail(1, '请及时确认订单')
    await offlineInFlight(page, TAKE)
    await bar(view).getByText('立即接单').tap()
    await noAnswer(page).waitFor()
    await idle(page)
    // While the phone is offline the page cannot tell whether the order was taken, so one waiting
    // label stands in place of the steps.
    await poll(() => bar(view).allTextContents()).toEqual(['状态确认中'])
    expect(await count(TAKE)).toBe(1)

    await page.context().setOffline(false)
    // Nothing is tapped after reconnecting. The heading can change only because the page reads the
    // order again by itself.
    await poll(() => header(view).textContent()).toBe('Tovi准备出发')
    expect(await bar(view).allTextContents()).toEqual(['报备', '我已出发'])
    expect(await count(TAKE)).toBe(1)
    expect(await refusalShown(page)).toBe(false)
  })

  it('checking in offline in flight: once online the check-in finishes by itself and the detail shows the service started', async () => {
    const { page, view } = await openDetail(8, 'Tovi已出发')
    await bar(view).getByText('我已到达，拍照打卡').tap()
    await waitForPage(page, CHECK_IN)
    const checkIn = on(page, CHECK_IN)
    await choose(page, checkIn.getByTestId('upload-add'), { name: 'arrive.png', mimeType: 'image/png', buffer: PNG })
    await checkIn.getByTestId('upload-tile').first().waitFor()
    // The photo has to be uploaded before the connection goes, so that the check-in request is the
    // one that gets lost and not the upload.
    await idle(page)

    await offlineInFlight(page, START)
    await checkIn.getByRole('button', { name: '打卡' }).tap()
    await noAnswer(page).waitFor()
    await idle(page)
    expect(await count(START)).toBe(1)
    // The photo stays on the page after the failure, so the provider would not have to take it
    // again.
    expect(await checkIn.getByTestId('upload-tile').count()).toBe(1)

    await page.context().setOffline(false)
    await waitForPage(page, DETAIL)
    await poll(() => header(on(page, DETAIL)).textContent()).toBe('Tovi服务中')
    // Checking in from this order sends two requests, one to set out and one to start the service.
    // Neither may be repeated when the connection returns.
    expect(await count(SET_OUT)).toBe(1)
    expect(await count(START)).toBe(1)
  })

  it('taking the order offline before sending: once online the first tap takes it, with one request', async () => {
    const { page, view } = await openDetail(1, '请及时确认订单')
    // Offline before the tap, so unlike the two tests above the request never leaves the phone and
    // the order stays untaken.
    await page.context().setOffline(true)
    await bar(view).getByText('立即接单').tap()
    await noAnswer(page).waitFor()
    await idle(page)
    await poll(() => bar(view).allTextContents()).toEqual(['状态确认中'])

    await page.context().setOffline(false)
    // The page shows the same waiting label as in the in-flight case, but here its read finds the
    // order untaken and offers the step again.
    await poll(() => bar(view).allTextContents()).toEqual(['立即接单'])
    await bar(view).getByText('立即接单').tap()
    await toast(page, '接单成功，请按时出发')
    await poll(() => header(view).textContent()).toBe('Tovi准备出发')
    expect(await count(TAKE)).toBe(1)
  })
})
