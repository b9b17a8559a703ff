/** Page life-cycle hooks; a page and the components inside it register them during setup. */
import { getCurrentInstance, inject, onUnmounted, ref, type InjectionKey, type Ref } from 'vue'
import type { PageEntry } from './pageStack'
import { devLog } from './debug'

/**
 * The argument each hook receives; undefined marks events that carry none.
 */
export interface HookArgs {
  load: Record<string, string>
  show: undefined
  hide: undefined
  unload: undefined
  pullDownRefresh: undefined
  reachBottom: undefined
  tabItemTap: undefined
  pageScroll: { scrollTop: number }
}
export type HookName = keyof HookArgs
type Hook<N extends HookName> = (arg: HookArgs[N]) => void

/** One live page: its hooks, and events held back until the page has mounted. */
export class PageContext {
  readonly pullDownEnabled: Ref<boolean>
  readonly refreshing = ref(false)
  private hooks = new Map<HookName, Set<(arg: never) => void>>()
  /**
   * Events fired before `markReady`, in the order they came.
   */
  private queue: [HookName, unknown][] = []
  private ready = false
  private closed = false

  constructor(
    readonly entry: PageEntry,
    pullDown: boolean,
  ) {
    this.pullDownEnabled = ref(pullDown)
  }

  /**
   * Returns the remover. The same function added twice for a name is kept once, so one remover
   * call drops it for both.
   */
  add<N extends HookName>(name: N, hook: Hook<N>): () => void {
    let set = this.hooks.get(name)
    if (!set) this.hooks.set(name, (set = new Set()))
    set.add(hook as (arg: never) => void)
    return () => set.delete(hook as (arg: never) => void)
  }

  /**
   * Until the page is ready even an unload is only queued, so the page counts as closed once that
   * unload is delivered, not when it is fired.
   */
  fire<N extends HookName>(name: N, arg?: HookArgs[N]): void {
    if (this.closed) return
    if (!this.ready) {
      this.queue.push([name, arg])
      return
    }
    // Looping over a copy lets a hook add or remove hooks while it runs. Each error is caught on
    // its own, so one failing hook does not keep the rest from running.
    for (const hook of [...(this.hooks.get(name) ?? [])]) {
      try {
        ;(hook as Hook<N>)(arg as HookArgs[N])
      } catch (error) {
        devLog('platform/lifecycle', `${name} of ${this.entry.path} failed`, error)
        console.error(error)
      }
    }
    // Set after the loop, so that the unload hooks themselves still run.
    if (name === 'unload') this.closed = true
  }

  /** The page has mounted: deliver what waited. */
  markReady(): void {
    if (this.ready) return
    // Must be set before the replay, or `fire` would push each event straight back into the queue.
    this.ready = true
    const waiting = this.queue
    this.queue = []
    for (const [name, arg] of waiting) this.fire(name, arg as never)
  }

  get isClosed(): boolean {
    return this.closed
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

/**
 * Needs an active `inject` context, so hooks are registered synchronously during setup and not
 * after an await.
 */
function register<N extends HookName>(name: N, hook: Hook<N>): void {
  const page = inject(PAGE_CONTEXT, null)
  if (!page) throw new Error(`${name} hook used outside a page`)
  const remove = page.add(name, hook)
  // Ties the hook to its component: one that is removed while the page lives on stops hearing page
  // events.
  if (getCurrentInstance()) onUnmounted(remove)
}

export const onLoad = (hook: Hook<'load'>) => register('load', hook)
export const onShow = (hook: Hook<'show'>) => register('show', hook)
export const onHide = (hook: Hook<'hide'>) => register('hide', hook)
export const onUnload = (hook: Hook<'unload'>) => register('unload', hook)
export const onPullDownRefresh = (hook: Hook<'pullDownRefresh'>) => register('pullDownRefresh', hook)
export const onReachBottom = (hook: Hook<'reachBottom'>) => register('reachBottom', hook)
export const onTabItemTap = (hook: Hook<'tabItemTap'>) => register('tabItemTap', hook)
export const onPageScroll = (hook: Hook<'pageScroll'>) => register('pageScroll', hook)

/** The page this component lives in: its entry, and control of its pull-down refresh. */
export function usePage() {
  const page = inject(PAGE_CONTEXT, null)
  if (!page) throw new Error('usePage used outside a page')
  return {
    entry: page.entry,
    setPullDownRefresh(enabled: boolean) {
      page.pullDownEnabled.value = enabled
    },
    // Only lowers the flag; whatever draws the refresh has to watch `refreshing`.
    stopPullDownRefresh() {
      page.refreshing.value = false
    },
  }
}
