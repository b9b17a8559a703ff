/** Agreement, tips, order-taking number, termination, moments, feedback, visas and deposits. */
import { request } from './request'
import type { IdQuery, LooseRecord, NoParams, PageQuery, PagedList } from './types'
import type {
  FeedbackBody,
  FeedbackRecord,
  FeedbackType,
  Moment,
  MomentBody,
  OrderMobileBody,
  SignAgreementQuery,
  TerminationBody,
  TipListQuery,
  TipRecord,
  TipStatistics,
  VisaListQuery,
} from './mineTypes'

/**
 * The type argument of `request` is erased when compiled, so it describes `data` to callers but
 * cannot check what the server sent.
 */
export const mineApi = {
  // Paging goes in a POST body here, while the other lists of this object send theirs as `params`.
  cashPledgeList: (data: PageQuery) =>
    request<PagedList<LooseRecord>>({ url: '/technicianapp/my.index/deposit_log', method: 'post', data }),
  // `type` takes an `Id`, as the entries of `feedDict` carry it, not their name.
  feed: (data: FeedbackBody) => request<unknown>({ url: '/technicianapp/my.Opinion/add', method: 'post', data }),
  feedDict: (params?: NoParams) =>
    request<FeedbackType[]>({ url: '/technicianapp/my.Opinion/index', method: 'get', params }),
  feedList: (params: PageQuery) =>
    request<PagedList<FeedbackRecord>>({ url: '/technicianapp/my.Opinion/list', method: 'get', params }),
  // This call only submits `sms_code`; the code has to be requested beforehand.
  orderMobile: (data: OrderMobileBody) =>
    request<unknown>({ url: '/technicianapp/my.index/orderMobile', method: 'post', data }),
  // Figures read before `rewardBalance` may be out of date after it, so ask again.
  reward: (params?: NoParams) =>
    request<TipStatistics>({ url: '/technicianapp/my.index/rewardStatistics', method: 'get', params }),
  /** Moves the tip income to the balance, although by GET. */
  rewardBalance: (params?: NoParams) =>
    request<unknown>({ url: '/technicianapp/my.index/reward_balance', method: 'get', params }),
  /** Tips; not the promoter earnings of `distributionApi.rewardList`. */
  rewardList: (params: TipListQuery) =>
    request<PagedList<TipRecord>>({ url: '/technicianapp/my.index/reward_log', method: 'get', params }),
  signAgreement: (params: SignAgreementQuery) =>
    request<unknown>({ url: '/technicianapp/my.index/sign_tcp', method: 'get', params }),
  // Does not run `terminationCheck` itself; a caller that wants the check first has to make both
  // calls in order.
  termination: (data: TerminationBody) =>
    request<unknown>({ url: '/technicianapp/my.index/termination', method: 'post', data }),
  terminationCheck: (data?: NoParams) =>
    request<unknown>({ url: '/technicianapp/my.index/terminationCheck', method: 'post', data }),
  // The text goes out as `content` but comes back in a `Moment` as `conent`, so a loaded record
  // cannot be sent back unchanged.
  trends: (data: MomentBody) => request<unknown>({ url: '/technicianapp/my.Trends/moment_add', method: 'post', data }),
  trendsDetail: (params: IdQuery) =>
    request<Moment | null>({ url: '/technicianapp/my.Trends/moment_details', method: 'get', params }),
  trendsList: (params: PageQuery) =>
    request<PagedList<Moment>>({ url: '/technicianapp/my.Trends/my_moment', method: 'get', params }),
  // Takes the same `IdQuery` as `trendsDetail`, but as the POST body.
  trendsRemove: (data: IdQuery) =>
    request<unknown>({ url: '/technicianapp/my.Trends/moment_delete', method: 'post', data }),
  /** Shares its endpoint with `settingRecordApi.certification`. */
  visa: (data?: NoParams) =>
    request<unknown>({ url: '/technicianapp/my.index/setQualifications', method: 'post', data }),
  visaDetail: (params: IdQuery) =>
    request<LooseRecord | null>({ url: '/technicianapp/my.index/visaDetails', method: 'get', params }),
  // `status` is required even for the unfiltered list: '' asks for all, while 0 selects the visas
  // under review.
  visaList: (params: VisaListQuery) =>
    request<PagedList<LooseRecord>>({ url: '/technicianapp/my.index/visaList', method: 'get', params }),
}
