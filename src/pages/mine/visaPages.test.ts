import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/request', async (original) => ({ ...(await original<typeof import('@/api/request')>()), request: vi.fn() }))
vi.mock('@/facilities/tab', () => ({ $tab: { navigateTo: vi.fn(() => Promise.resolve()) } }))
vi.mock('@/store/user', () => ({ useUserStore: () => ({ userInfo: { city_ids: 2 } }) }))

import { request } from '@/api/request'
import type { ApiReply } from '@/api/types'
import DateTimePicker from '@/components/DateTimePicker.vue'
import { $tab } from '@/facilities/tab'
import { resolveTarget } from '@/platform/pageStack'
import { mountPage } from '../common/testing/mountPage'
import CashPledge from './menu/cash-pledge.vue'
import VisaList from './menu/visa.vue'
import VisaApply from './menu/visa/apply.vue'

type Sent = { url: string; params?: Record<string, unknown>; data?: Record<string, unknown> }
const sent = () => vi.mocked(request).mock.calls.map(([options]) => options as Sent)
const paged = (count: number, total: number, list: unknown[] = [{ id: 1 }]): ApiReply => ({ code: 1, msg: '', data: { list, count, total } })

async function open(page: Parameters<typeof mountPage>[0], path: string): Promise<VueWrapper> {
  const wrapper = await mountPage(page, path, {})
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
  document.body.replaceChildren()
})
afterEach(() => vi.useRealTimers())

describe('visa list', () => {
  it('opens on the first tab, and each tab asks page 1 of its status', async () => {
    vi.mocked(request).mockResolvedValue(paged(3, 1))
    const page = await open(VisaList, '/pages/mine/menu/visa')
    const tabs = page.findAll('[role="tab"]')
    expect(tabs.map((tab) => tab.text())).toEqual(['生效中', '审核中', '已拒绝', '已通过', '已失效'])
    expect(page.find('[aria-selected="true"]').text()).toBe('生效中')
    for (const tab of tabs.slice(1)) await tab.trigger('click')
    await flushPromises()
    expect(sent().map(({ url, params }) => [url, params])).toEqual(
      [5, 0, 4, 1, 6].map((status) => ['/technicianapp/my.index/visaList', { status, page: 1, limit: 10 }]),
    )
    expect(page.find('[aria-selected="true"]').text()).toBe('已失效')
  })

  it('a tap on the highlighted tab asks again', async () => {
    vi.mocked(request).mockResolvedValue(paged(3, 1))
    const page = await open(VisaList, '/pages/mine/menu/visa')
    await page.findAll('[role="tab"]')[0].trigger('click')
    await flushPromises()
    expect(sent().map(({ params }) => params)).toEqual([
      { status: 5, page: 1, limit: 10 },
      { status: 5, page: 1, limit: 10 },
    ])
  })

  it('shows the empty state for no records and draws no rows for some', async () => {
    vi.mocked(request)
      .mockResolvedValueOnce(paged(2, 1))
      .mockResolvedValueOnce(paged(0, 0, []))
    const page = await open(VisaList, '/pages/mine/menu/visa')
    expect(page.text()).not.toContain('暂无数据')
    await page.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(page.text()).toContain('暂无数据')
  })

  it('a late reply for the tab left behind does not decide what shows', async () => {
    let first: (reply: ApiReply) => void = () => undefined
    vi.mocked(request)
      .mockReturnValueOnce(new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce(paged(0, 0, []))
    const page = await open(VisaList, '/pages/mine/menu/visa')
    await page.findAll('[role="tab"]')[2].trigger('click')
    await flushPromises()
    first(paged(4, 1))
    await flushPromises()
    expect(page.text()).toContain('暂无数据')
  })

  it('"申请签证" opens the form', async () => {
    vi.mocked(request).mockResolvedValue(paged(0, 0, []))
    const page = await open(VisaList, '/pages/mine/menu/visa')
    await page.find('.visa__foot .van-button').trigger('click')
    const [target] = vi.mocked($tab.navigateTo).mock.calls[0]
    expect(resolveTarget(target, '/pages/mine/menu/visa').path).toBe('/pages/mine/menu/visa/apply')
  })
})

describe('visa application form', () => {
  const cityRows = [
    { id: 1, site_area_name: '深圳市' },
    { id: 2, site_area_name: '广州市' },
    { id: 3, site_area_name: '东莞市' },
  ]

  it('picks a city of its own, without the current one, and never sets the service city', async () => {
    vi.mocked(request).mockResolvedValue({ code: 1, msg: '', data: cityRows })
    const page = await open(VisaApply, '/pages/mine/menu/visa/apply')
    const [cityRow] = page.findAll('.form-row')
    await cityRow.trigger('click')
    await flushPromises()
    const options = [...document.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent)
    expect(options).toEqual(['深圳市', '东莞市'])
    document.querySelector<HTMLElement>('.form-select__foot .van-button')!.click()
    await flushPromises()
    expect(cityRow.text()).toContain('深圳市')
    expect(sent().map(({ url }) => url)).toEqual(['/technicianapp/Technician/getWebsiteList'])
  })

  it('"提交申请" sends nothing', async () => {
    const page = await open(VisaApply, '/pages/mine/menu/visa/apply')
    await page.find('.cert-page__foot .van-button').trigger('click')
    await flushPromises()
    expect(request).not.toHaveBeenCalled()
  })

  it('both time pickers hold one value, starting now, bounded from today on', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 28, 9, 30), toFake: ['Date'] })
    const page = await open(VisaApply, '/pages/mine/menu/visa/apply')
    // the sheets draw their wheels once opened
    for (const row of page.findAll('.form-row').slice(1, 3)) await row.trigger('click')
    await flushPromises()
    const [start, end] = page.findAllComponents(DateTimePicker)
    expect(start.props('modelValue')).toBe(new Date(2026, 11, 28, 9, 30).getTime())
    expect(start.props('min')).toBe(new Date(2026, 11, 28).getTime())
    expect(start.props('max')).toBe(new Date(2027, 11, 28).getTime())
    start.vm.$emit('update:modelValue', new Date(2027, 0, 5, 8, 0).getTime())
    await flushPromises()
    expect(end.props('modelValue')).toBe(new Date(2027, 0, 5, 8, 0).getTime())
  })
})

