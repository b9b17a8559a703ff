/*
 * Mounts the city page with its requests and the device location mocked, and checks which row ends
 * up highlighted and what gets sent. A choice can come from the city_name in the query, from a tap
 * or from relocating, and the tests pin which of them wins. beforeEach gives working answers for
 * the city list and the location, so a test overrides just the call it is about. Mounting starts
 * requests that settle later, hence flushPromises before the page is read.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, expect, it, vi } from 'vitest'

vi.mock('@/api/serviceApi', () => ({ serviceApi: { orderCityList: vi.fn(), setCity: vi.fn() } }))
vi.mock('@/api/loginApi', () => ({ loginApi: { getInfo: vi.fn() } }))
vi.mock('@/platform/location', async (original) => ({ ...(await original<object>()), getLocation: vi.fn() }))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
vi.mock('@/composables/usePageOnTop', () => ({ usePageOnTop: () => () => true }))

import { loginApi } from '@/api/loginApi'
import type { InfoReply } from '@/api/loginTypes'
import { serviceApi } from '@/api/serviceApi'
import { $toast } from '@/facilities/toast'
import { getLocation, type LocationFix } from '@/platform/location'
import { mountShownPage } from '@/pages/common/testing/mountPage'
import City from './city.vue'

/**
 * The value of a group comes as an array or as an object keyed by id. The tests tap 杭州市 from the
 * first shape and 深圳市 from the second, so the page has to list both.
 */
const GROUPS = [
  { key: 'H', value: [{ id: 330100, site_area_name: '杭州市' }] },
  { key: 'S', value: { 440300: { id: 440300, site_area_name: '深圳市' } } },
]
const fixIn = (city: string): LocationFix => ({ latitude: 1, longitude: 2, address: { province: '广东省', city, district: '', street: '', poiName: '' } })

beforeEach(() => {
  // Drops calls and answers left by the previous test, so the default answers have to be set after
  // it.
  vi.resetAllMocks()
  setActivePinia(createPinia())
  vi.mocked(serviceApi.orderCityList).mockResolvedValue({ code: 1, msg: '', data: GROUPS })
  vi.mocked(getLocation).mockResolvedValue(fixIn('深圳市'))
})

const chosen = (wrapper: Awaited<ReturnType<typeof mountShownPage>>['wrapper']) => wrapper.findAll('.city__row--on').map((row) => row.text())
/**
 * Matches the whole text of a row. A name that isn't listed gives undefined, and the trigger on it
 * then throws.
 */
const row = (wrapper: Awaited<ReturnType<typeof mountShownPage>>['wrapper'], name: string) => wrapper.findAll('.city__row').find((el) => el.text() === name)!

it.each([
  ['深圳市', ['深圳市']],
  ['-', []],
])('opened with city_name %s chooses %o, and the first fix changes nothing', async (name, want) => {
  // With '-' nothing is highlighted although the fix is 深圳市: the first fix fills the address line
  // without choosing a row.
  const { wrapper } = await mountShownPage(City, '/pages/mine/menu/service/city', { city_name: name })
  await flushPromises()
  expect(chosen(wrapper)).toEqual(want)
  expect(wrapper.find('.city__address').text()).toBe('深圳市')
})

it('lets a city tapped while relocating stand against the late result', async () => {
  const { wrapper } = await mountShownPage(City, '/pages/mine/menu/service/city', {})
  await flushPromises()
  let answer: (fix: LocationFix) => void = () => undefined
  // The opening fix was already used up, so this one-time answer goes to the relocation and stays
  // pending until answer is called.
  vi.mocked(getLocation).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
  await wrapper.find('.city__again').trigger('click')
  await row(wrapper, '杭州市').trigger('click')
  answer(fixIn('深圳市'))
  await flushPromises()
  expect(chosen(wrapper)).toEqual(['杭州市'])
})

it('clears the choice when relocating lands in no service city, so confirming only asks for one', async () => {
  const { wrapper } = await mountShownPage(City, '/pages/mine/menu/service/city', { city_name: '杭州市' })
  await flushPromises()
  // Queued after the opening fix has settled; queued earlier, the opening would consume it and the
  // relocation would find 深圳市.
  vi.mocked(getLocation).mockResolvedValueOnce(fixIn('拉萨市'))
  await wrapper.find('.city__again').trigger('click')
  await flushPromises()
  expect(chosen(wrapper)).toEqual([])
  await wrapper.find('.city__foot button').trigger('click')
  expect($toast).toHaveBeenCalledWith('请选择你的服务城市')
  expect(serviceApi.setCity).not.toHaveBeenCalled()
})

it('sends the city once and shows the dialog only after the record has reloaded', async () => {
  let answerInfo: (reply: InfoReply) => void = () => undefined
  vi.mocked(serviceApi.setCity).mockResolvedValue({ code: 1, msg: '', data: null })
  vi.mocked(loginApi.getInfo).mockImplementation(() => new Promise((resolve) => (answerInfo = resolve)))
  const { wrapper } = await mountShownPage(City, '/pages/mine/menu/service/city', {})
  await flushPromises()
  await row(wrapper, '深圳市').trigger('click')
  await wrapper.find('.city__foot button').trigger('click')
  // The second tap comes while getInfo is still unanswered, and must not send the city again.
  await wrapper.find('.city__foot button').trigger('click')
  await flushPromises()
  expect(vi.mocked(serviceApi.setCity).mock.calls).toEqual([[{ website_id: 440300 }]])
  // setCity has succeeded by now, yet no dialog may show until getInfo answers.
  expect(document.querySelector('.tovi-modal')).toBeNull()
  answerInfo({ code: 1, msg: '', data: { info: { city_ids: '440300' } } })
  await flushPromises()
  expect(document.querySelector('.tovi-modal')?.textContent).toContain('城市切换成功！')
})
