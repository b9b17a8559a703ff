/*
 * Mounts the settlement agreement page and checks its text, the required tick, the route taken
 * after signing and the back arrow. The route depends on the user record: a tap on apply signs,
 * GetInfo refreshes the shared reactive store, and the page then navigates by what the store
 * holds. went() turns the navigation mocks into one string for the cases to compare. Replies and
 * the store are reset before each case, so a case sets its own before it opens the page.
 */
import '@/utils/domNodeName.test-setup'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

vi.mock('@/api/appConfigApi', () => ({ appConfigApi: { appConfig: vi.fn() } }))
vi.mock('@/api/mineApi', () => ({ mineApi: { signAgreement: vi.fn() } }))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
vi.mock('@/facilities/tab', () => ({ $tab: { reLaunch: vi.fn(() => Promise.resolve()), redirectTo: vi.fn(() => Promise.resolve()) } }))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))
// Mounted outside the page stack, the page counts as the one on top.
vi.mock('@/composables/usePageOnTop', () => ({ usePageOnTop: () => () => true }))
// An empty page stack is the default; the back arrow cases replace it with one or two entries.
vi.mock('@/platform/router', () => ({ getCurrentPages: vi.fn(() => []) }))
/**
 * The hoisted factory below reads store only when useUserStore is called, not when the factory
 * runs, so the const can be declared here. It is reactive so that a new userInfo assigned by
 * GetInfo reaches the mounted page.
 */
const store = reactive({ userInfo: {} as Record<string, unknown>, GetInfo: vi.fn() })
vi.mock('@/store/user', () => ({ useUserStore: () => store }))

import { appConfigApi } from '@/api/appConfigApi'
import { mineApi } from '@/api/mineApi'
import type { ApiReply } from '@/api/types'
import { $modal } from '@/facilities/modal'
import { $tab } from '@/facilities/tab'
import { $toast } from '@/facilities/toast'
import { getCurrentPages } from '@/platform/router'
import type { PageEntry } from '@/platform/pageStack'
import { mountPage, TopNavStub } from '../common/testing/mountPage'
import AgreementPage from './merchant-agreement.vue'

const ok: ApiReply<null> = { code: 1, msg: '', data: null }

async function openPage(): Promise<VueWrapper> {
  const page = await mountPage(AgreementPage, '/pages/login/merchant-agreement', {})
  await flushPromises()
  return page
}

/**
 * Ticks the box only when asked, then taps apply and waits until the signing, the refresh and the
 * navigation have settled.
 */
async function apply(page: VueWrapper, tick: boolean): Promise<void> {
  if (tick) await page.find('.van-checkbox').trigger('click')
  await page.find('.apply').trigger('click')
  await flushPromises()
}

/** Where the page went after the tap, if anywhere. */
function went(): string {
  // A relaunch is reported ahead of a redirect, and only the first call of either counts.
  const relaunched = vi.mocked($tab.reLaunch).mock.calls
  const redirected = vi.mocked($tab.redirectTo).mock.calls
  if (relaunched.length) return `relaunch ${relaunched[0][0]}`
  if (redirected.length) return `redirect ${redirected[0][0]}`
  return 'stays'
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(appConfigApi.appConfig).mockResolvedValue({ code: 1, msg: '', data: { technician_tcp: '<p>入驻条款</p>' } })
  vi.mocked(mineApi.signAgreement).mockResolvedValue(ok)
  // With an empty record, and a GetInfo that leaves it alone, a signing ends on the steps page.
  store.userInfo = {}
  store.GetInfo.mockImplementation(async () => ok)
})
afterEach(() => document.body.replaceChildren())

