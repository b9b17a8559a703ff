/** Statistics summaries by period and their paged records; every figure is the server's. */
import { request } from './request'
import type { NoParams, PageQuery, PagedList } from './types'
import type {
  CapitalListQuery,
  CapitalRecord,
  CapitalStatistics,
  DataStatistics,
  DataStatisticsRow,
  DivideListQuery,
  DivideRecord,
  DivideStatistics,
  FareRecord,
  FareStatistics,
  IntegralListQuery,
  IntegralRecord,
  IntegralStatistics,
  JourneyRecord,
  MonthPageQuery,
  OnlineDay,
  PeriodQuery,
} from './statisticsTypes'

/**
 * Most summaries have a matching paged list. The period goes in `type`, and a list adds `page` and
 * `limit` to it, so a page that switches period has to send the same `type` to both calls to keep
 * them in step.
 */
export const statisticsApi = {
  capital: (params: PeriodQuery) =>
    request<CapitalStatistics>({ url: '/technicianapp/Index/capitalStatistics', method: 'get', params }),
  capitalList: (params: CapitalListQuery) =>
    request<PagedList<CapitalRecord>>({ url: '/technicianapp/Index/capitalStatisticsList', method: 'get', params }),
  // Takes no period, unlike `capital`, `divide` and `integral`; the range covered can come back as
  // `start` and `end`.
  data: (params?: NoParams) =>
    request<DataStatistics>({ url: '/technicianapp/Index/dataStatistics', method: 'get', params }),
  // In the paged reply `count` is rows and `total` is pages: 5 rows at `limit` 2 give `count` 5
  // and `total` 3.
  dataList: (params: PageQuery) =>
    request<PagedList<DataStatisticsRow>>({ url: '/technicianapp/Index/dataStatisticsList', method: 'get', params }),
  divide: (params: PeriodQuery) =>
    request<DivideStatistics>({ url: '/technicianapp/Index/divideStatistics', method: 'get', params }),
  divideList: (params: DivideListQuery) =>
    request<PagedList<DivideRecord>>({ url: '/technicianapp/Index/divideStatisticsList', method: 'get', params }),
  fare: (params?: NoParams) =>
    request<FareStatistics>({ url: '/technicianapp/my.index/fareStatistics', method: 'get', params }),
  fareList: (params: PageQuery) =>
    request<PagedList<FareRecord>>({ url: '/technicianapp/my.index/fareList', method: 'get', params }),
  // Summary for one period; `integralList` can narrow its records further by `integral_type`.
  integral: (params: PeriodQuery) =>
    request<IntegralStatistics>({ url: '/technicianapp/Index/integralStatistics', method: 'get', params }),
  /** Points records; asked by `date` alone, the online minutes of each day of that month. */
  integralList: (params: IntegralListQuery) =>
    request<PagedList<IntegralRecord & OnlineDay>>({
      url: '/technicianapp/Index/integralStatisticsList',
      method: 'get',
      params,
    }),
  // `date` is a month without a leading zero, so March 2024 is "2024-3", and it may be empty.
  rideList: (params: MonthPageQuery) =>
    request<PagedList<JourneyRecord>>({ url: '/technicianapp/my.index/journeyRecord', method: 'get', params }),
}
