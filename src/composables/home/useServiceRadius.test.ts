/*
 * Drives the service-radius page logic with location, permission and toast replaced by mocks, so
 * bounds and record reading are checked without a device. `shown` stores a user record, creates
 * the page and refreshes it; the tests then call its handlers and read its refs. The mocked fix
 * always rejects, so a circle can only come from `onRadius`.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/location', async (original) => ({ ...(await original<object>()), getLocation: vi.fn(() => Promise.reject(new Error('no fix'))) }))
vi.mock('@/platform/permission', () => ({ requestPermission: vi.fn(() => Promise.resolve(1)), openAppSettings: vi.fn() }))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))

import { $toast } from '@/facilities/toast'
import { useUserStore } from '@/store/user'
import { useServiceRadius } from './useServiceRadius'

beforeEach(() => {
  // The toast mock is shared by the whole file, and the bounds test compares its full call list,
  // so earlier calls must be cleared.
  vi.mocked($toast).mockClear()
  setActivePinia(createPinia())
})

function shown(record: Record<string, unknown>) {
  useUserStore().SET_USERINFO(record)
  const page = useServiceRadius({ onTop: () => true })
  page.refresh()
  return page
}

describe('the stepper', () => {
  it.each([
    ['a step up', 21, 21, 1],
    ['the lower bound', 1, 1, 1],
    ['the upper bound as text', '100', 100, 1],
    ['the value it already shows', 20, 20, 0],
    ['below the bounds', 0, 20, 0],
    ['above the bounds', 101, 20, 0],
    ['a fraction', 20.5, 20, 0],
    ['no number', 'x', 20, 0],
  ])('%s: %s gives %s km and %s circle', (_, value, km, drawn) => {
    // The refresh sets 20 without drawing, so an empty circle list proves `onRadius` returned
    // early. Circles are in metres: 21 km must give 21000.
    const page = shown({ radius: 20 })
    page.onRadius(value)
    expect(page.radius.value).toBe(km)
    expect(page.circles.value.map((circle) => circle.radius)).toEqual(drawn ? [km * 1000] : [])
  })

  it.each([
    ['minus', '最小服务半径1KM'],
    ['plus', '最大服务半径100KM'],
  ] as const)('says the bound passed by %s', (action, toast) => {
    shown({}).onOverLimit(action)
    expect(vi.mocked($toast).mock.calls).toEqual([[toast]])
  })
})

describe('each show reads the record', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['x', 0],
    [0, 0],
    ['1', 1],
    [1, 1],
  ])('auto_update %s is mode %s', (autoUpdate, mode) => {
    // The mode is set before `refresh` starts locating, so nothing has to be awaited here.
    expect(shown({ auto_update: autoUpdate }).autoUpdate.value).toBe(mode)
  })

  it('drops a radius chosen since the last show', () => {
    const page = shown({ radius: 35 })
    page.onRadius(50)
    page.refresh()
    expect(page.radius.value).toBe(35)
  })
})
