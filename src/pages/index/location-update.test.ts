import { flushPromises } from '@vue/test-utils'
import { proxyRefs } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, expect, it, vi } from 'vitest'

vi.mock('@/api/workApi', () => ({ workApi: { signIn: vi.fn() } }))
vi.mock('@/platform/location', async (original) => ({ ...(await original<object>()), getLocation: vi.fn() }))
vi.mock('@/platform/placeChooser', () => ({ chooseLocation: vi.fn() }))
vi.mock('@/platform/permission', () => ({ requestPermission: vi.fn(() => Promise.resolve(1)), openAppSettings: vi.fn() }))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))
vi.mock('@/composables/usePageOnTop', () => ({ usePageOnTop: () => () => true }))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
// The state the page keeps in its composable, as it last made it.
const kept = vi.hoisted(() => ({ radius: {} }))
vi.mock('@/composables/home/useServiceRadius', async (original) => {
  const { useServiceRadius } = await original<typeof import('@/composables/home/useServiceRadius')>()
  return { useServiceRadius: (...args: Parameters<typeof useServiceRadius>) => (kept.radius = useServiceRadius(...args)) }
})

import { workApi } from '@/api/workApi'
import { $toast } from '@/facilities/toast'
import { getLocation, type LocationFix } from '@/platform/location'
import { chooseLocation } from '@/platform/placeChooser'
import { mountShownPage } from '@/pages/common/testing/mountPage'
import { useUserStore } from '@/store/user'
import Radius from './location-update.vue'

const FIX: LocationFix = {
  latitude: 22.54,
  longitude: 113.93,
  address: { province: '广东省', city: '深圳市', district: '南山区', street: '深南大道', poiName: '科技生态园' },
}

beforeEach(() => {
  vi.resetAllMocks()
  setActivePinia(createPinia())
  useUserStore().SET_USERINFO({ auto_update: 0 })
})

const place = (wrapper: Awaited<ReturnType<typeof mountShownPage>>['wrapper']) => [
  wrapper.find('.radius__place').text(),
  wrapper.find('.radius__street').text(),
]

it('starts at 20 km when the record has no radius, and zooms to 10 once located', async () => {
  vi.mocked(getLocation).mockResolvedValue(FIX)
  const { wrapper } = await mountShownPage(Radius, '/pages/index/location-update')
  await flushPromises()
  expect(wrapper.find('.radius__title').text()).toBe('服务半径(半径20km)')
  expect(wrapper.find('svg').attributes('aria-label')).toBe('服务范围地图，缩放级别10')
  expect(place(wrapper)).toEqual(['广东省深圳市南山区', '深南大道科技生态园'])
})

it('keeps a place chosen by hand against a fix that arrives later, from this show or an earlier one', async () => {
  const answers: ((fix: LocationFix) => void)[] = []
  vi.mocked(getLocation).mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
  vi.mocked(chooseLocation).mockResolvedValue({ name: '地图位置', address: '浙江省杭州市西湖区龙井路1号', latitude: 30.24, longitude: 120.14 })
  const { wrapper, context } = await mountShownPage(Radius, '/pages/index/location-update')
  await flushPromises()
  await wrapper.find('.radius__manual').trigger('click')
  await flushPromises()
  answers[0](FIX)
  await flushPromises()
  expect(place(wrapper)).toEqual(['浙江省杭州市西湖区', '龙井路1号'])

  context.fire('show')
  await flushPromises()
  await wrapper.find('.radius__manual').trigger('click')
  await flushPromises()
  answers[1](FIX)
  await flushPromises()
  expect(place(wrapper)).toEqual(['浙江省杭州市西湖区', '龙井路1号'])
})

it('leaves the page as it was for an address it cannot split', async () => {
  vi.mocked(getLocation).mockResolvedValue(FIX)
  vi.mocked(chooseLocation).mockResolvedValue({ name: '中环', address: '香港中环皇后大道', latitude: 22.28, longitude: 114.15 })
  const { wrapper } = await mountShownPage(Radius, '/pages/index/location-update')
  await flushPromises()
  await wrapper.find('.radius__manual').trigger('click')
  await flushPromises()
  expect(place(wrapper)).toEqual(['广东省深圳市南山区', '深南大道科技生态园'])
  expect($toast).toHaveBeenCalledWith('无法识别该地点所在地区，请重新选择')
})

it('offers no manual place in automatic mode', async () => {
  useUserStore().SET_USERINFO({ auto_update: 1, radius: 5 })
  vi.mocked(getLocation).mockRejectedValue(new Error('no fix'))
  const { wrapper } = await mountShownPage(Radius, '/pages/index/location-update')
  await flushPromises()
  expect(wrapper.find('.radius__manual').exists()).toBe(false)
  expect(wrapper.find('.radius__place').text()).toBe('定位失败')
  expect(wrapper.find('svg').attributes('aria-label')).toBe('服务范围地图，缩放级别14')
})

it.each([
  [undefined, 20],
  ['', 20],
  [0, 1],
  ['35', 35],
  [150, 100],
])('reads the record radius %s as %s km', async (radius, km) => {
  useUserStore().SET_USERINFO({ auto_update: 0, radius })
  vi.mocked(getLocation).mockRejectedValue(new Error('no fix'))
  const { wrapper } = await mountShownPage(Radius, '/pages/index/location-update')
  await flushPromises()
  expect(wrapper.find('.radius__title').text()).toBe(`服务半径(半径${km}km)`)
})

it('draws one circle of the radius in metres around the place, and saves the form it names', async () => {
  vi.mocked(getLocation).mockResolvedValue(FIX)
  vi.mocked(workApi.signIn).mockResolvedValue({ code: 1, msg: '', data: null })
  const { wrapper } = await mountShownPage(Radius, '/pages/index/location-update')
  await flushPromises()
  const state = proxyRefs(kept.radius) as Record<string, unknown>
  expect(state.circles).toEqual([
    { latitude: 22.54, longitude: 113.93, radius: 20000, color: '#FE3F59', fillColor: '#FE3F5911', strokeWidth: 2, strokeColor: '#FE3F59' },
  ])
  expect(wrapper.find('circle').attributes()).toMatchObject({ fill: '#FE3F5911', stroke: '#FE3F59', 'stroke-width': '2' })
  await wrapper.find('.radius__set').trigger('click')
  await flushPromises()
  expect(state.signInForm).toEqual({ radius: 20, province: '广东省' })
  expect(vi.mocked(workApi.signIn).mock.calls).toEqual([[{ radius: 20, province: '广东省' }]])
})
