/** Home dashboard, notices, busy hours and the app-update record. */
import { args, me, type Ctx } from '../context'
import { fail, ok, paged } from '../reply'
import { now, type Provider } from '../provider'
import { LEVEL_RULE, levels, nextAssessment, progress } from '../data/homeLevels'
import { notices } from '../data/homeNotices'
import { DATE, dayEntries, dayTimes } from '../data/workHours'
import { searchPlaces } from '../data/mapPlaces'
import { num, record, text } from '../data/authInput'

/** Next-level thresholds a test set in place of the level table's; null: the top level. */
type Thresholds = { achievement: number; integral: number; clock: number } | null

/**
 * These are the info fields a test may write through the control route; other keys in the body are
 * ignored there.
 */
const HOME_FIELDS = ['auto_update', 'city_ids', 'radius', 'level_id', 'achievement', 'integral', 'clock', 'work_status'] as const

/** `indexData`: the provider's figures, the levels and progress to the next one, and the held position. */
export function homeData(provider: Provider) {
  const info = provider.info
  // Stored figures may be missing or unreadable, and the fallback to 0 keeps NaN out of the
  // progress calculation.
  const figures = { achievement: num(info.achievement) || 0, integral: num(info.integral) || 0, clock: num(info.clock) || 0 }
  const position = provider.position
  // The info is copied one level deep, so adding or replacing a field on the reply does not touch
  // the provider. The position is null until one is held, and its address joins city, district and
  // address without separators.
  return {
    technician: { ...info },
    level: levels.map(({ id, name, rule_msg }) => ({ id, name, rule_msg })),
    position: position ? { address: `${position.city}${position.district}${position.address}`, lat: position.lat, lng: position.lng } : null,
    updateTime: nextAssessment(),
    tech_level_rule: LEVEL_RULE,
    technician_level: levelProgress(provider, figures),
  }
}

function levelProgress(provider: Provider, figures: { achievement: number; integral: number; clock: number }) {
  // The test is for the key, not its value, because null has a meaning of its own. No key:
  // progress is worked out from the level table, with level 1 when none is stored. Null: the top
  // level. An object: the next level's thresholds.
  if (!('thresholds' in provider.extra)) return progress(num(provider.info.level_id) || 1, figures)
  const next = provider.extra.thresholds as Thresholds
  // At the top level next_level is left out altogether, not sent as null.
  return next ? { next_level: next, now_next_desc: '距离下一等级还差一点点' } : { now_next_desc: '当前已是最高等级' }
}

export function registerHomeApi({ app, state }: Ctx): void {
  // Control: the demo provider's home fields, so manual and automatic position modes can both be walked.
  app.post('/__standin/home', async (request, reply) => {
    const body = args(request)
    // Without a mobile the demo provider is meant, so most tests need not name one.
    const provider = state.providers.get(text(body.mobile) || '13800138000')
    if (!provider) return reply.code(404).send({ ok: false, msg: 'no such provider' })
    // Testing for the key rather than the value lets a test store 0, an empty text or null. Values
    // are stored as sent; homeData converts the figures when it reads them.
    for (const field of HOME_FIELDS) if (field in body) provider.info[field] = body[field]
    if ('position' in body) {
      // Three cases: an absent position leaves the held one alone, null removes it, and an object
      // replaces it as a whole. Nothing is merged, so a test must send all the parts it wants
      // kept.
      const position = body.position === null ? null : record(body.position)
      if (position)
        provider.position = {
          province: text(position.province),
          city: text(position.city),
          district: text(position.district),
          address: text(position.address),
          lat: num(position.lat),
          lng: num(position.lng),
          update_time: now(),
        }
      else delete provider.position
    }
    // Null is stored as null to mean the top level. Once the key exists this route cannot remove
    // it, so levelProgress no longer uses the level table for that provider.
    if ('thresholds' in body) provider.extra.thresholds = body.thresholds === null ? null : record(body.thresholds)
    return { ok: true, info: provider.info, position: provider.position ?? null }
  })

  // The map's place search, standing in for the map vendor's; not part of the app's server.
  app.get('/map/place/search', async (request) => ok({ places: searchPlaces(text(args(request).keyword)) }))

  app.get('/technicianapp/Index/getAppUpdateConfig', async () =>
    // No newer version unless a test injects one.
    ok({ app_version: '1.0.0', app_info: '' }),
  )

  // The data is built in homeData, outside the route, from the provider that me finds for the
  // request.
  app.get('/technicianapp/Index/index', async (request) => ok(homeData(me(request))))

  app.get('/technicianapp/my.index/noticeList', async (request) => {
    const query = args(request)
    const status = text(query.status)
    // The status is compared as text, so "0" is a real filter and only an empty one lists
    // everything. The content is left out here; noticeDetails sends it.
    const rows = notices()
      .filter((entry) => status === '' || String(entry.status) === status)
      .map(({ id, title, create_time }) => ({ id, title, create_time }))
    // The app spells the page size `limt`.
    return ok(paged(rows, query.page, query.limt ?? query.limit))
  })

  app.get('/technicianapp/my.index/noticeDetails', async (request) => {
    const id = num(args(request).id)
    // Ids are compared strictly, which is why the request's text is turned into a number first.
    const notice = notices().find((entry) => entry.id === id)
    if (!notice) return fail('公告不存在或已下架')
    const { title, create_time, content } = notice
    return ok({ id, title, create_time, content })
  })

  // Pinned notices that also have status 1, without paging. Like the two notice routes above, it
  // does not look up the provider.
  app.post('/technicianapp/my.index/notice', async () =>
    ok(
      notices()
        .filter((entry) => entry.is_top && entry.status === 1)
        .map(({ id, title, create_time }) => ({ id, title, create_time })),
    ),
  )

  app.get('/technicianapp/Index/busyHour', async (request) => {
    const date = text(args(request).date)
    // A refused date ends the request before the provider is looked up or the busy hours are read.
    if (!DATE.test(date)) return fail('日期格式错误')
    return ok(dayEntries(me(request), date))
  })

  app.get('/technicianapp/Technician/getTechnicianDaysTimes', async (request) => {
    const date = text(args(request).date)
    if (!DATE.test(date)) return fail('日期格式错误')
    // The date is sent back with the times, so a reply can be matched to the day it was asked for.
    return ok({ date, times: dayTimes(me(request), date) })
  })
}
