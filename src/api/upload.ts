/** Multipart upload of one local file to the file store, judged like `request`. */
import { config } from '@/config'
import { isTransportFailure, uploadFile } from '@/platform/http'
import { showToast } from '@/platform/dialog'
import { askRelogin, EXPIRED_REASON } from './sessionExpiry'
import { DEFAULT_TIMEOUT, failureText, isEnvelope, isRecord, replyMessage, tokenHeader } from './request'
import { RequestFailure } from './failure'
import { tansParams } from '@/utils/query'
import type { UploadReply } from './types'

export interface UploadOptions {
  url: string
  filePath: string
  /** the form field of the file; "file" when absent */
  name?: string
  formData?: Record<string, string>
  headers?: { isToken?: boolean }
  timeout?: number
  params?: object
}

export const UPLOAD_URL = '/technicianapp/Index/uploadImage'

export function upload(options: UploadOptions): Promise<UploadReply> {
  let url = options.url
  if (options.params) {
    const query = tansParams(options.params)
    if (query) url += `?${query.slice(0, -1)}`
  }
  return uploadFile({
    url: config.baseUrl + url,
    filePath: options.filePath,
    name: options.name ?? 'file',
    formData: options.formData,
    headers: tokenHeader(options.headers),
    timeout: options.timeout ?? DEFAULT_TIMEOUT,
  }).then(
    (reply) => judgeUpload(reply.data),
    (failure: unknown) => {
      const text = failureText(isTransportFailure(failure) ? failure.errMsg : (failure as Error)?.message)
      showToast(text)
      return Promise.reject(new RequestFailure(text, 'unknown'))
    },
  )
}

function judgeUpload(text: string): Promise<UploadReply> {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    body = undefined
  }
  const code = isRecord(body) ? body.code : undefined
  const message = replyMessage(code as number, body)
  if (code === 1) {
    if (isRecord(body) && body.status === 404) {
      showToast(message)
      return Promise.reject(new RequestFailure('500', 'refused'))
    }
    return Promise.resolve(body as UploadReply)
  }
  if (code === 401) {
    askRelogin('登录状态已过期，您可以继续留在该页面，或者重新登录?')
    return Promise.reject(new RequestFailure(EXPIRED_REASON, 'expired'))
  }
  showToast(message)
  const kind = code !== 500 && isEnvelope(body) ? 'refused' : 'unknown'
  return Promise.reject(new RequestFailure(code === 500 ? '500' : String(code), kind))
}
