// @vitest-environment node
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './server'
import { PASSED_MOBILE } from './state'
import { dayKey } from './data/authInput'

let app: FastifyInstance
let token = ''

beforeAll(async () => {
  ;({ app } = await buildServer({ uploadDir: mkdtempSync(join(tmpdir(), 'standin-home-')) }))
})
afterAll(() => app.close())
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' })
  token = await login(PASSED_MOBILE)
})

/**
 * Runs the request inside the process through `inject`, so no port is opened. Typing `data` as
 * never lets each caller treat it as the shape it expects, as `login` does when it returns it as a
 * string.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object, as = token) {
  const options = method === 'GET' ? { query: payload as Record<string, string> } : { payload }
  const reply = await app.inject({ method, url: `/technicianapp/${url}`, headers: { token: as }, ...options })
  return reply.json() as { code: number; msg: string; data: never }
}

async function login(mobile: string): Promise<string> {
  // The empty last argument overrides the default, which would otherwise send the token left from
  // the test before.
  return (await call('POST', 'Login/loginMobile', { mobile, sms_code: '1234' }, '')).data
}

/**
 * Only the parts of the reply that these tests read. `next_level` is optional because it is
 * missing when there is no further level, and `position` is null when none is held.
 */
type Home = {
  technician: Record<string, unknown>
  level: { id: number }[]
  position: { address: string } | null
  technician_level: { next_level?: Record<string, number>; now_next_desc: string }
}

