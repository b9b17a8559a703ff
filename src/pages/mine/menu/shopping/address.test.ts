/*
 * Follows a provider's address through the list and editor pages against a faked address API. The
 * list side covers the choice announced over the real event bus and the links into the editor; the
 * editor side covers which id a save or delete sends. Ids arrive from the page query as text but
 * from the API as numbers, and several expectations hinge on that difference. Every test mounts a
 * page with a query and lets the pending replies settle before it looks at the result.
 */
import '@/utils/domNodeName.test-setup'
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/shopApi', () => ({ shopApi: { addressList: vi.fn(), addressDetail: vi.fn(), addressUpdate: vi.fn(), addressDelete: vi.fn() } }))
vi.mock('@/facilities/tab', () => ({ $tab: { navigateTo: vi.fn(), navigateBack: vi.fn() } }))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
vi.mock('@/composables/usePageOnTop', () => ({ usePageOnTop: () => () => true }))
// The region picker is tested on its own; the sheet stays closed here.
vi.mock('./components/RegionPicker.vue', () => ({ default: { name: 'RegionPicker', render: () => null } }))

import { shopApi } from '@/api/shopApi'
import { $tab } from '@/facilities/tab'
import { toastStore } from '@/facilities/toast'
import { $on, $off } from '@/platform/events'
import { mountPage } from '../../../common/testing/mountPage'
import AddressList from './address.vue'
import AddressEdit from './address-edit.vue'

const api = vi.mocked(shopApi)
/**
 * The percent sign in the address would break text that is URI-decoded once too often, so the list
 * and the editor both have to bring it through unchanged.
 */
const ROW = {
  id: 3,
  realname: '林小雅',
  mobile: '13800138000',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  address: '科技园10栋%801',
  is_default: 1,
}

beforeEach(() => {
  vi.clearAllMocks()
  // Two rows that differ in id and default flag, so a choice or a default label can be told apart
  // by row.
  api.addressList.mockResolvedValue({ code: 1, msg: '', data: [ROW, { ...ROW, id: 4, is_default: 0 }], count: 2 })
  // The reply names id 12, which the editor can only learn from here when it saves a new address.
  api.addressUpdate.mockResolvedValue({ code: 1, msg: '地址已保存', data: { id: 12 } })
  api.addressDelete.mockResolvedValue({ code: 1, msg: '删除成功', data: null })
})

describe('the address list', () => {
  it("holds the query's text id against a number id, and a second tap clears without emitting", async () => {
    const chosen = vi.fn()
    $on('addressSelect', chosen)
    const page = await mountPage(AddressList, '/pages/mine/menu/shopping/address', { id: '3' })
    await flushPromises()
    // Queried afresh at each call, so the checks after a tap look at the current rows.
    const radios = () => page.findAll('[role="radio"]')
    // The query holds the text '3' and the row the number 3; a strict comparison of the two would
    // leave both radios unchecked.
    expect(radios().map((radio) => radio.attributes('aria-checked'))).toEqual(['true', 'false'])
    expect(page.text()).toContain('默认')
    expect(page.text()).toContain('广东省深圳市南山区科技园10栋%801')

    await radios()[1].trigger('click')
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ id: 4 }))
    // The row is already chosen, so this tap takes the choice back. The spy stays at one call,
    // which means listeners are not told about the clearing.
    await radios()[1].trigger('click')
    expect(radios().map((radio) => radio.attributes('aria-checked'))).toEqual(['false', 'false'])
    expect(chosen).toHaveBeenCalledTimes(1)
    // The event bus is shared by the module, so the handler is taken off to keep it out of later
    // tests.
    $off('addressSelect', chosen)
  })

  it('opens the editor by id, and for a new address with an empty one', async () => {
    const page = await mountPage(AddressList, '/pages/mine/menu/shopping/address', {})
    await flushPromises()
    await page.find('.address__edit').trigger('click')
    await page.find('.foot-bar button').trigger('click')
    // Both links carry the id parameter. An empty value is what makes the editor start a new
    // address.
    expect(vi.mocked($tab.navigateTo).mock.calls).toEqual([['/pages/mine/menu/shopping/address-edit?id=3'], ['/pages/mine/menu/shopping/address-edit?id=']])
  })
})

describe('the address editor', () => {
  // The first button in the editor's row saves and the second deletes; the tests depend on that
  // order.
  const save = (page: Awaited<ReturnType<typeof mountPage>>) => page.findAll('.editor__buttons button')[0].trigger('click').then(flushPromises)

  it('adopts the new id, so a second save updates instead of creating again', async () => {
    const page = await mountPage(AddressEdit, '/pages/mine/menu/shopping/address-edit', { id: '' })
    await page.findAll('input')[0].setValue('林小雨')
    await save(page)
    await save(page)
    // The first save sends an empty id and gets 12 back; the second sends 12, so the same address
    // is updated and no duplicate is created.
    expect(api.addressUpdate.mock.calls.map(([body]) => [body.id, body.realname])).toEqual([
      ['', '林小雨'],
      [12, '林小雨'],
    ])
    expect(toastStore.content).toBe('地址已保存')
  })

  it('never turns an edit into a create when the record failed to load', async () => {
    // The load on mounting fails and the next one succeeds, so the two calls can be told apart by
    // their outcome.
    api.addressDetail.mockRejectedValueOnce(new Error('后端接口连接异常')).mockResolvedValueOnce({ code: 1, msg: '', data: ROW })
    const page = await mountPage(AddressEdit, '/pages/mine/menu/shopping/address-edit', { id: '3' })
    await flushPromises()
    // With no record loaded, this tap fetches the record again instead of saving. Sending the
    // blank form here would overwrite the stored address with empty fields.
    await save(page)
    expect(api.addressUpdate).not.toHaveBeenCalled()
    expect(api.addressDetail).toHaveBeenCalledTimes(2)
    await save(page)
    // The id is still the query's text '3', while the other fields come from the record loaded by
    // the second attempt.
    expect(api.addressUpdate.mock.calls[0][0]).toMatchObject({ id: '3', realname: '林小雅', address: '科技园10栋%801', district: '南山区', is_default: 1 })
  })

  it('deletes after the confirmation, once, and goes back', async () => {
    api.addressDetail.mockResolvedValue({ code: 1, msg: '', data: ROW })
    const page = await mountPage(AddressEdit, '/pages/mine/menu/shopping/address-edit', { id: '3' })
    await flushPromises()
    await page.findAll('.editor__buttons button')[1].trigger('click')
    // Tapping delete only asks; the request waits for the modal's confirm event.
    expect(api.addressDelete).not.toHaveBeenCalled()
    const modal = page.findComponent({ name: 'modal' })
    // Two confirm events in the same tick stand for a double tap, and only one request and one
    // step back may follow.
    modal.vm.$emit('confirm')
    modal.vm.$emit('confirm')
    await flushPromises()
    expect(api.addressDelete.mock.calls).toEqual([[{ id: '3' }]])
    expect($tab.navigateBack).toHaveBeenCalledTimes(1)
  })
})
