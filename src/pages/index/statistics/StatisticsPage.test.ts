import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

// The factory makes one bare mock for each method name the page table calls, a summary and a list
// for each kind. A method added to the table needs its name here, or the page would call
// undefined.
vi.mock('@/api/statisticsApi', () => ({
  statisticsApi: Object.fromEntries(
    ['data', 'dataList', 'integral', 'integralList', 'capital', 'capitalList', 'divide', 'divideList', 'fare', 'fareList'].map((name) => [name, vi.fn()]),
  ),
}))

import { statisticsApi } from '@/api/statisticsApi'
import { mountPage } from '@/pages/common/testing/mountPage'
import StatisticsPage from './StatisticsPage.vue'
import type { StatisticsKind } from './statisticsPages'

type Api = Record<string, ReturnType<typeof vi.fn>>
/**
 * The real types want complete replies; this looser view lets a test pass just the fields it is
 * about and pick a mock by name.
 */
const api = statisticsApi as unknown as Api
const reply = (data: unknown) => Promise.resolve({ code: 1, msg: '', data })
const paged = (list: object[]) => reply({ list, count: list.length, total: 1 })

async function open(kind: StatisticsKind, summary: object, rows: object[] = []) {
  // Page kinds and API names differ in one case: commission is served by divide and divideList.
  const names = { data: 'data', integral: 'integral', capital: 'capital', commission: 'divide', fare: 'fare' }
  api[names[kind]].mockImplementation(() => reply(summary))
  api[`${names[kind]}List`].mockImplementation(() => paged(rows))
  // The kind is a prop, so a small wrapper component supplies it while mountPage gets a component
  // without props.
  const page = defineComponent({ render: () => h(StatisticsPage, { kind }) })
  const wrapper = await mountPage(page, `/pages/index/${kind}-statictics`, {})
  await flushPromises()
  return wrapper
}

/**
 * Joins the parts of each cell with a space, so a value and its label read as one text such as
 * '12.50 本期收入(元)'.
 */
const figures = (wrapper: Awaited<ReturnType<typeof open>>) =>
  wrapper.findAll('.figure-card__figure, .stat-card__cell').map((cell) =>
    cell
      .findAll('div')
      .map((part) => part.text())
      .join(' '),
  )

describe('statistics summary', () => {
  it.each<[StatisticsKind, object, string[]]>([
    [
      'data',
      { achievement: 0, income: '12.50', item: '', fare: '0.00', duration: '3小时' },
      ['- 本期业绩(元)', '12.50 本期收入(元)', '- 项目收入', '- 车费收入', '-% 加时率', '3小时 在线时长'],
    ],
    ['integral', { total_integral: 20, savings: '0' }, ['20 本期积分', '0 时长积分', '0 储值积分', '0 获赠积分', '0 在线时长']],
    ['capital', { unsettled: '356.20' }, ['356.20 未结算金额(元)', '0 可提现金额(元)']],
    ['fare', { month_fare: '88.00', last_month_fare: null }, ['88.00 本期产生车费(元)', '0 上期产生车费(元)']],
    [
      'data',
      { achievement: 0.30000000000000004, income: '0.001', clock: '12.5', duration: '0.30000000000000004' },
      ['0.30 本期业绩(元)', '- 本期收入(元)', '- 项目收入', '- 车费收入', '12.5% 加时率', '0.30000000000000004 在线时长'],
    ],
  ])('%s shows absent, empty and zero values as its page says', async (kind, summary, shown) => {
    expect(figures(await open(kind, summary))).toEqual(shown)
  })

  it('keeps the commission label for every period, and asks with each period it shows', async () => {
    const wrapper = await open('commission', { total_money: '9.90' })
    await wrapper
      .findAll('[role="tab"]')
      .find((tab) => tab.text() === '全部')!
      .trigger('click')
    await flushPromises()
    expect(figures(wrapper)[0]).toBe('9.90 本期业绩(元)')
    // Opening asks with the first period, 0, and the tab 全部 carries the value 4. The label checked
    // above stays 本期业绩(元) all the same.
    expect(api.divide.mock.calls.map(([query]) => query)).toEqual([{ type: 0 }, { type: 4 }])
    // Only the last list request matters: it must carry the new period and start again at page 1.
    expect(api.divideList.mock.calls.at(-1)?.[0]).toMatchObject({ type: 4, page: 1, limit: 10 })
  })
})

describe('statistics rows', () => {
  it('marks funds income loosely, leaves out an empty order number, and shows fare tags only when there are some', async () => {
    // Income is the text '1' in the first row and the number 2 in the second, so a strict
    // comparison with the number 1 would miss the gain.
    const funds = await open('capital', {}, [
      { typeMsg: '订单收益', income: '1', money: '20.00', order_sn: 'TV1', create_time: 't1', remark: '已结算' },
      { typeMsg: '提现', income: 2, money: '5.00', order_sn: '', create_time: 't2', remark: '' },
    ])
    const [gain, loss] = funds.findAll('.stat-row')
    expect(gain.find('.stat-row__highlight').text()).toBe('+20.00')
    expect(gain.text()).toContain('订单编号 TV1')
    expect(loss.find('.stat-row__highlight').exists()).toBe(false)
    expect(loss.text()).toContain('-5.00')
    expect(loss.text()).not.toContain('订单编号')

    const fares = await open('fare', {}, [
      { title: '打车车费', tags: '夜间出行', fare: '30.00', order_sn: 'TV2', create_time: 't' },
      { title: '地铁车费', tags: '', fare: '4.00', order_sn: 'TV3', create_time: 't' },
    ])
    // The empty tags text of the second row must give no chip at all, not an empty one.
    expect(fares.findAll('.stat-row').map((row) => row.findAll('.stat-row__chip').length)).toEqual([1, 0])
    expect(fares.text()).toContain('¥30.00')
  })

  it('shows amounts with at most two decimals and counts as sent', async () => {
    const days = await open('data', {}, [{ date: 'd', achievement: 0.30000000000000004, item: '12.345', fare: '8.00', order: 3, clock: '2' }])
    expect(days.findAll('.stat-row__figure-value').map((cell) => cell.text())).toEqual(['0.30', '12.35', '8.00', '3', '2'])
    const commission = await open('commission', {}, [
      { spec_name: 's', order_sn: 'TV4', total_money: 1.1 + 2.2, technician_all_money: '2.675', create_time: 't' },
    ])
    expect(commission.text()).toContain('¥3.30')
    expect(commission.text()).toContain('¥2.68')
  })
})
