/** The materials shop: the platform's catalogue, and a provider's addresses and shop orders. */
import type { Provider } from '../provider'
import { DAY, HOUR, MINUTE, dayStart, stamp, dateTimeText } from './chinaTime'
import { demoPicture } from './demoPictures'
import { yuan } from './money'
import type { AssetUrl } from '../assets'

export interface Goods {
  id: number
  cate_id: number
  name: string
  image: string
  /** fen */
  price: number
  unit: string
}

export const CATEGORIES = [
  { id: 1, name: '工作服饰' },
  { id: 2, name: '清洁护理' },
  { id: 3, name: '美妆工具' },
  { id: 4, name: '宣传物料' },
  { id: 5, name: '安全防护' },
]

/**
 * Each row is category id, name, picture name, price in fen and unit. Ids come from the position
 * in GOODS below, so append new rows at the end: a row put in between would shift the later ids,
 * which seedShop names by number.
 */
const CATALOGUE: [number, string, string, number, string][] = [
  [1, 'Tovi定制工作服（春夏款）', 'goods-uniform', 12800, '件'],
  [1, 'Tovi定制工作鞋', 'goods-shoes', 15900, '双'],
  [1, '工牌及挂绳套装', 'goods-badge', 1500, '套'],
  [2, '一次性医用口罩（50只装）', 'goods-mask', 2990, '盒'],
  [2, '便携免洗洗手液', 'goods-sanitizer', 1880, '瓶'],
  [2, '湿巾独立装（80片）', 'goods-wipes', 1290, '包'],
  [3, '专业化妆刷12支套装', 'goods-brush', 8900, '套'],
  [3, 'LED补光化妆镜', 'goods-mirror', 6900, '个'],
  [3, '旅行化妆收纳包', 'goods-bag', 4500, '个'],
  [4, '个人宣传海报（10张）', 'goods-poster', 3000, '份'],
  [4, '个人名片（200张）', 'goods-card', 4800, '盒'],
  [5, '随身防身报警器', 'goods-alarm', 3900, '个'],
  [5, '便携急救包', 'goods-kit', 5900, '个'],
  [5, '强光手电筒', 'goods-flashlight', 4200, '个'],
  [5, '10000mAh充电宝', 'goods-powerbank', 9900, '个'],
  [5, '折叠晴雨伞', 'goods-umbrella', 3500, '把'],
]

export const GOODS: Goods[] = CATALOGUE.map(([cate_id, name, picture, price, unit], n) => ({
  id: 101 + n,
  cate_id,
  name,
  image: demoPicture(picture),
  price,
  unit,
}))

export function goodsView(goods: Goods, url: AssetUrl) {
  return { id: goods.id, image: url(goods.image), name: goods.name, price: yuan(goods.price), unit: goods.unit }
}

export interface ShopAddress {
  id: number
  realname: string
  mobile: string
  province: string
  city: string
  district: string
  address: string
  is_default: 0 | 1
}

/** 0 to pay, 1 to ship, 2 shipped, 3 completed, 4 refunded, -1 cancelled. */
export type ShopOrderStatus = 0 | 1 | 2 | 3 | 4 | -1

/**
 * The Record type demands a text for each status, so a status added to the union without one fails
 * to compile.
 */
const SHOP_STATUS_TEXT: Record<ShopOrderStatus, string> = { 0: '待付款', 1: '待发货', 2: '待收货', 3: '已完成', 4: '已退款', [-1]: '已取消' }

/** 1 balance, 2 WeChat Pay. */
export type PayWay = 1 | 2

const PAY_WAY_TEXT: Record<PayWay, string> = { 1: '余额支付', 2: '微信支付' }

export interface OrderedGoods {
  id: number
  num: number
}

export interface ShopOrder {
  order_sn: string
  order_status: ShopOrderStatus
  goods: OrderedGoods[]
  /** fen */
  pay_money: number
  pay_way?: PayWay
  /**
   * The order holds the delivery address itself, not an address id, so it does not depend on the
   * address staying in the book.
   */
  address: Omit<ShopAddress, 'id' | 'is_default'>
  time: number
  paid?: number
}

export interface ShopBook {
  addresses: ShopAddress[]
  orders: ShopOrder[]
  /**
   * Addresses and order numbers draw on this one counter, so neither kind is numbered without
   * gaps.
   */
  nextId: number
}

declare module '../provider' {
  interface Provider {
    shopBook?: ShopBook
  }
}

