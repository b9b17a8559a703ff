// @vitest-environment node
// The app's own API functions, sent through `request` to the stand-in: every one must reach a route.
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { config } from '@/config'
import { httpRequest, type HttpOptions } from '@/platform/http'
import { setToken } from '@/api/token'
import { buildServer } from '../../standin/server'
import { PASSED_MOBILE } from '../../standin/state'
import * as catalogue from './index'

vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  httpRequest: vi.fn(),
}))
vi.mock('@/platform/dialog', () => ({ showToast: vi.fn(), showConfirm: vi.fn(() => new Promise(() => {})) }))
// Fastify needs the node environment, which has no localStorage for the token.
vi.mock('@/platform/storage', () => {
  const kept = new Map<string, unknown>()
  return {
    storage: {
      get: (key: string) => kept.get(key),
      set: (key: string, value: unknown) => void kept.set(key, value),
      remove: (key: string) => void kept.delete(key),
    },
  }
})

type Loose = (argument?: unknown) => Promise<unknown>
const modules = catalogue as unknown as Record<string, Record<string, Loose>>
type Body = { code?: unknown; msg?: unknown; data?: unknown; count?: unknown }

let app: FastifyInstance
/** The body of the last reply the stand-in gave. */
let last: Body = {}
let token = ''

beforeAll(async () => {
  ;({ app } = await buildServer({ uploadDir: mkdtempSync(join(tmpdir(), 'standin-catalogue-')) }))
  vi.mocked(httpRequest).mockImplementation(async (options: HttpOptions) => {
    const url = options.url.slice(config.baseUrl.length)
    const reply = await app.inject({
      method: options.method,
      url,
      headers: options.headers,
      ...(options.data === undefined ? {} : { payload: options.data as object }),
    })
    last = reply.json()
    return { statusCode: reply.statusCode, data: last }
  })
})
afterAll(() => app.close())

beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' })
  const login = await app.inject({
    method: 'POST',
    url: '/technicianapp/Login/loginMobile',
    payload: { mobile: PASSED_MOBILE, sms_code: '1234' },
  })
  token = login.json().data
  setToken(token)
  last = {}
})

const everyFunction = Object.entries(modules).flatMap(([module, functions]) => Object.keys(functions).map((name) => [module, name] as const))

function isNotFound(body: Body): boolean {
  return body.code === 404 && typeof body.msg === 'string' && body.msg.startsWith('接口不存在')
}

describe('the stand-in answers the whole catalogue', () => {
  it.each(everyFunction)('%s.%s reaches a route by its own method', async (module, name) => {
    await modules[module][name]().catch(() => undefined)
    expect(Object.keys(last)).toEqual(expect.arrayContaining(['code', 'data', 'msg']))
    expect(isNotFound(last)).toBe(false)
    expect(last.code).not.toBe(401)
  })

  it.each([
    ['an unknown path', 'GET', '/technicianapp/Index/nowhere'],
    ['an unknown controller', 'POST', '/technicianapp/Nowhere/index'],
    ['a known path by the other method', 'POST', '/technicianapp/Order/orderList'],
    ['a known path by the other method', 'GET', '/technicianapp/my.index/authDetails'],
  ])('%s fails: %s %s', async (_what, method, url) => {
    const reply = await app.inject({ method: method as 'GET' | 'POST', url, headers: { token } })
    const body = reply.json() as Body
    expect(body.code).not.toBe(1)
    expect(isNotFound(body)).toBe(true)
  })
})

/** Paged lists of the demo provider, each with the filters its page sends. */
const pagedLists: readonly [module: string, name: string, filters: Record<string, unknown>][] = [
  ['authApi', 'schoolList', { title: '' }],
  ['homeApi', 'noticeList', { status: 1 }],
  ['orderApi', 'list', { order_sn: '', order_status: '' }],
  ['supportApi', 'list', { lat: '', lng: '', apply_type: 1 }],
  ['mineApi', 'cashPledgeList', {}],
  ['mineApi', 'feedList', {}],
  ['mineApi', 'rewardList', { date: '' }],
  ['mineApi', 'trendsList', {}],
  ['mineApi', 'visaList', { status: '' }],
  ['walletApi', 'bankList', { title: '' }],
  ['statisticsApi', 'capitalList', { type: 4, income: '' }],
  ['statisticsApi', 'dataList', {}],
  ['statisticsApi', 'divideList', { type: 4 }],
  ['statisticsApi', 'fareList', {}],
  ['statisticsApi', 'integralList', { type: 4, integral_type: 'integral' }],
  ['statisticsApi', 'rideList', { date: '' }],
  ['distributionApi', 'invitationList', { type: 0 }],
  ['distributionApi', 'rewardList', { time: '' }],
  ['shopApi', 'goodsList', { cate_id: '' }],
  ['shopApi', 'orderList', { order_sn: '', status: '' }],
]

type Paged = { list: unknown[]; count: number; total: number }

describe('paged lists of the stand-in', () => {
  it.each(pagedLists)('%s.%s pages its rows', async (module, name, filters) => {
    // the notices spell their page size `limt`
    const size = name === 'noticeList' ? { limt: 2 } : { limit: 2 }
    const page = async (at: number) => ((await modules[module][name]({ ...filters, ...size, page: at })) as { data: Paged }).data
    const first = await page(1)
    expect(first.count).toBeGreaterThanOrEqual(2)
    expect(first.list).toHaveLength(2)
    expect(first.total).toBe(Math.ceil(first.count / 2))
    const second = await page(2)
    expect(second.count).toBe(first.count)
    expect(second.list).toHaveLength(Math.min(2, first.count - 2))
    for (const row of second.list) expect(first.list).not.toContainEqual(row)
  })

  it('the delivery addresses come whole, with their count beside data', async () => {
    const reply = await catalogue.shopApi.addressList()
    expect(Array.isArray(reply.data)).toBe(true)
    expect(reply.count).toBe(reply.data?.length)
    expect(reply.data).not.toHaveProperty('list')
  })
})
