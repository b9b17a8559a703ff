/*
 * Mounts the mine tab against a fake user store and checks what it draws and where its taps lead.
 * Each test puts a record into the shared reactive store before mounting, then reads the rendered
 * text or the calls recorded by the mocked navigation, toast and customer-service functions. Those
 * mocks keep their call lists between tests, so they are cleared before each one, along with the
 * document body, where the number dialog is looked up.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/facilities/tab', () => ({ $tab: { navigateTo: vi.fn(() => Promise.resolve()), switchTab: vi.fn(() => Promise.resolve()) } }))
vi.mock('@/config/toService', () => ({ toService: vi.fn(() => Promise.resolve()) }))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))
/**
 * One reactive object stands in for the store throughout, so replacing userInfo on a mounted page
 * redraws it. GetInfo only resolves and leaves the record alone; a test that wants new data
 * assigns it itself.
 */
const store = reactive({ userInfo: {} as Record<string, unknown>, GetInfo: vi.fn(() => Promise.resolve({ code: 1 })) })
// vi.mock is hoisted above the imports, and the factory returns a function that reads store only
// when the page calls it, by which time the constant has been initialised.
vi.mock('@/store/user', () => ({ useUserStore: () => store }))

import { toService } from '@/config/toService'
import { $tab } from '@/facilities/tab'
import { $toast } from '@/facilities/toast'
import { findRoute } from '@/pageTable'
import { resolveTarget } from '@/platform/pageStack'
import { mountPage, mountPageInContext } from '../common/testing/mountPage'
import MinePage from './index.vue'

const MINE = '/pages/mine/index'

/**
 * The record is set before mounting so that the first render already has it; the flush lets the
 * promises started on mount settle.
 */
async function openTab(info: Record<string, unknown> = {}): Promise<VueWrapper> {
  store.userInfo = info
  const page = await mountPage(MinePage, MINE, {})
  await flushPromises()
  return page
}

/**
 * Six values in a fixed order: rating, order count, reward count, then balance, brokerage and
 * reward money. Index 3 is therefore the balance, which the refresh test relies on.
 */
const figures = (page: VueWrapper) => [...page.findAll('.mine__figure b'), ...page.findAll('.mine__assets b')].map((b) => b.text())
/**
 * Returns null when no dialog is in the document and '' when one is there with a blank number, so
 * expecting '' also proves that the dialog opened.
 */
const dialogBody = () => document.querySelector('.mine__number')?.textContent ?? null
const entry = (page: VueWrapper, title: string) => page.findAll('.menu-grid__entry').find((cell) => cell.text() === title)!

beforeEach(() => {
  vi.clearAllMocks()
  // Removes what an earlier test left in the body; otherwise querySelector, which returns the
  // first match, could find an old dialog.
  document.body.replaceChildren()
})