/**
 * Creates the book on first use and hands out the same object afterwards, so what callers change
 * in it stays with the provider.
 */
export function shopBook(provider: Provider): ShopBook {
  provider.shopBook ??= { addresses: [], orders: [], nextId: 1 }
  return provider.shopBook
}

/**
 * Sums price times number in fen. An id not in the catalogue adds 0, and an empty list gives 0.
 * One 101 and two 103 make 12800 + 2 * 1500 = 15800.
 */
export function priceOf(lines: OrderedGoods[]): number {
  return lines.reduce((sum, line) => sum + (GOODS.find((goods) => goods.id === line.id)?.price ?? 0) * line.num, 0)
}

/**
 * The amount is the one stored with the order, while goods names and prices are looked up in the
 * catalogue at the time of the call. The address fields are spread onto the top level of the
 * result.
 */
export function shopOrderView(order: ShopOrder, url: AssetUrl) {
  return {
    order_sn: order.order_sn,
    order_status: order.order_status,
    status_text: SHOP_STATUS_TEXT[order.order_status],
    goods: order.goods.flatMap((line) => {
      const goods = GOODS.find((entry) => entry.id === line.id)
      // The empty array makes flatMap drop a line whose goods id is unknown instead of leaving a
      // hole in the list.
      return goods ? [{ ...goodsView(goods, url), num: line.num }] : []
    }),
    // The pages show this field under "支付方式".
    fare: order.pay_way ? PAY_WAY_TEXT[order.pay_way] : '',
    pay_money: yuan(order.pay_money),
    ...order.address,
    create_time: dateTimeText(order.time),
    pay_time: order.paid ? dateTimeText(order.paid) : '',
  }
}

/**
 * Uses up one id of the book with each call. Counter 4 ends the number in 0004; past 9999 the tail
 * simply grows to five digits.
 */
export function newShopOrderSn(book: ShopBook, time: number): string {
  return `MT${stamp(time)}${String(book.nextId++).padStart(4, '0')}`
}

export function seedShop(provider: Provider, now: number): void {
  const book = shopBook(provider)
  book.addresses.push(
    { id: book.nextId++, realname: '林小雅', mobile: '13800138000', province: '广东省', city: '深圳市', district: '福田区', address: '莲花街道景田北路68号景田花园3栋1202', is_default: 1 },
    { id: book.nextId++, realname: '林小雅', mobile: '13800138000', province: '广东省', city: '深圳市', district: '南山区', address: '粤海街道科技园南区深圳湾科技生态园10栋A座801', is_default: 0 },
    { id: book.nextId++, realname: '林小雨', mobile: '13925561234', province: '广东省', city: '广州市', district: '天河区', address: '天河路385号太古汇北塔2305', is_default: 0 },
  )
  const today = dayStart(now)
  // Each sample is status, pairs of goods id and number, age in days, and pay way.
  const samples: [ShopOrderStatus, [number, number][], number, PayWay | undefined][] = [
    [
      0,
      [
        [101, 1],
        [103, 2],
      ],
      0.2,
      undefined,
    ],
    [
      1,
      [
        [104, 2],
        [105, 3],
        [106, 2],
        [112, 1],
        [113, 1],
      ],
      1,
      1,
    ],
    [2, [[107, 1]], 4, 2],
    [
      3,
      [
        [101, 2],
        [102, 1],
      ],
      12,
      1,
    ],
    [4, [[115, 1]], 20, 1],
    [-1, [[110, 1]], 30, undefined],
  ]
  // On an empty book this is the default address, with id 1; the sample orders are all sent there.
  const home = book.addresses[0]
  for (const [status, lines, daysAgo, payWay] of samples) {
    // An age below one day counts back from now, so 0.2 is 4.8 hours ago and cannot lie in the
    // future. Whole days land at 15:20 of that day: 1 means yesterday at 15:20.
    const time = daysAgo < 1 ? now - daysAgo * DAY : today - daysAgo * DAY + 15 * HOUR + 20 * MINUTE
    const goods = lines.map(([id, num]) => ({ id, num }))
    book.orders.push({
      order_sn: newShopOrderSn(book, time),
      order_status: status,
      goods,
      pay_money: priceOf(goods),
      pay_way: payWay,
      address: { realname: home.realname, mobile: home.mobile, province: home.province, city: home.city, district: home.district, address: home.address },
      time,
      paid: payWay ? time + 2 * MINUTE : undefined,
    })
  }
  // Newest first, whatever order the samples are written in.
  book.orders.sort((a, b) => b.time - a.time)
}
