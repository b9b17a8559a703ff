/** Endpoints of the distributionApi group. */
import type { Ctx } from '../server'

export function registerDistributionApi(ctx: Ctx): void {
  void ctx
}
