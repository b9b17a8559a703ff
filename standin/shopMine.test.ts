// @vitest-environment node
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './server'
import { PASSED_MOBILE } from './state'

/**
 * Tests paying a shop order and answering feedback as the demo provider, through one server shared
 * by both tests. Before each test the state is reset and a new sign-in fills `token`, which `call`
 * sends by default, so neither test sees what the other left behind. Control routes stand beside
 * the API calls to read the balance and to write the reply to a feedback entry.
 */
type Row = Record<string, unknown>
interface Reply<T = Row> {
  code: number
  msg: string
  data: T
}

let app: FastifyInstance
let token = ''

beforeAll(async () => {
  ;({ app } = await buildServer({ uploadDir: mkdtempSync(join(tmpdir(), 'standin-shop-')) }))
})
afterAll(() => app.close())
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' })
  // Signs in after the reset, so the token belongs to the state the test will use. The last
  // argument keeps the previous test's token out of the request.
  token = (await call<string>('POST', 'Login/loginMobile', { mobile: PASSED_MOBILE, sms_code: '1234' }, '')).data
})

/**
 * The default for `as` is evaluated at each call, so it picks up the token of the current test.
 */
async function call<T = Row>(method: 'GET' | 'POST', path: string, payload?: object, as = token): Promise<Reply<T>> {
  const options = method === 'GET' ? { query: payload as Record<string, string> } : { payload }
  return (await app.inject({ method, url: `/technicianapp/${path}`, headers: { token: as }, ...options })).json()
}

/**
 * Returns the balance as yuan text, read from the provider's state and not from an API reply.
 */
const balance = async () =>
  ((await app.inject({ method: 'GET', url: '/__standin/provider', query: { mobile: PASSED_MOBILE } })).json() as { info: { balance: string } }).info.balance

it('never reports a messaging-app payment as paid, and pays the same order from the balance', async () => {
  const addresses = await call<Row[]>('GET', 'Matter/addressList')
  // The reply's `data` is the order number itself, which the payment calls below pass as
  // `order_sn`.
  const created = await call<string>('POST', 'Matter/createOrder', { address_id: addresses.data[0].id, goods: [{ id: 101, num: 2, price: '128.00' }] })
  const before = await balance()

  const wechat = await call('POST', 'Matter/pay', { order_sn: created.data, pay_way: 2, form: 'matter' })
  expect(wechat.code).not.toBe(1)
  // The refusal alone is not enough: the order must still be unpaid and the balance untouched.
  const unpaid = await call('POST', 'Matter/isPay', { order_sn: created.data })
  expect(unpaid.data).toMatchObject({ is_pay: 0, order_status: 0 })
  expect(await balance()).toBe(before)

  expect((await call('POST', 'Matter/pay', { order_sn: created.data, pay_way: 1, form: 'matter' })).code).toBe(1)
  // Two items at 128.00 cost 256.00 yuan, or 25600 fen. Rounding removes the floating-point error
  // of the subtraction.
  expect(Math.round((Number(before) - Number(await balance())) * 100)).toBe(25600)
})

it('answers a feedback entry through the control route', async () => {
  const types = await call<Row[]>('GET', 'my.Opinion/index')
  await call('POST', 'my.Opinion/add', { content: '地址无法保存', type: types.data[0].id, images: '' })
  // The payload gives a mobile number and no entry id; the test has added just one entry since the
  // reset and expects it first in the list.
  const answered = await app.inject({ method: 'POST', url: '/__standin/feedback-reply', payload: { mobile: PASSED_MOBILE, reply: '已修复，请重试' } })
  expect(answered.statusCode).toBe(200)
  const list = await call<{ list: Row[] }>('GET', 'my.Opinion/list', { page: '1', limit: '10' })
  expect(list.data.list[0]).toMatchObject({ content: '地址无法保存', reply: '已修复，请重试' })
})
