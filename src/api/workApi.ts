/** Work status, position reports, busy hours and the service radius. */
import { request } from './request'
import type { BusyHoursBody, PositionReport, ServiceRadiusBody, SetFieldQuery } from './workTypes'

export const workApi = {
  setPosition: (data: PositionReport) =>
    request<unknown>({ url: '/technicianapp/Index/positionUpdate', method: 'post', data }),
  /** Sets one field of the provider's record, although by GET. */
  setWorkStatus: (params: SetFieldQuery) =>
    request<unknown>({ url: '/technicianapp/Index/set_field', method: 'get', params }),
  setWorkTime: (data: BusyHoursBody) =>
    request<unknown>({ url: '/technicianapp/Index/setBusyHour', method: 'post', data }),
  signIn: (data: ServiceRadiusBody) => request<unknown>({ url: '/technicianapp/Index/signIn', method: 'post', data }),
}
