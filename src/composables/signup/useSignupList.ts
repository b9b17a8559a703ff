/**
 * The sign-up list: its tabs over the load-more list, asked with the stored position; one clock reading for
 * the rows' count-downs; the cancel from a row behind its confirmation; and the detail's `operation`, heard from
 * the first opening of a detail on, which takes its row out.
 */
import { ref } from 'vue'
import { idOf } from '@/api/read'
import { isRecord } from '@/utils/isRecord'
import type { Id } from '@/api/types'
import type { SupportItem } from '@/api/supportTypes'
import { supportApi } from '@/api/supportApi'
import { useConfirmedRowSend } from '@/composables/useConfirmedSend'
import { useListenFromOpening } from '@/composables/useListenFromOpening'
import { useLoadMore } from '@/composables/useLoadMore'
import { removeRowByKey } from '@/composables/removeRowByKey'
import { useReread } from '@/composables/useReread'
import { $tab } from '@/facilities/tab'
import { pageUrl } from '@/pageTable'
import { $toast } from '@/facilities/toast'
import { useUserStore } from '@/store/user'
import { listButton } from './signupButton'
import { operationHeld, storedLatLng, type SignupOperation } from './support'

export const TABS = [
  { text: '待报名', value: 1 },
  { text: '已报名', value: 2 },
  { text: '已取消', value: 3 },
  { text: '未选中', value: 4 },
  { text: '已过期', value: 5 },
] as const

export function useSignupList() {
  const store = useUserStore()
  const { queryParams, list, total, loadmoreStatus, reload, handleScrollBottom } = useLoadMore<
    SupportItem,
    { lat: string | number; lng: string | number; apply_type: number }
  >({
    fetch: (query) => supportApi.list(query),
    filters: { lat: '', lng: '', apply_type: 1 },
    showLoading: true,
    onReply: () => (clock.value = Date.now()),
  })
  const tagCurrent = ref(0)
  // One clock reading for every row's count-downs, taken when the rows arrive.
  const clock = ref(Date.now())
  const cancelOpen = ref(new Set<Id>())

  /** The stored position is read at every load, later pages too. */
  function withPosition(): void {
    Object.assign(queryParams, storedLatLng(store.position))
  }

  /** Page 1 again; a tab change empties the list at once, a pull keeps the rows until the reply replaces them. */
  function load(clear: boolean): Promise<boolean> {
    withPosition()
    return reload(clear)
  }

  function more(): void {
    withPosition()
    void handleScrollBottom()
  }

  function chooseTab(index: number): void {
    tagCurrent.value = index
    queryParams.apply_type = TABS[index].value
    cancelOpen.value = new Set()
    void load(true)
  }

  // This list's count is what it shows: an emptied list shows its empty state at once.
  function removeRow(id: unknown): void {
    if (removeRowByKey(list, total, (row) => row.id, id)) total.value = list.value.length
  }

  const listenForOperation = useListenFromOpening<SignupOperation>('operation', (payload) => removeRow(payload?.id))

  function openDetail(item: SupportItem): void {
    const id = idOf(item.id)
    if (id === undefined) return
    listenForOperation()
    void $tab.navigateTo(pageUrl('signup/detail', { id }))
  }

  function onFinish(item: SupportItem, kind: 'deadline' | 'cancel'): void {
    if (kind === 'deadline') return removeRow(item.id)
    const id = idOf(item.id)
    if (id !== undefined) cancelOpen.value = new Set([...cancelOpen.value, id])
  }

  // After a lost answer, or a refusal, the rows come again with the task itself, which tells whether the
  // sign-up is withdrawn: then its row goes as after a reply.
  let cancelled: Id | undefined
  const server = useReread({
    reread: async () => {
      const id = cancelled
      const [rows, task] = await Promise.all([
        load(false),
        id === undefined ? null : supportApi.detail({ id, ...storedLatLng(store.position) }).catch(() => null),
      ])
      if (!rows || !task) return 'unread'
      if (id === undefined || !operationHeld('cancel', isRecord(task.data) ? task.data : {})) return 'open'
      removeRow(id)
      return 'done'
    },
    moved: () => true,
    doneText: '已取消',
  })
  const cancelling = useConfirmedRowSend(async (id: Id | undefined) => {
    if (id === undefined) return
    try {
      await server.send(() => {
        cancelled = id
        return supportApi.signUpCancel({ id })
      })
    } catch {
      return
    }
    void $toast('已取消')
    removeRow(id)
  })

  const buttonOf = (item: SupportItem) => listButton(item, queryParams.apply_type, { now: clock.value, cancelOpen: cancelOpen.value.has(idOf(item.id) ?? '') })

  function tapButton(item: SupportItem): void {
    const action = buttonOf(item)?.action
    if (action === 'open') openDetail(item)
    else if (action === 'cancel') cancelling.ask(idOf(item.id))
  }

  return { list, total, loadmoreStatus, tagCurrent, cancelling, load, more, chooseTab, openDetail, onFinish, buttonOf, tapButton }
}
