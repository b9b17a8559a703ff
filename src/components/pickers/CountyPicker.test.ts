import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/platform/permission', () => ({ requestPermission: vi.fn(), openAppSettings: vi.fn() }))
vi.mock('@/platform/dialog', () => ({ showModal: vi.fn() }))
vi.mock('@/platform/location', async (original) => ({
  ...(await original<typeof import('@/platform/location')>()),
  getLocation: vi.fn(),
}))

import { openAppSettings, requestPermission } from '@/platform/permission'
import { showModal } from '@/platform/dialog'
import { getLocation, LocationError, type LocationFix } from '@/platform/location'
import { toastStore } from '@/facilities/toast'
import CountyPicker from './CountyPicker.vue'
import { settle, shown, turn, wheelTexts } from './wheelTesting'

const permission = vi.mocked(requestPermission)
const locate = vi.mocked(getLocation)
const modal = vi.mocked(showModal)

const SHENZHEN: LocationFix = {
  latitude: 22.54,
  longitude: 113.93,
  address: { province: '广东省', city: '深圳市', district: '南山区', street: '', poiName: '' },
}

beforeEach(() => {
  vi.clearAllMocks()
  permission.mockResolvedValue(1)
  locate.mockResolvedValue(SHENZHEN)
  modal.mockResolvedValue(false)
})
afterEach(() => {
  toastStore.show = false
})

async function picker(value = '', isConfirm = false) {
  const wrapper = mount(CountyPicker, { props: { modelValue: value, isConfirm } })
  await settle()
  return wrapper
}

const inputs = (wrapper: Awaited<ReturnType<typeof picker>>) => wrapper.emitted('update:modelValue')?.map(([v]) => v) ?? []

describe('CountyPicker wheels', () => {
  it.each([
    ['an empty home town', '', '北京市', '北京市'],
    ['a known province and city', '广东省/深圳市', '广东省', '深圳市'],
    ['a known province with an unknown city', '广东省/火星市', '广东省', '广州市'],
    ['an unknown province', '火星省/火星市', '北京市', '北京市'],
  ])('%s opens on the right entries', async (_name, value, province, city) => {
    locate.mockRejectedValue(new LocationError('failure', 'x'))
    const wrapper = await picker(value)
    expect(shown(wrapper, 0)).toBe(province)
    expect(shown(wrapper, 1)).toBe(city)
    expect(wrapper.text()).toContain('省份')
    expect(wrapper.text()).toContain('城市')
  })

  it('refills the city wheel when the province moves, and emits only on confirm', async () => {
    const wrapper = await picker('北京市/北京市')
    await turn(wrapper, 0, '浙江省')
    expect(wheelTexts(wrapper, 1)[0]).toBe('杭州市')
    expect(shown(wrapper, 1)).toBe('杭州市')
    await turn(wrapper, 1, '宁波市')
    expect(inputs(wrapper)).toEqual([])

    await wrapper.setProps({ isConfirm: true })
    expect(inputs(wrapper)).toEqual(['浙江省/宁波市'])
  })

  it('emits nothing when the sheet closes without confirming, and the wheels on a later confirm', async () => {
    const wrapper = await picker('北京市/北京市')
    await turn(wrapper, 0, '四川省')
    await wrapper.setProps({ isConfirm: false })
    expect(inputs(wrapper)).toEqual([])
    await wrapper.setProps({ isConfirm: true })
    expect(inputs(wrapper)).toEqual(['四川省/成都市'])
  })

  it('confirms what an untouched wheel shows', async () => {
    locate.mockRejectedValue(new LocationError('failure', 'x'))
    const wrapper = await picker('')
    await wrapper.setProps({ isConfirm: true })
    expect(inputs(wrapper)).toEqual(['北京市/北京市'])
  })
})

describe('CountyPicker current position', () => {
  it('fills an empty home town with the located province and city', async () => {
    const wrapper = await picker('')
    expect(wrapper.get('[data-testid="position"]').text()).toBe('广东省深圳市')
    expect(inputs(wrapper)).toEqual(['广东省/深圳市'])
    await wrapper.setProps({ modelValue: '广东省/深圳市' })
    expect([shown(wrapper, 0), shown(wrapper, 1)]).toEqual(['广东省', '深圳市'])
    expect(locate).toHaveBeenCalledWith({ type: 'gcj02', geocode: true })
  })

  it('does not replace a home town that is already set', async () => {
    const wrapper = await picker('四川省/成都市')
    expect(wrapper.get('[data-testid="position"]').text()).toBe('广东省深圳市')
    expect(inputs(wrapper)).toEqual([])
  })

  it.each([
    ['the location fails', () => locate.mockRejectedValue(new LocationError('failure', 'x'))],
    ['the fix has no city', () => locate.mockResolvedValue({ ...SHENZHEN, address: { ...SHENZHEN.address!, city: '' } })],
    ['the fix has no address', () => locate.mockResolvedValue({ ...SHENZHEN, address: null })],
  ])('says 定位失败 when %s', async (_name, arrange) => {
    arrange()
    const wrapper = await picker('')
    expect(wrapper.get('[data-testid="position"]').text()).toBe('定位失败')
    expect(inputs(wrapper)).toEqual([])
  })

  it.each([
    ['the permission answer', () => permission.mockResolvedValue(2)],
    ['the fix itself', () => locate.mockRejectedValue(new LocationError('serviceOff', 'x'))],
  ])('tells a switched-off service from %s', async (_name, arrange) => {
    arrange()
    const wrapper = await picker('')
    expect(wrapper.get('[data-testid="position"]').text()).toBe('定位服务未开启')
    expect(toastStore.content).toBe('定位服务未开启')
    expect(toastStore.show).toBe(true)
    // The app's own toast shows it; a second one inside the sheet would draw the text twice.
    expect(wrapper.find('[data-testid="toast"]').exists()).toBe(false)
    expect(inputs(wrapper)).toEqual([])
  })

  it.each([
    ['the permission answer', () => permission.mockResolvedValue(0)],
    ['the fix itself', () => locate.mockRejectedValue(new LocationError('denied', 'x'))],
  ])('offers the settings when %s refuses', async (_name, arrange) => {
    arrange()
    modal.mockResolvedValue(true)
    const wrapper = await picker('')
    expect(wrapper.get('[data-testid="position"]').text()).toBe('定位权限未开启')
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '定位权限未开启，请前往设置打开授权', confirmText: '前往设置' })
    expect(openAppSettings).toHaveBeenCalled()
  })

  it('stays in the app when the settings are declined', async () => {
    permission.mockResolvedValue(0)
    await picker('')
    expect(modal).toHaveBeenCalled()
    expect(openAppSettings).not.toHaveBeenCalled()
  })

  it('asks the location permission before locating', async () => {
    permission.mockResolvedValue(0)
    await picker('')
    expect(permission).toHaveBeenCalledWith('location')
    expect(locate).not.toHaveBeenCalled()
  })
})
