/*
 * Cancels the middle one of three signed-up rows in a mounted `useSignupList` and compares the
 * rows, the total and the toast after a reply, a refusal and a lost answer. The stubbed list and
 * detail agree on what the server holds afterwards.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

vi.mock('@/api/supportApi', () => ({ supportApi: { list: vi.fn(), detail: vi.fn(), signUpCancel: vi.fn() } }))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(async () => {}) }))

import { RequestFailure } from '@/api/failure'
import { supportApi } from '@/api/supportApi'
import type { SupportItem } from '@/api/supportTypes'
import { $toast } from '@/facilities/toast'
import { PAGE_CONTEXT, PageContext } from '@/platform/lifecycle'
import { useSignupList } from './useSignupList'

/**
 * A minute in the past, in Unix seconds, so the time to wait is over and the row's button offers
 * the cancel at once.
 */
const FAR = Math.floor(Date.now() / 1000) - 60
const row = (id: number): SupportItem => ({ id, service_name: `任务${id}`, apply_status: 1, can_cancel_time: FAR })
const page = (rows: SupportItem[]) => ({ code: 1, msg: '', data: { list: rows, count: rows.length, total: 1 } })

async function open() {
  let signup!: ReturnType<typeof useSignupList>
  const context = new PageContext({ id: 3, path: '/pages/signup/index', query: {} }, true)
  mount(defineComponent({ setup: () => ((signup = useSignupList()), () => h('div')) }), { global: { provide: { [PAGE_CONTEXT as symbol]: context } } })
  context.markReady()
  // Uses up the one-time page of three rows; later reads get whatever the test has set.
  await signup.load(true)
  return signup
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // The reset also drops a one-time page left unread by an earlier test.
  vi.mocked(supportApi.list)
    .mockReset()
    .mockResolvedValueOnce(page([row(301), row(302), row(303)]))
})

describe('cancelling a sign-up from its row', () => {
  const reply = async () => ({ code: 1, msg: 'ok', data: null })
  // A function, so the rejected promise comes into being only when the cancel is sent and somebody
  // handles it.
  const refused = () => Promise.reject(new RequestFailure('0', 'refused', '当前状态不可取消报名'))
  const lost = () => Promise.reject(new RequestFailure('后端接口连接异常', 'unknown'))
  // [name, the cancel's answer, the task's apply_status as read afterwards, rows left, '已取消' told]
  const cases: [string, () => Promise<unknown>, number, number[], boolean][] = [
    ['the reply removes exactly the confirmed row', reply, -1, [301, 303], true],
    ['a refusal reads the task, which the server still holds signed up: the row stays', refused, 1, [301, 302, 303], false],
    ['a lost answer whose task shows the sign-up withdrawn removes the row and says so', lost, -1, [301, 303], true],
    ['a lost answer whose task still shows the sign-up keeps the row', lost, 1, [301, 302, 303], false],
  ]
  it.each(cases)('%s', async (_name, answer, status, left, toasted) => {
    const signup = await open()
    // A withdrawn sign-up is missing from the list too, so a reload cannot bring row 302 back.
    const held = status === -1 ? [row(301), row(303)] : [row(301), row(302), row(303)]
    vi.mocked(supportApi.list).mockResolvedValue(page(held))
    vi.mocked(supportApi.detail).mockResolvedValue({ code: 1, msg: '', data: { ...row(302), apply_status: status } })
    vi.mocked(supportApi.signUpCancel).mockImplementation(answer as typeof supportApi.signUpCancel)
    signup.tapButton(signup.list.value[1])
    // The tap only opens the question; the request goes out on `confirm`.
    expect(signup.cancelling.asking.value).toBe(true)
    await signup.cancelling.confirm()
    // Lets the reads and the row's removal that may follow the answer finish before the checks.
    await flushPromises()
    expect(supportApi.signUpCancel).toHaveBeenCalledWith({ id: 302 })
    expect(signup.list.value.map((item) => item.id)).toEqual(left)
    expect(signup.total.value).toBe(left.length)
    // The reply's own message is 'ok', so this text cannot have come from it.
    expect(vi.mocked($toast).mock.calls.some(([text]) => text === '已取消')).toBe(toasted)
  })
})
