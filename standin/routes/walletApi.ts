/** Endpoints of the walletApi group. */
import type { Ctx } from '../server'

export function registerWalletApi(ctx: Ctx): void {
  void ctx
}
