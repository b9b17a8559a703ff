/** Materials shop: goods, settlement, orders, payment and delivery addresses. */
import { request } from './request'
import type {
  AddressListReply,
  GoodsCategory,
  GoodsQuery,
  OrderCreateBody,
  OrderPayBody,
  SettlementBody,
  SettlementResult,
  ShopAddress,
  ShopAddressBody,
  ShopGoods,
  ShopOrder,
  ShopOrderListQuery,
} from './shopTypes'
import type { IdQuery, LooseRecord, NoParams, OrderSnQuery, PagedList } from './types'

/**
 * The method belongs to each endpoint and doesn't follow from reading or writing: `goodsList`
 * reads by GET, `orderList` by POST. GET entries must pass `params` and POST entries `data`, since
 * `request` puts the first in the query string and the second in the body.
 */
export const shopApi = {
  /** Deletes an address, although by GET. */
  addressDelete: (params: IdQuery) =>
    request<unknown>({ url: '/technicianapp/Matter/addressDel', method: 'get', params }),
  addressDetail: (params: IdQuery) =>
    request<ShopAddress | null>({ url: '/technicianapp/Matter/addressDetails', method: 'get', params }),
  // The cast changes only the type. `judge` resolves with the body as received, so `count` beside
  // `data` survives, but `ApiReply` alone would show it as `unknown`.
  addressList: (params?: NoParams) =>
    request<ShopAddress[] | null>({
      url: '/technicianapp/Matter/addressList',
      method: 'get',
      params,
    }) as Promise<AddressListReply>,
  // Serves adding and editing alike: the body type demands every field, and an empty `id` makes it
  // a new address.
  addressUpdate: (data: ShopAddressBody) =>
    request<unknown>({ url: '/technicianapp/Matter/addressEdit', method: 'post', data }),
  goodsList: (params: GoodsQuery) =>
    request<PagedList<ShopGoods>>({ url: '/technicianapp/Matter/goods', method: 'get', params }),
  goodsType: (params?: NoParams) =>
    request<GoodsCategory[]>({ url: '/technicianapp/Matter/cate', method: 'get', params }),
  /** Cancels a shop order, although by GET. */
  orderCancel: (params: OrderSnQuery) =>
    request<unknown>({ url: '/technicianapp/Matter/cancelOrder', method: 'get', params }),
  /** `data` is the new order's `order_sn`. */
  orderCreate: (data: OrderCreateBody) =>
    request<string>({ url: '/technicianapp/Matter/createOrder', method: 'post', data }),
  orderDetail: (data: OrderSnQuery) =>
    request<ShopOrder | null>({ url: '/technicianapp/Matter/orderDetails', method: 'post', data }),
  orderList: (data: ShopOrderListQuery) =>
    request<PagedList<ShopOrder>>({ url: '/technicianapp/Matter/orderList', method: 'post', data }),
  orderPay: (data: OrderPayBody) => request<unknown>({ url: '/technicianapp/Matter/pay', method: 'post', data }),
  // The reply is a loose record, so each field is `unknown` until the caller checks it.
  orderPayStatus: (data: OrderSnQuery) =>
    request<LooseRecord>({ url: '/technicianapp/Matter/isPay', method: 'post', data }),
  // Takes the same cart lines as `orderCreate`, which needs an `address_id` as well; the reply
  // here can carry one.
  settlement: (data: SettlementBody) =>
    request<SettlementResult>({ url: '/technicianapp/Matter/settlement', method: 'post', data }),
}
