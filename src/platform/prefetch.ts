/** Loads, while the browser is idle, the pages a provider can reach from the page on top, so a tap finds them ready. */

export interface PrefetchTable {
  /** every route of the page table */
  paths: readonly string[]
  /** the tab bar's pages */
  tabs: readonly string[]
}

const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/'))

/**
 * The pages within reach of `top`: those in its folder, those in the folder named after it
 * (`/pages/mine/auth/tovi` leads to `/pages/mine/auth/tovi/identity`), and the other tabs from a tab page.
 */
export function reachableFrom(top: string, table: PrefetchTable): string[] {
  const folder = folderOf(top)
  const near = table.paths.filter((path) => path !== top && (folderOf(path) === folder || folderOf(path) === top))
  const tabs = table.tabs.includes(top) ? table.tabs.filter((path) => path !== top) : []
  return [...new Set([...tabs, ...near])]
}

type WhenIdle = (task: () => void) => void

const whenIdleByDefault: WhenIdle = (task) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 })
  else setTimeout(task, 200)
}

/** One page per idle moment, so the loading never holds up a tap; a new page on top replaces the queue. */
export function createPrefetcher(table: PrefetchTable, load: (path: string) => Promise<unknown>, whenIdle: WhenIdle = whenIdleByDefault) {
  const done = new Set<string>()
  let queue: string[] = []
  let scheduled = false

  function next(): void {
    scheduled = false
    const path = queue.shift()
    if (path === undefined) return
    done.add(path)
    // A page that fails here is loaded again, with its own message, when it is opened.
    load(path).catch(() => undefined)
    schedule()
  }

  function schedule(): void {
    if (scheduled || !queue.length) return
    scheduled = true
    whenIdle(next)
  }

  return {
    from(top: string): void {
      done.add(top)
      queue = reachableFrom(top, table).filter((path) => !done.has(path))
      schedule()
    },
  }
}
