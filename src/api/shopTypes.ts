/** Materials shop: goods, cart, addresses, settlement and orders. */
import type { ApiReply, Figure, Id, PageQuery } from './types'

export interface GoodsCategory {
  id?: Id
  name?: string
}
export interface ShopGoods {
  id?: Id
  image?: string
  name?: string
  price?: Figure
  unit?: string
}
/** A chosen goods row as settlement and order creation take it. */
export interface CartLine {
  id: Id
  num: number
  price: Figure
}
export interface OrderedGoods extends ShopGoods {
  num?: number
}

/** Who receives a delivery and where; a shop order carries them too. */
export interface DeliveryFields {
  realname?: string
  mobile?: string
  province?: string
  city?: string
  district?: string
  /** street, house number, floor, room */
  address?: string
}

export interface ShopAddress extends DeliveryFields {
  id?: Id
  /** 1 = the default address */
  is_default?: number | string
}
/** The whole editor form; an empty `id` asks for a new address. */
export type ShopAddressBody = Required<ShopAddress>

/** `data` of `settlement`. */
export interface SettlementResult {
  goods_list?: OrderedGoods[] | null
  address?: ShopAddress | null
  address_id?: Id
  balance?: Figure
  pay_money?: Figure
}

export interface ShopOrder extends DeliveryFields {
  order_sn?: string
  /** 0 to pay, 1 to ship, 2 to receive, 3 completed, 4 refund, -1 cancelled */
  order_status?: number | string
  status_text?: string
  goods?: OrderedGoods[] | null
  fare?: Figure
  pay_money?: Figure
  create_time?: string
}

export type GoodsQuery = PageQuery & { cate_id: Id }
export type SettlementBody = { goods: CartLine[] }
export type OrderCreateBody = { address_id: Id; goods: CartLine[] }
/** `pay_way` 1 balance, 2 WeChat, empty when none was tapped; `form` names the shop. */
export type OrderPayBody = { order_sn: string; pay_way: 1 | 2 | ''; form: 'matter' }
/** `status` as text, empty for all. */
export type ShopOrderListQuery = PageQuery & { order_sn: string; status: string }

/** The address list is no `PagedList`: its `count` stands beside `data`. */
export interface AddressListReply extends ApiReply<ShopAddress[] | null> {
  count?: number
}