describe('mine tab', () => {
  it('an empty record shows "-" and a zero for every figure', async () => {
    const page = await openTab()
    expect(page.find('.mine__name').text()).toBe('-')
    expect(page.find('.mine__id').text()).toBe('ID：')
    expect(figures(page)).toEqual(['0', '0', '0', '0', '0', '0'])
  })

  it('shows the record with the mobile masked', async () => {
    const page = await openTab({
      nickname: '小雨',
      mobile: '13800138000',
      composite: '4.9',
      order_count: 36,
      reward_count: 12,
      balance: '1280.50',
      brokerage: '320.00',
      reward_money: '88.80',
    })
    expect(page.find('.mine__name').text()).toBe('小雨')
    expect(page.find('.mine__id').text()).toBe('ID：138****8000')
    expect(figures(page)).toEqual(['4.9', '36', '12', '1280.50', '320.00', '88.80'])
  })

  it('a record whose fields are not text or numbers shows "-", blanks and zeros, never an object', async () => {
    // The values have the wrong shape rather than being absent: printed directly, the mobile
    // object would read "[object Object]" and the balance array "1".
    const page = await openTab({ nickname: ['x'], mobile: { value: '13800138000' }, composite: {}, balance: [1], order_mobile: { m: 1 } })
    expect(page.find('.mine__name').text()).toBe('-')
    expect(page.find('.mine__id').text()).toBe('ID：')
    expect(figures(page)).toEqual(['0', '0', '0', '0', '0', '0'])
  })

  it('reads the record again each time the tab shows, and draws what it brings', async () => {
    store.userInfo = { balance: '100.00' }
    // openTab returns only the wrapper, while this test also needs the page context to fire a
    // second show.
    const { wrapper, context } = await mountPageInContext(MinePage, MINE, {})
    expect(store.GetInfo).toHaveBeenCalledTimes(1)
    // back from a withdrawal: the store holds the new record
    store.userInfo = { balance: '40.00' }
    // Mounting has already accounted for one GetInfo call, so this show must bring the count to
    // two.
    context.fire('show')
    await flushPromises()
    expect(store.GetInfo).toHaveBeenCalledTimes(2)
    expect(figures(wrapper)[3]).toBe('40.00')
  })

  it('every route entry opens a page of the table, the promoter entry switches tabs', async () => {
    const page = await openTab()
    const titles = page.findAll('.menu-grid__entry').map((cell) => cell.text())
    expect(titles).toEqual([
      'Tovi认证',
      '学历认证',
      '才艺认证',
      '线下认证',
      '服务设置',
      '行程记录',
      '车费明细',
      '提现绑定',
      '推广大使',
      '内购商城',
      '接单号码',
      '打赏记录',
      '在线统计',
      '解约',
      '发布动态',
      '官方客服',
      '问题反馈',
    ])
    for (const cell of page.findAll('.menu-grid__entry')) await cell.trigger('click')
    const opened = vi.mocked($tab.navigateTo).mock.calls.map(([target]) => target)
    // Of the 17 entries, 13 hold routes and 'reward' also navigates, giving 14. The other three
    // switch tabs, call customer service and open the number dialog.
    expect(opened).toHaveLength(14)
    expect(opened.every((path) => findRoute(path))).toBe(true)
    expect(vi.mocked($tab.switchTab).mock.calls).toEqual([['/pages/reward/index']])
    expect(toService).toHaveBeenCalledTimes(1)
  })

  it('the header opens identity, customer service and settings; the figures note toasts', async () => {
    const page = await openTab()
    await page.find('.mine__avatar').trigger('click')
    await page.find('img[alt="客服"]').trigger('click')
    await page.find('img[alt="设置"]').trigger('click')
    await page.find('.mine__query').trigger('click')
    // Targets are resolved against the tab's own path and only the path is compared, so any query
    // they carry does not matter here. Customer service adds no navigation, which is why four taps
    // leave two entries.
    const opened = vi.mocked($tab.navigateTo).mock.calls.map(([target]) => resolveTarget(target, MINE).path)
    expect(opened).toEqual(['/pages/mine/auth/tovi/identity', '/pages/mine/setting/index'])
    expect(toService).toHaveBeenCalledTimes(1)
    expect($toast).toHaveBeenCalledWith('统计近90天数据')
  })
})

describe('order-taking number dialog', () => {
  // Separators are dropped before the digits are counted. Eleven digits are grouped 3-4-4, so
  // 139-0013-9000 becomes 139 0013 9000; ten digits, twelve digits or no number leave the body
  // blank.
  it.each([
    ['13900139000', '139 0013 9000'],
    ['139-0013-9000', '139 0013 9000'],
    ['1390013900', ''],
    ['139001390001', ''],
    [undefined, ''],
  ])('the number %j shows as %j', async (number, shown) => {
    const page = await openTab({ order_mobile: number })
    await entry(page, '接单号码').trigger('click')
    await flushPromises()
    expect(dialogBody()).toBe(shown)
  })

  it('"修改手机号" closes it and opens the phone change; "我知道了" only closes it', async () => {
    const page = await openTab({ order_mobile: '13900139000' })
    await entry(page, '接单号码').trigger('click')
    await flushPromises()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    // The confirm button is the one that only closes; the phone change hangs on the cancel button,
    // clicked further down.
    expect($tab.navigateTo).not.toHaveBeenCalled()
    // The closed dialog stays in the document with display none, so its style is checked rather
    // than its presence.
    expect((document.querySelector('.tovi-modal') as HTMLElement).style.display).toBe('none')

    await entry(page, '接单号码').trigger('click')
    await flushPromises()
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await flushPromises()
    // The list covers the whole test, so a single entry also shows that the first closing opened
    // nothing.
    expect(vi.mocked($tab.navigateTo).mock.calls).toEqual([['/pages/mine/menu/update-phonenumber']])
  })
})
