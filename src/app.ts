/** The application object: shared data and the launch sequence. */
import { reactive } from 'vue'
import { config, type AppSettings } from '@/config'
import { askAppConfigAtLaunch } from '@/api/launchAppConfig'
import { checkUpdate } from '@/config/componentConfig'
import { $tab } from '@/facilities/tab'
import { devLog } from '@/platform/debug'
import { holdLaunchScreen } from '@/platform/launchScreen'
import { onPush } from '@/platform/push'
import { getToken } from '@/api/token'
import { routeByAuthStatus } from '@/facilities/routeByAuthStatus'
import { HOME_HEADER, pageUrl } from '@/pageTable'

export const App = {
  globalData: reactive({ config: config as AppSettings | null }),
}

function handlePush(): void {
  onPush('message', (payload) => devLog('App', 'push message', payload))
  onPush('click', (payload) => devLog('App', 'push click', payload))
  onPush('receive', (payload) => devLog('App', 'push receive', payload))
}

function initConfig(): void {
  App.globalData.config = config
}

export function checkLogin(): void {
  if (!getToken()) {
    void $tab.reLaunch(pageUrl('login/index'))
    return
  }
  // The login page loads and shows only if the routing leaves it on top (its request failed); the home tab, where
  // the routing takes a provider who has passed everything, loads while it asks.
  const release = holdLaunchScreen({ page: pageUrl('index/index'), picture: HOME_HEADER })
  void routeByAuthStatus().finally(release)
}

function initApp(): void {
  initConfig()
  checkLogin()
}

export function getAppConfig(): void {
  askAppConfigAtLaunch().then(
    (reply) => {
      const service = reply.data && typeof reply.data === 'object' ? reply.data.customer_service : undefined
      const mobile = service && typeof service === 'object' ? service.mobile : undefined
      // The server may send the number as a number.
      config.SERVICE_TEL = typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : ''
    },
    () => undefined,
  )
}

/** Runs once per process, each step without waiting for another. */
export function onLaunch(): void {
  checkUpdate(false)
  handlePush()
  initApp()
  getAppConfig()
}
