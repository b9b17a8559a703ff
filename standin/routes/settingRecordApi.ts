/** Endpoints of the settingRecordApi group. */
import type { Ctx } from '../server'

export function registerSettingRecordApi(ctx: Ctx): void {
  void ctx
}
