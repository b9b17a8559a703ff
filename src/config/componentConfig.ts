/** How the update facility asks the server for a newer version. */
import { homeApi } from '@/api/homeApi'
import type { AppVersion } from '@/api/homeTypes'
import { manifest, pageUrl } from '@/pageTable'
import { runUpdateCheck, type InstalledVersion, type UpdateConfig, type UpdateRecord } from '@/platform/appUpdate'
import { showToast } from '@/platform/dialog'
import { getSystemInfo } from '@/platform/system'

export const UP_TO_DATE = '已经是最新版本'

/** The record for a reply; null when it offers no download. The server alone decides. */
export function updateRecord(data: AppVersion | null | undefined, installed: InstalledVersion): UpdateRecord | null {
  if (!data || typeof data.download !== 'string' || !data.download) return null
  return {
    // The server may send the flag as a number or as text.
    updateType: Number(data.app_update_is_force_update) === 1 ? 'forcibly' : 'solicit',
    downloadUrl: data.download,
    versionName: data.app_version == null ? '' : String(data.app_version),
    versionCode: installed.versionCode + 1,
    versionInfo: typeof data.app_info === 'string' ? data.app_info : '',
  }
}

export const componentConfig: UpdateConfig = {
  homePath: pageUrl('index/index'),
  // The update facility's own list: none of these is a route of this app.
  mainPagePath: ['/pages/tabBar/home', '/pages/tabBar/order', '/pages/tabBar/signup', '/pages/tabBar/reward', '/pages/tabBar/mine', '/pages/tabBar/index'],
  appUpdateColor: 'FE3F59',
  appUpdateIcon: '',
  getServerNo(version, prompt = false, receive) {
    homeApi.appVersion({ user_app_version: version.versionName, system_type: getSystemInfo().platform }).then(
      (reply) => {
        const record = updateRecord(reply.data, version)
        if (record) receive(record)
        else if (prompt) showToast(UP_TO_DATE)
      },
      // The client has shown its message; nothing is handed on.
      () => undefined,
    )
  },
}

/** Silent at launch; with `prompt` (the settings row), says so when there is no update. */
export function checkUpdate(prompt = false): void {
  runUpdateCheck(componentConfig, { versionCode: manifest.versionCode, versionName: manifest.versionName }, prompt)
}
