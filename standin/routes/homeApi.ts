/** Home dashboard, notices, busy hours and the app-update record. */
import type { Ctx } from '../server'
import { ok } from '../reply'

export function registerHomeApi({ app }: Ctx): void {
  app.get('/technicianapp/Index/getAppUpdateConfig', async () =>
    // No newer version unless a test injects one.
    ok({ app_version: '1.0.0', app_info: '' }),
  )
}
