/** The demo provider who has passed everything. */
import { newProvider, now, type Provider } from './provider'
import { seedDemoAreas } from './data/demoProvider'
import { seedWorkingAreas } from './data/seedWorkingAreas'

/**
 * Starts from a blank provider and overwrites parts of it, so fields not named here keep their
 * new-provider values.
 */
export function seedPassedProvider(id: number, mobile: string): Provider {
  const provider = newProvider(id, mobile)
  const passed = { status: 1 as const, detail: {}, update_time: now() }
  for (const key of ['tcp', 'identity', 'data', 'vivid_photos', 'life_photos', 'video'] as const) {
    // Each record gets its own detail object; spreading alone would share one, and a change to one
    // record would show in all six.
    provider.auth[key] = { ...passed, detail: {} }
  }
  Object.assign(provider.info, {
    nickname: '小雅',
    avatar: 'demo/avatar.png',
    balance: '1288.50',
    brokerage: '356.20',
    reward_money: '88.00',
    composite: 4.9,
    order_count: 126,
    reward_count: 18,
    city_ids: '440300',
    radius: 5,
    auto_update: 1,
    work_status: 1,
  })
  seedDemoAreas(provider)
  seedWorkingAreas(provider)
  return provider
}
