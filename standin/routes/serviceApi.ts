/** Service cities and service items with the provider's applications. */
import { ASSETS_PREFIX } from '../assets'
import { args, me, type Ctx } from '../context'
import { fail, ok } from '../reply'
import { now, type AuthStatus, type Provider, type ServiceApplication } from '../provider'
import { num, paths, text } from '../data/authInput'
import { byInitial, website, websiteRow, websites, type Website } from '../data/dictCities'
import { pricesIn, scenes, serviceItem, serviceItems, type ServiceItem } from '../data/serviceItems'

/**
 * Returns the live entry of provider.services, not a copy, so the review route below can change it
 * in place. apply keeps one entry per pair of item and city by replacing the earlier one;
 * undefined means the provider never applied for that pair.
 */
function application(provider: Provider, serviceId: number, websiteId: number): ServiceApplication | undefined {
  return provider.services.find((entry) => entry.service_id === serviceId && entry.website_id === websiteId)
}

function scenesOf(item: ServiceItem) {
  return scenes.filter((scene) => item.scenes.includes(scene.id))
}

/** The item and city of a request, or the failure to answer. */
function itemInCity(query: Record<string, unknown>): { item: ServiceItem; city: Website } | string {
  // The item is looked up before the city, so a request with both wrong gets the item message.
  // Callers tell the outcomes apart with typeof: a string is the failure text, an object is the
  // pair.
  const item = serviceItem(query.service_id)
  if (!item) return '服务项目不存在'
  const city = website(query.website_id)
  if (!city) return '该城市暂未开通服务'
  return { item, city }
}

/**
 * Checks the whole request first and touches provider.services only at the end, so a refused
 * request leaves the earlier application as it was. The same call serves a first application, a
 * changed one and a plain on/off switch.
 */
function apply(provider: Provider, body: Record<string, unknown>) {
  const found = itemInCity(body)
  if (typeof found === 'string') return fail(found)
  const { item, city } = found
  // A provider without an offline record is refused too, because the optional chain yields
  // undefined, which is not 1.
  if (item.must_offline && provider.auth.offline?.status !== 1) return fail('该项目需要通过线下认证才可开启')
  const price = num(body.service_price)
  if (Number.isNaN(price)) return fail('请设置项目价格')
  if (!pricesIn(item, city).includes(price)) return fail('项目价格不在可选范围内')
  // The scenes arrive as comma-separated titles, not ids. Splitting an empty text gives one empty
  // string, so the filter is what makes the emptiness check below work.
  const chosen = text(body.service_scene).split(',').filter(Boolean)
  if (!chosen.length) return fail('请选择服务场景')
  const allowed = scenesOf(item).map((scene) => scene.title)
  if (chosen.some((title) => !allowed.includes(title))) return fail('所选服务场景不可用')
  const images = paths(body.apply_images)
  if (images.length > 6) return fail('申请材料最多上传6张')

  // The price is kept as text with two decimals, so 198 becomes "198.00" and can be compared
  // directly with the stored text. Scenes and images are joined in the order sent, so the same
  // scenes in another order count as a change.
  const next = {
    service_id: item.id,
    website_id: city.id,
    service_price: price.toFixed(2),
    is_open: Number(body.is_open) === 1 ? 1 : 0,
    service_scene: chosen.join(','),
    apply_images: images.join(','),
    update_time: now(),
  }
  const earlier = application(provider, item.id, city.id)
  // Switching a passed item on or off needs no new review; other changes of a reviewed item do.
  const onlySwitched =
    earlier?.check_status === 1 &&
    earlier.service_price === next.service_price &&
    earlier.service_scene === next.service_scene &&
    earlier.apply_images === next.apply_images
  // Example: a passed item that needs checking stays at 1 when only is_open differs, but drops to
  // 0 when its price goes from "198.00" to "218.00". An earlier entry at 0 or 2 is never "only
  // switched", so sending it again puts it at 0. Items without need_check get 1 at once.
  const checkStatus: AuthStatus = item.need_check && !onlySwitched ? 0 : 1
  // The earlier entry is dropped by object identity. When there was none, the filter removes
  // nothing and the new entry is simply appended.
  provider.services = [...provider.services.filter((entry) => entry !== earlier), { ...next, check_status: checkStatus }]
  if (checkStatus === 0) return ok(null, '申请已提交，请等待平台审核')
  return ok(null, next.is_open ? '服务已开启' : '服务已关闭')
}

