/** Endpoints of the shopApi group. */
import type { Ctx } from '../server'

export function registerShopApi(ctx: Ctx): void {
  void ctx
}
