/** How the update facility asks the server for a newer version. */
import { homeApi } from '@/api/homeApi'
import { manifest } from '@/pages'
import { runUpdateCheck, type UpdateConfig, type UpdateRecord } from '@/platform/appUpdate'
import { showToast } from '@/platform/dialog'
import { getSystemInfo } from '@/platform/system'

export const componentConfig: UpdateConfig = {
  homePath: '/pages/index/index',
  mainPagePath: ['/pages/tabBar/home', '/pages/tabBar/order', '/pages/tabBar/signup', '/pages/tabBar/reward', '/pages/tabBar/mine', '/pages/tabBar/index'],
  appUpdateColor: 'FE3F59',
  appUpdateIcon: '',
  getServerNo(version, prompt = false, receive) {
    homeApi.appVersion({ user_app_version: version.versionName, system_type: getSystemInfo().platform }).then(
      (reply) => {
        const data = (reply.data ?? {}) as Record<string, unknown>
        if (data.download) {
          const record: UpdateRecord = {
            updateType: data.app_update_is_force_update === 1 ? 'forcibly' : 'solicit',
            downloadUrl: String(data.download),
            versionName: String(data.app_version ?? ''),
            versionCode: version.versionCode + 1,
            versionInfo: typeof data.app_info === 'string' ? data.app_info : '',
          }
          receive(record)
        } else if (prompt) {
          showToast('已经是最新版本')
        }
      },
      () => undefined,
    )
  },
}

/** Checks for a newer version; with `prompt`, says so when there is none. */
export function checkUpdate(prompt = false): void {
  runUpdateCheck(componentConfig, { versionCode: manifest.versionCode, versionName: manifest.versionName }, prompt)
}
