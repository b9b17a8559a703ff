/** The app configuration record. */
import type { Ctx } from '../context'
import { ok } from '../reply'
import { appConfig } from '../data/appConfig'

/**
 * Serves the configuration record over GET, calling appConfig for each request and wrapping the
 * result in ok.
 */
export function registerAppConfigApi({ app }: Ctx): void {
  app.get('/technicianapp/Index/getAppConfig', async () => ok(appConfig()))
}
