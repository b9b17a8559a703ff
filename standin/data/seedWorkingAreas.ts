/** The demo provider's records in the order, support, profile, money, promoter and shop areas. */
import type { Provider } from '../provider'
import { seedPromoter } from './distributionState'
import { seedMine } from './mineState'
import { seedOrders } from './orderState'
import { seedShop } from './shopState'
import { seedStatistics } from './statState'
import { seedSupport } from './supportState'
import { seedWallet } from './walletState'

export function seedWorkingAreas(provider: Provider): void {
  const now = Date.now()
  // Statistics first: the completed orders add to its history.
  seedStatistics(provider, now)
  seedOrders(provider, now)
  seedSupport(provider, now)
  seedMine(provider, now)
  seedWallet(provider, now)
  seedPromoter(provider, now)
  seedShop(provider, now)
}