describe('home data', () => {
  it('shows the demo provider short of the next level', async () => {
    const home = (await call('GET', 'Index/index')).data as Home
    expect(home.level.map((level) => level.id)).toContain(home.technician.level_id)
    expect(home.technician_level.next_level).toMatchObject({ achievement: 20000, integral: 2000, clock: 30 })
    // The text gives the distance to the thresholds above: 7140 short of 20000, 680 short of 2000
    // and 12 short of 30, which puts the demo provider at 12860, 1320 and 18.
    expect(home.technician_level.now_next_desc).toBe('距离金牌Tovi还差业绩7140元、积分680分、加时率12%')
    expect(home.position?.address).toContain('南山区')
  })

  it('follows the work status and free travel set through set_field', async () => {
    expect(await call('GET', 'Index/set_field', { field: 'work_status', value: '3' })).toMatchObject({ code: 1 })
    expect(await call('GET', 'Index/set_field', { field: 'is_free', value: '1' })).toMatchObject({ code: 1 })
    // The values were sent as the text "3" and "1" but must come back as numbers, since the match
    // is strict about types. The profile read next has to agree with the home data.
    expect(((await call('GET', 'Index/index')).data as Home).technician).toMatchObject({ work_status: 3, is_free: 1 })
    const info = ((await call('POST', 'my.index/index')).data as { info: Record<string, unknown> }).info
    expect(info).toMatchObject({ work_status: 3, is_free: 1 })
  })

  // One case is a settable field with a value it does not take, the other a field that can't be
  // set this way at all. Each has its own message.
  it.each([
    [{ field: 'work_status', value: '2' }, '设置的值不正确'],
    [{ field: 'balance', value: '1' }, '不支持设置该字段'],
  ])('refuses set_field %j', async (query, msg) => {
    expect(await call('GET', 'Index/set_field', query)).toMatchObject({ code: 0, msg })
  })

  it('keeps a provider without a service city from going online', async () => {
    const fresh = await login('13600000001')
    expect(await call('GET', 'Index/set_field', { field: 'work_status', value: '1' }, fresh)).toMatchObject({ code: 0, msg: '请先设置服务城市和服务项目' })
  })

  it('holds the reported position and the saved radius', async () => {
    const fresh = await login('13600000002')
    const fix = { province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路黄龙万科中心', lat: 30.27, lng: 120.13 }
    expect((await call('POST', 'Index/positionUpdate', fix, fresh)).code).toBe(1)
    // The address shown is city, district and street joined without the province. `toEqual` also
    // rules out further fields with a value, so the province can't slip in separately.
    expect(((await call('GET', 'Index/index', undefined, fresh)).data as Home).position).toEqual({
      address: '杭州市西湖区文三路黄龙万科中心',
      lat: 30.27,
      lng: 120.13,
    })
    expect(((await call('GET', 'Index/index', undefined, fresh)).data as Home).technician_level.next_level).toMatchObject({ id: 2 })
    // One value below the range, one above it and one that is not whole. The 30 that follows is
    // accepted, and the profile must then show it.
    for (const radius of [0, 101, 2.5]) expect((await call('POST', 'Index/signIn', { radius, province: '浙江省' }, fresh)).code).toBe(0)
    expect((await call('POST', 'Index/signIn', { radius: 30, province: '浙江省' }, fresh)).code).toBe(1)
    expect(((await call('POST', 'my.index/index', undefined, fresh)).data as { info: { radius: number } }).info.radius).toBe(30)
  })
})

describe('notices', () => {
  it('pages by `limt` and opens one', async () => {
    const pages = []
    for (const page of [1, 2, 3])
      pages.push(
        (await call('GET', 'my.index/noticeList', { status: '1', page: String(page), limt: '10' })).data as {
          list: { id: number }[]
          count: number
          total: number
        },
      )
    // With ten to a page, 24 notices fill two pages and leave four for the third. In the reply
    // `count` is the number of notices and `total` the number of pages.
    expect(pages.map((page) => page.list.length)).toEqual([10, 10, 4])
    expect(pages[0]).toMatchObject({ count: 24, total: 3 })
    const top = (await call('POST', 'my.index/notice')).data as { id: number }[]
    // The short list and the first page of the full list must begin with the same notice.
    expect(top[0].id).toBe(pages[0].list[0].id)
    expect((await call('GET', 'my.index/noticeDetails', { id: String(top[0].id) })).data).toMatchObject({
      id: top[0].id,
      content: expect.stringContaining('<p>'),
    })
    expect((await call('GET', 'my.index/noticeDetails', { id: '999' })).code).toBe(0)
  })
})

describe('busy hours', () => {
  // Shared by the tests below, so they all work on the day that holds the demo booking.
  const tomorrow = dayKey(1)

  it('saves a day in the order chosen and keeps the booked slots', async () => {
    const before = (await call('GET', 'Index/busyHour', { date: tomorrow })).data as { hour: string; type: number }[]
    // The booking covers two hours, which makes four half-hour slots of type 1.
    expect(before.filter((entry) => entry.type === 1).map((entry) => entry.hour)).toEqual(['19:00', '19:30', '20:00', '20:30'])
    // 08:00 comes before 07:30 on purpose: the answer must keep the order sent, not sort it. 09:15
    // lies off the half-hour grid and is still accepted and listed.
    expect(await call('POST', 'Index/setBusyHour', { date: tomorrow, hour: '08:00,07:30,09:15' })).toMatchObject({ code: 1 })
    const after = (await call('GET', 'Index/busyHour', { date: tomorrow })).data as { hour: string; type: number }[]
    expect(after.filter((entry) => entry.type === 2).map((entry) => entry.hour)).toEqual(['08:00', '07:30', '09:15'])
    // Saving the busy hours replaces only the type 2 entries, so the four booked slots remain.
    expect(after.filter((entry) => entry.type === 1)).toHaveLength(4)
  })

  it('clears a day with an empty list and refuses a booked slot', async () => {
    expect((await call('POST', 'Index/setBusyHour', { date: dayKey(0), hour: '' })).code).toBe(1)
    // The list holds booked and busy slots together, so an empty answer also means that the demo
    // provider has no booking today.
    expect((await call('GET', 'Index/busyHour', { date: dayKey(0) })).data).toEqual([])
    expect(await call('POST', 'Index/setBusyHour', { date: tomorrow, hour: '19:30' })).toMatchObject({ code: 0, msg: '所选时间已有订单预约，不可设为忙时' })
  })
})

describe('home control and place search', () => {
  it('sets the demo provider home fields, its position and the next thresholds', async () => {
    // The threshold of 0 has to come back as 0 and not be taken for a missing value. `toEqual`
    // below shows that the given thresholds replace the whole next level, including its id.
    const control = await app.inject({
      method: 'POST',
      url: '/__standin/home',
      payload: { auto_update: 0, radius: 30, position: null, thresholds: { achievement: 0, integral: 100, clock: 10 } },
    })
    expect(control.json()).toMatchObject({ ok: true, position: null })
    const home = (await call('GET', 'Index/index')).data as Home
    expect(home.technician).toMatchObject({ auto_update: 0, radius: 30 })
    expect(home.position).toBeNull()
    expect(home.technician_level.next_level).toEqual({ achievement: 0, integral: 100, clock: 10 })
    await app.inject({
      method: 'POST',
      url: '/__standin/home',
      payload: { thresholds: null, position: { address: '东城区王府井大街', city: '北京市', district: '东城区', lat: 39.91, lng: 116.41 } },
    })
    const top = (await call('GET', 'Index/index')).data as Home
    // Null thresholds stand for a provider with no level left to reach, so the field disappears
    // from the reply.
    expect(top.technician_level.next_level).toBeUndefined()
    // City, district and address are joined as given. The address sent here already starts with
    // the district, which therefore appears twice.
    expect(top.position?.address).toBe('北京市东城区东城区王府井大街')
  })

  it('lists withdrawn notices only when asked without the published status', async () => {
    const published = (await call('GET', 'my.index/noticeList', { status: '1', page: '1', limt: '50' })).data as { count: number }
    const all = (await call('GET', 'my.index/noticeList', { page: '1', limt: '50' })).data as { count: number }
    // Leaving out the status adds the two withdrawn notices to the 24 published ones.
    expect([published.count, all.count]).toEqual([24, 26])
  })

  it('searches the places by name or address', async () => {
    const reply = await app.inject({ method: 'GET', url: '/map/place/search', query: { keyword: '东城区' } })
    // Neither name contains the keyword, so both places were found through their address.
    expect((reply.json() as { data: { places: { name: string }[] } }).data.places.map((place) => place.name)).toEqual(['天安门广场', '王府井步行街'])
  })
})
