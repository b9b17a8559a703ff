import '@/utils/domNodeName.test-setup'
import { DOMWrapper, flushPromises } from '@vue/test-utils'
import { proxyRefs } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, expect, it, vi } from 'vitest'

vi.mock('@/api/homeApi', () => ({ homeApi: { indexData: vi.fn(), noticeList: vi.fn(), notice: vi.fn() } }))
vi.mock('@/api/workApi', () => ({ workApi: { setWorkStatus: vi.fn(), setPosition: vi.fn(() => Promise.resolve({ code: 1 })) } }))
vi.mock('@/api/loginApi', () => ({ loginApi: { getInfo: vi.fn() } }))
vi.mock('@/platform/dialog', async (original) => ({ ...(await original<object>()), showModal: vi.fn() }))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
vi.mock('@/facilities/tab', () => ({ $tab: { navigateTo: vi.fn(() => Promise.resolve()) } }))
vi.mock('@/composables/usePageOnTop', () => ({ usePageOnTop: () => () => true }))
// The state the page keeps in its composables, as it last made it.
const kept = vi.hoisted(() => ({ dashboard: {}, notices: {} }))
vi.mock('@/composables/home/useHomeDashboard', async (original) => {
  const { useHomeDashboard } = await original<typeof import('@/composables/home/useHomeDashboard')>()
  return { useHomeDashboard: (...args: Parameters<typeof useHomeDashboard>) => (kept.dashboard = useHomeDashboard(...args)) }
})
vi.mock('@/composables/home/useHomeNotices', async (original) => {
  const { useHomeNotices } = await original<typeof import('@/composables/home/useHomeNotices')>()
  return { useHomeNotices: () => (kept.notices = useHomeNotices()) }
})

import { homeApi } from '@/api/homeApi'
import { loginApi } from '@/api/loginApi'
import { workApi } from '@/api/workApi'
import type { HomeData } from '@/api/homeTypes'
import type { ApiReply } from '@/api/types'
import { $tab } from '@/facilities/tab'
import { showModal } from '@/platform/dialog'
import { mountShownPage } from '@/pages/common/testing/mountPage'
import { useUserStore } from '@/store/user'
import Home from './index.vue'

const ok = <T>(data: T): ApiReply<T> => ({ code: 1, msg: '', data })
const manual = (nickname: string, address: string): HomeData => ({
  technician: { nickname, auto_update: 0, work_status: 1, level_id: 3 },
  level: [{ id: 3, name: '银牌Tovi', rule_msg: '<p>规则</p><img src=x onerror="alert(1)">' }],
  position: { address, lat: 22.5, lng: 113.9 },
})

beforeEach(() => {
  vi.resetAllMocks()
  setActivePinia(createPinia())
  vi.mocked(homeApi.noticeList).mockResolvedValue(ok({ list: [], count: 0, total: 0 }))
  vi.mocked(homeApi.notice).mockResolvedValue(ok([]))
  vi.mocked(loginApi.getInfo).mockResolvedValue(ok({ info: { city_ids: '440300' } }))
  vi.mocked(homeApi.indexData).mockResolvedValue(ok(manual('小雅', '南山区')))
})

it('applies only the latest of overlapping home loads, and only it sets the position', async () => {
  const answers: ((reply: ApiReply<HomeData>) => void)[] = []
  vi.mocked(homeApi.indexData).mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
  const { wrapper, context } = await mountShownPage(Home, '/pages/index/index')
  context.fire('tabItemTap')
  answers[1](ok(manual('新的', '新地址')))
  answers[0](ok(manual('旧的', '旧地址')))
  await flushPromises()
  expect(wrapper.find('.provider__name').text()).toBe('新的')
  expect(wrapper.find('.cell__main--bold').text()).toBe('新地址')
  expect(useUserStore().position).toEqual({ lat: 22.5, lng: 113.9, address: '新地址' })
})

it('asks for a service city once, however many shows overlap', async () => {
  vi.mocked(loginApi.getInfo).mockResolvedValue(ok({ info: { city_ids: '0' } }))
  vi.mocked(showModal).mockImplementation(() => new Promise(() => undefined))
  const { context } = await mountShownPage(Home, '/pages/index/index')
  context.fire('show')
  context.fire('show')
  await flushPromises()
  expect(vi.mocked(showModal).mock.calls.map(([options]) => options.title)).toEqual(['服务设置提示'])
})

it('sends a marked status once per tap, and nothing for a status outside the table', async () => {
  vi.mocked(homeApi.indexData).mockResolvedValue(ok({ ...manual('小雅', '南山区'), technician: { work_status: '2', auto_update: 0 } }))
  let answer: (reply: ApiReply) => void = () => undefined
  vi.mocked(workApi.setWorkStatus).mockImplementation(() => new Promise((resolve) => (answer = resolve)))
  const { wrapper } = await mountShownPage(Home, '/pages/index/index')
  await flushPromises()
  expect(wrapper.find('.cell__status').text()).toBe('')
  await wrapper.findAll('.cell')[1].trigger('click')
  await flushPromises()
  const confirm = () => [...document.querySelectorAll('button')].map((el) => new DOMWrapper(el)).find((button) => button.text() === '确认')!
  await confirm().trigger('click')
  expect(workApi.setWorkStatus).not.toHaveBeenCalled()

  await new DOMWrapper(document.querySelector('.work-sheet__row')!).trigger('click')
  await confirm().trigger('click')
  await confirm().trigger('click')
  answer(ok(null))
  await flushPromises()
  expect(vi.mocked(workApi.setWorkStatus).mock.calls).toEqual([[{ field: 'work_status', value: 0 }]])
  expect(homeApi.indexData).toHaveBeenCalledTimes(2)
})

it('opens nothing from an empty notice bar, and sanitises the level rules', async () => {
  const { wrapper } = await mountShownPage(Home, '/pages/index/index')
  await flushPromises()
  await wrapper.find('.notice-bar').trigger('click')
  expect($tab.navigateTo).not.toHaveBeenCalled()
  await wrapper.find('.provider__rule').trigger('click')
  // The popup opens once its sanitiser has loaded.
  await vi.waitFor(() => expect(document.querySelector('.rule-popup__html')).not.toBeNull())
  expect($tab.navigateTo).not.toHaveBeenCalled()
  const rules = document.querySelector('.rule-popup__html')
  expect(rules?.innerHTML).toContain('<p>规则</p>')
  expect(rules?.querySelector('[onerror]')).toBeNull()
})

it('keeps its state under the names the home page uses, the level rule text included', async () => {
  vi.mocked(homeApi.indexData).mockResolvedValue(ok({ ...manual('小雅', '南山区'), tech_level_rule: '<p>等级规则</p>' }))
  const { wrapper } = await mountShownPage(Home, '/pages/index/index')
  await flushPromises()
  const state = proxyRefs({ ...kept.dashboard, ...kept.notices }) as Record<string, unknown>
  expect(state.tech_level_rule).toBe('<p>等级规则</p>')
  expect(state.noticeQuery).toEqual({ page: 1, limt: 10 })
  expect(vi.mocked(homeApi.noticeList).mock.calls[0][0]).toEqual({ page: 1, limt: 10 })
  expect((state.workStatusList as { text: string }[]).map((row) => row.text)).toEqual(['休息中', '在线', '离线'])
  expect((state.menuList as { title: string }[]).map((item) => item.title)).toEqual(['积分统计', '资金明细', '分成明细', '车费明细', '行程记录'])
  expect(wrapper.text()).not.toContain('等级规则')
})
