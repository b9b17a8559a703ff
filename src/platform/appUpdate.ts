/** The app-update facility: offers or forces a newer version; the provider opens its download address. */
import { showDialog } from 'vant/es/dialog/function-call'
import 'vant/es/dialog/style'
import { httpUrl } from '@/utils/httpUrl'
import { queueDialog } from './dialog'
import { simulation } from './simulation'

export interface UpdateRecord {
  versionCode: number
  versionName: string
  versionInfo: string
  updateType: 'forcibly' | 'solicit'
  downloadUrl: string
}

export interface InstalledVersion {
  versionCode: number
  versionName: string
}

export interface UpdateConfig {
  homePath: string
  mainPagePath: string[]
  appUpdateColor: string
  appUpdateIcon: string
  getServerNo: (version: InstalledVersion, prompt: boolean, receive: (record: UpdateRecord) => void) => void
}

// Only web addresses are opened; the app never fetches or runs the package itself.
function openDownload(url: string): void {
  const safe = httpUrl(url)
  if (!safe) return
  if (simulation) simulation.openedUrls.push(safe)
  else window.open(safe, '_blank', 'noopener')
}

export function showUpdateDialog(record: UpdateRecord, color: string): Promise<void> {
  const forced = record.updateType === 'forcibly'
  const draw = () =>
    showDialog({
      title: `发现新版本 V${record.versionName}`,
      message: record.versionInfo || '有新的版本可以更新',
      messageAlign: 'left',
      confirmButtonText: '立即更新',
      confirmButtonColor: `#${color}`,
      showCancelButton: !forced,
      cancelButtonText: '以后再说',
      closeOnClickOverlay: false,
      closeOnPopstate: false,
      className: 'update-dialog',
      beforeClose(action) {
        if (action === 'confirm') openDownload(record.downloadUrl)
        // A forced update stays on screen.
        return !forced
      },
    }).then(
      () => true,
      () => false,
    )
  // Queued, so an update offered at launch and another dialog (a stale session) both show.
  return queueDialog(draw).then(() => undefined)
}

export function runUpdateCheck(config: UpdateConfig, installed: InstalledVersion, prompt: boolean): void {
  config.getServerNo(installed, prompt, (record) => void showUpdateDialog(record, config.appUpdateColor))
}
