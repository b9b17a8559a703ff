/*
 * Checks the service list page: the city it shows, the state of an item, and the address a tap
 * opens. The user store is the real one on a fresh pinia, filled before the page mounts, while the
 * API, navigation and toast are mocked. Recorded targets are parsed with resolveTarget, so the
 * tests compare the query the next page would receive, not the raw string.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, expect, it, vi } from 'vitest'

vi.mock('@/api/serviceApi', () => ({ serviceApi: { serviceList: vi.fn() } }))
vi.mock('@/facilities/tab', () => ({ $tab: { navigateTo: vi.fn(() => Promise.resolve()) } }))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))

import { serviceApi } from '@/api/serviceApi'
import { $tab } from '@/facilities/tab'
import { $toast } from '@/facilities/toast'
import { mountShownPage } from '@/pages/common/testing/mountPage'
import { resolveTarget } from '@/platform/pageStack'
import { useUserStore } from '@/store/user'
import Service from './service.vue'

/**
 * The rule text holds %, & and angle brackets, characters that would cut or corrupt a query value
 * if it were not encoded.
 */
const ITEM = {
  id: 6,
  name: '专Tovi·商务陪同',
  must_offline: 1,
  need_check: 1,
  rule_desc: '<p>50%规则&说明</p>',
  technician_check_status: 1,
  technician_is_open: 0,
}

beforeEach(() => {
  vi.resetAllMocks()
  // A new pinia for each test keeps one test's user record out of the next; it must be active
  // before useUserStore is called.
  setActivePinia(createPinia())
  vi.mocked(serviceApi.serviceList).mockResolvedValue({ code: 1, msg: '', data: { list: [ITEM] } })
})

it('opens the item form with the city and the rules, which the page stack hands back as they were', async () => {
  // city_ids is text while the area's id is a number, and the two must still match for the name to
  // show.
  useUserStore().SET_USERINFO({ city_ids: '12', website_data: [{ id: 12, site_area_name: '杭州市' }] })
  const { wrapper } = await mountShownPage(Service, '/pages/mine/menu/service')
  await flushPromises()
  expect(wrapper.find('.service__value').text()).toBe('杭州市')
  expect(wrapper.find('.service__state').text()).toBe('未开启')
  await wrapper.find('.service__row').trigger('click')
  const { path, query } = resolveTarget(vi.mocked($tab.navigateTo).mock.calls[0][0], '/pages/mine/menu/service')
  expect(path).toBe('/pages/mine/menu/service/set')
  expect(query).toMatchObject({ id: '6', title: '专Tovi·商务陪同', city_id: '12' })
  // Only the three fields the form needs travel in content, as JSON, and the rule text must come
  // back character for character.
  expect(JSON.parse(query.content)).toEqual({ must_offline: 1, need_check: 1, rule_desc: '<p>50%规则&说明</p>' })
})

// A city of '0' counts as no city, just like a missing field.
it.each([{ city_ids: '0' }, {}])('without a city (%o) shows "-" and only asks for one', async (user) => {
  useUserStore().SET_USERINFO(user)
  const { wrapper } = await mountShownPage(Service, '/pages/mine/menu/service')
  await flushPromises()
  expect(wrapper.find('.service__value').text()).toBe('-')
  await wrapper.find('.service__row').trigger('click')
  expect($toast).toHaveBeenCalledWith('请设置当前服务城市')
  expect($tab.navigateTo).not.toHaveBeenCalled()
  await wrapper.find('.service__city').trigger('click')
  // The dash is passed on as the name; the city page matches it to no city and so opens with
  // nothing chosen.
  expect(resolveTarget(vi.mocked($tab.navigateTo).mock.calls[0][0], '/pages/mine/menu/service').query).toEqual({ city_name: '-' })
})
