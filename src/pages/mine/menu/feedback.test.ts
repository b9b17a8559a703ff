import '@/utils/domNodeName.test-setup'
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/mineApi', () => ({ mineApi: { feedDict: vi.fn(), feed: vi.fn(), feedList: vi.fn() } }))
vi.mock('@/composables/usePageOnTop', () => ({ usePageOnTop: () => () => true }))
vi.mock('@/platform/dialog', async (original) => ({ ...(await original<typeof import('@/platform/dialog')>()), showModal: vi.fn(async () => false) }))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))

import { RequestFailure } from '@/api/failure'
import { mineApi } from '@/api/mineApi'
import type { FeedbackRecord } from '@/api/mineTypes'
import { turn } from '@/components/pickers/wheelTesting'
import { STILL_UNKNOWN } from '@/composables/useReread'
import { toastStore } from '@/facilities/toast'
import { showModal } from '@/platform/dialog'
import { mountPage } from '../../common/testing/mountPage'
import Feedback from './feedback.vue'

const api = vi.mocked(mineApi)

beforeEach(() => {
  vi.clearAllMocks()
  toastStore.content = ''
  api.feedDict.mockResolvedValue({
    code: 1,
    msg: '',
    data: [
      { id: 1, name: '功能异常' },
      { id: 2, name: '订单问题' },
    ],
  })
  api.feed.mockResolvedValue({ code: 1, msg: '提交成功，感谢您的反馈', data: null })
  api.feedList.mockResolvedValue({
    code: 1,
    msg: '',
    data: {
      list: [
        { id: 9, type_name: '提现问题', content: '到账慢', reply: '已到账', images: ['https://oss/a.png'], create_time: '昨天' },
        { id: 8, type_name: '产品建议', content: '排序', reply: '', images: [], create_time: '前天' },
      ],
      count: 2,
      total: 1,
    },
  })
})

async function open() {
  const page = await mountPage(Feedback, '/pages/mine/menu/feedback', {})
  await flushPromises()
  return page
}
type Page = Awaited<ReturnType<typeof open>>
const openSheet = (page: Page) => page.find('.form-row').trigger('click').then(flushPromises)
const confirmSheet = (page: Page) => page.find('.form-select__foot button').trigger('click').then(flushPromises)
const submit = (page: Page) => page.find('.foot-bar button').trigger('click').then(flushPromises)

it('takes the first type on 确定 of an unmoved wheel', async () => {
  const page = await open()
  expect(page.text()).toContain('请选择反馈的类型')
  await openSheet(page)
  await confirmSheet(page)
  expect(page.find('.form-row').text()).toContain('功能异常')
  await submit(page)
  expect(api.feed.mock.calls[0][0]).toEqual({ content: '', type: 1, images: '' })
})

it('keeps a type chosen on the wheel, and the form after a submission', async () => {
  const page = await open()
  await openSheet(page)
  await turn(page, 0, '订单问题')
  await confirmSheet(page)
  await page.find('textarea').setValue('订单无法开始')
  await submit(page)
  expect(toastStore.content).toBe('提交成功，感谢您的反馈')
  await submit(page)
  expect(api.feed.mock.calls.map(([body]) => body)).toEqual([
    { content: '订单无法开始', type: 2, images: '' },
    { content: '订单无法开始', type: 2, images: '' },
  ])
})

it('loads the records on each tap, showing who answered', async () => {
  const page = await open()
  expect(api.feedList).not.toHaveBeenCalled()
  await page.findAll('.subsection__item')[1].trigger('click')
  await flushPromises()
  await page.findAll('.subsection__item')[1].trigger('click')
  await flushPromises()
  expect(api.feedList.mock.calls.map(([query]) => query)).toEqual([
    { page: 1, limit: 10 },
    { page: 1, limit: 10 },
  ])
  const rows = page.findAll('[data-testid="feedback-record"]')
  expect(rows[0].text()).toContain('已回复')
  expect(rows[0].text()).toContain('已到账')
  expect(rows[1].text()).toContain('暂未回复')
  expect(rows[1].find('.record__reply').exists()).toBe(false)
})

describe('a feedback whose answer never came', () => {
  const EARLIER: FeedbackRecord = { id: 9, type_name: '功能异常', content: '到账慢', reply: '', images: ['https://oss/uploads/a.png'], create_time: '昨天' }
  let served: FeedbackRecord[]

  beforeEach(() => {
    served = [{ ...EARLIER }]
    api.feedList.mockImplementation(async () => ({ code: 1, msg: '', data: { list: served.map((row) => ({ ...row })), count: served.length, total: 1 } }))
  })

  // The same feedback sent before is in the records already; only a new row of it tells the lost one went through.
  // [name, whether the lost one made a row, the toast after the first tap, the dialogs, the toast after the second tap]
  const cases: [string, boolean, string, string[], string][] = [
    ['a new row of it: told it went through', true, '反馈已提交', [], '提交成功，感谢您的反馈'],
    ['only the earlier row of the same text: not it', false, '', ['提交结果待确认'], STILL_UNKNOWN],
  ]
  it.each(cases)('%s', async (_name, made, toast, dialogs, then) => {
    const page = await open()
    await page.find('textarea').setValue('到账慢')
    await page.findComponent({ name: 'upload-image' }).vm.$emit('update:modelValue', 'uploads/a.png')
    api.feed.mockImplementationOnce(async (body) => {
      if (made) served.unshift({ ...EARLIER, id: 10, content: body.content, images: ['https://oss/uploads/a.png'] })
      throw new RequestFailure('网络异常，请稍后重试', 'unknown')
    })
    await submit(page)
    expect(toastStore.content).toBe(toast)
    await submit(page)
    expect(toastStore.content).toBe(then)
    expect(vi.mocked(showModal).mock.calls.map(([options]) => options.title)).toEqual(dialogs)
    // a tap after it went through sends the feedback again, as after an answered one
    expect(api.feed).toHaveBeenCalledTimes(made ? 2 : 1)
  })
})
