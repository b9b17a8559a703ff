/*
 * Drives useWithdrawal inside a mounted component against a fake server that keeps a balance and
 * records, then checks what was sent, shown and toasted. openPage runs the load hook, waits for
 * the first balance and fills in the form; a test queues a plan that decides how the next request
 * ends and calls submit. The mocks and the server object are shared by the tests, so beforeEach
 * puts both back. Time is faked: `later` moves the clock alone, while advancing the timers also
 * runs the reads the page makes on its own.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

/**
 * Vitest lifts the `vi.mock` calls above the imports, so a list their factories use has to be
 * created by `vi.hoisted`.
 */
const hooks = vi.hoisted(() => ({ load: [] as (() => void)[] }))
// The load hook is stored instead of run, so that openPage decides when the page loads.
vi.mock('@/platform/lifecycle', () => ({ onLoad: (hook: () => void) => hooks.load.push(hook), onUnload: () => undefined, PAGE_CONTEXT: Symbol('page') }))
vi.mock('@/composables/usePageOnTop', () => ({ usePageOnTop: () => () => true }))
vi.mock('@/api/walletApi', () => ({ walletApi: { withdraw: vi.fn(), withdrawList: vi.fn(), withdrawApply: vi.fn() } }))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(async () => {}) }))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
vi.mock('@/facilities/backOrOpen', () => ({ backOrOpen: vi.fn(async () => {}) }))
// False is the answer to the dialog unless a test queues another; a queued true opens the capital
// page.
vi.mock('@/platform/dialog', () => ({ showModal: vi.fn(async () => false) }))

import { RequestFailure } from '@/api/failure'
import type { ApiReply, LooseRecord } from '@/api/types'
import { walletApi } from '@/api/walletApi'
import { backOrOpen } from '@/facilities/backOrOpen'
import { $modal } from '@/facilities/modal'
import { $toast } from '@/facilities/toast'
import { pageUrl } from '@/pageTable'
import { showModal } from '@/platform/dialog'
import { SETTLE_MS, STILL_UNKNOWN } from '@/composables/useReread'
import { UNSETTLED_TITLE, useWithdrawal, WITHDRAWN_ALREADY } from './useWithdrawal'

const ACCEPTED = '提现申请已提交，预计1-3个工作日到账'
const CARD = 3

/** What the server does with one withdrawal request. */
type Plan = 'ok' | 'lost' | 'slow' | 'cut' | 'refuse' | 'refuse after another device withdrew'

/** A server with a balance in cents and newest-first withdrawal records. */
const server = {
  balance: 128850,
  records: [] as LooseRecord[],
  plans: [] as Plan[],
  finishing: [] as (() => void)[],
  readsFail: false,
  take(money: string, receipt: unknown) {
    // Rounding keeps the cents whole where floats fall short: 0.29 * 100 is 28.999999999999996.
    const cents = Math.round(Number(money) * 100)
    server.balance -= cents
    // New records go to the front, as the newest-first list needs. With one record at the start,
    // the first withdrawal gets id 2001.
    server.records.unshift({ id: 2000 + server.records.length, money: (cents / 100).toFixed(2), receipt_id: receipt, create_time: '2024-05-06 10:00:00' })
  },
}
const ok = <T>(data: T, msg = ''): ApiReply<T> => ({ code: 1, msg, data })
/**
 * The kind "unknown" stands for an answer that did not arrive; "refused" below is a definite no,
 * and the page treats the two differently.
 */
const unknown = () => new RequestFailure('后端接口连接异常', 'unknown')

/**
 * Called before each test, and again inside one to make the records readable after their mock was
 * set to reject.
 */
function serve() {
  vi.mocked(walletApi.withdraw).mockImplementation(async () => {
    if (server.readsFail) throw unknown()
    return ok({ balance: (server.balance / 100).toFixed(2) })
  })
  vi.mocked(walletApi.withdrawList).mockImplementation(async () => {
    if (server.readsFail) throw unknown()
    return ok({ list: server.records.slice(0, 20), count: server.records.length, total: 1 })
  })
  vi.mocked(walletApi.withdrawApply).mockImplementation(async ({ money, receipt_id }) => {
    // Each request uses up one plan; with none left the server accepts, so a second send in a test
    // succeeds unless it is planned otherwise.
    const plan = server.plans.shift() ?? 'ok'
    if (plan === 'ok' || plan === 'lost') server.take(String(money), receipt_id)
    if (plan === 'ok') return ok(null, ACCEPTED)
    // The withdrawal is put off until the test runs `finishing`, while the caller already gets the
    // unknown failure.
    if (plan === 'slow') server.finishing.push(() => server.take(String(money), receipt_id))
    // This leaves a record of the same amount and account that the refused request did not make.
    if (plan === 'refuse after another device withdrew') server.take(String(money), receipt_id)
    if (plan.startsWith('refuse')) throw new RequestFailure('0', 'refused')
    throw unknown()
  })
}

