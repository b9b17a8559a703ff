// @vitest-environment node
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './server'
import { PASSED_MOBILE } from './state'

/**
 * The optional count stands beside data, as in the address list. Paged replies carry their own
 * count inside data.
 */
interface Reply<T> {
  code: number
  msg: string
  data: T
  count?: number
}
/**
 * Here count is the number of rows over all pages and total the number of pages: 21 rows at a
 * limit of 10 give 21 and 3.
 */
interface Paged<T> {
  list: T[]
  count: number
  total: number
}
type Row = Record<string, unknown>

let app: FastifyInstance
/**
 * Replaced before each test. The default argument of call reads it at the time of the call, so
 * requests follow the current login.
 */
let token = ''

beforeAll(async () => {
  ;({ app } = await buildServer({ uploadDir: mkdtempSync(join(tmpdir(), 'standin-orders-')) }))
})
afterAll(() => app.close())
// The reset runs before the login, so the token is issued by the same state that the test then
// works on. Tests can therefore change orders and money without affecting one another.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' })
  token = await login(PASSED_MOBILE)
})

/**
 * Pass another token as the last argument to act as a different provider, or an empty string to
 * send none of value, as login does.
 */
async function call<T = Row>(method: 'GET' | 'POST', path: string, payload?: object, as = token): Promise<Reply<T>> {
  const options = method === 'GET' ? { query: payload as Record<string, string> } : { payload }
  const reply = await app.inject({ method, url: `/technicianapp/${path}`, headers: { token: as }, ...options })
  return reply.json()
}

async function login(mobile: string): Promise<string> {
  return (await call<string>('POST', 'Login/loginMobile', { mobile, sms_code: '1234' }, '')).data
}

/**
 * Reads the figure from the control route rather than the API, without a token, and turns its text
 * into a number for arithmetic.
 */
async function brokerage(): Promise<number> {
  const reply = await app.inject({ method: 'GET', url: '/__standin/provider', query: { mobile: PASSED_MOBILE } })
  return Number((reply.json() as { info: { brokerage: string } }).info.brokerage)
}

