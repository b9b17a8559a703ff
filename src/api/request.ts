/** The one client for server calls: token header, query string, time-out and central reply judging. */
import { config } from '@/config'
import { getToken } from '@/api/token'
import { isRecord } from '@/utils/isRecord'
import { withQuery } from '@/utils/query'
import { HttpFailure, httpRequest } from '@/platform/http'
import { showToast } from '@/platform/dialog'
import { errorMessages } from './errorCode'
import { askRelogin, EXPIRED_REASON } from './sessionExpiry'
import { RequestFailure, type FailureKind } from './failure'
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
export function replyMessage(code: unknown, body: unknown): string {
  const msg = isRecord(body) && typeof body.msg === 'string' && body.msg ? body.msg : undefined
  const key = String(code)
  // Own entries only: a code such as "constructor" must not pick up the object's prototype.
  const entry = Object.hasOwn(errorMessages, key) ? errorMessages[key] : undefined
  return entry ?? msg ?? errorMessages.default
}

/** A platform failure with a message, mapped to the text shown. */
export function failureText(message: string | undefined): string {
  if (!message) return CONNECTION_ERROR
  if (message === 'Network Error') return CONNECTION_ERROR
  if (message.includes('timeout')) return '系统接口请求超时'
  if (message.includes('Request failed with status code')) return `系统接口${message.slice(-3)}异常`
  return message
}

/** The message of whatever a send failed with, when it carries one. */
export function failureMessage(failure: unknown): string | undefined {
  return failure instanceof Error ? failure.message : undefined
}

export function request<T = unknown>(options: RequestOptions): Promise<ApiReply<T>> {
  const method = (options.method ?? 'GET').toUpperCase() === 'POST' ? 'POST' : 'GET'
  return httpRequest({
    url: config.baseUrl + withQuery(options.url, options.params),
    method,
    headers: tokenHeader(options.headers),
    data: options.data,
    timeout: options.timeout ?? DEFAULT_TIMEOUT,
  }).then(
    (reply) => judgeCode<ApiReply<T>>(reply.data, requestCode(reply.data), '您的登录已过期，请重新登录'),
    // No reply at all, a time-out included, is told as a connection failure.
    (failure: unknown) => tellFailure(failure instanceof HttpFailure ? CONNECTION_ERROR : failureText(failureMessage(failure)), 'unknown'),
  )
}

/** The code a reply names: its body's `code`, or nothing when the body is no record. */
export function replyCode(body: unknown): unknown {
  return isRecord(body) ? body.code : undefined
}

/** A missing, 0 or empty code is told as this one: a failure, never a success. */
const UNNAMED_CODE = 200

function requestCode(body: unknown): unknown {
  const code = replyCode(body)
  return code === undefined || code === null || code === 0 || code === '' ? UNNAMED_CODE : code
}

/** Only an envelope that names its code is the server's word; anything else may hide a done action. */
export function isEnvelope(body: unknown): boolean {
  return isRecord(body) && 'code' in body
}

/** Shows `text` and fails with `reason`; the failure keeps the text shown, for a page that reads a refusal's words. */
export function tellFailure(text: string, kind: FailureKind, reason = text): Promise<never> {
  showToast(text)
  return Promise.reject(new RequestFailure(reason, kind, text))
}

/**
 * Judges a reply by its code, compared exactly: 1 completes with the whole body, 401 asks `expiredQuestion` and
 * fails at once, 500 may have been carried out; any other code is the server's refusal when the body is an
 * envelope, and an unknown outcome when it is not.
 */
export function judgeCode<R>(body: unknown, code: unknown, expiredQuestion: string): Promise<R> {
  if (code === 1) return Promise.resolve(body as R)
  if (code === 401) {
    askRelogin(expiredQuestion)
    return Promise.reject(new RequestFailure(EXPIRED_REASON, 'expired'))
  }
  const text = replyMessage(code, body)
  if (code === 500) return tellFailure(text, 'unknown', '500')
  return tellFailure(text, isEnvelope(body) ? 'refused' : 'unknown', String(code))
}
