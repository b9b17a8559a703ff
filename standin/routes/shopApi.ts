/** The materials shop: goods, settlement, orders and payment, delivery addresses. */
import { args, me, type Ctx } from '../context'
import { fail, ok, paged, type Envelope } from '../reply'
import {
  CATEGORIES,
  GOODS,
  goodsView,
  newShopOrderSn,
  priceOf,
  shopBook,
  shopOrderView,
  type OrderedGoods,
  type PayWay,
  type ShopAddress,
} from '../data/shopState'
import { addCapital } from '../data/statState'
import { MOBILE, int, str } from '../data/requestValues'
import { assetUrls } from '../assets'
import { storedFen, yuan } from '../data/money'

const MAX_NUM = 100

/** The cart lines of a request, or the message saying what is wrong with them. */
function cartLines(value: unknown): OrderedGoods[] | string {
  // A problem comes back as a string and a valid cart as an array, so callers must test `typeof
  // lines === 'string'` before using the result.
  if (!Array.isArray(value) || !value.length) return '请选择商品'
  const lines: OrderedGoods[] = []
  for (const entry of value as unknown[]) {
    // A null or primitive entry becomes an empty object, so reading `id` and `num` cannot throw
    // and the entry goes through the same checks as the others.
    const line = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {}
    const id = int(line.id)
    const num = int(line.num)
    if (!GOODS.some((goods) => goods.id === id)) return '商品不存在或已下架'
    // The range is written as a negated "inside" test so that NaN is refused too; `num < 1 || num
    // > MAX_NUM` would be false for NaN and let it through.
    if (!(num >= 1 && num <= MAX_NUM)) return `商品数量须在1到${MAX_NUM}之间`
    // Repeated goods are merged into one line: entries of id 3 with num 2 and id 3 with num 1 give
    // a single line with num 3.
    const same = lines.find((known) => known.id === id)
    if (same) same.num += num
    else lines.push({ id, num })
  }
  return lines
}

/**
 * Copies the delivery fields without `id` and `is_default`. An order keeps this copy because
 * `addressEdit` changes the stored address in place, which would otherwise rewrite the address of
 * orders already placed.
 */
function addressFields(address: ShopAddress): Omit<ShopAddress, 'id' | 'is_default'> {
  const { realname, mobile, province, city, district } = address
  return { realname, mobile, province, city, district, address: address.address }
}

