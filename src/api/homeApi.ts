/** Home dashboard, notices, busy hours and the app-update record. */
import { request } from './request'
import type { IdQuery, NoParams, PagedList } from './types'
import type {
  AppVersion,
  AppVersionQuery,
  BusyHourEntry,
  DateQuery,
  HomeData,
  Notice,
  NoticeDetail,
  NoticeListQuery,
} from './homeTypes'

export const homeApi = {
  appVersion: (params: AppVersionQuery) =>
    request<AppVersion>({ url: '/technicianapp/Index/getAppUpdateConfig', method: 'get', params }),
  indexData: (params?: NoParams) => request<HomeData>({ url: '/technicianapp/Index/index', method: 'get', params }),
  /** The notice bar reads the first entry. */
  notice: (data?: NoParams) => request<Notice[]>({ url: '/technicianapp/my.index/notice', method: 'post', data }),
  noticeDetails: (params: IdQuery) =>
    request<NoticeDetail>({ url: '/technicianapp/my.index/noticeDetails', method: 'get', params }),
  noticeList: (params: NoticeListQuery) =>
    request<PagedList<Notice>>({ url: '/technicianapp/my.index/noticeList', method: 'get', params }),
  workTime: (params: DateQuery) =>
    request<BusyHourEntry[]>({ url: '/technicianapp/Index/busyHour', method: 'get', params }),
  /** Sent beside `workTime` for its side on the server; its reply is not read. */
  workTimeTovi: (params: DateQuery) =>
    request<unknown>({ url: '/technicianapp/Technician/getTechnicianDaysTimes', method: 'get', params }),
}
