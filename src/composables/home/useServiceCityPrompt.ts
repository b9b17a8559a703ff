/** The home page's prompt to set a service city, asked after each show while the user record names none. */
import { isRecord } from '@/utils/isRecord'
import { $tab } from '@/facilities/tab'
import { pageUrl } from '@/pageTable'
import { showModal } from '@/platform/dialog'
import { useUserStore } from '@/store/user'
import { hasServiceCity } from './homeFigures'

export function useServiceCityPrompt({ onTop }: { onTop: () => boolean }): () => Promise<void> {
  const store = useUserStore()
  // Overlapping shows ask once.
  let cityDialogOpen = false

  return async function checkServiceCity(): Promise<void> {
    try {
      const reply = await store.GetInfo()
      const info = isRecord(reply.data) && isRecord(reply.data.info) ? reply.data.info : {}
      if (hasServiceCity(info.city_ids) || cityDialogOpen || !onTop()) return
      cityDialogOpen = true
      const go = await showModal({ title: '服务设置提示', content: '请设置您提供服务的城市和服务项目', confirmText: '前往设置', showCancel: false })
      cityDialogOpen = false
      if (go && onTop()) void $tab.navigateTo(pageUrl('mine/menu/service'))
    } catch {
      // no dialog when the record could not be read
    }
  }
}
