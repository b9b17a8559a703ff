import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/dialog', () => ({ showToast: vi.fn(), showUrgentConfirm: vi.fn(() => new Promise(() => {})) }))
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  httpRequest: vi.fn(),
  uploadFile: vi.fn(),
}))

import { showUrgentConfirm, showToast } from '@/platform/dialog'
import { HttpFailure, httpRequest, uploadFile } from '@/platform/http'
import { request } from './request'
import { failureKind, type FailureKind } from './failure'
import { upload, UPLOAD_URL } from './upload'
import { setToken, removeToken } from '@/api/token'
import { config } from '@/config'

const http = vi.mocked(httpRequest)
const files = vi.mocked(uploadFile)
const toast = vi.mocked(showToast)
const confirm = vi.mocked(showUrgentConfirm)

beforeEach(async () => {
  // let an earlier question's answer settle
  await new Promise((done) => setTimeout(done))
  localStorage.clear()
  http.mockReset()
  files.mockReset()
  toast.mockReset()
  confirm.mockReset().mockResolvedValue(false)
})

type Outcome = { resolves: true } | { rejects: string; toast?: string; asks?: string }

describe('request judges the body, not the status', () => {
  const cases: [string, unknown, Outcome][] = [
    ['code 1 resolves with the envelope', { code: 1, msg: 'ok', data: { a: 1 } }, { resolves: true }],
    ['code 401 asks to log in again', { code: 401, msg: 'x' }, { rejects: '无效的会话，或者会话已过期，请重新登录。', asks: '您的登录已过期，请重新登录' }],
    ['code 500 shows the message', { code: 500, msg: '服务器开小差' }, { rejects: '500', toast: '服务器开小差' }],
    ['code 0 counts as 200', { code: 0, msg: '验证码错误' }, { rejects: '200', toast: '验证码错误' }],
    ['a missing code counts as 200', { msg: '缺少参数' }, { rejects: '200', toast: '缺少参数' }],
    ['another code shows the message', { code: 10001, msg: '余额不足' }, { rejects: '10001', toast: '余额不足' }],
    ['a code given as text is another code', { code: '1', msg: '文本' }, { rejects: '1', toast: '文本' }],
    ['a text body falls back to the default', '<html>502</html>', { rejects: '200', toast: '系统未知错误，请反馈给管理员' }],
    ['a table entry comes before msg', { code: 403, msg: 'server' }, { rejects: '403', toast: '当前操作没有权限' }],
    ['a code naming an object property is no table entry', { code: 'constructor', msg: '未知错误' }, { rejects: 'constructor', toast: '未知错误' }],
  ]
  it.each(cases)('%s', async (_name, body, outcome) => {
    http.mockResolvedValue({ statusCode: 502, data: body })
    const result = request({ url: '/technicianapp/x' })
    if ('resolves' in outcome) {
      await expect(result).resolves.toEqual(body)
      expect(toast).not.toHaveBeenCalled()
      return
    }
    await expect(result).rejects.toThrow(outcome.rejects)
    if (outcome.toast) expect(toast).toHaveBeenCalledWith(outcome.toast)
    if (outcome.asks) expect(confirm).toHaveBeenCalledWith(outcome.asks)
  })

  it.each([
    ['transport failure', new HttpFailure('network')],
    ['time-out', new HttpFailure('timeout')],
  ])('%s shows the connection text', async (_name, failure) => {
    http.mockRejectedValue(failure)
    await expect(request({ url: '/x' })).rejects.toThrow('后端接口连接异常')
    expect(toast).toHaveBeenCalledWith('后端接口连接异常')
  })

  it('builds the address, query, token and time-out', async () => {
    setToken('tok')
    http.mockResolvedValue({ statusCode: 200, data: { code: 1 } })
    await request({ url: '/a', params: { q: 'a b&c', n: 1, skip: undefined, none: null } })
    await request({ url: '/b', params: {}, headers: { isToken: false }, timeout: 20000 })
    await request({ url: '/c', method: 'post', data: { x: 1 } })
    expect(http.mock.calls.map(([o]) => [o.url, o.method, o.headers.token, o.timeout, o.data])).toEqual([
      [`${config.baseUrl}/a?q=a%20b%26c&n=1`, 'GET', 'tok', 10000, undefined],
      [`${config.baseUrl}/b`, 'GET', undefined, 20000, undefined],
      [`${config.baseUrl}/c`, 'POST', 'tok', 10000, { x: 1 }],
    ])
    removeToken()
  })

  it('asks the expiry question once however many replies are 401', async () => {
    let answer: (confirmed: boolean) => void = () => {}
    confirm.mockReturnValue(new Promise((done) => (answer = done)))
    http.mockResolvedValue({ statusCode: 200, data: { code: 401 } })
    await Promise.allSettled([request({ url: '/a' }), request({ url: '/b' }), request({ url: '/c' })])
    expect(confirm).toHaveBeenCalledTimes(1)
    answer(false)
  })
})

