/** Home dashboard, notices, busy hours and the app-update record. */
import { args, me, type Ctx } from '../server'
import { fail, ok, paged } from '../reply'
import type { Provider } from '../state'
import { num, text } from '../data/authInput'
import { LEVEL_RULE, levels, nextAssessment, progress } from '../data/homeLevels'
import { notices } from '../data/homeNotices'
import { DATE, dayEntries, dayTimes } from '../data/workHours'

/** `indexData`: the provider's figures, the levels and progress to the next one, and the held position. */
export function homeData(provider: Provider) {
  const info = provider.info
  const figures = { achievement: num(info.achievement) || 0, integral: num(info.integral) || 0, clock: num(info.clock) || 0 }
  const position = provider.position
  return {
    technician: { ...info },
    level: levels.map(({ id, name, rule_msg }) => ({ id, name, rule_msg })),
    position: position ? { address: `${position.city}${position.district}${position.address}`, lat: position.lat, lng: position.lng } : null,
    updateTime: nextAssessment(),
    tech_level_rule: LEVEL_RULE,
    technician_level: progress(num(info.level_id) || 1, figures),
  }
}

export function registerHomeApi({ app }: Ctx): void {
  app.get('/technicianapp/Index/getAppUpdateConfig', async () =>
    // No newer version unless a test injects one.
    ok({ app_version: '1.0.0', app_info: '' }),
  )

  app.get('/technicianapp/Index/index', async (request) => ok(homeData(me(request))))

  app.get('/technicianapp/my.index/noticeList', async (request) => {
    const query = args(request)
    const rows = notices().map(({ id, title, create_time }) => ({ id, title, create_time }))
    // The app spells the page size `limt`.
    return ok(paged(rows, query.page, query.limt ?? query.limit))
  })

  app.get('/technicianapp/my.index/noticeDetails', async (request) => {
    const id = num(args(request).id)
    const notice = notices().find((entry) => entry.id === id)
    if (!notice) return fail('公告不存在或已下架')
    const { title, create_time, content } = notice
    return ok({ id, title, create_time, content })
  })

  app.post('/technicianapp/my.index/notice', async () =>
    ok(
      notices()
        .filter((entry) => entry.is_top)
        .map(({ id, title, create_time }) => ({ id, title, create_time })),
    ),
  )

  app.get('/technicianapp/Index/busyHour', async (request) => {
    const date = text(args(request).date)
    if (!DATE.test(date)) return fail('日期格式错误')
    return ok(dayEntries(me(request), date))
  })

  app.get('/technicianapp/Technician/getTechnicianDaysTimes', async (request) => {
    const date = text(args(request).date)
    if (!DATE.test(date)) return fail('日期格式错误')
    return ok({ date, times: dayTimes(me(request), date) })
  })
}
