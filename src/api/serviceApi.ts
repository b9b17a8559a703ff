/** Service cities and service items with the provider's applications. */
import { request } from './request'
import type { NoParams } from './types'
import type {
  ServiceApplication,
  ServiceApplicationDetail,
  ServiceCity,
  ServiceCityGroup,
  ServiceItem,
  ServiceScene,
  ServiceScopeQuery,
  SetCityBody,
} from './serviceTypes'

/**
 * Each entry only fixes path, method and reply type; the promise comes from `request`. It resolves
 * with the whole envelope when `code` is 1, so callers read `.data`, and it rejects otherwise. The
 * type argument is a compile-time statement: nothing checks the shape at run time.
 */
export const serviceApi = {
  cityList: (params?: NoParams) =>
    request<ServiceCity[]>({ url: '/technicianapp/Technician/getWebsiteList', method: 'get', params }),
  hotCityList: (params?: NoParams) =>
    request<ServiceCity[]>({ url: '/technicianapp/Website/getHotCity', method: 'get', params }),
  // Unlike the two flat lists above, the cities come in groups whose `value` may be a keyed object
  // or null, so it can't be looped over as an array unchecked.
  orderCityList: (params?: NoParams) =>
    request<ServiceCityGroup[]>({ url: '/technicianapp/Website/getCityOrderFirst', method: 'get', params }),
  priceList: (params: ServiceScopeQuery) =>
    request<{ price_values_arr?: (number | string)[] | null }>({
      url: '/technicianapp/Technician/getServicePriceValues',
      method: 'get',
      params,
    }),
  sceneList: (params: ServiceScopeQuery) =>
    request<{ list?: ServiceScene[] | null }>({
      url: '/technicianapp/Assist/getServiceSceneList',
      method: 'get',
      params,
    }),
  // `service_scene` and `apply_images` travel as one comma-joined string each, so arrays must be
  // joined before the call.
  serviceApply: (data: ServiceApplication) =>
    request<unknown>({ url: '/technicianapp/Technician/applyService', method: 'post', data }),
  /** null when the provider has not applied for the item in that city */
  serviceDetail: (params: ServiceScopeQuery) =>
    request<ServiceApplicationDetail | null>({
      url: '/technicianapp/Technician/getApplyServiceDetail',
      method: 'get',
      params,
    }),
  serviceList: (params?: NoParams) =>
    request<{ list?: ServiceItem[] | null }>({
      url: '/technicianapp/Technician/getServiceList',
      method: 'get',
      params,
    }),
  setCity: (data: SetCityBody) =>
    request<unknown>({ url: '/technicianapp/Technician/setServiceCity', method: 'post', data }),
}