describe('service orders', () => {
  // The status numbers do not rise with progress: the order goes from 1 to 2 when taken, 8 on
  // departure, 9 on arrival, 3 when service starts and 4 when completed.
  it('runs an awaiting order from taking to the rating, refusing steps out of turn', async () => {
    const waiting = await call<Paged<Row>>('GET', 'Order/orderList', { order_status: '1', order_sn: '', page: '1', limit: '10' })
    // The first awaiting order is used instead of a fixed number, so the state after a reset must
    // hold at least one order in status 1.
    const order_sn = String(waiting.data.list[0].order_sn)
    const status = async () => (await call('GET', 'Order/orderDetails', { order_sn })).data.order_status
    // Taken before any step, so the income credited by the completion can be measured against it
    // at the end.
    const before = await brokerage()

    // Completion is refused while the order is untaken, and taking it a second time is refused as
    // well. The status check then shows that the refused repeat left the order at 2.
    expect(await call('POST', 'Order/completeOrder', { order_sn, images: 'uploads/a.jpg' })).toMatchObject({ code: 0 })
    expect(await call('GET', 'Order/orderReceiving', { order_sn })).toMatchObject({ code: 1 })
    expect(await call('GET', 'Order/orderReceiving', { order_sn })).toMatchObject({ code: 0 })
    expect(await status()).toBe(2)

    // The same route serves both reports: status 1 announces the departure and leads to 8, status
    // 2 the arrival and leads to 9. These request values are not order statuses.
    expect(await call('POST', 'Order/setOut', { order_sn, status: 1, address: '广东省深圳市福田区景田北路' })).toMatchObject({ code: 1 })
    expect(await status()).toBe(8)
    expect(await call('POST', 'Order/setOut', { order_sn, status: 2, address: '广东省深圳市南山区深圳湾公园' })).toMatchObject({ code: 1 })
    // A check-in whose start failed sends the arrival again; it must not be refused.
    expect(await call('GET', 'Order/orderService', { order_sn, start_images: '' })).toMatchObject({ code: 0 })
    expect(await call('POST', 'Order/setOut', { order_sn, status: 2, address: '广东省深圳市南山区深圳湾公园' })).toMatchObject({ code: 1 })
    expect(await status()).toBe(9)
    // The start needs an image. The attempt above with an empty start_images was refused and left
    // the order at 9, from where this one succeeds.
    expect(await call('GET', 'Order/orderService', { order_sn, start_images: 'uploads/arrive.jpg' })).toMatchObject({ code: 1 })
    expect(await status()).toBe(3)
    expect(await call('POST', 'Order/completeOrder', { order_sn, images: 'uploads/end.jpg' })).toMatchObject({ code: 1 })

    const detail = (await call('GET', 'Order/orderDetails', { order_sn })).data
    expect(detail.order_status).toBe(4)
    const records = (await call<Row[]>('GET', 'Order/getOrderStatusRecord', { order: order_sn })).data
    // The arrival was sent twice but appears once, so a repeated arrival must not add a record.
    // Refused steps leave no entry either.
    expect(records.map((entry) => entry.desc)).toEqual([
      'Tovi已接单，准备出发',
      'Tovi已出发，出发地：广东省深圳市福田区景田北路',
      'Tovi已到达，到达地：广东省深圳市南山区深圳湾公园',
      'Tovi开始服务',
      '服务已完成',
    ])
    // Entry 3, counted from zero, is the start of service. Its image was sent as a relative path
    // and comes back as a path below /oss/.
    expect(records[3].report_image_list).toEqual([expect.stringMatching(/\/oss\/uploads\/arrive\.jpg$/)])
    // Two digits allow a difference below 0.005, enough to absorb floating-point error without
    // hiding a missing cent.
    expect(await brokerage()).toBeCloseTo(before + Number(detail.all_income), 2)
    const done = await call<Paged<Row>>('GET', 'Order/orderList', { order_status: '4', order_sn, page: '1', limit: '10' })
    expect(done.data.list.map((row) => row.order_sn)).toEqual([order_sn])
    // The new entry is expected at the front of the list, with the customer's payment as its total
    // and not the provider's share.
    const divided = await call<Paged<Row>>('GET', 'Index/divideStatisticsList', { type: '0', page: '1', limit: '10' })
    expect(divided.data.list[0]).toMatchObject({ order_sn, total_money: detail.pay_money })

    // The behaviour ids travel as one comma-separated string, while the order details return them
    // as a list of named entries.
    const rating = { order_sn, behavior: '2,1', address: '2', technician_content: '客户准时守约' }
    expect(await call('POST', 'Order/comment', rating)).toMatchObject({ code: 1 })
    // An order can be rated once; the repeat is refused and the first rating stays readable in the
    // details.
    expect(await call('POST', 'Order/comment', rating)).toMatchObject({ code: 0 })
    expect((await call('GET', 'Order/orderDetails', { order_sn })).data.comment_user_data).toMatchObject({
      behavior_data: [{ name: '准时守约' }, { name: '礼貌友善' }],
      technician_content: '客户准时守约',
    })
  })

  it('sets a status through the control route and rejects one that does not exist', async () => {
    const order_sn = String((await call<Paged<Row>>('GET', 'Order/orderList', { order_status: '1' })).data.list[0].order_sn)
    // Returns the raw response because the control routes report failure by HTTP status, whereas
    // the API calls here are judged by the code in the envelope.
    const set = (order_status: number) => app.inject({ method: 'POST', url: '/__standin/order-status', payload: { order_sn, order_status } })
    expect((await set(7)).statusCode).toBe(200)
    expect((await call('GET', 'Order/orderDetails', { order_sn })).data).toMatchObject({ order_status: 7, status_text: '已退款' })
    expect((await set(10)).statusCode).toBe(400)
  })
})

describe('money', () => {
  it('lowers the balance by a withdrawal and lists it among the fund movements', async () => {
    const accounts = (await call<{ ali: { id: number } }>('GET', 'my.index/receipt')).data
    const balance = async () => (await call<{ balance: string }>('GET', 'Index/withdraw')).data.balance

    expect(await call('POST', 'my.index/withdrawApply', { money: '100.50', receipt_id: accounts.ali.id })).toMatchObject({ code: 1 })
    // The balance after a reset has to be 1288.50 for this to hold: 1288.50 less 100.50 is
    // 1188.00.
    expect(await balance()).toBe('1188.00')
    const moves = await call<Paged<Row>>('GET', 'Index/capitalStatisticsList', { type: '0', income: '2', page: '1', limit: '10' })
    expect(moves.data.list[0]).toMatchObject({ typeMsg: '提现', income: 2, money: '100.50' })

    // Each amount breaks a different rule: 1188.01 is one cent above the balance, 1.005 has a
    // third decimal, and 0 withdraws nothing.
    for (const money of ['1188.01', '1.005', '0']) {
      expect(await call('POST', 'my.index/withdrawApply', { money, receipt_id: accounts.ali.id })).toMatchObject({ code: 0 })
    }
    expect(await call('POST', 'my.index/withdrawApply', { money: '1', receipt_id: 999 })).toMatchObject({ code: 0 })
    // None of the four refused requests, including the one with an unknown receipt id, may have
    // touched the balance.
    expect(await balance()).toBe('1188.00')
  })
})

