/** Endpoints of the statisticsApi group. */
import type { Ctx } from '../server'

export function registerStatisticsApi(ctx: Ctx): void {
  void ctx
}
