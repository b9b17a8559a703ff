import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

vi.mock('@/api/supportApi', () => ({ supportApi: { list: vi.fn(), signUpCancel: vi.fn() } }))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(async () => {}) }))

import { RequestFailure } from '@/api/failure'
import { supportApi } from '@/api/supportApi'
import type { SupportItem } from '@/api/supportTypes'
import { $toast } from '@/facilities/toast'
import { PAGE_CONTEXT, PageContext } from '@/platform/lifecycle'
import { useSignupList } from './useSignupList'

const FAR = Math.floor(Date.now() / 1000) - 60
const row = (id: number): SupportItem => ({ id, service_name: `任务${id}`, apply_status: 1, can_cancel_time: FAR })
const page = (rows: SupportItem[]) => ({ code: 1, msg: '', data: { list: rows, count: rows.length, total: 1 } })

async function open() {
  let signup!: ReturnType<typeof useSignupList>
  const context = new PageContext({ id: 3, path: '/pages/signup/index', query: {} }, true)
  mount(defineComponent({ setup: () => ((signup = useSignupList()), () => h('div')) }), { global: { provide: { [PAGE_CONTEXT as symbol]: context } } })
  context.markReady()
  await signup.load(true)
  return signup
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.mocked(supportApi.list)
    .mockReset()
    .mockResolvedValueOnce(page([row(301), row(302), row(303)]))
})

describe('cancelling a sign-up from its row', () => {
  const cases: [string, () => Promise<unknown>, number[], boolean, number][] = [
    ['the reply removes exactly the confirmed row', async () => ({ code: 1, msg: 'ok', data: null }), [301, 303], true, 1],
    ['a refusal keeps the row and reads nothing', () => Promise.reject(new RequestFailure('不可取消', 'refused')), [301, 302, 303], false, 1],
    [
      'a lost answer reads the rows again, which the server holds without it',
      () => Promise.reject(new RequestFailure('后端接口连接异常', 'unknown')),
      [301, 303],
      false,
      2,
    ],
  ]
  it.each(cases)('%s', async (_name, answer, left, toasted, lists) => {
    const signup = await open()
    vi.mocked(supportApi.list).mockResolvedValueOnce(page([row(301), row(303)]))
    vi.mocked(supportApi.signUpCancel).mockImplementation(answer as typeof supportApi.signUpCancel)
    signup.tapButton(signup.list.value[1])
    expect(signup.cancelling.asking.value).toBe(true)
    await signup.cancelling.confirm()
    await flushPromises()
    expect(supportApi.signUpCancel).toHaveBeenCalledWith({ id: 302 })
    expect(signup.list.value.map((item) => item.id)).toEqual(left)
    expect(signup.total.value).toBe(left.length)
    expect(vi.mocked($toast).mock.calls.some(([text]) => text === '已取消')).toBe(toasted)
    expect(supportApi.list).toHaveBeenCalledTimes(lists)
  })
})
