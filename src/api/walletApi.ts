/** Payout accounts and withdrawal. */
import { request } from './request'
import type { IdQuery, LooseRecord, NoParams, PageQuery, PagedList } from './types'
import type {
  AlipayBindBody,
  Bank,
  BankBindBody,
  BankQuery,
  ReceiptAccounts,
  WithdrawBalance,
  WithdrawalRequest,
} from './walletTypes'

/**
 * Queries travel as `params` and bodies as `data`, matching each call's method. The methods hand
 * back the promise of `request` as it is, so a failure is for the caller to handle.
 */
export const walletApi = {
  aliBind: (data: AlipayBindBody) => request<unknown>({ url: '/technicianapp/my.index/aliBind', method: 'post', data }),
  bankBind: (data: BankBindBody) => request<unknown>({ url: '/technicianapp/my.index/bankBind', method: 'post', data }),
  bankList: (params: BankQuery) =>
    request<PagedList<Bank>>({ url: '/technicianapp/Assist/getBankList', method: 'get', params }),
  /** Unbinds a card, although by GET. */
  unbankBind: (params: IdQuery) => request<unknown>({ url: '/technicianapp/my.index/delBank', method: 'get', params }),
  // Reads the balance by GET and submits nothing; the request for money goes through
  // `withdrawApply`.
  withdraw: (params?: NoParams) =>
    request<WithdrawBalance>({ url: '/technicianapp/Index/withdraw', method: 'get', params }),
  withdrawAccount: (params?: NoParams) =>
    request<ReceiptAccounts>({ url: '/technicianapp/my.index/receipt', method: 'get', params }),
  // Both fields are required: the amount as `money`, and the `receipt_id`.
  withdrawApply: (data: WithdrawalRequest) =>
    request<unknown>({ url: '/technicianapp/my.index/withdrawApply', method: 'post', data }),
  // Rows are typed as `LooseRecord`, not as a declared shape like the `Bank` rows of `bankList`.
  withdrawList: (params: PageQuery) =>
    request<PagedList<LooseRecord>>({ url: '/technicianapp/Index/withdrawList', method: 'get', params }),
}
