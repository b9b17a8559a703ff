import { beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/platform/permission', () => ({ requestPermission: vi.fn(), openAppSettings: vi.fn() }))
vi.mock('@/platform/dialog', () => ({ showModal: vi.fn() }))
vi.mock('@/platform/location', async (original) => ({
  ...(await original<typeof import('@/platform/location')>()),
  getLocation: vi.fn(),
}))

import { requestPermission } from '@/platform/permission'
import { getLocation, LocationError } from '@/platform/location'
import { settle, shown, turn, wheelTexts } from '@/components/pickers/wheelTesting'
import RegionPicker from './RegionPicker.vue'

const locate = vi.mocked(getLocation)

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(requestPermission).mockResolvedValue(1)
  locate.mockResolvedValue({ latitude: 22.54, longitude: 113.93, address: { province: '广东省', city: '深圳市', district: '南山区', street: '', poiName: '' } })
})

async function picker(value = '', isConfirm = false) {
  const wrapper = mount(RegionPicker, { props: { modelValue: value, isConfirm } })
  await settle()
  return wrapper
}
const inputs = (wrapper: Awaited<ReturnType<typeof picker>>) => wrapper.emitted('update:modelValue')?.map(([v]) => v) ?? []
const wheels = (wrapper: Awaited<ReturnType<typeof picker>>) => [0, 1, 2].map((i) => shown(wrapper, i))

it('fills an empty region with the located province, city and district', async () => {
  const wrapper = await picker('')
  expect(wrapper.get('[data-testid="position"]').text()).toBe('广东省深圳市南山区')
  expect(inputs(wrapper)).toEqual(['广东省/深圳市/南山区'])
  await wrapper.setProps({ modelValue: '广东省/深圳市/南山区' })
  await settle()
  expect(wheels(wrapper)).toEqual(['广东省', '深圳市', '南山区'])
  expect(wrapper.text()).toContain('区县')
})

it('keeps a region already chosen', async () => {
  const wrapper = await picker('四川省/成都市/武侯区')
  expect(inputs(wrapper)).toEqual([])
  expect(wheels(wrapper)).toEqual(['四川省', '成都市', '武侯区'])
})

it('opens a located province whose city is unknown on its own cities', async () => {
  locate.mockRejectedValue(new LocationError('failure', 'x'))
  const wrapper = await picker('广东省/火星市/火星区')
  expect(wheels(wrapper)).toEqual(['广东省', '广州市', '荔湾区'])
  expect(wheelTexts(wrapper, 1)).toContain('深圳市')
})

it('refills the following wheels as the provider turns them, and emits only on confirm', async () => {
  locate.mockRejectedValue(new LocationError('failure', 'x'))
  const wrapper = await picker('广东省/深圳市/南山区')
  await turn(wrapper, 0, '浙江省')
  expect(wheels(wrapper)).toEqual(['浙江省', '杭州市', '上城区'])
  await turn(wrapper, 1, '宁波市')
  expect(shown(wrapper, 2)).toBe(wheelTexts(wrapper, 2)[0])
  await turn(wrapper, 2, '鄞州区')
  expect(inputs(wrapper)).toEqual([])
  await wrapper.setProps({ isConfirm: true })
  expect(inputs(wrapper)).toEqual(['浙江省/宁波市/鄞州区'])
})