describe('settlement agreement page', () => {
  it('shows the agreement text and, unticked, asks for the tick and sends nothing', async () => {
    const page = await openPage()
    expect(page.find('.top-nav').text()).toBe('商家入驻协议')
    // The configured value is '<p>入驻条款</p>', so text without the tags shows that it was rendered
    // as HTML.
    expect(page.find('.agreement-text').text()).toBe('入驻条款')
    await apply(page, false)
    expect($toast).toHaveBeenCalledWith('请阅读并同意《商家入驻协议》后申请入驻')
    expect(mineApi.signAgreement).not.toHaveBeenCalled()
  })

  // The home page needs both technician_tcp and the registration status to be 1, as a number or as
  // digit text. In the last row the record is an array, which has no status of its own, so the 1
  // inside it does not count.
  it.each([
    ['signed and passed', { technician_tcp: 1, technician_data: { status: 1 } }, 'relaunch /pages/index/index'],
    ['signed, registration under review', { technician_tcp: 1, technician_data: { status: 0 } }, 'redirect /pages/login/steps/index'],
    ['signed, no registration yet', { technician_tcp: 1, technician_data: null }, 'redirect /pages/login/steps/index'],
    ['passed but the agreement not on record', { technician_tcp: 0, technician_data: { status: 1 } }, 'redirect /pages/login/steps/index'],
    ['signed and passed, the status as digit text', { technician_tcp: '1', technician_data: { status: '1' } }, 'relaunch /pages/index/index'],
    ['signed, the registration record as a list', { technician_tcp: 1, technician_data: [{ status: 1 }] }, 'redirect /pages/login/steps/index'],
  ])('after signing, %s: %s', async (_name, info, target) => {
    // The record changes only when GetInfo runs. A page that chose its route before the refresh
    // would still see {} and miss the relaunch rows.
    store.GetInfo.mockImplementation(async () => {
      store.userInfo = info
      return ok
    })
    const page = await openPage()
    await apply(page, true)
    expect($modal.loading).toHaveBeenCalledWith('协议上传中')
    // Comparing the whole call list also proves that the signing was sent exactly once.
    expect(vi.mocked(mineApi.signAgreement).mock.calls).toEqual([[{ sign: '同意' }]])
    expect($modal.closeLoading).toHaveBeenCalled()
    expect(went()).toBe(target)
  })

  it.each([
    ['the signing', () => vi.mocked(mineApi.signAgreement).mockRejectedValue(new Error('refused'))],
    ['the record refresh', () => store.GetInfo.mockRejectedValue(new Error('refused'))],
  ])('a failure of %s closes the loading and stays', async (_name, fail) => {
    // Runs inside the case because beforeEach has just set the successful replies; set any
    // earlier, the failure would be overwritten.
    fail()
    const page = await openPage()
    await apply(page, true)
    expect($modal.closeLoading).toHaveBeenCalled()
    expect(went()).toBe('stays')
  })

  it('a failed configuration load leaves the text empty and signing still works', async () => {
    vi.mocked(appConfigApi.appConfig).mockRejectedValue(new Error('down'))
    const page = await openPage()
    expect(page.find('.agreement-text').text()).toBe('')
    await apply(page, true)
    expect(went()).toBe('redirect /pages/login/steps/index')
  })

  it.each([
    [1, true],
    [2, false],
  ])('with %i page(s) on the stack the back arrow relaunches the login page: %s', async (count, relaunches) => {
    // The two rows differ only in the length of this list; the entries carry no path or query.
    vi.mocked(getCurrentPages).mockReturnValue(Array.from({ length: count }, (_, id) => ({ id, path: '', query: {} }) as PageEntry))
    const bar = (await openPage()).findComponent(TopNavStub)
    // With one page on the stack the bar's own back is switched off and the page relaunches the
    // login page itself. With two, autoBack stays on and the page must not navigate as well, so
    // the call list is empty.
    expect(bar.props('autoBack')).toBe(!relaunches)
    bar.vm.$emit('left')
    expect(vi.mocked($tab.reLaunch).mock.calls).toEqual(relaunches ? [['/pages/login/index']] : [])
  })
})
