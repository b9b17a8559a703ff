/*
 * Drives the feedback page through its form and its record list with a mocked API. The helpers
 * open the type sheet, confirm it and submit, and each waits for pending promises so that the next
 * step sees the settled page. The toast store is the real one and is shared by the tests, so its
 * text is emptied before each.
 */
import '@/utils/domNodeName.test-setup'
import { flushPromises } from '@vue/test-utils'
import { beforeEach, expect, it, vi } from 'vitest'

vi.mock('@/api/mineApi', () => ({ mineApi: { feedDict: vi.fn(), feed: vi.fn(), feedList: vi.fn() } }))
// The double is imported inside the factory because vi.mock is hoisted above the file's ordinary
// imports.
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))

import { mineApi } from '@/api/mineApi'
import { turn } from '@/components/pickers/wheelTesting'
import { toastStore } from '@/facilities/toast'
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
  // One record has a reply and the other an empty string, which are the two states the record test
  // tells apart.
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
  // The wheel is never turned, so confirming has to fall back to the first dictionary entry, id 1.
  await confirmSheet(page)
  expect(page.find('.form-row').text()).toContain('功能异常')
  await submit(page)
  // The body carries the type's id, not its name. Text and pictures left blank go out as empty
  // strings, not as missing fields.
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
  // Submitting again without touching the form is the check that success leaves it filled: both
  // bodies must be equal.
  await submit(page)
  expect(api.feed.mock.calls.map(([body]) => body)).toEqual([
    { content: '订单无法开始', type: 2, images: '' },
    { content: '订单无法开始', type: 2, images: '' },
  ])
})

it('loads the records on each tap, showing who answered', async () => {
  const page = await open()
  // Opening the page must not request the records; only the tap on the second tab does.
  expect(api.feedList).not.toHaveBeenCalled()
  await page.findAll('.subsection__item')[1].trigger('click')
  await flushPromises()
  // Tapping the tab that is already current loads again, and from page 1 rather than page 2.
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
  // With an empty reply the reply block is left out altogether, not drawn blank.
  expect(rows[1].find('.record__reply').exists()).toBe(false)
})
