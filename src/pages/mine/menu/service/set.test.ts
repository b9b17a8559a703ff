/*
 * Opens the page for one service item and follows it from the query and the loaded detail to the
 * switch, the price sheet and the submitted application. The item's rules travel as JSON text in
 * the content parameter and decide whether a certification record is loaded and whether the switch
 * may turn on. open mounts the page, waits for its loading and returns readers that look at the
 * DOM anew on each call, so they can be used before and after a tap.
 */
import '@/utils/domNodeName.test-setup'
import { DOMWrapper, flushPromises } from '@vue/test-utils'
import { beforeEach, expect, it, vi } from 'vitest'

vi.mock('@/api/serviceApi', () => ({ serviceApi: { serviceDetail: vi.fn(), priceList: vi.fn(), sceneList: vi.fn(), serviceApply: vi.fn() } }))
vi.mock('@/api/authRecord', () => ({ loadRecord: vi.fn() }))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))

import { loadRecord } from '@/api/authRecord'
import { serviceApi } from '@/api/serviceApi'
import { $toast } from '@/facilities/toast'
import { mountShownPage } from '@/pages/common/testing/mountPage'
import ServiceSet from './set.vue'

/**
 * The msg is the same in each reply; the last test expects this text as the toast after
 * submitting.
 */
const ok = <T>(data: T) => ({ code: 1, msg: '申请已提交', data })
/**
 * Query values are text. The id and city_id given here go out again unchanged as service_id and
 * website_id.
 */
const query = (content: string) => ({ id: '6', title: '专Tovi·商务陪同', city_id: '440300', content })

beforeEach(() => {
  vi.resetAllMocks()
  vi.mocked(serviceApi.serviceDetail).mockResolvedValue(ok(null))
  vi.mocked(serviceApi.priceList).mockResolvedValue(ok({ price_values_arr: [99, 199, 299] }))
  vi.mocked(serviceApi.sceneList).mockResolvedValue(
    ok({
      list: [
        { id: 1, title: '咖啡厅' },
        { id: 2, title: '餐厅' },
      ],
    }),
  )
  // Status 0 stands for a certification that hasn't passed; the test of a passed one overrides it
  // with '1'.
  vi.mocked(loadRecord).mockResolvedValue({ status: 0 })
})

async function open(content: string) {
  const { wrapper } = await mountShownPage(ServiceSet, '/pages/mine/menu/service/set', query(content))
  await flushPromises()
  const hints = () => wrapper.findAll('.apply__hint').map((hint) => hint.text())
  const toggle = async () => {
    // The flush lets anything the tap started finish before isOn reads the switch.
    await wrapper.find('.van-switch').trigger('click')
    await flushPromises()
  }
  const isOn = () => wrapper.find('.van-switch').attributes('aria-checked') === 'true'
  return { wrapper, hints, toggle, isOn }
}

// The second row would ask for no certification if it were decoded, but its text starts with %7B
// and isn't JSON, so it is treated like the broken one: switch off, no hints. Unreadable rules
// therefore refuse rather than allow.
it.each([
  ['an unreadable content', '{broken', 0],
  ['a content left encoded', encodeURIComponent('{"must_offline":0}'), 0],
  ['an item needing the certification under review', '{"must_offline":1,"need_check":1}', 2],
])('keeps the switch off for %s', async (_, content, hintCount) => {
  const { hints, toggle, isOn } = await open(content)
  expect(hints()).toHaveLength(hintCount)
  await toggle()
  expect(isOn()).toBe(false)
  expect($toast).toHaveBeenCalledWith('该项目需要完成线下认证才可开启')
})

it('counts must_offline "0" as 0: no certification asked, and the switch turns on', async () => {
  // The text "0" is truthy in JavaScript, so a plain truth test on must_offline would wrongly ask
  // for the certification. It has to be compared as a number.
  const { hints, toggle, isOn } = await open('{"must_offline":"0","need_check":"0","rule_desc":"<p>规则</p>"}')
  expect(loadRecord).not.toHaveBeenCalled()
  expect(hints()).toEqual([])
  await toggle()
  expect(isOn()).toBe(true)
})