describe('upload', () => {
  const cases: [string, string, Outcome][] = [
    ['code 1 resolves', JSON.stringify({ code: 1, data: { url: 'uploads/a.jpg' } }), { resolves: true }],
    ['code 1 with status 404 fails', JSON.stringify({ code: 1, status: 404, msg: '文件不存在' }), { rejects: '500', toast: '文件不存在' }],
    ['code 401 asks', JSON.stringify({ code: 401 }), { rejects: '无效的会话', asks: '登录状态已过期，您可以继续留在该页面，或者重新登录?' }],
    ['code 500 fails', JSON.stringify({ code: 500, msg: '存储失败' }), { rejects: '500', toast: '存储失败' }],
    ['a missing code fails (no 200 here)', JSON.stringify({ msg: '格式不支持' }), { rejects: 'undefined', toast: '格式不支持' }],
    ['a body that is not JSON fails with the default', 'oops', { rejects: 'undefined', toast: '系统未知错误，请反馈给管理员' }],
  ]
  it.each(cases)('%s', async (_name, text, outcome) => {
    files.mockResolvedValue({ statusCode: 200, data: text })
    const result = upload({ url: UPLOAD_URL, filePath: 'blob:x' })
    if ('resolves' in outcome) {
      await expect(result).resolves.toMatchObject({ code: 1 })
      return
    }
    await expect(result).rejects.toThrow(outcome.rejects)
    if (outcome.toast) expect(toast).toHaveBeenCalledWith(outcome.toast)
    if (outcome.asks) expect(confirm).toHaveBeenCalledWith(outcome.asks)
  })

  it.each([
    [new HttpFailure('network'), '后端接口连接异常'],
    [new HttpFailure('timeout'), '系统接口请求超时'],
    [new Error('Request failed with status code 502'), '系统接口502异常'],
  ])('maps the platform failure %o', async (failure, shown) => {
    files.mockRejectedValue(failure)
    await expect(upload({ url: UPLOAD_URL, filePath: 'blob:x' })).rejects.toThrow(shown)
    expect(toast).toHaveBeenCalledWith(shown)
  })

  it('sends the file under "file" with the token', async () => {
    setToken('tok')
    files.mockResolvedValue({ statusCode: 200, data: '{"code":1,"data":{"url":"u"}}' })
    await upload({ url: UPLOAD_URL, filePath: 'blob:x' })
    expect(files.mock.calls[0][0]).toMatchObject({ url: `${config.baseUrl}${UPLOAD_URL}`, name: 'file', headers: { token: 'tok' }, timeout: 10000 })
  })
})

describe('a failure says whether the action may have happened', () => {
  const replies: [string, () => void, FailureKind][] = [
    ['a failure code', () => http.mockResolvedValue({ statusCode: 200, data: { code: 10001, msg: '今日提现次数已达上限' } }), 'refused'],
    ['code 0', () => http.mockResolvedValue({ statusCode: 200, data: { code: 0, msg: '验证码错误' } }), 'refused'],
    ['code 500', () => http.mockResolvedValue({ statusCode: 200, data: { code: 500, msg: '服务器开小差' } }), 'unknown'],
    ['a 5xx page', () => http.mockResolvedValue({ statusCode: 502, data: '<html>502</html>' }), 'unknown'],
    ['an empty answer', () => http.mockResolvedValue({ statusCode: 200, data: '' }), 'unknown'],
    ['a record without a code', () => http.mockResolvedValue({ statusCode: 200, data: { msg: 'x' } }), 'unknown'],
    ['no answer', () => http.mockRejectedValue(new HttpFailure('network')), 'unknown'],
    ['a time-out', () => http.mockRejectedValue(new HttpFailure('timeout')), 'unknown'],
    ['an answer cut short', () => http.mockRejectedValue(new HttpFailure('body')), 'unknown'],
    ['code 401', () => http.mockResolvedValue({ statusCode: 200, data: { code: 401 } }), 'expired'],
  ]
  it.each(replies)('request: %s', async (_name, arrange, kind) => {
    arrange()
    const error = await request({ url: '/x' }).catch((e: unknown) => e)
    expect(failureKind(error)).toBe(kind)
  })

  it('a refusal carries the words the provider was shown, for a page that reads them', async () => {
    http.mockResolvedValue({ statusCode: 200, data: { code: 0, msg: '该银行卡已绑定' } })
    const error = await request({ url: '/x' }).catch((e: unknown) => e)
    expect(error).toMatchObject({ kind: 'refused', shown: '该银行卡已绑定' })
  })

  const uploads: [string, string, FailureKind][] = [
    ['a failure code', JSON.stringify({ code: 3, msg: '格式不支持' }), 'refused'],
    ['code 500', JSON.stringify({ code: 500 }), 'unknown'],
    ['a body that is not JSON', '<html>504</html>', 'unknown'],
  ]
  it.each(uploads)('upload: %s', async (_name, text, kind) => {
    files.mockResolvedValue({ statusCode: 200, data: text })
    const error = await upload({ url: UPLOAD_URL, filePath: 'blob:x' }).catch((e: unknown) => e)
    expect(failureKind(error)).toBe(kind)
  })

  it("a refusal carries the server's words, so a page can tell what was refused", async () => {
    http.mockResolvedValue({ statusCode: 200, data: { code: 0, msg: '该订单已被处理，无法接单' } })
    const error = await request({ url: '/x' }).catch((e: unknown) => e)
    expect(error).toMatchObject({ kind: 'refused', shown: '该订单已被处理，无法接单' })
  })

  it('anything else thrown counts as unknown', () => {
    expect(failureKind(new Error('boom'))).toBe('unknown')
  })
})
