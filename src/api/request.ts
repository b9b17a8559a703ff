/** The one client for server calls: token header, query string, time-out and central reply judging. */
import { config } from '@/config'
import { getToken } from '@/store/token'
import { tansParams } from '@/utils/query'
import { httpRequest, isTransportFailure } from '@/platform/http'
import { showToast } from '@/platform/dialog'
import { errorMessages } from './errorCode'
import { askRelogin, EXPIRED_REASON } from './sessionExpiry'
import { RequestFailure } from './failure'
import type { ApiReply } from './types'

export interface RequestOptions {
  url: string
  method?: 'get' | 'post' | 'GET' | 'POST'
  /** GET parameters, sent as the query string */
  params?: object
  /** POST body, sent as JSON */
  data?: unknown
  /** `isToken: false` sends no token */
  headers?: { isToken?: boolean }
  timeout?: number
}

export const DEFAULT_TIMEOUT = 10000
export const CONNECTION_ERROR = '后端接口连接异常'

export function tokenHeader(headers?: { isToken?: boolean }): Record<string, string> {
  const token = getToken()
  return token && headers?.isToken !== false ? { token } : {}
}

/** The text shown for a reply: the table's entry for the code, else `msg`, else the default. */
export function replyMessage(code: number | string, body: unknown): string {
  const msg = isRecord(body) && typeof body.msg === 'string' && body.msg ? body.msg : undefined
  const key = String(code)
  // Own entries only: a code such as "constructor" must not pick up the object's prototype.
  const entry = Object.hasOwn(errorMessages, key) ? errorMessages[key] : undefined
  return entry ?? msg ?? errorMessages.default
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A platform failure with a message, mapped to the text shown. */
export function failureText(message: string | undefined): string {
  if (!message) return CONNECTION_ERROR
  if (message === 'Network Error') return CONNECTION_ERROR
  if (message.includes('timeout')) return '系统接口请求超时'
  if (message.includes('Request failed with status code')) return `系统接口${message.slice(-3)}异常`
  return message
}

export function request<T = unknown>(options: RequestOptions): Promise<ApiReply<T>> {
  let url = options.url
  if (options.params) {
    const query = tansParams(options.params)
    if (query) url += `?${query.slice(0, -1)}`
  }
  const method = (options.method ?? 'GET').toUpperCase() === 'POST' ? 'POST' : 'GET'
  return httpRequest({
    url: config.baseUrl + url,
    method,
    headers: tokenHeader(options.headers),
    data: options.data,
    timeout: options.timeout ?? DEFAULT_TIMEOUT,
  }).then(
    (reply) => judge<T>(reply.data),
    (failure: unknown) => {
      if (isTransportFailure(failure)) {
        showToast(CONNECTION_ERROR)
        return Promise.reject(new RequestFailure(CONNECTION_ERROR, 'unknown'))
      }
      const text = failureText((failure as Error)?.message)
      showToast(text)
      return Promise.reject(new RequestFailure(text, 'unknown'))
    },
  )
}

/** Only an envelope that names its code is the server's word; anything else may hide a done action. */
export function isEnvelope(body: unknown): boolean {
  return isRecord(body) && 'code' in body
}

function judge<T>(body: unknown): Promise<ApiReply<T>> {
  const raw = isRecord(body) ? body.code : undefined
  const code = raw === undefined || raw === null || raw === 0 || raw === '' ? 200 : raw
  const message = replyMessage(code as number, body)
  if (code === 401) {
    askRelogin('您的登录已过期，请重新登录')
    return Promise.reject(new RequestFailure(EXPIRED_REASON, 'expired'))
  }
  if (code === 500) {
    showToast(message)
    return Promise.reject(new RequestFailure('500', 'unknown'))
  }
  if (code === 1) return Promise.resolve(body as ApiReply<T>)
  showToast(message)
  return Promise.reject(new RequestFailure(String(code), isEnvelope(body) ? 'refused' : 'unknown', message))
}
