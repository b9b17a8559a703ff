/*
 * Mounts the real card form over mocked API, tab, toast and event modules, and checks what it does
 * when a binding request fails. Each case hands the form a filled-in card, taps its last button,
 * then counts bindings sent, account reads and steps back. The table covers refusals that carry
 * the server's words; the last test covers an answer that was lost, across two taps.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/walletApi', () => ({ walletApi: { withdrawAccount: vi.fn(), bankBind: vi.fn(), unbankBind: vi.fn() } }))
// Imported inside the factory because `vi.mock` is hoisted above the static imports, so a helper
// imported at the top would not be ready yet.
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
vi.mock('@/facilities/tab', () => ({ $tab: { navigateTo: vi.fn(() => Promise.resolve()), navigateBack: vi.fn(() => Promise.resolve()) } }))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/events', () => ({ $emit: vi.fn(), $on: vi.fn(), $off: vi.fn() }))
vi.mock('@/composables/usePageOnTop', () => ({ usePageOnTop: () => () => true }))

import { RequestFailure } from '@/api/failure'
import { walletApi } from '@/api/walletApi'
import { putHandoff } from '@/facilities/handoff'
import { $tab } from '@/facilities/tab'
import { $toast } from '@/facilities/toast'
import { $emit } from '@/platform/events'
import { mountPage } from '../../common/testing/mountPage'
import BankBind from './bank-bind.vue'

const CARD = { realname: '林小雅', account: '6217001234567890', bank: '中国建设银行' }
const accounts = (banks: object[]) => ({ code: 1, msg: '', data: { bank: banks, technician_identity: { realname: '林小雅' } } })
/**
 * The refusal's words go in the third argument; the lost answer below is built with kind `unknown`
 * and no words.
 */
const said = (words: string) => new RequestFailure('0', 'refused', words)

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the mocked `$tab` and `$toast` still
  // return promises.
  vi.clearAllMocks()
  // `mountPage` attaches to the body and no test here unmounts, so earlier forms would otherwise
  // stay in the document.
  document.body.replaceChildren()
})

describe('a card binding the server refuses as done already', () => {
  // [name, the refusal, the cards as read again, whether the page goes back]
  const cases: [string, string, object[], boolean][] = [
    ['"该银行卡已绑定" with the card held: the binding went through, back to the cards', '该银行卡已绑定', [{ id: 9, ...CARD }], true],
    ['"该银行卡已绑定" without it: another card of that number, the form stays', '该银行卡已绑定', [], false],
    ['a refusal of what was typed reads nothing: the form stays', '银行卡号格式不正确', [{ id: 9, ...CARD }], false],
  ]
  it.each(cases)('%s', async (_name, refusal, held, back) => {
    vi.mocked(walletApi.withdrawAccount).mockResolvedValue(accounts(held) as never)
    vi.mocked(walletApi.bankBind).mockRejectedValue(said(refusal))
    const page = await mountPage(BankBind, '/pages/index/capital/bank-bind', { info: putHandoff(CARD) })
    await flushPromises()
    await page.findAll('button').at(-1)!.trigger('click')
    await flushPromises()
    expect(walletApi.bankBind).toHaveBeenCalledTimes(1)
    // One read for the "already bound" refusal and none for the other also pins that opening the
    // form reads no accounts.
    expect(walletApi.withdrawAccount).toHaveBeenCalledTimes(refusal === '该银行卡已绑定' ? 1 : 0)
    expect($tab.navigateBack).toHaveBeenCalledTimes(back ? 1 : 0)
    expect(vi.mocked($emit).mock.calls.length > 0).toBe(back)
    // The mocked `navigateBack` leaves the form mounted, so the typed number can be checked even
    // in the case that goes back.
    expect(page.find('input[type="tel"]').element).toHaveProperty('value', CARD.account)
  })

  it('a lost answer read while the server still works: the next tap reads first, finds the card, says so and goes back', async () => {
    // The first read finds no card; every later one finds it, as if the server finished between
    // the two taps.
    vi.mocked(walletApi.withdrawAccount)
      .mockResolvedValueOnce(accounts([]) as never)
      .mockResolvedValue(accounts([{ id: 9, ...CARD }]) as never)
    vi.mocked(walletApi.bankBind).mockRejectedValue(new RequestFailure('后端接口连接异常', 'unknown'))
    const page = await mountPage(BankBind, '/pages/index/capital/bank-bind', { info: putHandoff(CARD) })
    await flushPromises()
    const confirm = page.findAll('button').at(-1)!
    await confirm.trigger('click')
    await flushPromises()
    expect($tab.navigateBack).not.toHaveBeenCalled()
    await confirm.trigger('click')
    await flushPromises()
    // Still one after two taps: the second tap found the card by reading and sent no second
    // binding.
    expect(walletApi.bankBind).toHaveBeenCalledTimes(1)
    expect($toast).toHaveBeenCalledWith('银行卡已绑定')
    expect($tab.navigateBack).toHaveBeenCalledTimes(1)
  })
})
