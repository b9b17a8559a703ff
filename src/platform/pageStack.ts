/** The page stack as a plain model: entries keyed by id, tab pages in slots of their own. */
import { parseQuery } from '@/utils/query'

export interface PageEntry {
  id: number
  path: string
  query: Record<string, string>
}

/** What a move did, for the host to fire page hooks. */
export interface StackChange {
  opened: PageEntry[]
  closed: PageEntry[]
  /** the page on top before the move, when it is another one */
  hidden: PageEntry | null
  /** the page on top after the move, when it is another one */
  shown: PageEntry | null
}

export interface RouteTable {
  has(path: string): boolean
  isTab(path: string): boolean
}

export class RouteError extends Error {}

/** Resolves "code?x=1" against the page "/pages/login/index" into an absolute path and query. */
export function resolveTarget(target: string, currentPath: string | undefined): { path: string; query: Record<string, string> } {
  const at = target.indexOf('?')
  const rawPath = at < 0 ? target : target.slice(0, at)
  const query = at < 0 ? {} : parseQuery(target.slice(at + 1))
  let path = rawPath
  if (!rawPath.startsWith('/')) {
    const dir = (currentPath ?? '/').split('/').slice(0, -1)
    for (const part of rawPath.split('/')) {
      if (part === '..') {
        if (dir.length > 1) dir.pop()
      } else if (part !== '.' && part !== '') dir.push(part)
    }
    path = dir.join('/') || '/'
  }
  path = path.replace(/\/{2,}/g, '/').replace(/\/$/, '') || '/'
  return { path, query }
}

export class PageStack {
  /** the visible stack, bottom first; the bottom entry may be a tab page */
  stack: PageEntry[] = []
  /** tab pages opened so far; they stay mounted until a relaunch */
  tabs: PageEntry[] = []
  private nextId = 1

  constructor(private readonly routes: RouteTable) {}

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** Every mounted entry: tab slots first, then the stack's other pages. */
  get live(): PageEntry[] {
    return [...this.tabs, ...this.stack.filter((entry) => !this.tabs.includes(entry))]
  }

  navigateTo(target: string): StackChange {
    const { path, query } = this.resolve(target, false)
    const entry = this.create(path, query)
    const hidden = this.top ?? null
    this.stack.push(entry)
    return { opened: [entry], closed: [], hidden, shown: entry }
  }

  redirectTo(target: string): StackChange {
    const { path, query } = this.resolve(target, false)
    const entry = this.create(path, query)
    const old = this.stack.pop()
    this.stack.push(entry)
    const closed: PageEntry[] = []
    if (old) {
      closed.push(old)
      this.tabs = this.tabs.filter((tab) => tab !== old)
    }
    return { opened: [entry], closed, hidden: null, shown: entry }
  }

  reLaunch(target: string): StackChange {
    const { path, query } = this.resolve(target, true)
    const closed = this.live
    const entry = this.create(path, query)
    this.stack = [entry]
    this.tabs = this.routes.isTab(path) ? [entry] : []
    return { opened: [entry], closed, hidden: null, shown: entry }
  }

  switchTab(target: string): StackChange {
    const { path } = resolveTarget(target, this.top?.path)
    if (!this.routes.has(path)) throw new RouteError(`页面不存在：${path}`)
    if (!this.routes.isTab(path)) throw new RouteError(`不是标签页：${path}`)
    const before = this.top ?? null
    const closed = this.stack.filter((entry) => !this.tabs.includes(entry))
    let entry = this.tabs.find((tab) => tab.path === path)
    const opened: PageEntry[] = []
    if (!entry) {
      entry = this.create(path, {})
      this.tabs.push(entry)
      opened.push(entry)
    }
    this.stack = [entry]
    const changed = before !== entry
    return {
      opened,
      closed,
      hidden: changed && before && !closed.includes(before) ? before : null,
      shown: changed ? entry : null,
    }
  }

  /** Pops `count` pages, never the last one. */
  navigateBack(count = 1): StackChange {
    const n = Math.min(Math.max(1, Math.floor(count) || 1), this.stack.length - 1)
    if (n <= 0) return { opened: [], closed: [], hidden: null, shown: null }
    const closed = this.stack.splice(this.stack.length - n, n)
    return { opened: [], closed, hidden: null, shown: this.top ?? null }
  }

  private resolve(target: string, allowTab: boolean) {
    const resolved = resolveTarget(target, this.top?.path)
    if (!this.routes.has(resolved.path)) throw new RouteError(`页面不存在：${resolved.path}`)
    if (!allowTab && this.routes.isTab(resolved.path)) throw new RouteError(`标签页请用 switchTab 打开：${resolved.path}`)
    return resolved
  }

  private create(path: string, query: Record<string, string>): PageEntry {
    return { id: this.nextId++, path, query }
  }
}
