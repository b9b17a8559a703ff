/*
 * Drives the paged list with mocked `fetch` functions and checks rows, footer status and page
 * numbers after first loads, further pages, failures and reloads. `page` builds a reply in the
 * server's shape, and `deferred` holds a reply back so that a second call can overtake it. Each
 * test makes its own list, and the order of the awaits matters: a later page is asked for only
 * after the first reply has set the number of pages. The nested group covers `reloadThrough`,
 * which starts from the page the list had reached.
 */
import { describe, expect, it, vi } from 'vitest'
import { useLoadMore } from './useLoadMore'
import type { ApiReply, PagedList } from '@/api/types'

type Row = { id: number }
/**
 * The last two arguments are easy to swap: `count` is the number of rows and ends up in the list's
 * `total`, while `total` is the number of pages and ends up in `pageTotal`.
 */
const page = (rows: number[], count: number, total: number): ApiReply<PagedList<Row>> => ({
  code: 1,
  msg: '',
  data: { list: rows.map((id) => ({ id })), count, total },
})

/**
 * A promise runs its executor at once, so both functions are assigned before `deferred` returns;
 * this is what makes the `!` assertions hold.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('load-more', () => {
  it('appends pages until the last, then asks nothing', async () => {
    // Page n yields rows n1 and n2, so the ids show both which pages came and in what order: 11,
    // 12, then 21, 22, then 31, 32.
    const fetch = vi.fn(async ({ page: n }: { page: number }) => page([n * 10 + 1, n * 10 + 2], 6, 3))
    const lm = useLoadMore<Row>({ fetch, filters: {} })
    await lm.reload()
    await lm.handleScrollBottom()
    expect(lm.loadmoreStatus.value).toBe('loadmore')
    await lm.handleScrollBottom()
    expect(lm.list.value.map((r) => r.id)).toEqual([11, 12, 21, 22, 31, 32])
    expect(lm.loadmoreStatus.value).toBe('nomore')
    // Page 3 of 3 is already in, so 3 < 3 fails and the call settles without a fourth request.
    await lm.handleScrollBottom()
    expect(fetch).toHaveBeenCalledTimes(3)
  })

  it('a reload says whether the server answered, so a lost answer can be read back; a failed one keeps the rows', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(page([1, 2], 2, 1))
      .mockRejectedValueOnce(new Error('后端接口连接异常'))
    const lm = useLoadMore<Row>({ fetch, filters: {} })
    await expect(lm.reload()).resolves.toBe(true)
    // The `false` matters: a reload that clears empties the list before it asks, so the old rows
    // would be gone when the request fails.
    await expect(lm.reload(false)).resolves.toBe(false)
    expect(lm.list.value.map((r) => r.id)).toEqual([1, 2])
  })

  it('one page only: nomore at once; count 0: total 0', async () => {
    const lm = useLoadMore<Row>({ fetch: async () => page([1], 1, 1), filters: {} })
    await lm.reload()
    expect([lm.loadmoreStatus.value, lm.total.value, lm.list.value.length]).toEqual(['nomore', 1, 1])
    // A reply without data is read as an empty record, and its missing counts become 0 rather than
    // NaN.
    const empty = useLoadMore<Row>({ fetch: async () => ({ code: 1, msg: '', data: null }), filters: {} })
    await empty.reload()
    expect([empty.total.value, empty.pageTotal.value, empty.list.value]).toEqual([0, 0, []])
  })

  it('asks no second page while one is in flight', async () => {
    const next = deferred<ApiReply<PagedList<Row>>>()
    const fetch = vi.fn(async ({ page: n }: { page: number }) => (n === 1 ? page([1], 3, 3) : next.promise))
    const lm = useLoadMore<Row>({ fetch, filters: {} })
    await lm.reload()
    // Not awaited on purpose: `loading` is set before the first await inside, so the second call
    // on the next line finds it set and returns. The two requests are page 1 and one page 2.
    const first = lm.handleScrollBottom()
    void lm.handleScrollBottom()
    expect(fetch).toHaveBeenCalledTimes(2)
    next.resolve(page([2], 3, 3))
    await first
    expect(lm.queryParams.page).toBe(2)
  })

  it('asks a failed page again rather than skipping it', async () => {
    let fail = true
    const fetch = vi.fn(async ({ page: n }: { page: number }) => {
      if (n === 2 && fail) throw new Error('500')
      return page([n], 3, 3)
    })
    const lm = useLoadMore<Row>({ fetch, filters: {} })
    await lm.reload()
    await lm.handleScrollBottom()
    // The page number moves when a reply is taken in, not when it is asked for, so after the
    // failure it is still 1 and the next scroll asks for 2 again.
    expect([lm.queryParams.page, lm.list.value.length]).toEqual([1, 1])
    fail = false
    await lm.handleScrollBottom()
    expect(fetch.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 2])
    expect(lm.list.value.map((r) => r.id)).toEqual([1, 2])
  })

  it('drops replies to requests made before a filter change, and shows loadmore again', async () => {
    const old = deferred<ApiReply<PagedList<Row>>>()
    const fetch = vi.fn(async ({ status }: { status: number; page: number }) => (status === 1 ? old.promise : page([99], 1, 1)))
    const lm = useLoadMore<Row, { status: number }>({ fetch, filters: { status: 1 } })
    const stale = lm.reload()
    // Changing the filter does not itself drop the pending request; the reload that follows starts
    // the new generation. The earlier query was a copy, so its recorded status stays 1.
    lm.queryParams.status = 2
    await lm.reload()
    expect(lm.loadmoreStatus.value).toBe('nomore')
    old.resolve(page([1, 2], 20, 2))
    await stale
    expect(lm.list.value.map((r) => r.id)).toEqual([99])
    expect(fetch.mock.calls.map(([q]) => q.status)).toEqual([1, 2])
    const again = lm.reload()
    // Checked before the await, because the reload resets the footer synchronously and the
    // one-page reply then turns it back to `nomore`.
    expect(lm.loadmoreStatus.value).toBe('loadmore')
    await again
  })

  describe('reading again as far as the list was shown', () => {
    const paged = ({ page: n }: { page: number }) => page([n * 10 + 1, n * 10 + 2], 6, 3)

    it('asks page 1 and on to the page reached, and leaves the rows the server holds', async () => {
      const fetch = vi.fn(async (query: { page: number }) => paged(query))
      const lm = useLoadMore<Row>({ fetch, filters: {} })
      await lm.reload()
      await lm.handleScrollBottom()
      // Forgets the recorded calls but keeps the implementation, so the pages compared below are
      // those of `reloadThrough` alone.
      fetch.mockClear()
      await expect(lm.reloadThrough()).resolves.toBe(true)
      expect(fetch.mock.calls.map(([query]) => query.page)).toEqual([1, 2])
      expect(lm.list.value.map((r) => r.id)).toEqual([11, 12, 21, 22])
    })

    it('a page that cannot be read says so', async () => {
      const fetch = vi.fn(async (query: { page: number }) => paged(query))
      const lm = useLoadMore<Row>({ fetch, filters: {} })
      await lm.reload()
      await lm.handleScrollBottom()
      // The queued replies are used up in order: page 1 is answered, then page 2 fails, which
      // makes the whole reading report false.
      fetch.mockResolvedValueOnce(paged({ page: 1 })).mockRejectedValueOnce(new Error('后端接口连接异常'))
      await expect(lm.reloadThrough()).resolves.toBe(false)
    })

    it('stops when a filter change starts the list afresh meanwhile', async () => {
      const held = deferred<ApiReply<PagedList<Row>>>()
      const fetch = vi.fn(async (query: { page: number }) => paged(query))
      const lm = useLoadMore<Row>({ fetch, filters: {} })
      await lm.reload()
      await lm.handleScrollBottom()
      await lm.handleScrollBottom()
      // Holds back one reply, the page 1 of `reloadThrough`; the plain reload after it gets the
      // normal implementation again.
      fetch.mockReturnValueOnce(held.promise)
      const reading = lm.reloadThrough()
      await lm.reload()
      held.resolve(paged({ page: 1 }))
      await expect(reading).resolves.toBe(true)
      // Three loads, then page 1 from each of the two reloads. Without the generation check the
      // overtaken reading would see page 1 below the reached page 3 and go on asking.
      expect(fetch.mock.calls.map(([query]) => query.page)).toEqual([1, 2, 3, 1, 1])
    })
  })
})