export function registerServiceApi({ app, state }: Ctx): void {
  app.get('/technicianapp/Technician/getServiceList', async (request) => {
    const provider = me(request)
    // The chosen city is stored as text and the applications hold numeric ids, hence the
    // conversion. If it yields NaN, no application matches and each item shows as not applied for.
    const cityId = num(provider.info.city_ids)
    return ok({
      list: serviceItems.map((item) => {
        const applied = application(provider, item.id, cityId)
        // A null status means no application exists, which the page must be able to tell from 0,
        // an application awaiting review.
        return {
          id: item.id,
          name: item.name,
          cover: `${ASSETS_PREFIX}demo/service-${item.id}.png`,
          technician_check_status: applied?.check_status ?? null,
          technician_is_open: applied?.is_open ?? 0,
          must_offline: item.must_offline,
          need_check: item.need_check,
          rule_desc: item.rule_desc,
        }
      }),
    })
  })

  app.get('/technicianapp/Technician/getApplyServiceDetail', async (request) => {
    const query = args(request)
    const found = itemInCity(query)
    if (typeof found === 'string') return fail(found)
    // No application yet is a successful answer with null data, not a failure; only an unknown
    // item or city fails.
    return ok(application(me(request), found.item.id, found.city.id) ?? null)
  })

  app.get('/technicianapp/Technician/getServicePriceValues', async (request) => {
    const found = itemInCity(args(request))
    if (typeof found === 'string') return fail(found)
    return ok({ price_values_arr: pricesIn(found.item, found.city) })
  })

  app.get('/technicianapp/Assist/getServiceSceneList', async (request) => {
    const found = itemInCity(args(request))
    if (typeof found === 'string') return fail(found)
    return ok({ list: scenesOf(found.item) })
  })

  app.post('/technicianapp/Technician/applyService', async (request) => apply(me(request), args(request)))

  // Under the letter S the value is an object, whose integer-like keys are enumerated in ascending
  // id order, whatever order the cities had in the group.
  app.get('/technicianapp/Website/getCityOrderFirst', async () =>
    ok(
      byInitial().map(({ letter, cities }) => ({
        key: letter,
        // The real server sends some groups as an object keyed by city id; the page reads both.
        value: letter === 'S' ? Object.fromEntries(cities.map((city) => [city.id, websiteRow(city)])) : cities.map(websiteRow),
      })),
    ),
  )

  app.get('/technicianapp/Technician/getWebsiteList', async () => ok(websites.map((city) => ({ ...websiteRow(city), initial: city.initial }))))

  app.get('/technicianapp/Website/getHotCity', async () => ok(websites.filter((city) => city.hot).map(websiteRow)))

  app.post('/technicianapp/Technician/setServiceCity', async (request) => {
    const city = website(args(request).website_id)
    if (!city) return fail('该城市暂未开通服务')
    // Stored as text; getServiceList and the default city of the review route both convert it back
    // to a number.
    me(request).info.city_ids = String(city.id)
    return ok(null, '设置成功')
  })

  // Control: the platform's review of an application (the city defaults to the provider's).
  app.post('/__standin/service-review', async (request, reply) => {
    const { mobile, service_id: serviceId, website_id: websiteId, status } = args(request)
    // Strict comparison: the text "1" is refused, only the numbers 0, 1 and 2 pass. The checks
    // also narrow status to the type needed for the assignment below.
    if (status !== 0 && status !== 1 && status !== 2) return reply.code(400).send({ ok: false, error: 'status must be 0, 1 or 2' })
    const provider = state.providers.get(text(mobile))
    // The fallback to the provider's own city applies only when website_id is null or absent. A
    // missing service_id becomes NaN, matches nothing and ends in "no such application".
    const applied = provider && application(provider, Number(serviceId), Number(websiteId ?? provider.info.city_ids))
    if (!applied) return { ok: false, error: 'no such application' }
    applied.check_status = status satisfies AuthStatus
    return { ok: true, application: applied }
  })
}
