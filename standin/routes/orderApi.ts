/** Service orders: the list, one order with its records, its fulfilment steps, ratings, reports and emergency calls. */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { args, me, type Ctx } from '../context'
import { fail, ok, paged } from '../reply'
import type { Provider } from '../provider'
import {
  ADDRESS_TYPES,
  BEHAVIOURS,
  REPORT_TYPES,
  TAB_STATUSES,
  completion,
  findOrder,
  orderBook,
  orderMoney,
  orderView,
  type OrderStatus,
  type ServiceOrder,
} from '../data/orderState'
import { addCapital, statBook } from '../data/statState'
import { own } from '../data/authInput'
import { assetUrl, assetUrls } from '../assets'
import { ensureDemoPictures } from '../data/demoPictures'
import { paths, str } from '../data/requestValues'
import { storedFen, yuan } from '../data/money'
import { unix } from '../data/chinaTime'

/**
 * Shared by the steps that find the order in another status than the app assumed, usually because
 * its screen is out of date.
 */
const STALE = '订单状态已变更，请刷新后重试'

/**
 * Records are appended, so they read from oldest to newest. The time is converted on writing,
 * whereas reports keep milliseconds and are converted when listed.
 */
function record(order: ServiceOrder, desc: string, images: string[] = []): void {
  order.records.push({ desc, time: unix(Date.now()), images })
}

/** Moves the order on, or says why it cannot. */
function advance(order: ServiceOrder, from: OrderStatus, to: OrderStatus): boolean {
  // Testing and setting happen without an await between them, so of two identical requests the
  // second finds the new status and is refused. Callers must act on the result before writing
  // anything else.
  if (order.order_status !== from) return false
  order.order_status = to
  return true
}

/** A completed order's earnings wait for settlement and count in the statistics. */
function settle(provider: Provider, order: ServiceOrder): void {
  const money = orderMoney(order)
  // Added in fen: a stored "100.00" and an income of 5000 make 10000 + 5000 = 15000 fen, formatted
  // back to yuan.
  provider.info.brokerage = yuan(storedFen(provider.info.brokerage) + money.income)
  // A missing or unreadable count starts at 0 instead of turning into NaN.
  provider.info.order_count = (Number(provider.info.order_count) || 0) + 1
  statBook(provider).completed.unshift(completion(order, Date.now()))
  addCapital(provider, { typeMsg: '订单收益', income: 1, money: money.income, order_sn: order.order_sn, remark: '待结算' })
}

/**
 * Eight digits for the folder, sixteen lowercase hex digits for the name and a listed ending.
 * Being anchored, it leaves no room for ".." or further folders.
 */
const STORED_AUDIO = /^uploads\/\d{8}\/[0-9a-f]{16}\.(mp3|aac|m4a|wav|amr|ogg|webm|mp4)$/

/** A recording is a file this store holds from an upload; a path on the phone names nothing here. */
function storedAudio(uploadDir: string, path: string): boolean {
  // The pattern is tested first, so the disk is asked only about paths of that form below the
  // upload folder.
  return STORED_AUDIO.test(path) && existsSync(join(uploadDir, path))
}

/**
 * An order moves through the statuses 1, 2, 8, 9, 3 and 4 in that sequence. The numbers do not
 * rise with progress, so they must be compared for equality, never by size.
 */
