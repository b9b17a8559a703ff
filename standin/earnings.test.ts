// @vitest-environment node
import { mkdtempSync } from 'node:fs'
import { connect } from 'node:net'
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
  ;({ app } = await buildServer({ uploadDir: mkdtempSync(join(tmpdir(), 'standin-earnings-')) }))
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  // address() can also return a string or null by its type, hence the check before reading the
  // port.
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
})
afterAll(() => app.close())
// Each test starts from reset state and logs in after the reset. The empty last argument keeps the
// previous test's token out of the login request.
beforeEach(async () => {
  await control('reset')
  token = (await call('POST', 'Login/loginMobile', { mobile: PASSED_MOBILE, sms_code: '1234' }, '')).data as string
})

/**
 * The content type is sent only with a body, since Fastify rejects an empty body declared as JSON.
 */
async function control(path: string, body?: object) {
  const reply = await fetch(`${base}/__standin/${path}`, {
    method: 'POST',
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  })
  return reply.json() as Promise<{ ok: boolean }>
}

/**
 * GET puts the payload in the query, POST sends it as JSON. The default token is read at each
 * call, so it is the one from the latest login. The HTTP status is not checked; tests judge by the
 * code in the answer, where 1 means success.
 */
async function call(method: 'GET' | 'POST', path: string, payload: Record<string, unknown> = {}, as = token) {
  const query = method === 'GET' ? `?${new URLSearchParams(payload as Record<string, string>)}` : ''
  const reply = await fetch(`${base}/technicianapp/${path}${query}`, {
    method,
    headers: { token: as, ...(method === 'POST' ? { 'content-type': 'application/json' } : {}) },
    body: method === 'POST' ? JSON.stringify(payload) : undefined,
  })
  return reply.json() as Promise<{ code: number; msg: string; data: unknown }>
}

const balance = async () => ((await call('GET', 'Index/withdraw')).data as { balance: string }).balance
const receipt = async () => (await call('GET', 'my.index/receipt')).data as { bank: { id: number }[] }

