/** Multipart upload of one local file to the file store, judged like `request`. */
import { config } from '@/config'
import { uploadFile } from '@/platform/http'
import { DEFAULT_TIMEOUT, failureMessage, failureText, judgeCode, replyCode, replyMessage, tellFailure, tokenHeader } from './request'
import { isRecord } from '@/utils/isRecord'
import { withQuery } from '@/utils/query'
import type { UploadReply } from './types'

export interface UploadOptions {
  url: string
  filePath: string
  /** the form field of the file; "file" when absent */
  name?: string
  formData?: Record<string, string>
  headers?: { isToken?: boolean }
  /**
   * `DEFAULT_TIMEOUT`, 10000, applies when absent.
   */
  timeout?: number
  params?: object
}

export const UPLOAD_URL = '/technicianapp/Index/uploadImage'

export function upload(options: UploadOptions): Promise<UploadReply> {
  return uploadFile({
    url: config.baseUrl + withQuery(options.url, options.params),
    filePath: options.filePath,
    name: options.name ?? 'file',
    formData: options.formData,
    headers: tokenHeader(options.headers),
    timeout: options.timeout ?? DEFAULT_TIMEOUT,
  }).then(
    (reply) => judgeUpload(reply.data),
    // Here the platform's own message is told: a time-out reads as one.
    (failure: unknown) => tellFailure(failureText(failureMessage(failure)), 'unknown'),
  )
}

/** Like a request's reply, but a missing code stays missing, and a stored file the server reports as 404 failed. */
function judgeUpload(text: string): Promise<UploadReply> {
  const body = parsed(text)
  const code = replyCode(body)
  if (code === 1 && isRecord(body) && body.status === 404) return tellFailure(replyMessage(code, body), 'refused', '500')
  return judgeCode<UploadReply>(body, code, '登录状态已过期，您可以继续留在该页面，或者重新登录?')
}

/** A body that is not JSON names no code. */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}