export function registerOrderApi({ app, uploadDir }: Ctx): void {
  // The sample pictures of every area's seeded records.
  ensureDemoPictures(uploadDir)

  app.get('/technicianapp/Order/orderList', async (request) => {
    const a = args(request)
    const tab = str(a.order_status).trim()
    const search = str(a.order_sn).trim()
    // One tab can stand for several statuses. A tab that is not in the table gives undefined and
    // therefore an empty list, while no tab at all shows every order.
    const statuses = own(TAB_STATUSES, tab)
    const rows = orderBook(me(request)).orders.filter(
      (order) => (!tab || statuses?.includes(order.order_status)) && (!search || order.order_sn.includes(search)),
    )
    const url = assetUrls(request)
    return ok(
      paged(
        rows.map((order) => orderView(order, url)),
        a.page,
        a.limit,
      ),
    )
  })

  app.get('/technicianapp/Order/orderDetails', async (request) => {
    const order = findOrder(me(request), str(args(request).order_sn))
    return order ? ok(orderView(order, assetUrls(request))) : fail('订单不存在')
  })

  app.get('/technicianapp/Order/getOrderStatusRecord', async (request) => {
    // The order number arrives as `order` here and in getOrderRecordList, not as order_sn.
    const order = findOrder(me(request), str(args(request).order))
    if (!order) return fail('订单不存在')
    return ok(order.records.map((entry) => ({ desc: entry.desc, time: entry.time, report_image_list: entry.images.map((path) => assetUrl(request, path)) })))
  })

  app.get('/technicianapp/Order/getOrderRecordList', async (request) => {
    const order = findOrder(me(request), str(args(request).order))
    if (!order) return fail('订单不存在')
    return ok(
      order.reports.map((report) => ({
        id: report.id,
        types_name: report.types_name,
        content: report.content,
        create_time: unix(report.time),
        images: report.images.map((path) => assetUrl(request, path)),
      })),
    )
  })

  app.get('/technicianapp/Order/orderReceiving', async (request) => {
    const order = findOrder(me(request), str(args(request).order_sn))
    if (!order) return fail('订单不存在')
    // Taking an order moves it from 1 to 2; a second attempt fails here and adds no second record.
    if (!advance(order, 1, 2)) return fail('该订单已被处理，无法接单')
    record(order, 'Tovi已接单，准备出发')
    return ok(null, '接单成功，请按时出发')
  })

  app.post('/technicianapp/Order/setOut', async (request) => {
    const a = args(request)
    const order = findOrder(me(request), str(a.order_sn))
    if (!order) return fail('订单不存在')
    const address = str(a.address).trim()
    if (!address) return fail('未获取到当前位置，请重新定位')
    // This status is the kind of step, 1 for leaving and 2 for arriving, and not the order's own
    // status.
    switch (str(a.status)) {
      case '1':
        // The move comes before the address is stored, so a refused departure leaves the order as
        // it was.
        if (!advance(order, 2, 8)) return fail(STALE)
        order.set_out_address = address
        record(order, `Tovi已出发，出发地：${address}`)
        return ok(null, '已出发，请注意出行安全')
      case '2':
        // A check-in repeated after its start failed reports the arrival again.
        if (order.order_status === 9) {
          // The newer address replaces the old one, but no record is added, so the arrival appears
          // once in the history.
          order.arrive_address = address
          return ok(null, '已到达')
        }
        if (!advance(order, 8, 9)) return fail(STALE)
        order.arrive_address = address
        record(order, `Tovi已到达，到达地：${address}`)
        return ok(null, '已到达')
      default:
        return fail('参数错误')
    }
  })

  app.get('/technicianapp/Order/orderService', async (request) => {
    const a = args(request)
    const order = findOrder(me(request), str(a.order_sn))
    if (!order) return fail('订单不存在')
    const images = paths(a.start_images)
    // Checked before the move, because an order already moved to 3 could not be started again with
    // the missing picture.
    if (!images.length) return fail('请上传到达环境的自拍照')
    // A refused move leaves the status unchanged, so it can still be read here: 8 means the
    // arrival check-in is missing, and anything else is a stale screen.
    if (!advance(order, 9, 3)) return fail(order.order_status === 8 ? '请先完成到达打卡' : STALE)
    record(order, 'Tovi开始服务', images)
    return ok(null, '打卡成功，服务已开始')
  })

  app.post('/technicianapp/Order/completeOrder', async (request) => {
    const a = args(request)
    const provider = me(request)
    const order = findOrder(provider, str(a.order_sn))
    if (!order) return fail('订单不存在')
    const images = paths(a.images)
    if (!images.length) return fail('请上传现场自拍照')
    // This move guards the settlement below: a repeated request finds status 4 and stops before
    // earnings are counted twice.
    if (!advance(order, 3, 4)) return fail(STALE)
    record(order, '服务已完成', images)
    // The number is cleared once the service is over, so later views of the order no longer carry
    // it.
    order.middleNumber = ''
    settle(provider, order)
    return ok(null, '服务已完成')
  })

  app.post('/technicianapp/Order/commentTypes', async () => ok({ behavior: BEHAVIOURS, address: ADDRESS_TYPES }))

  app.post('/technicianapp/Order/comment', async (request) => {
    const a = args(request)
    const order = findOrder(me(request), str(a.order_sn))
    if (!order) return fail('订单不存在')
    if (order.order_status !== 4 && order.order_status !== 5) return fail('服务完成后才能评价客户')
    // An order holds a single rating, and its presence is the mark that the customer has been
    // rated.
    if (order.rating) return fail('您已评价过该客户')
    const address = ADDRESS_TYPES.find((entry) => String(entry.id) === str(a.address))
    if (!address) return fail('请选择地址类型')
    // The ids come as one comma-separated text, and empty parts are dropped: "1,,3" gives "1" and
    // "3".
    const chosen = str(a.behavior).split(',').filter(Boolean)
    const behaviours = chosen.map((id) => BEHAVIOURS.find((entry) => String(entry.id) === id))
    // An unknown id was mapped to undefined, and one such id refuses the whole rating rather than
    // being left out.
    if (!chosen.length || behaviours.includes(undefined)) return fail('请评价行为举止')
    const content = str(a.technician_content)
    if (!content.trim()) return fail('请填写用户情况描述')
    if (content.length > 100) return fail('描述不能超过100个字')
    // Names are stored instead of ids, so the rating can be shown without the option tables. The
    // flatMap only satisfies the type, as undefined has been ruled out above.
    order.rating = {
      behaviours: behaviours.flatMap((entry) => (entry ? [entry.name] : [])),
      address_name: address.name,
      technician_content: content,
      time: Date.now(),
    }
    return ok(null, '评价成功')
  })

  app.post('/technicianapp/Order/reportTypes', async () => ok(REPORT_TYPES))

  app.post('/technicianapp/Order/report', async (request) => {
    const a = args(request)
    const provider = me(request)
    const order = findOrder(provider, str(a.order_sn))
    if (!order) return fail('订单不存在')
    // Status 1 is an order not yet taken; in any other status a report is accepted.
    if (order.order_status === 1) return fail('接单后才能报备')
    const type = REPORT_TYPES.find((entry) => String(entry.id) === str(a.type_id))
    if (!type) return fail('请选择报备类型')
    const content = str(a.content)
    // The length is taken as sent, spaces included: 14 characters fail and 15 pass.
    if (content.length < 15) return fail('请填写不少于15个字的报备描述')
    const images = paths(a.images)
    if (!images.length) return fail('请上传证明材料')
    if (images.length > 3) return fail('最多上传3张图片')
    // The id comes from the provider's order book, so it is unique across that provider's orders.
    // Reports are appended, oldest first.
    order.reports.push({ id: orderBook(provider).nextId++, types_name: type.name, content, time: Date.now(), images })
    return ok(null, '报备成功')
  })

  app.post('/technicianapp/Index/callPolice', async (request) => {
    const a = args(request)
    const audio = str(a.audio).trim()
    // The recording is optional: a call for help without one goes through, but a path that names
    // no stored upload is refused.
    if (audio && !storedAudio(uploadDir, audio)) return fail('录音文件无效，请重新上传')
    // The call is kept in the provider's book and not tied to an order, since the request names
    // none.
    orderBook(me(request)).calls.push({
      lat: str(a.lat),
      lng: str(a.lng),
      province: str(a.province),
      city: str(a.city),
      district: str(a.district),
      address: str(a.address),
      audio: str(a.audio),
      time: Date.now(),
    })
    return ok(null, a.audio ? '录音已发送至平台' : '求助信息已发送，平台将尽快与您联系')
  })
}
