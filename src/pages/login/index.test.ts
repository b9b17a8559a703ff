import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// vi.mock is hoisted above the imports, so the page and this test get the same vi.fn and the test
// can steer what the page calls.
vi.mock('@/api/appConfigApi', () => ({ appConfigApi: { appConfig: vi.fn() } }))
vi.mock('@/api/loginApi', () => ({ loginApi: { getCode: vi.fn() } }))
// The double comes from a dynamic import inside the factory, because a hoisted factory cannot use
// the static imports below it.
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
vi.mock('@/facilities/tab', () => ({ $tab: { navigateTo: vi.fn(() => Promise.resolve()) } }))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))
// Mounted outside the page stack, the page counts as the one on top.
vi.mock('@/composables/usePageOnTop', () => ({ usePageOnTop: () => () => true }))

import { appConfigApi } from '@/api/appConfigApi'
import { loginApi } from '@/api/loginApi'
import { $modal } from '@/facilities/modal'
import { $tab } from '@/facilities/tab'
import { $toast } from '@/facilities/toast'
import { pageUrl } from '@/pageTable'
import { mountPage } from '../common/testing/mountPage'
import LoginPage from './index.vue'

const DEFAULT_LOGO = '/static/images/login/logo.png'

async function openPage(): Promise<VueWrapper> {
  const page = await mountPage(LoginPage, '/pages/login/index', {})
  // Lets the mocked configuration reply arrive and render before a case looks at the page.
  await flushPromises()
  return page
}

const numberField = (page: VueWrapper) => page.find('.number input')

/** Types the number, ticks the box when asked, taps "登录"; gives the toast, or what was sent and opened. */
async function tapLogin(page: VueWrapper, number: string, tick: boolean): Promise<string> {
  await numberField(page).setValue(number)
  if (tick) await page.find('.agree-box').trigger('click')
  await page.find('.submit').trigger('click')
  await flushPromises()
  // A toast wins over anything sent, and only the first one is read. This relies on the calls
  // having been cleared before the case.
  const toast = vi.mocked($toast).mock.calls[0]?.[0]
  if (toast) return `toast ${toast}`
  const sent = vi.mocked(loginApi.getCode).mock.calls.map(([query]) => query?.mobile)
  const opened = vi.mocked($tab.navigateTo).mock.calls.map(([url]) => url)
  return `sent ${sent.join()} opened ${opened.join()}`
}

beforeEach(() => {
  // Clearing forgets the calls but keeps implementations, so a rejecting reply from an earlier
  // case lasts until the defaults below replace it.
  vi.clearAllMocks()
  // A number left in storage would prefill the field of the next page.
  localStorage.clear()
  vi.mocked(appConfigApi.appConfig).mockResolvedValue({ code: 1, msg: '', data: {} })
  vi.mocked(loginApi.getCode).mockResolvedValue({ code: 1, msg: '', data: null })
})
afterEach(() => document.body.replaceChildren())

describe('login page', () => {
  it.each([
    ['a second digit 2, box unticked', '12800138000', false, 'toast 手机号格式不正确'],
    ['10 digits, box ticked', '1380013800', true, 'toast 手机号格式不正确'],
    ['a good number, box unticked', '13900002222', false, 'toast 未勾选同意《用户协议》和《隐私政策》'],
    ['a good number, box ticked', '13900002222', true, `sent 13900002222 opened ${pageUrl('login/code', { phonenumber: '13900002222' })}`],
  ])('%s: %s', async (_name, number, tick, outcome) => {
    const page = await openPage()
    expect(await tapLogin(page, number, tick)).toBe(outcome)
    if (outcome.startsWith('sent')) expect($modal.loading).toHaveBeenCalledWith('发送验证码')
  })

  it('stays on a refused code request, with the loading closed', async () => {
    vi.mocked(loginApi.getCode).mockRejectedValue(new Error('busy'))
    const page = await openPage()
    // The trailing space is part of the result: with no navigation, join() gives an empty string
    // after "opened ".
    expect(await tapLogin(page, '13900002222', true)).toBe('sent 13900002222 opened ')
    expect($modal.closeLoading).toHaveBeenCalled()
  })

  it('sends the code request before the loading is on screen, and opens the code page only once it shows', async () => {
    let shown = () => {}
    vi.mocked($modal.loading).mockImplementationOnce(() => new Promise<void>((done) => (shown = done)))
    const page = await openPage()
    await tapLogin(page, '13900002222', true)
    expect(loginApi.getCode).toHaveBeenCalledTimes(1)
    expect($tab.navigateTo).not.toHaveBeenCalled()
    shown()
    await flushPromises()
    expect($tab.navigateTo).toHaveBeenCalledWith(pageUrl('login/code', { phonenumber: '13900002222' }))
  })

  it('prefills the last number that logged in', async () => {
    // The value is stored as JSON, quotes included, and has to be there before the page mounts.
    localStorage.setItem('login_number', JSON.stringify('13800138000'))
    const page = await openPage()
    expect((numberField(page).element as HTMLInputElement).value).toBe('13800138000')
  })

  it.each([
    ['the configured logo', () => Promise.resolve({ code: 1, msg: '', data: { logo: 'https://cdn.example/logo.png' } }), 'https://cdn.example/logo.png'],
    ['the default logo without one', () => Promise.resolve({ code: 1, msg: '', data: null }), DEFAULT_LOGO],
    ['the default logo after a failed load', () => Promise.reject(new Error('down')), DEFAULT_LOGO],
  ])('shows %s', async (_name, reply, src) => {
    // reply is a function, so the rejected promise of the last row is created when the page asks
    // for it and not while the table is built, where nothing would handle it.
    vi.mocked(appConfigApi.appConfig).mockImplementation(reply)
    const page = await openPage()
    expect(page.find('.logo').attributes('src')).toBe(src)
  })

  it.each([
    ['《用户协议》', '用户协议'],
    ['《隐私政策》', '隐私政策'],
  ])('%s opens the document titled %s', async (link, title) => {
    const page = await openPage()
    const target = page.findAll('.link').find((node) => node.text() === link)
    // If the link is missing, nothing is tapped and the comparison below fails on an empty call
    // list.
    await target?.trigger('click')
    expect(vi.mocked($tab.navigateTo).mock.calls).toEqual([[`/pages/common/document/index?title=${encodeURIComponent(title)}`]])
  })
})
