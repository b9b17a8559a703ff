/**
 * Loads the pages a provider can reach from the page on top, once that page is complete (its replies in, its pictures
 * drawn), at idle moments, so the loading never holds up what the provider is looking at or a tap.
 */
import { requestsSettled } from './http'

export interface PrefetchTable {
  /** every route of the page table */
  paths: readonly string[]
  /** the tab bar's pages */
  tabs: readonly string[]
}

const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/'))

/**
 * The pages within reach of `top`, the likeliest first: from a tab page the other tabs in the bar's order; then the
 * pages in its folder and those in the folder named after it (`/pages/mine/auth/tovi` leads to
 * `/pages/mine/auth/tovi/identity`), in the page table's order.
 */
export function reachableFrom(top: string, table: PrefetchTable): string[] {
  const folder = folderOf(top)
  const near = table.paths.filter((path) => path !== top && (folderOf(path) === folder || folderOf(path) === top))
  const tabs = table.tabs.includes(top) ? table.tabs.filter((path) => path !== top) : []
  return [...new Set([...tabs, ...near])]
}

export interface PrefetchHooks {
  /** resolves once the page on top is complete */
  complete(path: string): Promise<void>
  /** runs the task at the browser's next idle moment */
  whenIdle(task: () => void): void
  /** false on a connection that asks to save data or is as slow as 2G */
  allowed(): boolean
}

/** A page is complete once its requests have settled and the pictures it shows are in, or after this long. */
const COMPLETE_WITHIN = 8000
const QUIET_MS = 30

const pictureIn = (picture: HTMLImageElement) =>
  new Promise<void>((done) => {
    picture.addEventListener('load', () => done(), { once: true })
    picture.addEventListener('error', () => done(), { once: true })
  })

async function pageComplete(path: string): Promise<void> {
  const deadline = performance.now() + COMPLETE_WITHIN
  for (;;) {
    await requestsSettled(QUIET_MS, deadline)
    const page = document.querySelector(`[data-page="${CSS.escape(path)}"]:not([aria-hidden])`)
    const pending = page ? [...page.querySelectorAll('img')].filter((picture) => !picture.complete && picture.loading !== 'lazy') : []
    const left = deadline - performance.now()
    if ((page && !pending.length) || left <= 0) return
    await Promise.race([Promise.all(pending.map(pictureIn)), new Promise((done) => setTimeout(done, page ? left : QUIET_MS))])
  }
}

interface Connection {
  saveData?: boolean
  effectiveType?: string
}

export const browserHooks: PrefetchHooks = {
  complete: pageComplete,
  whenIdle(task) {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 })
    else setTimeout(task, 200)
  },
  allowed() {
    const connection = (navigator as Navigator & { connection?: Connection }).connection
    return !connection?.saveData && !['slow-2g', '2g'].includes(connection?.effectiveType ?? '')
  },
}

/**
 * At an idle moment after the page on top is complete, the other tabs together (a tab is the likeliest next tap, and
 * soon), then the other pages one at a time, each at an idle moment after the last has loaded. A new page on top
 * replaces the queue.
 */
export function createPrefetcher(table: PrefetchTable, load: (path: string) => Promise<unknown>, hooks: PrefetchHooks = browserHooks) {
  const done = new Set<string>()
  let current = 0

  async function run(top: string, queue: string[], turn: number): Promise<void> {
    await hooks.complete(top)
    const tabs = queue.filter((path) => table.tabs.includes(path))
    const batches = [...(tabs.length ? [tabs] : []), ...queue.filter((path) => !tabs.includes(path)).map((path) => [path])]
    for (const batch of batches) {
      await new Promise<void>((idle) => hooks.whenIdle(idle))
      if (turn !== current) return
      const due = batch.filter((path) => !done.has(path))
      due.forEach((path) => done.add(path))
      // A page that fails here is loaded again, with its own message, when it is opened.
      await Promise.all(due.map((path) => load(path).catch(() => undefined)))
    }
  }

  return {
    from(top: string): void {
      done.add(top)
      const turn = ++current
      if (!hooks.allowed()) return
      const queue = reachableFrom(top, table).filter((path) => !done.has(path))
      if (queue.length) void run(top, queue, turn)
    },
  }
}