export function registerShopApi({ app }: Ctx): void {
  app.get('/technicianapp/Matter/cate', async () => ok(CATEGORIES))

  app.get('/technicianapp/Matter/goods', async (request) => {
    const a = args(request)
    const category = int(a.cate_id)
    // Zero, a negative number and NaN all fail `category > 0`, so any of them lists the goods of
    // every category.
    const rows = GOODS.filter((goods) => !(category > 0) || goods.cate_id === category)
    const url = assetUrls(request)
    return ok(
      paged(
        rows.map((goods) => goodsView(goods, url)),
        a.page,
        a.limit,
      ),
    )
  })

  app.post('/technicianapp/Matter/settlement', async (request) => {
    const provider = me(request)
    // This handler is a preview and adds no order. `createOrder` reads the cart and prices it
    // again from its own request, so nothing carries over from here.
    const lines = cartLines(args(request).goods)
    if (typeof lines === 'string') return fail(lines)
    const url = assetUrls(request)
    const book = shopBook(provider)
    // Falls back to the first address when none is marked as default. With an empty address book
    // the result is undefined, and the reply then has neither `address` nor `address_id`.
    const address = book.addresses.find((entry) => entry.is_default === 1) ?? book.addresses[0]
    return ok({
      goods_list: lines.flatMap((line) => {
        // `cartLines` has already checked that the id exists; the second lookup fetches the goods
        // themselves, and the empty array satisfies the undefined case of `find`.
        const goods = GOODS.find((entry) => entry.id === line.id)
        return goods ? [{ ...goodsView(goods, url), num: line.num }] : []
      }),
      ...(address && { address, address_id: address.id }),
      balance: yuan(storedFen(provider.info.balance)),
      pay_money: yuan(priceOf(lines)),
    })
  })

  app.post('/technicianapp/Matter/createOrder', async (request) => {
    const a = args(request)
    const book = shopBook(me(request))
    // Unlike the settlement preview there is no fallback to the default address: the request must
    // name one from this provider's own book.
    const address = book.addresses.find((entry) => entry.id === int(a.address_id))
    if (!address) return fail('请选择收货地址')
    const lines = cartLines(a.goods)
    if (typeof lines === 'string') return fail(lines)
    const time = Date.now()
    const order_sn = newShopOrderSn(book, time)
    // New orders go to the front of the list. The price is fixed here in fen, and both payment and
    // refund use this stored `pay_money` rather than pricing the goods again.
    book.orders.unshift({ order_sn, order_status: 0, goods: lines, pay_money: priceOf(lines), address: addressFields(address), time })
    return ok(order_sn, '下单成功')
  })

  app.post('/technicianapp/Matter/pay', async (request) => {
    const a = args(request)
    const provider = me(request)
    const order = shopBook(provider).orders.find((entry) => entry.order_sn === str(a.order_sn))
    if (!order) return fail('订单不存在')
    // Status 0 is the one payable state. As payment moves the order to 1, a repeated request stops
    // here and the balance is not charged twice.
    if (order.order_status !== 0) return fail('该订单无需支付')
    const chosen = int(a.pay_way)
    const way: PayWay | undefined = chosen === 1 || chosen === 2 ? chosen : undefined
    if (!way) return fail('请选择支付方式')
    // WeChat Pay needs the messaging app on the phone to complete; here it never does, so the order stays unpaid.
    if (way === 2) return fail('微信支付暂不可用，请使用余额支付')
    // The balance is converted to fen for the comparison and subtraction, then written back
    // through `yuan`. For example, 100 yuan is 10000 fen; an order of 2550 leaves 7450, stored as
    // 74.5 yuan.
    const balance = storedFen(provider.info.balance)
    if (balance < order.pay_money) return fail('余额不足，请选择其他支付方式')
    provider.info.balance = yuan(balance - order.pay_money)
    // The ledger takes `money` in fen and as a positive amount; the direction lies in `income`,
    // which is 2 for this payment and 1 for the refund in `cancelOrder`.
    addCapital(provider, { typeMsg: '商城消费', income: 2, money: order.pay_money, order_sn: order.order_sn, remark: '内购商城订单' })
    // `order_status` and `pay_way` decide later whether a cancellation refunds the balance, and
    // `paid` is what `isPay` looks at.
    Object.assign(order, { order_status: 1, pay_way: way, paid: Date.now() })
    return ok(null, '支付成功')
  })

  app.post('/technicianapp/Matter/isPay', async (request) => {
    const order = shopBook(me(request)).orders.find((entry) => entry.order_sn === str(args(request).order_sn))
    if (!order) return fail('订单不存在')
    // `is_pay` follows the payment time, not the status. Cancelling does not clear `paid`, so an
    // order paid and then cancelled still gives `is_pay` 1, beside `order_status` -1.
    return ok({ order_sn: order.order_sn, is_pay: order.paid ? 1 : 0, order_status: order.order_status })
  })

  app.post('/technicianapp/Matter/orderList', async (request) => {
    const a = args(request)
    // Kept as text so that "0" works as a filter: it is a non-empty string, whereas the number 0
    // would be falsy and read as no filter.
    const status = str(a.status).trim()
    const search = str(a.order_sn).trim()
    const url = assetUrls(request)
    const rows = shopBook(me(request))
      .orders.filter((order) => (!status || String(order.order_status) === status) && (!search || order.order_sn.includes(search)))
      .map((order) => shopOrderView(order, url))
    return ok(paged(rows, a.page, a.limit))
  })

  app.post('/technicianapp/Matter/orderDetails', async (request) => {
    const order = shopBook(me(request)).orders.find((entry) => entry.order_sn === str(args(request).order_sn))
    return order ? ok(shopOrderView(order, assetUrls(request))) : fail('订单不存在')
  })

  app.get('/technicianapp/Matter/cancelOrder', async (request) => {
    const provider = me(request)
    const order = shopBook(provider).orders.find((entry) => entry.order_sn === str(args(request).order_sn))
    if (!order) return fail('订单不存在')
    if (order.order_status !== 0 && order.order_status !== 1) return fail('该订单当前状态不可取消')
    // Must be read before the next statement overwrites the status; afterwards a paid order could
    // no longer be told from an unpaid one.
    const refund = order.order_status === 1
    order.order_status = -1
    if (!refund) return ok(null, '订单已取消')
    if (order.pay_way === 1) {
      // Returns the same `pay_money` that payment took, so 7450 fen plus 2550 is 10000 again. The
      // status is already -1 by now, so a second cancellation is refused and cannot credit the
      // amount twice.
      provider.info.balance = yuan(storedFen(provider.info.balance) + order.pay_money)
      addCapital(provider, { typeMsg: '商城退款', income: 1, money: order.pay_money, order_sn: order.order_sn, remark: '取消订单退回余额' })
      return ok(null, '订单已取消，款项已退回余额')
    }
    return ok(null, '订单已取消，款项将原路退回')
  })

  // ---- addresses ----

  app.get('/technicianapp/Matter/addressList', async (request): Promise<Envelope> => {
    const rows = shopBook(me(request)).addresses
    // Not a paged list: the count stands beside the rows at the top level.
    return { ...ok(rows), count: rows.length }
  })

  app.get('/technicianapp/Matter/addressDetails', async (request) => {
    const address = shopBook(me(request)).addresses.find((entry) => entry.id === int(args(request).id))
    return address ? ok(address) : fail('地址不存在')
  })

  app.post('/technicianapp/Matter/addressEdit', async (request) => {
    const a = args(request)
    const book = shopBook(me(request))
    const fields = {
      realname: str(a.realname).trim(),
      mobile: str(a.mobile).trim(),
      province: str(a.province).trim(),
      city: str(a.city).trim(),
      district: str(a.district).trim(),
      address: str(a.address).trim(),
      is_default: int(a.is_default) === 1 ? (1 as const) : (0 as const),
    }
    if (!fields.realname) return fail('请填写收货人姓名')
    if (!MOBILE.test(fields.mobile)) return fail('请填写正确的收货人手机号')
    if (!fields.province || !fields.city || !fields.district) return fail('请选择所在地区')
    if (!fields.address) return fail('请填写详细地址')
    // An empty id means a new address. It matches no entry, since a number turned into text is
    // never empty, while a given id without a match is an error rather than a new address.
    const id = str(a.id).trim()
    let address = book.addresses.find((entry) => String(entry.id) === id)
    if (id && !address) return fail('地址不存在')
    // Updating in place keeps the entry's id and its position in the list, which matters because
    // the first entry is the fallback at settlement.
    if (address) Object.assign(address, fields)
    else {
      // The counter moves forward with each new address and is not lowered on deletion, so a
      // removed address's id is not handed out again here.
      address = { id: book.nextId++, ...fields }
      book.addresses.push(address)
    }
    // One default at most; the first address is the default by itself.
    if (address.is_default === 1 || book.addresses.length === 1) {
      // Sets this address to 1 and all others to 0 in one pass. With A as default, saving B with
      // `is_default` 1 leaves A at 0 and B at 1; a sole address becomes the default even if the
      // request said 0.
      for (const entry of book.addresses) entry.is_default = entry === address ? 1 : 0
    }
    return ok({ id: address.id }, id ? '地址已更新' : '地址已保存')
  })

  app.get('/technicianapp/Matter/addressDel', async (request) => {
    const book = shopBook(me(request))
    const at = book.addresses.findIndex((entry) => entry.id === int(args(request).id))
    if (at < 0) return fail('地址不存在')
    const [removed] = book.addresses.splice(at, 1)
    // Deleting the default passes the mark to the first remaining address. The second condition
    // covers the case where the last address has just been removed.
    if (removed.is_default === 1 && book.addresses[0]) book.addresses[0].is_default = 1
    return ok(null, '删除成功')
  })
}
