/*
 * Drives the settings hub: the switch for `is_free`, the cells that lead to other pages, and
 * logout through a dialog. A test first says what `getInfo` answers, then `openHub` mounts the
 * page and flushes so that the loaded state shows. The switch is read from its class, while the
 * dialog is looked up in the document and not in the page's wrapper. Only `setWorkStatus` gets its
 * default answer back in `beforeEach`; `getInfo` and `LogOut` keep what an earlier test gave them,
 * so a test that depends on them sets them itself.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/loginApi', () => ({ loginApi: { getInfo: vi.fn() } }))
vi.mock('@/api/workApi', () => ({ workApi: { setWorkStatus: vi.fn() } }))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
vi.mock('@/facilities/tab', () => ({ $tab: { navigateTo: vi.fn(() => Promise.resolve()), reLaunch: vi.fn(() => Promise.resolve()) } }))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))
vi.mock('@/config/componentConfig', () => ({ checkUpdate: vi.fn() }))
/**
 * Stands outside the factory so that the tests hold the same spy the store hands to the page.
 * `vi.mock` is lifted above this line, which works because `LogOut` is read only when
 * `useUserStore()` is called, not when the factory runs.
 */
const LogOut = vi.fn()
vi.mock('@/store/user', () => ({ useUserStore: () => ({ LogOut }) }))

import { loginApi } from '@/api/loginApi'
import type { InfoReply } from '@/api/loginTypes'
import { workApi } from '@/api/workApi'
import { checkUpdate } from '@/config/componentConfig'
import { $modal } from '@/facilities/modal'
import { $tab } from '@/facilities/tab'
import { $toast } from '@/facilities/toast'
import { findRoute } from '@/pageTable'
import { resolveTarget } from '@/platform/pageStack'
import { mountPage } from '../../common/testing/mountPage'
import SettingPage from './index.vue'

const HUB = '/pages/mine/setting/index'
const ok = { code: 1, msg: '设置成功', data: null }

function record(isFree: number | string | null | undefined): InfoReply {
  return { code: 1, msg: '', data: { info: { is_free: isFree } } }
}

async function openHub(): Promise<VueWrapper> {
  const page = await mountPage(SettingPage, HUB, {})
  await flushPromises()
  return page
}

const switchOf = (page: VueWrapper) => page.find('.van-switch')
const isOn = (page: VueWrapper) => switchOf(page).classes().includes('van-switch--on')
/**
 * Takes the first button in the document whose text contains `text`. With no match the result is
 * undefined despite the `!`, and the test fails at its `.click()`.
 */
const button = (text: string) => [...document.querySelectorAll<HTMLElement>('.van-dialog button')].find((b) => b.textContent?.includes(text))!

beforeEach(() => {
  vi.clearAllMocks()
  // `button` searches the whole document, so a dialog left over from an earlier test could be
  // tapped in place of the new one.
  document.body.replaceChildren()
  vi.mocked(workApi.setWorkStatus).mockResolvedValue(ok)
})

