import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, expect, it, vi } from 'vitest'

vi.mock('@/api/homeApi', () => ({ homeApi: { indexData: vi.fn() } }))

import { homeApi } from '@/api/homeApi'
import type { HomeTechnician } from '@/api/homeTypes'
import { useHomeDashboard } from './useHomeDashboard'

beforeEach(() => setActivePinia(createPinia()))

it.each<[HomeTechnician['work_status'], string, string]>([
  [0, '休息中', '#f37b1d'],
  ['1', '在线', '#00B83D'],
  [3, '离线', '#e54d42'],
  // there is no status 2: no text, and no row marked in the sheet
  ['2', '', 'transparent'],
  [undefined, '', 'transparent'],
])('shows work status %s as "%s" with a %s dot', async (workStatus, text, colour) => {
  const technician = { work_status: workStatus, auto_update: 0 }
  vi.mocked(homeApi.indexData).mockResolvedValue({ code: 1, msg: '', data: { technician, position: { address: '南山区', lat: 22.5, lng: 113.9 } } })
  const home = useHomeDashboard({ onTop: () => true })
  await home.loadHome()
  expect([home.statusText.value, home.dotColour.value]).toEqual([text, colour])
  home.dispose()
})
