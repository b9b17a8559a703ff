// @vitest-environment node
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './server'
import { PASSED_MOBILE } from './state'

let app: FastifyInstance
let base = ''
let token = ''

beforeAll(async () => {
  ;({ app } = await buildServer({ uploadDir: mkdtempSync(join(tmpdir(), 'standin-faults-')) }))
  // Port 0 lets the system pick a free port, so the address can be read only after listen has
  // resolved.
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
})
afterAll(() => app.close())
// Reset comes before the login, so the token is issued against the state the test will use; it
// also clears a fault that a failed test left armed.
beforeEach(async () => {
  await control('reset', {})
  token = ((await call('POST', 'Login/loginMobile', { mobile: PASSED_MOBILE, sms_code: '1234' })) as { data: string }).data
})

async function control(path: string, body: object) {
  await fetch(`${base}/__standin/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
}

async function call(method: 'GET' | 'POST', path: string, payload: Record<string, unknown>, signal?: AbortSignal): Promise<unknown> {
  const query = method === 'GET' ? `?${new URLSearchParams(payload as Record<string, string>)}` : ''
  const reply = await fetch(`${base}/technicianapp/${path}${query}`, {
    method,
    headers: { token, ...(method === 'POST' ? { 'content-type': 'application/json' } : {}) },
    body: method === 'POST' ? JSON.stringify(payload) : undefined,
    signal,
  })
  return reply.json()
}

const cents = async () => {
  const { data } = (await call('GET', 'Index/withdraw', {})) as { data: { balance: string } }
  // Rounding removes floating-point error: 0.29 * 100 is 28.999999999999996 and becomes 29.
  return Math.round(Number(data.balance) * 100)
}
const firstCard = async () => ((await call('GET', 'my.index/receipt', {})) as { data: { bank: { id: number }[] } }).data.bank[0].id
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms))

describe('fault "delay"', () => {
  it.each([
    ['a POST with a body', 'POST', 'my.index/withdrawApply', 'withdraw'],
    ['a GET', 'GET', 'my.index/reward_balance', 'tips'],
  ] as const)('carries out %s after the delay although the client gave up waiting', async (_name, method, path, kind) => {
    const before = await cents()
    const payload = kind === 'withdraw' ? { money: '0.35', receipt_id: await firstCard() } : {}
    // One use is enough: the fault is spent on the aborted request, and the balance reads go to
    // another path, so they are not held up.
    await control('fault', { path: `/technicianapp/${path}`, kind: 'delay', ms: 400, times: 1 })
    await expect(call(method, path, payload, AbortSignal.timeout(100))).rejects.toThrow()
    // Given up on, not yet carried out.
    expect(await cents()).toBe(before)
    // The client leaves at 100 ms and the route is due at 400 ms, so waiting 600 ms more puts the
    // next read well past it.
    await pause(600)
    const after = await cents()
    if (kind === 'withdraw') expect(after).toBe(before - 35)
    else expect(after).toBeGreaterThan(before)
  })

  it('answers a client that waits, after the delay', async () => {
    await control('fault', { path: '/technicianapp/Index/withdraw', kind: 'delay', ms: 300, times: 1 })
    const started = Date.now()
    expect(await call('GET', 'Index/withdraw', {})).toMatchObject({ code: 1 })
    // The bound is 290 and not 300 because a timer can seem to end slightly early when measured
    // with Date.now.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
  })
})
