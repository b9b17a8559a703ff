/** The platform's app configuration: customer-service number, logo and document texts. */
import { request } from './request'
import type { AppConfig } from './appConfigTypes'

export const appConfigApi = {
  appConfig: () => request<AppConfig | null>({ url: '/technicianapp/Index/getAppConfig', method: 'get' }),
}
