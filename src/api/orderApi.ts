/** Service orders: the list, one order with its records, its fulfilment steps, ratings and incident reports. */
import { request } from './request'
import type { NoParams, OrderSnQuery, PagedList } from './types'
import type {
  CustomerRating,
  EmergencyCall,
  EndServiceBody,
  NamedOption,
  OrderListQuery,
  OrderRefQuery,
  OrderReport,
  OrderStatusRecord,
  RatingOptions,
  ReportBody,
  ServiceOrder,
  SetOutBody,
  StartServiceQuery,
} from './orderTypes'

/**
 * An order moves through `takeOrder`, `setOut` with 1, `setOut` with 2, `startService` and
 * `endService`. Its `order_status` then reads 2, 8, 9, 3 and finally 4 or 5, so a larger number
 * does not mean a later step. No method here checks the order of calls.
 */
export const orderApi = {
  callPolice: (data: EmergencyCall) =>
    request<unknown>({ url: '/technicianapp/Index/callPolice', method: 'post', data }),
  // Supplies the ids for `commentSubmit`: behaviours 3 and 5 go out as "3,5", the address type as
  // one id.
  commentList: (data?: NoParams) =>
    request<RatingOptions>({ url: '/technicianapp/Order/commentTypes', method: 'post', data }),
  commentSubmit: (data: CustomerRating) =>
    request<unknown>({ url: '/technicianapp/Order/comment', method: 'post', data }),
  detail: (params: OrderSnQuery) =>
    request<ServiceOrder | null>({ url: '/technicianapp/Order/orderDetails', method: 'get', params }),
  endService: (data: EndServiceBody) =>
    request<unknown>({ url: '/technicianapp/Order/completeOrder', method: 'post', data }),
  list: (params: OrderListQuery) =>
    request<PagedList<ServiceOrder>>({ url: '/technicianapp/Order/orderList', method: 'get', params }),
  // `time` is in seconds, so a JavaScript `Date` needs it times 1000.
  orderSteps: (params: OrderRefQuery) =>
    request<OrderStatusRecord[] | null>({ url: '/technicianapp/Order/getOrderStatusRecord', method: 'get', params }),
  reportDetail: (params: OrderRefQuery) =>
    request<OrderReport[] | null>({ url: '/technicianapp/Order/getOrderRecordList', method: 'get', params }),
  // Options for the `type_id` of `reportSubmit`; the reports already filed come from
  // `reportDetail`.
  reportList: (data?: NoParams) =>
    request<NamedOption[]>({ url: '/technicianapp/Order/reportTypes', method: 'post', data }),
  reportSubmit: (data: ReportBody) => request<unknown>({ url: '/technicianapp/Order/report', method: 'post', data }),
  setOut: (data: SetOutBody) => request<unknown>({ url: '/technicianapp/Order/setOut', method: 'post', data }),
  // Pictures go as `start_images` in `params` here, but as `images` in the body of `endService`.
  startService: (params: StartServiceQuery) =>
    request<unknown>({ url: '/technicianapp/Order/orderService', method: 'get', params }),
  takeOrder: (params: OrderSnQuery) =>
    request<unknown>({ url: '/technicianapp/Order/orderReceiving', method: 'get', params }),
}
