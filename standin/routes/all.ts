/** Every route module of the API, one per API group, plus uploads. */
import type { Ctx } from '../context'
import { registerAppConfigApi } from './appConfigApi'
import { registerAuthApi } from './authApi'
import { registerDistributionApi } from './distributionApi'
import { registerHomeApi } from './homeApi'
import { registerLoginApi } from './loginApi'
import { registerMineApi } from './mineApi'
import { registerOrderApi } from './orderApi'
import { registerServiceApi } from './serviceApi'
import { registerSettingRecordApi } from './settingRecordApi'
import { registerShopApi } from './shopApi'
import { registerStatisticsApi } from './statisticsApi'
import { registerSupportApi } from './supportApi'
import { registerUpload } from './upload'
import { registerWalletApi } from './walletApi'
import { registerWorkApi } from './workApi'

/**
 * Passes the one server context to the register function of each API group in turn, and each adds
 * its own routes to it. A new group has to be imported and entered in this list, or the server
 * will not answer for it.
 */
export function registerApi(ctx: Ctx): void {
  for (const register of [
    registerLoginApi,
    registerAuthApi,
    registerAppConfigApi,
    registerHomeApi,
    registerWorkApi,
    registerServiceApi,
    registerOrderApi,
    registerSupportApi,
    registerMineApi,
    registerSettingRecordApi,
    registerWalletApi,
    registerStatisticsApi,
    registerDistributionApi,
    registerShopApi,
    registerUpload,
  ]) {
    // Nothing is awaited here, so a register function must have added its routes by the time it
    // returns.
    register(ctx)
  }
}
