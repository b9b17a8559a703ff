/** Endpoints of the supportApi group. */
import type { Ctx } from '../server'

export function registerSupportApi(ctx: Ctx): void {
  void ctx
}
