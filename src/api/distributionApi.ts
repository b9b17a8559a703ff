/** Promoter rewards: the application, profile, statistics, invitations and earnings. */
import { request } from './request'
import type { NoParams, PagedList } from './types'
import type {
  BrokerageQuery,
  BrokerageRecord,
  InvitationQuery,
  PromoterInfo,
  PromoterStatistics,
  TeamMember,
} from './distributionTypes'

export const distributionApi = {
  apply: (data?: NoParams) => request<unknown>({ url: '/technicianapp/Distribution/apply', method: 'post', data }),
  invitationList: (params: InvitationQuery) =>
    request<PagedList<TeamMember>>({ url: '/technicianapp/Distribution/team', method: 'get', params }),
  /** `data` is a picture the poster canvas can draw. */
  invitationQrcode: (params?: NoParams) =>
    request<string>({ url: '/technicianapp/Distribution/getQrcode', method: 'get', params }),
  personalInfo: (params?: NoParams) =>
    request<PromoterInfo>({ url: '/technicianapp/Distribution/userInfo', method: 'get', params }),
  /** Promoter earnings; not the tips of `mineApi.rewardList`. */
  rewardList: (params: BrokerageQuery) =>
    request<PagedList<BrokerageRecord>>({ url: '/technicianapp/Distribution/brokerageList', method: 'get', params }),
  rewardStatistics: (params?: NoParams) =>
    request<PromoterStatistics>({ url: '/technicianapp/Distribution/spreadInfo', method: 'get', params }),
}