describe('date and time wheel', () => {
  const min = new Date(2026, 11, 28, 9, 30).getTime()
  const max = new Date(2027, 1, 10, 0, 0).getTime()

  function columns(value: number): string[][] {
    const wrapper = mount(DateTimePicker, { props: { modelValue: value, min, max } })
    return wrapper.findAll('.van-picker-column').map((column) => column.findAll('.van-picker-column__item').map((item) => item.text()))
  }

  it('each column runs over what the bounds allow', () => {
    const [years, months, days, hours, minutes] = columns(min)
    expect(years).toEqual(['2026年', '2027年'])
    expect(months).toEqual(['12月'])
    expect(days).toEqual(['28日', '29日', '30日', '31日'])
    expect(hours[0]).toBe('9时')
    expect(minutes[0]).toBe('30分')
    const [, laterMonths, laterDays] = columns(new Date(2027, 1, 3).getTime())
    expect(laterMonths).toEqual(['1月', '2月'])
    expect(laterDays).toHaveLength(10)
  })

  it('a value outside the bounds shows the nearest bound', () => {
    const [years, months] = columns(new Date(2020, 0, 1).getTime())
    expect(years).toEqual(['2026年', '2027年'])
    expect(months).toEqual(['12月'])
  })
})

describe('deposit records', () => {
  it('asks page 1, shows the footer while there are records, and its tap asks the next page', async () => {
    vi.mocked(request).mockResolvedValueOnce(paged(12, 2)).mockResolvedValueOnce(paged(12, 2))
    const page = await open(CashPledge, '/pages/mine/menu/cash-pledge')
    expect(page.text()).not.toContain('暂无数据')
    await page.find('.list-footer').trigger('click')
    await flushPromises()
    expect(sent().map(({ url, data }) => [url, data])).toEqual([
      ['/technicianapp/my.index/deposit_log', { page: 1, limit: 10 }],
      ['/technicianapp/my.index/deposit_log', { page: 2, limit: 10 }],
    ])
    expect(page.find('.list-footer').text()).toBe('没有更多了')
  })

  it('no records: the empty state and no footer', async () => {
    vi.mocked(request).mockResolvedValue(paged(0, 0, []))
    const page = await open(CashPledge, '/pages/mine/menu/cash-pledge')
    expect(page.text()).toContain('暂无数据')
    expect(page.find('.list-footer').exists()).toBe(false)
  })
})
