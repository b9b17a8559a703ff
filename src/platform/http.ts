/** The platform's HTTP and multipart clients: fetch with a time-out; no reply comes back as an `HttpFailure`. */

export interface HttpOptions {
  url: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  data?: unknown
  timeout: number
}

export interface HttpReply<T = unknown> {
  statusCode: number
  data: T
}

/** What kept a reply from coming back: the time-out, the connection, a body cut while read, a local file unreadable. */
export type HttpFailureReason = 'timeout' | 'network' | 'body' | 'file'

/** The platform's words for each, as its clients have always reported them. */
const FAILURE_MESSAGES: Record<HttpFailureReason, string> = {
  timeout: 'request:fail timeout',
  network: 'Network Error',
  // A body that breaks off is a connection lost.
  body: 'Network Error',
  file: 'uploadFile:fail file not found',
}

/** What the platform rejects with when no reply came back. */
export class HttpFailure extends Error {
  constructor(readonly reason: HttpFailureReason) {
    super(FAILURE_MESSAGES[reason])
    this.name = 'HttpFailure'
  }
}

let inFlight = 0
let started = 0

/**
 * Resolves once no request has been in flight, and none has started, for `quietMs` (replies that lead to more have
 * led), or once `performance.now()` passes `deadline`, so a request that hangs holds nobody long past it.
 */
export async function requestsSettled(quietMs: number, deadline = Infinity): Promise<void> {
  while (performance.now() < deadline) {
    const before = started
    await new Promise((done) => setTimeout(done, quietMs))
    if (!inFlight && started === before) return
  }
}

/** Counts a request as in flight from its start to its body read. */
async function tracked<T>(work: () => Promise<T>): Promise<T> {
  inFlight++
  started++
  try {
    return await work()
  } finally {
    inFlight--
  }
}

async function send(url: string, init: RequestInit, timeout: number): Promise<Response> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    return await fetch(url, { ...init, signal: controller.signal })
  } catch {
    const timedOut = controller.signal.aborted
    throw new HttpFailure(timedOut ? 'timeout' : 'network')
  } finally {
    clearTimeout(timer)
  }
}

/** The reply's body; one that breaks off while read is a connection lost. */
async function bodyText(response: Response): Promise<string> {
  try {
    return await response.text()
  } catch {
    throw new HttpFailure('body')
  }
}

/** A JSON request; a body that is not JSON comes back as its text. */
export function httpRequest(options: HttpOptions): Promise<HttpReply> {
  return tracked(() => jsonRequest(options))
}

async function jsonRequest(options: HttpOptions): Promise<HttpReply> {
  const headers: Record<string, string> = { ...options.headers }
  const init: RequestInit = { method: options.method, headers }
  if (options.data !== undefined && options.method !== 'GET') {
    headers['Content-Type'] = 'application/json'
    init.body = JSON.stringify(options.data)
  }
  const response = await send(options.url, init, options.timeout)
  const text = await bodyText(response)
  let data: unknown = text
  try {
    data = JSON.parse(text)
  } catch {
    // not JSON: the caller judges the text
  }
  return { statusCode: response.status, data }
}

export interface UploadFileOptions {
  url: string
  /** a local file address (object URL or any URL fetch can read) */
  filePath: string
  name: string
  formData?: Record<string, string>
  headers: Record<string, string>
  timeout: number
}

/** Files picked in this session, by their object URL, so the upload keeps the real name. */
const pickedFiles = new Map<string, File>()

export function rememberFile(path: string, file: File): void {
  pickedFiles.set(path, file)
}

/** Multipart upload of one local file; the reply body comes back as text. */
export function uploadFile(options: UploadFileOptions): Promise<HttpReply<string>> {
  return tracked(() => multipart(options))
}

async function multipart(options: UploadFileOptions): Promise<HttpReply<string>> {
  let blob: Blob | undefined = pickedFiles.get(options.filePath)
  if (!blob) {
    try {
      blob = await (await fetch(options.filePath)).blob()
    } catch {
      throw new HttpFailure('file')
    }
  }
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
  const fileName = blob instanceof File ? blob.name : fileNameFor(blob.type)
  form.append(options.name, blob, fileName)
  const response = await send(options.url, { method: 'POST', headers: options.headers, body: form }, options.timeout)
  return { statusCode: response.status, data: await bodyText(response) }
}

function fileNameFor(type: string): string {
  const ext = type.split('/')[1]?.split(/[;+]/)[0] || 'bin'
  return `file.${ext}`
}
