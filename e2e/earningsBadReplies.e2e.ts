/*
 * Opens each statistics, wallet and promoter page under a series of badly shaped replies and
 * checks that its text shows no missing value and that no script error occurs. Every round plants
 * the body, opens the route from home, waits for the answers, reads the page and goes back. The
 * harness is shared and reset before each route, and a route's findings are compared in one go at
 * the end, so a single run names every body that caused trouble.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { DEMO, HOME, MISSING, on, waitForPage, watchErrors } from './fixtures'
import { startHarness, type Harness } from './harness'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(() => h.control('reset'))

// Names the statistics, wallet and promoter pages read, for records whose every field is odd.
const NAMES = (
  'start end achievement income item fare clock duration date order total_integral integral savings receive unsettled balance typeMsg money ' +
  'order_sn create_time remark total_money technician_money savings_money channel_salesman_money service_money poundage spec_name ' +
  'technician_all_money month_fare last_month_fare title tags set_out_address arrive_address pay_money reward_money user_avatar ' +
  'user_realname sn pay_time payment_name ali bank technician_identity id realname account mobile idcard cardsn avatar nickname brokerage ' +
  'all_order_brokerage withdraw_money today_order_brokerage user_nickname service_name service_time price'
).split(' ')
/**
 * Gives every name the same value: every(null) is { start: null, end: null, … }.
 */
const every = (value: unknown) => Object.fromEntries(NAMES.map((name) => [name, value]))

/**
 * The odd fields sit beside list, count and total, so the same body suits endpoints that return
 * totals and those that return rows. Some lists also hold entries that are no records at all, such
 * as null and 7.
 */
const BODIES: [string, unknown][] = [
  ['no data', { code: 1, msg: '' }],
  ['data as text', { code: 1, msg: '', data: 'abc' }],
  ['a list for data', { code: 1, msg: '', data: [1, null] }],
  ['fields null', { code: 1, msg: '', data: { ...every(null), list: [null, every(null)], count: '2', total: '1' } }],
  ['fields as records', { code: 1, msg: '', data: { ...every({ a: 1 }), list: [every({ a: 1 }), 7], count: 2, total: 1 } }],
  ['fields as lists', { code: 1, msg: '', data: { ...every([null, 5]), list: [every([1])], count: 1, total: 1 } }],
]

/**
 * Adds the common prefix: api('Index/withdraw') gives ['/technicianapp/Index/withdraw'].
 */
const api = (...paths: string[]) => paths.map((path) => `/technicianapp/${path}`)

describe('earnings pages given bad replies in the browser', () => {
  it.each([
    ['/pages/index/data-statictics', api('Index/dataStatistics', 'Index/dataStatisticsList')],
    ['/pages/index/integral-statictics', api('Index/integralStatistics', 'Index/integralStatisticsList')],
    ['/pages/index/capital-statictics', api('Index/capitalStatistics', 'Index/capitalStatisticsList')],
    ['/pages/index/commission-statictics', api('Index/divideStatistics', 'Index/divideStatisticsList')],
    ['/pages/index/fare-statictics', api('my.index/fareStatistics', 'my.index/fareList')],
    ['/pages/index/ride-recorder', api('my.index/journeyRecord')],
    ['/pages/mine/menu/online-statistics', api('Index/integralStatisticsList')],
    ['/pages/index/capital/withdraw-deposit', api('Index/withdraw')],
    ['/pages/index/capital/ali', api('my.index/receipt')],
    ['/pages/index/capital/bank', api('my.index/receipt')],
    ['/pages/index/capital/bank-bind', api('my.index/receipt')],
    ['/pages/index/capital/bank-select', api('Assist/getBankList')],
    ['/pages/index/capital/reward', api('my.index/rewardStatistics', 'my.index/reward_log')],
    ['/pages/index/capital/reward-record', api('my.index/reward_log')],
    ['/pages/reward/invitation-record', api('Distribution/team')],
    ['/pages/reward/yield', api('Distribution/spreadInfo', 'Distribution/brokerageList')],
  ])('%s draws what it can, never an error or a missing value', async (route, paths) => {
    const { page } = await h.openSignedIn(DEMO)
    const errors = watchErrors(page)
    const seen: string[] = []
    for (const [name, body] of BODIES) {
      // All endpoints listed for the page get the same body, so none of them answers normally in
      // that round.
      for (const path of paths) await h.control('fault', { path, kind: 'reply', body })
      // The listeners are set before navigating and not awaited yet, or a quick reply could be
      // missed. The promise resolves once every path has answered.
      const answered = Promise.all(paths.map((path) => page.waitForResponse((response) => new URL(response.url()).pathname === path)))
      await page.evaluate((target) => window.__tovi?.navigateTo?.(target), route)
      await waitForPage(page, route)
      await answered
      // Leaves the page time to draw the replies before its text is read.
      await page.waitForTimeout(300)
      const text = await on(page, route).innerText()
      if (MISSING.test(text)) seen.push(`${name}: ${text.match(MISSING)?.[0]}`)
      // Emptying the array here keeps an error from being counted again under the next body.
      for (const error of errors.splice(0)) seen.push(`${name}: ${error}`)
      await page.goBack()
      await waitForPage(page, HOME)
    }
    expect(seen).toEqual([])
  })
})
