import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpFailure, httpRequest, uploadFile, type HttpFailureReason } from './http'

/** A fetch that never answers until its signal aborts, as a server slower than the time-out. */
function hanging(_input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  // Settles only on abort, which the client's 20 ms timer triggers.
  return new Promise((_done, fail) => init?.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError'))))
}

/** A reply whose head arrives and whose body then breaks off. */
function cutBody(): Promise<Response> {
  const body = new ReadableStream({
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{"code":'))
      // The response itself resolves, so the failure surfaces while the body is read, giving
      // 'body' rather than 'network'.
      controller.error(new TypeError('network error'))
    },
  })
  return Promise.resolve(new Response(body))
}

const offline = () => Promise.reject(new TypeError('Failed to fetch'))
const json = { url: '/x', method: 'GET', headers: {}, timeout: 20 } as const
/**
 * This path was never remembered as a picked file, so the upload must fetch it first and fails
 * there with 'file'.
 */
const multipart = { url: '/x', filePath: 'blob:gone', name: 'file', headers: {}, timeout: 20 }

afterEach(() => vi.unstubAllGlobals())

describe('the platform rejects with what kept the reply from coming back', () => {
  const cases: [string, typeof fetch, () => Promise<unknown>, HttpFailureReason, string][] = [
    ['a request that times out', hanging, () => httpRequest(json), 'timeout', 'request:fail timeout'],
    ['a request with no connection', offline, () => httpRequest(json), 'network', 'Network Error'],
    ['a request whose body breaks off', cutBody, () => httpRequest(json), 'body', 'Network Error'],
    ['an upload whose file cannot be read', offline, () => uploadFile(multipart), 'file', 'uploadFile:fail file not found'],
  ]
  it.each(cases)('%s', async (_name, fetcher, send, reason, message) => {
    vi.stubGlobal('fetch', vi.fn(fetcher))
    // The rejection becomes a value; a call that wrongly resolved would fail the instance check.
    const failure = await send().catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(HttpFailure)
    expect(failure).toMatchObject({ reason, message })
  })
})
