/** The home page's notices: the notice bar's one and the newest list, each applied only as the latest reply. */
import { reactive, ref } from 'vue'
import { homeApi } from '@/api/homeApi'
import { isRecord } from '@/utils/isRecord'
import { recordsOf, textOf } from '@/api/read'
import type { Notice } from '@/api/homeTypes'
import { $tab } from '@/facilities/tab'
import { pageUrl } from '@/pageTable'
import { latestReply } from '@/utils/latestReply'

/** A notice's detail page, from the home list and bar or the notice list; one without an id (the empty bar) opens nothing. */
export function openNotice(notice: Notice): void {
  const id = textOf(notice.id)
  if (id) void $tab.navigateTo(pageUrl('index/inside/noticeDetail', { id }))
}

export function useHomeNotices() {
  const noticeData = ref<Notice>({})
  const noticeList = ref<Notice[]>([])
  // The server's key is spelled `limt`.
  const noticeQuery = reactive({ page: 1, limt: 10 })
  const listReplies = latestReply()
  const barReplies = latestReply()

  async function loadNotices(): Promise<void> {
    const isLatest = listReplies.begin()
    try {
      const reply = await homeApi.noticeList({ ...noticeQuery })
      if (isLatest()) noticeList.value = recordsOf<Notice>(isRecord(reply.data) ? reply.data.list : [])
    } catch {
      // kept as it was
    }
  }

  async function loadNoticeBar(): Promise<void> {
    const isLatest = barReplies.begin()
    try {
      const reply = await homeApi.notice()
      if (isLatest()) noticeData.value = recordsOf<Notice>(reply.data)[0] ?? {}
    } catch {
      // kept as it was
    }
  }

  return { noticeData, noticeList, noticeQuery, loadNotices, loadNoticeBar, openNotice }
}