const flush = () => vi.advanceTimersByTimeAsync(0)
/**
 * No timer fires here, so what a test sees after it comes from the next tap and not from a read in
 * the background.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

/**
 * The balance has to arrive before the amount is typed, so that typeAmount already holds it to the
 * limit of 1288.50.
 */
async function openPage(money = '100') {
  let page!: ReturnType<typeof useWithdrawal>
  mount(defineComponent({ setup: () => ((page = useWithdrawal()), () => h('div')) }))
  hooks.load.forEach((hook) => hook())
  await flush()
  page.form.value.receipt_id = CARD
  page.typeAmount(money)
  return page
}

const applies = () => vi.mocked(walletApi.withdrawApply).mock.calls.length
const toasts = () => vi.mocked($toast).mock.calls.map(([text]) => text)
const unsettledDialogs = () => vi.mocked(showModal).mock.calls.filter(([options]) => options.title === UNSETTLED_TITLE).length

beforeEach(() => {
  hooks.load.length = 0
  // Record 926 has the default amount and account of openPage, so a withdrawal of 100 must be told
  // from it by being new, not by matching alone.
  Object.assign(server, {
    balance: 128850,
    records: [{ id: 926, money: '100.00', receipt_id: CARD, create_time: '2024-04-10 11:00:00' }],
    plans: [],
    finishing: [],
    readsFail: false,
  })
  // Clearing forgets the recorded calls but may leave a test's own implementations in place;
  // serve() then sets the server's again.
  vi.clearAllMocks()
  serve()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('a withdrawal whose answer never came', () => {
  it('a server still at work after the time-out is seen at the next tap: one withdrawal, the amount reset', async () => {
    const page = await openPage('0.35')
    server.plans = ['slow']
    await page.submit()
    expect(unsettledDialogs()).toBe(1)
    expect(page.form.value.money).toBe('0.35')
    expect(toasts()).not.toContain(WITHDRAWN_ALREADY)

    // The server finishes only now, after the first tap has ended as unsettled, so the record 2001
    // is there for the second tap to find.
    server.finishing.forEach((finish) => finish())
    // Tips moved to the balance meanwhile: only the records tell.
    server.balance += 8800
    later(1_000)
    await page.submit()
    await flush()
    expect(applies()).toBe(1)
    expect(server.balance).toBe(128850 + 8800 - 35)
    expect(page.form.value.money).toBe('0')
    expect(toasts()).toContain(WITHDRAWN_ALREADY)
    // The balance is (128850 + 8800 - 35) / 100. It is higher than at page load although 0.35 was
    // withdrawn.
    expect(page.balance.value).toBe('1376.15')
  })

  it('a server still at work is seen without a tap, by the reads of the window', async () => {
    const page = await openPage('0.35')
    server.plans = ['slow']
    await page.submit()
    server.finishing.forEach((finish) => finish())
    // Advancing the timers lets the page read the records by itself; no second submit has run when
    // the amount is reset.
    await vi.advanceTimersByTimeAsync(2_000)
    expect(page.form.value.money).toBe('0')
    expect(toasts()).toContain(WITHDRAWN_ALREADY)
    // With the amount back at 0 this tap stops at withdrawProblem, before any request.
    await page.submit()
    expect(toasts().at(-1)).toBe('提现金额为0')
    expect(applies()).toBe(1)
  })

  it('income between page load and the tap does not hide a withdrawal that went through', async () => {
    const page = await openPage('100')
    // 88.00 comes in and 100.00 goes out, so the balance falls by just 12.00 and does not show the
    // withdrawal. The record, already there when the answer is lost, does.
    server.balance += 8800
    server.plans = ['lost']
    await page.submit()
    expect(page.form.value.money).toBe('0')
    expect(toasts()).toContain(WITHDRAWN_ALREADY)
    await page.submit()
    expect(toasts().at(-1)).toBe('提现金额为0')
    expect(applies()).toBe(1)
    expect(server.balance).toBe(128850 + 8800 - 10000)
  })

  it('nothing is sent while nothing tells, however often it is tapped; once any server would have finished it goes out again', async () => {
    const page = await openPage('100')
    // The server neither takes the money nor records anything, so each read finds record 926
    // alone.
    server.plans = ['cut']
    await page.submit()
    later(5_000)
    await page.submit()
    expect(applies()).toBe(1)
    expect(unsettledDialogs()).toBe(1)
    expect(toasts()).toContain(STILL_UNKNOWN)
    // Past the settle window, readable records without a new one are enough to send again. The
    // plans are used up, so this request is accepted and 100.00 leaves once.
    later(SETTLE_MS)
    await page.submit()
    expect(applies()).toBe(2)
    expect(server.balance).toBe(128850 - 10000)
    expect(toasts()).toContain(ACCEPTED)
    expect(toasts()).not.toContain(WITHDRAWN_ALREADY)
  })

  // [name, what the lost request did, the balance's move from another payment]
  const unreadable: [string, 'took it' | 'never came', number][] = [
    ['it went through', 'took it', 0],
    ['it never came and another payment took as much', 'never came', -12800],
    ['it never came and income came in', 'never came', 8800],
  ]
  it.each(unreadable)('records unreadable (%s): the outcome stays unknown, nothing is sent, the balance proves nothing', async (_name, lost, move) => {
    const page = await openPage('100')
    // The first dialog is answered with a yes, which has to lead to the capital page.
    vi.mocked(showModal).mockResolvedValueOnce(true)
    vi.mocked(walletApi.withdrawApply).mockImplementationOnce(async ({ money, receipt_id }) => {
      if (lost === 'took it') server.take(String(money), receipt_id)
      throw unknown()
    })
    // The read before the send succeeds and gives the records to compare with; each later one
    // fails until serve() runs again.
    vi.mocked(walletApi.withdrawList)
      .mockResolvedValueOnce(ok({ list: server.records, count: 1, total: 1 }))
      .mockRejectedValue(unknown())
    await page.submit()
    expect(backOrOpen).toHaveBeenCalledWith(pageUrl('index/capital-statictics'))
    // A fall of 128.00 could pass for the withdrawal and a rise of 88.00 for its absence; neither
    // may change the outcome.
    server.balance += move
    for (const wait of [3_000, SETTLE_MS * 2]) {
      await vi.advanceTimersByTimeAsync(wait)
      await page.submit()
    }
    expect(applies()).toBe(1)
    // One dialog belongs to the send and one to each of the two taps. Time alone does not release
    // a new send, even after twice the settle window, because no read has succeeded since.
    expect(unsettledDialogs()).toBe(3)
    expect(page.form.value.money).toBe('100')
    expect(toasts()).not.toContain(WITHDRAWN_ALREADY)
    serve()
    await page.submit()
    // Once the records can be read, record 2001 settles the first case without a request; in the
    // others nothing new is found and the amount goes out a second time.
    expect(applies()).toBe(lost === 'took it' ? 1 : 2)
    expect(page.form.value.money).toBe('0')
    expect(toasts()).toContain(lost === 'took it' ? WITHDRAWN_ALREADY : ACCEPTED)
  })
})

describe('a refusal', () => {
  // A check after a refusal would find the other device's record of 100 to the same account and
  // take it for this withdrawal, so the records must not be read again.
  it.each<Plan>(['refuse', 'refuse after another device withdrew'])('(%s) is not checked: the amount stays and nothing says it went through', async (plan) => {
    const page = await openPage('100')
    server.plans = [plan]
    await page.submit()
    expect(page.form.value.money).toBe('100')
    expect(toasts()).not.toContain(WITHDRAWN_ALREADY)
    expect(unsettledDialogs()).toBe(0)
    // only the read just before the send
    expect(walletApi.withdrawList).toHaveBeenCalledTimes(1)
    // The kept amount can be sent at once, with no settle window to wait for.
    await page.submit()
    expect(applies()).toBe(2)
  })
})

describe('a withdrawal that went through', () => {
  it('sets the amount to 0, closes the loading, shows the message, then asks the balance again', async () => {
    const page = await openPage('30')
    // The load has already read the balance, so the later count is taken relative to this one.
    const balanceAsks = vi.mocked(walletApi.withdraw).mock.calls.length
    await page.submit()
    // The last balance read is started without being awaited, so submit can end before its reply
    // is shown.
    await flush()
    expect(page.form.value.money).toBe('0')
    // Vitest numbers calls across all mocks, which makes the order of loading, toast and balance
    // read comparable.
    const closed = vi.mocked($modal.closeLoading).mock.invocationCallOrder[0]
    const told = vi.mocked($toast).mock.invocationCallOrder[toasts().indexOf(ACCEPTED)]
    const asked = vi.mocked(walletApi.withdraw).mock.invocationCallOrder.at(-1) ?? 0
    expect(closed).toBeLessThan(told)
    expect(told).toBeLessThan(asked)
    // one read just before the send, one after it
    expect(vi.mocked(walletApi.withdraw).mock.calls.length).toBe(balanceAsks + 2)
    expect(page.balance.value).toBe('1258.50')
  })

  it('nothing goes out when the state just before the send cannot be read', async () => {
    const page = await openPage('30')
    // Without the records from before the send, an older one such as 926 could not be told from a
    // new one, so the request is held back and the amount stays.
    vi.mocked(walletApi.withdrawList).mockRejectedValueOnce(unknown())
    await page.submit()
    expect(applies()).toBe(0)
    expect(page.form.value.money).toBe('30')
  })
})
