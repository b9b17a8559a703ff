/** The load-more list pattern every paged list follows. */
import { reactive, ref, type UnwrapRef } from 'vue'
import { recordsOf } from '@/api/read'
import type { ApiReply, PagedList, PageQuery } from '@/api/types'

export type LoadmoreStatus = 'loadmore' | 'loading' | 'nomore'

export interface LoadMoreOptions<Row extends object, Filters extends object> {
  /** asks one page */
  fetch: (query: Filters & PageQuery) => Promise<ApiReply<PagedList<Row> | null | undefined>>
  /** the page's own filters, sent with every request */
  filters: Filters
  limit?: number
  /** the footer shows "loading" while a page is fetched */
  showLoading?: boolean
  /** sees every accepted reply (pages that read more than the rows) */
  onReply?: (reply: ApiReply<PagedList<Row> | null | undefined>, page: number) => void
}

function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export function useLoadMore<Row extends object, Filters extends object = Record<string, never>>(options: LoadMoreOptions<Row, Filters>) {
  const queryParams = reactive({ ...options.filters, page: 1, limit: options.limit ?? 10 })
  const list = ref<Row[]>([])
  const total = ref(0)
  const pageTotal = ref(0)
  const loadmoreStatus = ref<LoadmoreStatus>('loadmore')
  const loading = ref(false)
  // A filter change starts a new generation; older replies are dropped.
  let generation = 0

  /** Asks `page`; the page number moves only when the reply is taken in. True once the server has answered. */
  async function fetchPage(page: number): Promise<boolean> {
    const mine = generation
    loading.value = true
    if (options.showLoading) loadmoreStatus.value = 'loading'
    const query = { ...(queryParams as unknown as Filters & PageQuery), page }
    try {
      const reply = await options.fetch(query)
      if (mine !== generation) return true
      const data = reply.data ?? ({} as Partial<PagedList<Row>>)
      queryParams.page = page
      total.value = count(data.count)
      pageTotal.value = count(data.total)
      // A row that is not a record (null, a number) has nothing to draw.
      const rows = recordsOf<Row>(data.list)
      list.value = (page === 1 ? rows : [...(list.value as Row[]), ...rows]) as UnwrapRef<Row[]>
      loadmoreStatus.value = page >= pageTotal.value ? 'nomore' : 'loadmore'
      options.onReply?.(reply, page)
      return true
    } catch {
      // the client has told the provider; the list stays as it was
      if (mine === generation && options.showLoading) loadmoreStatus.value = 'loadmore'
      return false
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  /** Back to page 1 (after a filter change, a refresh, or a lost answer); true once the server has answered. */
  function reload(clear = true): Promise<boolean> {
    generation += 1
    queryParams.page = 1
    loadmoreStatus.value = 'loadmore'
    if (clear) list.value = []
    return fetchPage(1)
  }

  /** Page 1 again and on to the page the list had reached, so every row it showed is read again; true once all were answered. */
  async function reloadThrough(): Promise<boolean> {
    const reached = queryParams.page
    const first = reload(false)
    const mine = generation
    if (!(await first)) return false
    while (mine === generation && queryParams.page < Math.min(reached, pageTotal.value)) {
      if (!(await fetchPage(queryParams.page + 1))) return false
    }
    return true
  }

  /** The end of the list was reached: the next page, unless one is on its way or none is left. */
  function handleScrollBottom(): Promise<void> {
    if (loading.value) return Promise.resolve()
    if (queryParams.page < pageTotal.value) return fetchPage(queryParams.page + 1).then(() => undefined)
    loadmoreStatus.value = 'nomore'
    return Promise.resolve()
  }

  return { queryParams, list, total, pageTotal, loadmoreStatus, loading, reload, reloadThrough, getList: () => fetchPage(queryParams.page), handleScrollBottom }
}
