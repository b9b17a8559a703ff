/** The app's page stack: moves, page contexts and hooks, the hash mirror and the browser's back button. */
import { shallowRef, triggerRef } from 'vue'
import { buildQuery } from '@/utils/query'
import { PageContext } from './lifecycle'
import { PageStack, RouteError, type PageEntry, type StackChange } from './pageStack'
import { hideLoadingOf, showToast } from './dialog'
import { simulation } from './simulation'
import { pageTable } from './pageTableSlot'

const stack = new PageStack({ has: (path) => !!pageTable().findRoute(path), isTab: (path) => pageTable().isTabPage(path) })
const contexts = new Map<number, PageContext>()

/** Bumped after every move; the host re-renders from it. */
export const stackVersion = shallowRef(0)

export function liveEntries(): PageEntry[] {
  return stack.live
}

export function topEntry(): PageEntry | undefined {
  return stack.top
}

export function contextOf(entry: PageEntry): PageContext {
  let context = contexts.get(entry.id)
  if (!context) {
    context = new PageContext(entry, !!pageTable().findRoute(entry.path)?.style.enablePullDownRefresh)
    contexts.set(entry.id, context)
  }
  return context
}

/** The stack's pages bottom first, as the platform's getCurrentPages gives them. */
export function getCurrentPages(): PageEntry[] {
  return [...stack.stack]
}

function apply(move: () => StackChange): void {
  const change = move()
  for (const entry of change.closed) {
    hideLoadingOf(entry.id)
    contextOf(entry).fire('unload')
    contexts.delete(entry.id)
  }
  if (change.hidden) contextOf(change.hidden).fire('hide')
  for (const entry of change.opened) contextOf(entry).fire('load', { ...entry.query })
  if (change.shown) contextOf(change.shown).fire('show')
  mirrorHash()
  triggerRef(stackVersion)
}

/** Runs a move; a refused target is told on screen and rejects. */
function run(move: () => StackChange): Promise<void> {
  try {
    apply(move)
    return Promise.resolve()
  } catch (error) {
    if (error instanceof RouteError) {
      showToast(error.message)
      console.error(error.message)
    }
    return Promise.reject(error)
  }
}

export const navigateTo = (url: string) => run(() => stack.navigateTo(url))
export const redirectTo = (url: string) => run(() => stack.redirectTo(url))
export const reLaunch = (url: string) => run(() => stack.reLaunch(url))
export const switchTab = (url: string) => run(() => stack.switchTab(url))
export const navigateBack = (delta?: number) => run(() => stack.navigateBack(delta))

/** A tab bar tap: show the tab, then tell it about the tap. */
export function tapTab(path: string): Promise<void> {
  return switchTab(path).then(() => {
    const top = stack.top
    if (top) contextOf(top).fire('tabItemTap')
  })
}

function mirrorHash(): void {
  const top = stack.top
  if (!top || typeof history === 'undefined') return
  const query = buildQuery(top.query)
  history.replaceState(history.state, '', `#${top.path}${query ? `?${query}` : ''}`)
}

/** The browser's back button goes back one page; a guard entry in history catches it. */
export function installBackButton(): void {
  const GUARD = { tovi: 'guard' }
  history.replaceState(null, '', location.href)
  history.pushState(GUARD, '', location.href)
  window.addEventListener('popstate', () => {
    if (stack.stack.length > 1) {
      void navigateBack(1)
      history.pushState(GUARD, '', location.href)
    }
  })
}

// Scripted runs may open any route directly.
if (simulation && typeof window !== 'undefined' && window.__tovi) window.__tovi.navigateTo = navigateTo
