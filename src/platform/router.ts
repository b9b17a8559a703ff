/** The app's page stack: moves, page contexts and hooks, the hash mirror and the browser's back button. */
import { shallowRef, triggerRef } from 'vue'
import { withQuery } from '@/utils/query'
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
  history.replaceState(history.state, '', `#${withQuery(top.path, top.query)}`)
}

/** How many presses arriving before the app can answer the first are still caught. */
const CUSHION = 8
/** The history index of the entry the app keeps the browser on. */
let guardTop = CUSHION

function guardIndex(state: unknown): number | null {
  const index = (state as { toviGuard?: unknown } | null)?.toviGuard
  return typeof index === 'number' ? index : null
}

/** Puts back the guard entries above `from`, each naming the page on top. */
function rearm(from: number): void {
  for (let index = from + 1; index <= guardTop; index++) history.pushState({ toviGuard: index }, '', location.href)
}

/**
 * The browser's back button goes back one page per press. Guard entries above the first catch presses,
 * several of them when presses come faster than the app answers; on a root page a press changes
 * nothing (a browser tab has no background to go to), and the guards are put back every time.
 */
export function installBackButton(): void {
  history.replaceState({ toviGuard: 0 }, '', location.href)
  guardTop = CUSHION
  rearm(0)
  window.addEventListener('popstate', () => {
    // history.state, not the event's: presses may have landed since the event was queued.
    const index = guardIndex(history.state)
    if (index === null) {
      // A hash typed into the address bar: the screen stays, so the hash goes back to the page on top.
      guardTop += 1
      history.replaceState({ toviGuard: guardTop }, '', location.href)
      mirrorHash()
      return
    }
    const presses = guardTop - index
    if (presses > 0 && stack.stack.length > 1) void navigateBack(presses).catch(() => undefined)
    mirrorHash()
    rearm(index)
  })
}

// Scripted runs may open any route directly.
if (simulation && typeof window !== 'undefined' && window.__tovi) Object.assign(window.__tovi, { navigateTo, switchTab })
