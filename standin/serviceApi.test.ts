// @vitest-environment node
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './server'
import { PASSED_MOBILE } from './state'

/**
 * Runs the service city and service item routes against one in-memory server, built once for all
 * tests here. State therefore carries over from test to test, and each test signs in with its own
 * mobile number to work on a separate provider. `login` yields the token that `call` sends in the
 * header, and `rows` reads the item list through `call`. Refusals show in the `code` of the JSON
 * reply, 0 against 1 for success.
 */
let app: FastifyInstance

beforeAll(async () => {
  ;({ app } = await buildServer({ uploadDir: mkdtempSync(join(tmpdir(), 'standin-service-')) }))
})
afterAll(() => app.close())

/**
 * Sends the payload as the query of a GET or the JSON body of a POST, through `inject`, so no port
 * is opened. `data` is typed `never` because that can be assigned or cast to whatever shape a
 * caller expects.
 */
async function call(token: string, method: 'GET' | 'POST', url: string, payload?: object) {
  const options = method === 'GET' ? { query: payload as Record<string, string> } : { payload }
  const reply = await app.inject({ method, url: `/technicianapp/${url}`, headers: { token }, ...options })
  return reply.json() as { code: number; msg: string; data: never }
}

/**
 * The reply's `data` is the token itself. The empty token passed here is enough, since the server
 * answers sign-in without one.
 */
async function login(mobile: string): Promise<string> {
  return (await call('', 'POST', 'Login/loginMobile', { mobile, sms_code: '1234' })).data
}

/**
 * In the application test below an item shows check status 0 while it waits for review and 1 once
 * the review has passed.
 */
type Row = { id: number; technician_check_status: number | null; technician_is_open: number }

async function rows(token: string): Promise<Row[]> {
  return ((await call(token, 'GET', 'Technician/getServiceList')).data as { list: Row[] }).list
}

describe('service city and items', () => {
  it('shows the demo provider items in several states', async () => {
    const token = await login(PASSED_MOBILE)
    const states = (await rows(token)).map((row) => [row.id, row.technician_check_status, row.technician_is_open])
    // Only the first six rows are compared, and their order counts.
    expect(states.slice(0, 6)).toEqual([
      [1, 1, 1],
      [2, 1, 0],
      [3, null, 0],
      [4, 0, 1],
      [5, null, 0],
      [6, 2, 1],
    ])
  })

  it('sets the city, which getInfo names and the price list follows', async () => {
    const token = await login('13500000001')
    // An unknown city comes first and must be refused; the valid one further down is then
    // accepted.
    expect((await call(token, 'POST', 'Technician/setServiceCity', { website_id: 999 })).code).toBe(0)
    const groups = (await call(token, 'GET', 'Website/getCityOrderFirst')).data as { key: string; value: unknown }[]
    // Cities are grouped by initial letter, so 杭州市 is looked up under H.
    expect(groups.find((group) => group.key === 'H')?.value).toContainEqual({ id: 330100, site_area_name: '杭州市' })
    expect((await call(token, 'POST', 'Technician/setServiceCity', { website_id: 330100 })).code).toBe(1)
    const info = ((await call(token, 'POST', 'my.index/index')).data as { info: Record<string, unknown> }).info
    expect(info).toMatchObject({ city_ids: '330100', website_data: [{ id: 330100, site_area_name: '杭州市' }] })
    const prices = (await call(token, 'GET', 'Technician/getServicePriceValues', { service_id: '1', website_id: '330100' })).data
    // The provider's city is 330100 by now, yet asking for 440300 gives the higher prices: the
    // `website_id` in the request decides, not the stored city.
    const firstTier = (await call(token, 'GET', 'Technician/getServicePriceValues', { service_id: '1', website_id: '440300' })).data
    expect(prices).toEqual({ price_values_arr: [99, 129, 159] })
    expect(firstTier).toEqual({ price_values_arr: [129, 159, 189] })
  })

  it('records an application with the status its review calls for', async () => {
    const token = await login('13500000002')
    await call(token, 'POST', 'Technician/setServiceCity', { website_id: 330100 })
    const form = { website_id: 330100, is_open: 1, apply_images: '' }
    // Order matters: three refusals, then two accepted applications that the checks below build
    // on. The price "129.00" sent as text must match the numeric choice 129.
    const cases: [object, number, string][] = [
      [{ service_id: 6, service_price: 399, service_scene: '展会' }, 0, '该项目需要通过线下认证才可开启'],
      [{ service_id: 1, service_price: 100, service_scene: '咖啡厅' }, 0, '项目价格不在可选范围内'],
      [{ service_id: 1, service_price: 99, service_scene: '健身房' }, 0, '所选服务场景不可用'],
      [{ service_id: 1, service_price: '129.00', service_scene: '咖啡厅,餐厅' }, 1, '服务已开启'],
      [{ service_id: 4, service_price: 199, service_scene: '健身房' }, 1, '申请已提交，请等待平台审核'],
    ]
    // Sent one after another on the same provider. `msg` doubles as the assertion's label, so a
    // failure names its case.
    for (const [body, code, msg] of cases) expect(await call(token, 'POST', 'Technician/applyService', { ...form, ...body }), msg).toMatchObject({ code, msg })

    const detail = (await call(token, 'GET', 'Technician/getApplyServiceDetail', { service_id: '1', website_id: '330100' })).data
    expect(detail).toMatchObject({ service_price: '129.00', service_scene: '咖啡厅,餐厅', is_open: 1, check_status: 1 })
    // No application for service 2 was sent, so there is no detail to return.
    expect((await call(token, 'GET', 'Technician/getApplyServiceDetail', { service_id: '2', website_id: '330100' })).data).toBeNull()
    expect((await rows(token)).find((row) => row.id === 4)).toMatchObject({ technician_check_status: 0, technician_is_open: 1 })

    // The control route lies outside the `/technicianapp/` prefix that `call` adds and needs no
    // token, so the mobile number in the payload picks the provider.
    await app.inject({ method: 'POST', url: '/__standin/service-review', payload: { mobile: '13500000002', service_id: 4, status: 1 } })
    expect((await rows(token)).find((row) => row.id === 4)).toMatchObject({ technician_check_status: 1 })
    // Switching a passed item off needs no new review; changing its price does.
    expect(
      await call(token, 'POST', 'Technician/applyService', { ...form, service_id: 4, service_price: 199, service_scene: '健身房', is_open: 0 }),
    ).toMatchObject({ msg: '服务已关闭' })
    // `form` brings `is_open` 1 back, and the price moves from 199 to 239, which sends the passed
    // item to review again.
    expect(await call(token, 'POST', 'Technician/applyService', { ...form, service_id: 4, service_price: 239, service_scene: '健身房' })).toMatchObject({
      msg: '申请已提交，请等待平台审核',
    })
  })
})
