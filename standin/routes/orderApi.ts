/** Endpoints of the orderApi group. */
import type { Ctx } from '../server'

export function registerOrderApi(ctx: Ctx): void {
  void ctx
}
