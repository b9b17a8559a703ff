/** Endpoints of the mineApi group. */
import type { Ctx } from '../server'

export function registerMineApi(ctx: Ctx): void {
  void ctx
}