describe('shop addresses', () => {
  it('deletes an address for good and hands the default on', async () => {
    const list = async () => await call<Row[]>('GET', 'Matter/addressList')
    const before = await list()
    // The default address is chosen on purpose, since deleting it is what forces the default to
    // move to another one.
    const removed = before.data.find((entry) => entry.is_default === 1)
    expect(before.count).toBe(before.data.length)

    expect(await call('GET', 'Matter/addressDel', { id: String(removed?.id) })).toMatchObject({ code: 1 })
    const after = await list()
    expect(after.count).toBe(before.data.length - 1)
    expect(after.data.map((entry) => entry.id)).not.toContain(removed?.id)
    // Exactly one default must remain: none would mean it was lost with the address, two that it
    // was handed on twice.
    expect(after.data.filter((entry) => entry.is_default === 1)).toHaveLength(1)
    expect(await call('GET', 'Matter/addressDetails', { id: String(removed?.id) })).toMatchObject({ code: 0 })
    // A second deletion of the same id is refused rather than passed over in silence.
    expect(await call('GET', 'Matter/addressDel', { id: String(removed?.id) })).toMatchObject({ code: 0 })
  })
})

describe('a new provider', () => {
  // Each row runs as its own test, with the reset before it. The const assertion keeps the methods
  // as literal types, which the method parameter of call requires.
  it.each([
    ['GET', 'Order/orderList', { order_status: '' }],
    ['GET', 'Support/getSupportList', { apply_type: '1' }],
    ['GET', 'my.index/reward_log', { date: '' }],
    ['GET', 'my.Trends/my_moment', {}],
    ['GET', 'my.Opinion/list', {}],
    ['POST', 'Matter/orderList', { status: '' }],
    ['GET', 'Index/capitalStatisticsList', { type: '4', income: '' }],
    ['GET', 'Distribution/team', { type: '0' }],
  ] as const)('starts with an empty %s %s', async (method, path, query) => {
    const fresh = await login('13600000002')
    // An empty list has a total of 0 pages, not 1, because the page count is the row count divided
    // by the limit and rounded up.
    expect((await call<Paged<Row>>(method, path, { ...query, page: '1', limit: '10' }, fresh)).data).toEqual({ list: [], count: 0, total: 0 })
  })
})

describe('emergency calls', () => {
  // Builds the multipart body by hand: the part's headers, an empty line, the content and the
  // closing boundary. The boundary in the content-type header must match the one in the body, or
  // the parts cannot be split. Returns the stored path for use in a later call.
  async function uploadAudio(): Promise<string> {
    const boundary = '----tovi'
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="help.wav"\r\nContent-Type: audio/wav\r\n\r\n`),
      Buffer.from('RIFF0000WAVE'),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    const reply = await app.inject({
      method: 'POST',
      url: '/technicianapp/Index/uploadImage',
      headers: { token, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: body,
    })
    return (reply.json() as Reply<{ url: string }>).data.url
  }

  it('takes the position alone, and a recording only by a path it stored from an upload', async () => {
    const position = { lat: '22.54', lng: '113.93', province: '广东省', city: '深圳市', district: '南山区', address: '深南大道' }
    expect((await call('POST', 'Index/callPolice', position)).code).toBe(1)
    // The refused values are a browser blob address, a path on a device, a path climbing out of
    // its folder with dots, and a well-formed path that no upload has produced.
    for (const audio of [
      'blob:http://127.0.0.1/5f1c',
      '/storage/emulated/0/record.aac',
      'uploads/20260101/../../secret.wav',
      'uploads/20260101/0123456789abcdef.wav',
    ]) {
      // The second argument of expect names the value in the failure message, since the loop
      // shares one assertion.
      expect((await call('POST', 'Index/callPolice', { ...position, audio })).code, audio).not.toBe(1)
    }
    const stored = await uploadAudio()
    expect((await call('POST', 'Index/callPolice', { ...position, audio: stored })).code).toBe(1)
  })
})

describe('support tasks', () => {
  it('moves a cancel window through the control route, so a sign-up can be withdrawn once it has passed', async () => {
    const move = (body: object) => app.inject({ method: 'POST', url: '/__standin/support-task', payload: body })
    // With 60 the end of the window still lies ahead, so the cancellation below is refused.
    expect((await move({ id: 305, apply_status: 1, can_cancel_in: 60 })).statusCode).toBe(200)
    expect((await call('GET', 'Support/cancelApplySupport', { id: '305' })).code).not.toBe(1)
    // A negative value puts the window in the past. The status is left out here, and the
    // cancellation that follows relies on the sign-up set above still standing.
    await move({ id: 305, can_cancel_in: -1 })
    expect((await call('GET', 'Support/cancelApplySupport', { id: '305' })).code).toBe(1)
    // An unknown task answers 404, while a known task with an unaccepted status answers 400.
    expect((await move({ id: 9999, apply_status: 0 })).statusCode).toBe(404)
    expect((await move({ id: 305, apply_status: 7 })).statusCode).toBe(400)
  })
})
