import '@/utils/domNodeName.test-setup'
import { beforeEach, expect, it, vi } from 'vitest'

vi.mock('@/api/shopApi', () => ({ shopApi: { addressDetail: vi.fn(), addressUpdate: vi.fn(), addressList: vi.fn(), addressDelete: vi.fn() } }))
vi.mock('@/facilities/tab', () => ({ $tab: { navigateBack: vi.fn(async () => {}) } }))
vi.mock('@/platform/router', () => ({ topEntry: () => ({ id: 1 }) }))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
vi.mock('@/platform/permission', () => ({ requestPermission: vi.fn(), openAppSettings: vi.fn() }))
vi.mock('@/platform/location', async (original) => ({
  ...(await original<typeof import('@/platform/location')>()),
  getLocation: vi.fn(),
}))

import { RequestFailure } from '@/api/failure'
import { shopApi } from '@/api/shopApi'
import Modal from '@/components/Modal.vue'
import { $tab } from '@/facilities/tab'
import { settle } from '@/components/pickers/wheelTesting'
import { requestPermission } from '@/platform/permission'
import { getLocation } from '@/platform/location'
import { mountPage } from '../../../common/testing/mountPage'
import AddressEdit from './address-edit.vue'

const api = vi.mocked(shopApi)

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(requestPermission).mockResolvedValue(1)
  vi.mocked(getLocation).mockResolvedValue({
    latitude: 22.54,
    longitude: 113.93,
    address: { province: '广东省', city: '深圳市', district: '南山区', street: '', poiName: '' },
  })
  api.addressUpdate.mockResolvedValue({ code: 1, msg: '地址已保存', data: { id: 12 } })
  // the addresses read just before a new one goes out
  api.addressList.mockResolvedValue({ code: 1, msg: '', data: [] })
})

it('a new address takes the located region without its sheet ever being opened', async () => {
  const page = await mountPage(AddressEdit, '/pages/mine/menu/shopping/address-edit', { id: '' })
  await settle()
  expect(getLocation).toHaveBeenCalledTimes(1)
  expect(page.findAll('.form-row')[2].text()).toContain('广东省/深圳市/南山区')
  await page.findAll('.editor__buttons button')[0].trigger('click')
  await settle()
  expect(api.addressUpdate.mock.calls[0][0]).toMatchObject({ id: '', province: '广东省', city: '深圳市', district: '南山区' })
})

it('a delete refused as gone reads the list, and closes the editor once the address is not there', async () => {
  api.addressDetail.mockResolvedValue({ code: 1, msg: '', data: { id: 7, realname: '王晓雯', mobile: '13800138000' } })
  api.addressDelete.mockRejectedValue(new RequestFailure('0', 'refused', '地址不存在'))
  const page = await mountPage(AddressEdit, '/pages/mine/menu/shopping/address-edit', { id: '7' })
  await settle()
  await page.findAll('.editor__buttons button')[1].trigger('click')
  page.findComponent(Modal).vm.$emit('confirm')
  await settle()
  expect(api.addressList).toHaveBeenCalled()
  expect($tab.navigateBack).toHaveBeenCalledTimes(1)
})
