/** Opens the customer-service chat in the messaging app. */
import { showToast } from 'vant/es/toast/function-call'
import 'vant/es/toast/style'
import { devLog } from '@/platform/debug'
import { getShareServices } from '@/platform/share'
import { serviceChat } from './outsideApps'

export const UNSUPPORTED = '当前环境不支持'

export async function toService(): Promise<void> {
  const services = await getShareServices()
  const weixin = services.find((service) => service.id === 'weixin')
  if (!weixin) {
    showToast({ type: 'fail', message: UNSUPPORTED, duration: 1500, className: 'native-toast' })
    return
  }
  // The chat's outcome is the messaging app's business; it is only logged.
  await weixin.openCustomerServiceChat({ corpid: serviceChat.corpId, url: serviceChat.url }).then(
    () => devLog('toService', 'chat opened'),
    (error: unknown) => devLog('toService', 'chat failed', error),
  )
}
