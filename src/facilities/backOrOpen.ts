/**
 * Two pages that link to each other (funds and withdrawal): go back when the page directly below is the
 * target, else open it, so the stack never grows a second copy of each.
 */
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import type { PageUrl } from '@/pageTable'

/** Whether `path` is the page directly below the top of `stack` (paths bottom first). */
export function isPageBelow(stack: readonly { path: string }[], path: string): boolean {
  const below = stack[stack.length - 2]
  return !!below && below.path === path
}

/** `url` names the page alone: a page below is matched by its path. */
export function backOrOpen(url: PageUrl): Promise<void> {
  return isPageBelow(getCurrentPages(), url) ? navigateBack(1) : navigateTo(url)
}
