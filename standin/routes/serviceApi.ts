/** Endpoints of the serviceApi group. */
import type { Ctx } from '../server'

export function registerServiceApi(ctx: Ctx): void {
  void ctx
}