it('shows only the passed hint and lets the item on once the certification passed', async () => {
  // The status is text here and a number in the default record, so the page must accept both
  // forms.
  vi.mocked(loadRecord).mockResolvedValue({ status: '1' })
  const { hints, toggle, isOn } = await open('{"must_offline":1,"need_check":0}')
  expect(hints()).toEqual(['说明：已通过线下认证，你已通过线下认证，可以正常开启该项服务。'])
  await toggle()
  expect(isOn()).toBe(true)
})

it('opens the price sheet at a saved text price, and its confirm does nothing without prices', async () => {
  // The saved '199.00' is displayed as it came. Confirming the untouched sheet gives 199, the
  // number from the price list, which shows that the sheet opened on the second of 99, 199, 299;
  // starting at the first would give 99.
  vi.mocked(serviceApi.serviceDetail).mockResolvedValue(ok({ service_price: '199.00', service_scene: '餐厅', is_open: 1, check_status: 1 }))
  const { wrapper } = await open('{"must_offline":0}')
  expect(wrapper.find('.apply__value').text()).toBe('￥199.00/小时')
  expect(wrapper.findAll('.chip--on').map((tag) => tag.text())).toEqual(['餐厅'])
  await wrapper.find('.apply__price').trigger('click')
  await flushPromises()
  // The button is looked up in the document, so it is found even if the sheet is drawn outside the
  // page's own element.
  const sheetConfirm = new DOMWrapper(document.querySelector('.apply__price-ok')!)
  await sheetConfirm.trigger('click')
  expect(wrapper.find('.apply__value').text()).toBe('￥199/小时')

  vi.mocked(serviceApi.serviceDetail).mockResolvedValue(ok(null))
  // A reply without price_values_arr leaves the sheet with nothing to pick, so confirming must
  // keep the '-' placeholder.
  vi.mocked(serviceApi.priceList).mockResolvedValue(ok({}))
  const empty = await open('{"must_offline":0}')
  await empty.wrapper.find('.apply__price').trigger('click')
  await flushPromises()
  // The first page is still mounted and may have its own button in the document, so the last one
  // is taken as that of the second page.
  const buttons = document.querySelectorAll('.apply__price-ok')
  await new DOMWrapper(buttons[buttons.length - 1]).trigger('click')
  expect(empty.wrapper.find('.apply__value').text()).toBe('￥-/小时')
})

it('loads nothing more after a failed detail request', async () => {
  // The detail comes first in the loading order: when it fails, neither prices nor record are
  // requested, even though this content asks for a certification.
  vi.mocked(serviceApi.serviceDetail).mockRejectedValue(new Error('500'))
  const { hints } = await open('{"must_offline":1,"need_check":1}')
  expect(serviceApi.priceList).not.toHaveBeenCalled()
  expect(loadRecord).not.toHaveBeenCalled()
  expect(hints()).toEqual([])
})

it('sends a switched-off item with its saved scenes, once per tap', async () => {
  vi.mocked(serviceApi.serviceDetail).mockResolvedValue(ok({ service_price: 199, service_scene: '咖啡厅,餐厅', is_open: 0, apply_images: 'a.png' }))
  let answer: (reply: ReturnType<typeof ok>) => void = () => undefined
  // The reply is held back so that the second tap falls while the first request is still under
  // way.
  vi.mocked(serviceApi.serviceApply).mockImplementation(() => new Promise((resolve) => (answer = resolve)))
  const { wrapper } = await open('{"must_offline":1,"need_check":1}')
  await wrapper.find('.van-checkbox').trigger('click')
  const submit = wrapper.find('.apply__foot .van-button')
  await submit.trigger('click')
  await submit.trigger('click')
  answer(ok(null))
  await flushPromises()
  // Comparing the full call list proves both the body and the single send. The item needs a
  // certification that hasn't passed, yet it can be submitted because is_open is 0. Saved scenes
  // return as the same comma-joined text.
  expect(vi.mocked(serviceApi.serviceApply).mock.calls).toEqual([
    [{ service_id: '6', website_id: '440300', service_price: 199, is_open: 0, service_scene: '咖啡厅,餐厅', apply_images: 'a.png' }],
  ])
  expect($toast).toHaveBeenCalledWith('申请已提交')
})
