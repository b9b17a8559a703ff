/** Sign-in and account: SMS code, login, the provider's own record, logout and account deletion. */
import { request } from './request'
import type { InfoData, InfoReply, LoginBody, SmsCodeQuery } from './loginTypes'

export const loginApi = {
  /** Asked before any session exists; SMS gateways answer slowly. */
  getCode: (params: SmsCodeQuery) =>
    request<unknown>({
      url: '/technicianapp/Login/smsCode',
      method: 'get',
      params,
      headers: { isToken: false },
      timeout: 20000,
    }),
  getInfo: () => request<InfoData>({ url: '/technicianapp/my.index/index', method: 'post' }) as Promise<InfoReply>,
  /** `data` is the new token. */
  login: (data: LoginBody) =>
    request<string>({ url: '/technicianapp/Login/loginMobile', method: 'post', data, headers: { isToken: false } }),
  logout: () => request<unknown>({ url: '/technicianapp/Login/logout', method: 'post' }),
  signout: () => request<unknown>({ url: '/technicianapp/my.index/logOff', method: 'post' }),
  signoutCheck: () => request<unknown>({ url: '/technicianapp/my.index/logOffCheck', method: 'post' }),
}
