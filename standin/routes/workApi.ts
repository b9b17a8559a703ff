/** Endpoints of the workApi group. */
import type { Ctx } from '../server'

export function registerWorkApi(ctx: Ctx): void {
  void ctx
}