describe('withdrawal', () => {
  it('takes exactly the amount from the balance, and refuses more than two decimals or more than the balance', async () => {
    const before = await balance()
    const card = (await receipt()).bank[0]
    expect((await call('POST', 'my.index/withdrawApply', { money: '0.3', receipt_id: card.id })).code).toBe(1)
    // Dropping the point compares whole fen and avoids rounding errors: "12.30" becomes 1230. It
    // relies on the balance having exactly two decimals.
    const cents = (text: string) => Number(text.replace('.', ''))
    expect(cents(await balance())).toBe(cents(before) - 30)
    expect((await call('POST', 'my.index/withdrawApply', { money: '0.001', receipt_id: card.id })).code).not.toBe(1)
    expect((await call('POST', 'my.index/withdrawApply', { money: '99999999', receipt_id: card.id })).code).not.toBe(1)
    // Still only the first 30 fen are gone, so the two refused requests took nothing.
    expect(cents(await balance())).toBe(cents(before) - 30)
  })

  it('lists a withdrawal first among its records, with its amount, account and time', async () => {
    const card = (await receipt()).bank[1]
    // The comparison below needs all records on this one page, so the limit must stay above the
    // number of seeded withdrawals plus one.
    const records = async () => ((await call('GET', 'Index/withdrawList', { page: 1, limit: 20 })).data as { list: Record<string, unknown>[] }).list
    const before = await records()
    expect((await call('POST', 'my.index/withdrawApply', { money: '12.30', receipt_id: card.id })).code).toBe(1)
    const [newest, ...rest] = await records()
    // The older records must be unchanged and in the same order behind the new one.
    expect(rest).toEqual(before)
    expect(newest).toMatchObject({ money: '12.30', receipt_id: card.id, account: expect.stringMatching(/\(\d{4}\)$/), status: 0, status_text: '审核中' })
    expect(before.map((entry) => entry.id)).not.toContain(newest.id)
    expect(String(newest.create_time)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('with the fault "applied", takes the withdrawal and drops the answer', async () => {
    const before = await balance()
    const card = (await receipt()).bank[0]
    // Armed for one request only, which is why the withdrawal at the end of this test gets its
    // answer.
    await control('fault', { path: '/technicianapp/my.index/withdrawApply', kind: 'applied', times: 1 })
    await expect(call('POST', 'my.index/withdrawApply', { money: '10', receipt_id: card.id })).rejects.toThrow()
    // 10 yuan are 1000 fen. The caller saw a failure, yet the money is gone, so a failed request
    // does not prove that nothing happened.
    expect(Number((await balance()).replace('.', ''))).toBe(Number(before.replace('.', '')) - 1000)
    // the next request is answered again
    expect((await call('POST', 'my.index/withdrawApply', { money: '1', receipt_id: card.id })).code).toBe(1)
  })
})

describe('fault "transport"', () => {
  /** The raw bytes a request gets back before its connection closes. */
  function rawAnswer(path: string): Promise<string> {
    const { port } = new URL(base)
    // Resolves when the socket closes. The request does not ask for that, and HTTP/1.1 connections
    // stay open by default, so this counts on the fault to end the connection. After an error the
    // close event comes too, but the promise is already rejected.
    return new Promise((done, fail) => {
      const socket = connect(Number(port), '127.0.0.1', () => socket.write(`GET ${path} HTTP/1.1\r\nhost: x\r\ntoken: ${token}\r\n\r\n`))
      let text = ''
      socket.on('data', (bytes) => (text += bytes.toString()))
      socket.on('close', () => done(text))
      socket.on('error', fail)
    })
  }

  it('cuts the answer after its head, so a browser does not quietly send the request again', async () => {
    await control('fault', { path: '/technicianapp/Index/withdraw', kind: 'transport', times: 1 })
    const answer = await rawAnswer('/technicianapp/Index/withdraw')
    // The status line must arrive although the body is cut.
    expect(answer.startsWith('HTTP/1.1 200')).toBe(true)
    // The raw request used up the fault, so this one is answered normally; the fault is then armed
    // again to see how fetch takes it.
    await expect(call('GET', 'Index/withdraw', {})).resolves.toMatchObject({ code: 1 })
    await control('fault', { path: '/technicianapp/Index/withdraw', kind: 'transport', times: 1 })
    // With the answer cut short, either fetch or reading its JSON fails, and both reject here.
    await expect(call('GET', 'Index/withdraw', {})).rejects.toThrow()
  })
})

describe('invitation QR code', () => {
  it('is a PNG picture', async () => {
    const data = (await call('GET', 'Distribution/getQrcode')).data as string
    expect(data.startsWith('data:image/png;base64,')).toBe(true)
    const png = Buffer.from(data.slice('data:image/png;base64,'.length), 'base64')
    // Byte 0 of a PNG is not a letter; the name follows in bytes 1 to 3.
    expect(png.subarray(1, 4).toString()).toBe('PNG')
    // Width and height stand at offsets 16 and 20, after the 8-byte signature and the length and
    // type of the first chunk, 4 bytes each.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([300, 300])
  })
})

describe('promoter status control', () => {
  it('sets the application status that the profile shows, and refuses a bad one', async () => {
    expect(await control('promoter', { mobile: PASSED_MOBILE, status: 0 })).toMatchObject({ ok: true })
    // A function, so that each check below reads the profile anew instead of an earlier answer.
    const info = async () => ((await call('POST', 'my.index/index')).data as { info: Record<string, unknown> }).info
    expect((await info()).distribution_tech_apply_status).toBe(0)
    expect((await call('POST', 'Distribution/apply')).code).toBe(1)
    // Applying moved the status from the 0 set above to 2, without help from the control route.
    expect((await info()).distribution_tech_apply_status).toBe(2)
    // A refusal shows as ok false in the body: here for a status that is not a number, below for a
    // different mobile.
    expect(await control('promoter', { mobile: PASSED_MOBILE, status: 'x' })).toMatchObject({ ok: false })
    expect(await control('promoter', { mobile: '13000000000', status: 0 })).toMatchObject({ ok: false })
  })
})
