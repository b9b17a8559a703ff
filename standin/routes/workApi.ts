/** Work status and free travel, position reports, busy hours and the service radius. */
import { args, me, type Ctx } from '../context'
import { fail, ok } from '../reply'
import { now } from '../provider'
import { num, own, text } from '../data/authInput'
import { DATE, HOUR } from '../data/workHours'

/** The fields `set_field` may change, with their allowed values. */
const SETTABLE: Record<string, number[]> = {
  work_status: [0, 1, 3],
  is_free: [0, 1],
}

export function registerWorkApi({ app }: Ctx): void {
  app.get('/technicianapp/Index/set_field', async (request) => {
    const provider = me(request)
    const query = args(request)
    const field = text(query.field)
    const value = num(query.value)
    // The field name comes from the client and later becomes a key of the provider's info, so it
    // must be in the table before anything is written.
    const allowed = own(SETTABLE, field)
    if (!allowed) return fail('不支持设置该字段')
    if (!allowed.includes(value)) return fail('设置的值不正确')
    // Only switching to status 1 needs a city; the other statuses and the free-travel flag can be
    // set without one.
    if (field === 'work_status' && value === 1 && !num(provider.info.city_ids)) return fail('请先设置服务城市和服务项目')
    provider.info[field] = value
    return ok(null, '设置成功')
  })

  app.post('/technicianapp/Index/positionUpdate', async (request) => {
    const body = args(request)
    const lat = num(body.lat)
    const lng = num(body.lng)
    // Written as negated "within range" tests so that NaN is refused too: every comparison with
    // NaN is false, and a plain "> 90" would let it through.
    if (!(Math.abs(lat) <= 90) || !(Math.abs(lng) <= 180)) return fail('位置信息不完整')
    me(request).position = {
      province: text(body.province),
      city: text(body.city),
      district: text(body.district),
      address: text(body.address),
      lat,
      lng,
      update_time: now(),
    }
    return ok(null, '位置已更新')
  })

  app.post('/technicianapp/Index/setBusyHour', async (request) => {
    const provider = me(request)
    const body = args(request)
    const date = text(body.date)
    if (!DATE.test(date)) return fail('日期格式错误')
    // Blank pieces are dropped, so a trailing comma does no harm and an empty text gives an empty
    // list, which clears the day's busy hours.
    const hours = text(body.hour)
      .split(',')
      .map((hour) => hour.trim())
      .filter(Boolean)
    if (hours.some((hour) => !HOUR.test(hour))) return fail('时间格式错误')
    const booked = provider.bookedHours[date] ?? []
    // Checked before saving, so one booked hour refuses the whole request and the earlier busy
    // hours stay.
    if (hours.some((hour) => booked.includes(hour))) return fail('所选时间已有订单预约，不可设为忙时')
    // Replaces the date's list instead of adding to it, so the client must send every hour it
    // wants kept; repeats collapse into one.
    provider.busyHours[date] = [...new Set(hours)]
    return ok(null, '保存成功')
  })

  app.post('/technicianapp/Index/signIn', async (request) => {
    const provider = me(request)
    const body = args(request)
    const radius = num(body.radius)
    // The integer test also refuses NaN and fractions such as 5.5; 1 and 100 themselves are
    // accepted.
    if (!Number.isInteger(radius) || radius < 1 || radius > 100) return fail('服务半径需在1-100公里之间')
    provider.info.radius = radius
    provider.info.service_province = text(body.province)
    return ok(null, '设置成功')
  })
}
