// @vitest-environment node
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './server'

let app: FastifyInstance

// The three tests share this server and nothing resets it between them, so the last one meets the
// demo account as the first one left it.
beforeAll(async () => {
  ;({ app } = await buildServer({ uploadDir: mkdtempSync(join(tmpdir(), 'standin-mine-')) }))
})
afterAll(() => app.close())

type Reply = { code: number; msg: string; data: Record<string, never> & { info: Record<string, string> } }

/**
 * Requests go through inject, so no port is opened. The payload becomes the query on GET and the
 * JSON body on POST.
 */
async function call(method: 'GET' | 'POST', url: string, token: string, payload?: object): Promise<Reply> {
  const options = method === 'GET' ? { query: payload as Record<string, string> } : { payload }
  const reply = await app.inject({ method, url: `/technicianapp/${url}`, headers: { token }, ...options })
  return reply.json() as Reply
}

/**
 * Login puts the token in data as a bare string, while Reply types data as an object, hence the
 * cast through unknown.
 */
async function login(mobile: string): Promise<string> {
  return (await call('POST', 'Login/loginMobile', '', { mobile, sms_code: '1234' })).data as unknown as string
}

/**
 * Both figures come from one reply, so they describe the same moment.
 */
const figures = async (token: string) => {
  const { info } = (await call('POST', 'my.index/index', token)).data
  return { balance: info.balance, reward_money: info.reward_money }
}

it("the demo provider's figures move after a withdrawal, a tip transfer and a shop payment", async () => {
  const token = await login('13800138000')
  const start = await figures(token)
  expect(Number(start.balance)).toBeGreaterThan(100)
  expect(Number(start.reward_money)).toBeGreaterThan(0)

  const accounts = (await call('GET', 'my.index/receipt', token)).data as unknown as { ali: { id: number } }
  expect((await call('POST', 'my.index/withdrawApply', token, { receipt_id: accounts.ali.id, money: '10.00' })).code).toBe(1)
  const afterWithdrawal = await figures(token)
  // Amounts are compared in whole cents to keep floating-point error out: the 10.00 withdrawn must
  // show as exactly 1000 less.
  expect(Math.round(Number(afterWithdrawal.balance) * 100)).toBe(Math.round(Number(start.balance) * 100) - 1000)

  expect((await call('GET', 'my.index/reward_balance', token)).code).toBe(1)
  const afterTips = await figures(token)
  expect(Number(afterTips.reward_money)).toBe(0)
  // The tips read at the start must arrive in full on the balance, on top of what the withdrawal
  // left.
  expect(Math.round(Number(afterTips.balance) * 100)).toBe(Math.round(Number(afterWithdrawal.balance) * 100) + Math.round(Number(start.reward_money) * 100))

  const addresses = (await call('GET', 'Matter/addressList', token)).data as unknown as { id: number }[]
  const goods = (await call('GET', 'Matter/goods', token, { page: '1', limit: '10' })).data as unknown as { list: { id: number }[] }
  // The data of this reply is the order number itself, which the payment then takes as order_sn.
  const order = await call('POST', 'Matter/createOrder', token, { address_id: addresses[0].id, goods: [{ id: goods.list[0].id, num: 1 }] })
  expect(order.code).toBe(1)
  expect((await call('POST', 'Matter/pay', token, { order_sn: order.data, pay_way: 1 })).code).toBe(1)
  expect(Number((await figures(token)).balance)).toBeLessThan(Number(afterTips.balance))
})

it('a fresh number passes the deletion check and is gone after its deletion', async () => {
  const token = await login('13700001111')
  // The check comes first and must leave the account in place, as the deletion after it needs the
  // same token. Once deleted, that token answers 401.
  expect((await call('POST', 'my.index/logOffCheck', token)).code).toBe(1)
  expect((await call('POST', 'my.index/logOff', token)).code).toBe(1)
  expect((await call('POST', 'my.index/index', token)).code).toBe(401)
})

it('the demo provider cannot delete the account while money is held', async () => {
  const token = await login('13800138000')
  const check = await call('POST', 'my.index/logOffCheck', token)
  expect(check.code).not.toBe(1)
  // The exact wording is compared so that a refusal for some other reason does not pass.
  expect(check.msg).toBe('账户尚有未提现或待结算资金，请处理后再注销')
})
