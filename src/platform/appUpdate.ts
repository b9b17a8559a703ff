/** The app-update facility: offers or forces a newer version; the provider opens its download address. */
import { showDialog } from 'vant/es/dialog/function-call'
import 'vant/es/dialog/style'
import { simulation } from './simulation'

export interface UpdateRecord {
  versionCode: number
  versionName: string
  versionInfo: string
  updateType: 'forcibly' | 'solicit'
  downloadUrl: string
}

export interface UpdateConfig {
  homePath: string
  mainPagePath: string[]
  appUpdateColor: string
  appUpdateIcon: string
  getServerNo: (
    version: { versionCode: number; versionName: string },
    prompt: boolean,
    receive: (record: UpdateRecord) => void,
  ) => void
}

/** Only web addresses are opened; the app never fetches or runs the package itself. */
export function safeDownloadUrl(url: string): string | null {
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null
  } catch {
    return null
  }
}

function openDownload(url: string): void {
  const safe = safeDownloadUrl(url)
  if (!safe) return
  if (simulation) simulation.openedUrls.push(safe)
  else window.open(safe, '_blank', 'noopener')
}

export function showUpdateDialog(record: UpdateRecord, color: string): Promise<void> {
  const forced = record.updateType === 'forcibly'
  return showDialog({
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
    () => undefined,
    () => undefined,
  )
}

export function runUpdateCheck(config: UpdateConfig, installed: { versionCode: number; versionName: string }, prompt: boolean): void {
  config.getServerNo(installed, prompt, (record) => void showUpdateDialog(record, config.appUpdateColor))
}
