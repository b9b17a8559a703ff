/*
 * Runs `upload` with only `fetch` and the dialogs replaced: a connection lost before or during the
 * reply must give one toast and a rejection of kind 'unknown', since the server may already hold
 * the file.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/dialog', () => ({ showToast: vi.fn(), showUrgentConfirm: vi.fn(() => new Promise(() => {})) }))

import { showToast } from '@/platform/dialog'
import { failureKind } from './failure'
import { upload, UPLOAD_URL } from './upload'

const toast = vi.mocked(showToast)
const file = URL.createObjectURL(new Blob(['x'], { type: 'image/png' }))

/** A reply whose head arrives and whose body then breaks off. */
function brokenBody(): Response {
  const body = new ReadableStream({
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{"code":1,'))
      controller.error(new TypeError('network error'))
    },
  })
  return new Response(body, { status: 200 })
}

beforeEach(() => toast.mockReset())

describe('an upload whose connection fails', () => {
  // Functions, so that each rejection arises only once `fetch` is called; one built here would go
  // unhandled.
  const cases: [string, () => Promise<Response>][] = [
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an answer that breaks off while read', () => Promise.resolve(brokenBody())],
  ]
  it.each(cases)('%s: says the connection failed and leaves the outcome unknown', async (_name, reply) => {
    // Reading the local blob succeeds, so only the request to the server meets the failing reply.
    const sent = vi.fn((input: RequestInfo | URL) => (String(input).startsWith('blob:') ? Promise.resolve(new Response('x')) : reply()))
    vi.stubGlobal('fetch', sent)
    const error = await upload({ url: UPLOAD_URL, filePath: file }).catch((e: unknown) => e)
    expect(toast.mock.calls).toEqual([['后端接口连接异常']])
    expect(failureKind(error)).toBe('unknown')
    // Proves the failure came from the upload itself, not from reading the file.
    expect(sent.mock.calls.some(([input]) => String(input).endsWith(UPLOAD_URL))).toBe(true)
  })
})
