/** Support tasks: the list near the stored position, one task, signing up and withdrawing. */
import { request } from './request'
import type { IdQuery, PagedList } from './types'
import type { SupportDetailQuery, SupportItem, SupportListQuery } from './supportTypes'

export const supportApi = {
  // The position is a required part of the query here too, and `data` may be null, so callers need
  // a branch for a task that is not returned.
  detail: (params: SupportDetailQuery) =>
    request<SupportItem | null>({ url: '/technicianapp/Support/getSupportDetail', method: 'get', params }),
  list: (params: SupportListQuery) =>
    request<PagedList<SupportItem>>({ url: '/technicianapp/Support/getSupportList', method: 'get', params }),
  // Signing up and `signUpCancel` both change state although sent by GET, so neither may be
  // repeated like a plain read.
  signUp: (params: IdQuery) => request<unknown>({ url: '/technicianapp/Support/applySupport', method: 'get', params }),
  signUpCancel: (params: IdQuery) =>
    request<unknown>({ url: '/technicianapp/Support/cancelApplySupport', method: 'get', params }),
}