describe('free-travel switch', () => {
  // The number 1 and the text "1" both mean on; 0, null and a missing value mean off. Showing the
  // loaded state must not count as a change, or merely opening the page would write it back to the
  // server.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('is_free %j opens the switch %s and sends nothing', async (isFree, on) => {
    vi.mocked(loginApi.getInfo).mockResolvedValue(record(isFree))
    const page = await openHub()
    expect(isOn(page)).toBe(on)
    expect(workApi.setWorkStatus).not.toHaveBeenCalled()
  })

  it('turning it on sends 1, off sends 0, each tap one request', async () => {
    vi.mocked(loginApi.getInfo).mockResolvedValue(record(0))
    const page = await openHub()
    await switchOf(page).trigger('click')
    await flushPromises()
    expect($modal.loading).toHaveBeenCalledWith('设置中')
    expect($toast).toHaveBeenCalledWith('设置成功')
    expect(isOn(page)).toBe(true)
    await switchOf(page).trigger('click')
    await flushPromises()
    // The calls are compared in order: the first tap goes from 0 to 1, the second from 1 to 0. A
    // request caused by the switch redrawing itself would show up as an extra entry.
    expect(vi.mocked(workApi.setWorkStatus).mock.calls).toEqual([[{ field: 'is_free', value: 1 }], [{ field: 'is_free', value: 0 }]])
    expect(isOn(page)).toBe(false)
  })

  it('moves back when its request fails, and holds still while one is pending', async () => {
    vi.mocked(loginApi.getInfo).mockResolvedValue(record(1))
    let refuse: (error: Error) => void = () => undefined
    // Keeps the request open until `refuse` is called, so the state in between can be looked at.
    vi.mocked(workApi.setWorkStatus).mockReturnValue(new Promise((_, reject) => (refuse = reject)))
    const page = await openHub()
    await switchOf(page).trigger('click')
    await flushPromises()
    // The switch moves before the answer is in: loaded as on, it already shows off while the
    // request is pending.
    expect(isOn(page)).toBe(false)
    await switchOf(page).trigger('click')
    await flushPromises()
    expect(workApi.setWorkStatus).toHaveBeenCalledTimes(1)
    // The second tap was dropped, so there is one request to refuse. Its failure puts the switch
    // back to on, the state that was loaded.
    refuse(new Error('500'))
    await flushPromises()
    expect(isOn(page)).toBe(true)
    expect($toast).not.toHaveBeenCalled()
    expect($modal.closeLoading).toHaveBeenCalled()
  })

  it('cannot be moved before the record is in; after a failed load a tap asks again', async () => {
    let answer: (reply: InfoReply) => void = () => undefined
    vi.mocked(loginApi.getInfo).mockReturnValueOnce(new Promise<InfoReply>((resolve) => (answer = resolve)))
    const page = await openHub()
    await switchOf(page).trigger('click')
    expect(workApi.setWorkStatus).not.toHaveBeenCalled()
    answer(record(1))
    await flushPromises()
    expect(isOn(page)).toBe(true)

    // The replies are used up in order: opening the page takes the rejection, and the tap takes
    // `record(1)`. The switch ends up on because of the loaded record and not because the tap
    // moved it, which is why no `setWorkStatus` goes out.
    vi.mocked(loginApi.getInfo).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(record(1))
    const again = await openHub()
    expect(isOn(again)).toBe(false)
    await switchOf(again).trigger('click')
    await flushPromises()
    expect(workApi.setWorkStatus).not.toHaveBeenCalled()
    expect(isOn(again)).toBe(true)
  })
})

describe('settings cells and logout', () => {
  it('every cell opens its page; the version row checks for an update with the prompt', async () => {
    vi.mocked(loginApi.getInfo).mockResolvedValue(record(0))
    const page = await openHub()
    const cells = page.findAll('.setting__cell')
    expect(cells.map((cell) => cell.find('.setting__text').text())).toEqual([
      '营业执照',
      '资质认证',
      '健康证',
      '更新简介',
      '无犯罪证明',
      '更新身份证',
      '紧急联系人',
      '隐私政策',
      '注销账号',
      '当前版本',
    ])
    expect(cells.at(-1)!.find('.setting__value').text()).toBe('1.0.0')
    for (const cell of cells) await cell.trigger('click')
    const opened = vi.mocked($tab.navigateTo).mock.calls.map(([target]) => resolveTarget(target, HUB))
    // Targets are resolved against the hub's path and then looked up in the page table, so a link
    // to a page that does not exist fails here.
    expect(opened.every(({ path }) => findRoute(path))).toBe(true)
    // Index 7 is the eighth cell, 隐私政策. It lines up with `opened` only while each of the seven
    // cells before it navigates exactly once.
    expect(opened[7]).toEqual({ path: '/pages/common/document/index', query: { title: '隐私政策' } })
    expect(vi.mocked(checkUpdate).mock.calls).toEqual([[true]])
  })

  it('"确认" logs out and then relaunches the login page; "取消" sends nothing', async () => {
    vi.mocked(loginApi.getInfo).mockResolvedValue(record(0))
    LogOut.mockResolvedValue(undefined)
    const page = await openHub()
    await page.find('.setting__foot button').trigger('click')
    await flushPromises()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确认退出登录')
    button('取消').click()
    await flushPromises()
    expect(LogOut).not.toHaveBeenCalled()

    // The same page is asked again after the cancel, so a refused logout must not block the next
    // attempt.
    await page.find('.setting__foot button').trigger('click')
    await flushPromises()
    button('确认').click()
    await flushPromises()
    expect(LogOut).toHaveBeenCalledTimes(1)
    expect(vi.mocked($tab.reLaunch).mock.calls).toEqual([['/pages/login/index']])
  })

  it('a failed logout stays on the page', async () => {
    vi.mocked(loginApi.getInfo).mockResolvedValue(record(0))
    // The rejection tests the order of the steps: a page that relaunched without waiting for
    // `LogOut` to succeed would call `reLaunch` here.
    LogOut.mockRejectedValue(new Error('500'))
    const page = await openHub()
    await page.find('.setting__foot button').trigger('click')
    await flushPromises()
    button('确认').click()
    await flushPromises()
    expect($tab.reLaunch).not.toHaveBeenCalled()
  })
})
