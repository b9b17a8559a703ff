/** Opens the customer-service chat in the messaging app. */
import { devLog } from '@/platform/debug'
import { showToast } from '@/platform/dialog'
import { getShareServices } from '@/platform/share'
import { serviceChat } from './outsideApps'

export const UNSUPPORTED = '当前环境不支持'

export async function toService(): Promise<void> {
  const services = await getShareServices()
  const weixin = services.find((service) => service.id === 'weixin')
  if (!weixin) {
    showToast(UNSUPPORTED, 'fail')
    return
  }
  // The chat's outcome is the messaging app's business; it is only logged.
  await weixin.openCustomerServiceChat({ corpid: serviceChat.corpId, url: serviceChat.url }).then(
    () => devLog('toService', 'chat opened'),
    (error: unknown) => devLog('toService', 'chat failed', error),
  )
}
