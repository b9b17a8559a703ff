/** The certification routing rule: from the server's statuses to the provider's next page. */
import { authApi } from '@/api/authApi'
import { $modal } from './modal'
import { $tab } from './tab'
import { topEntry } from '@/platform/router'
import { pageUrl, type PageUrl } from '@/pageTable'

const STEPS = 'login/steps/index'
const REVIEW_PAGE = pageUrl(STEPS, { stepsNumber: 3 })

/** The five registration records in the wizard's order, with the step each opens. */
export const RECORD_STEPS = [
  ['identity', pageUrl(STEPS, { stepsNumber: 1 })],
  ['data', pageUrl(STEPS, { stepsNumber: 2, current: 1 })],
  ['vivid_photos', pageUrl(STEPS, { stepsNumber: 2, current: 2 })],
  ['life_photos', pageUrl(STEPS, { stepsNumber: 2, current: 3 })],
  ['video', pageUrl(STEPS, { stepsNumber: 2, current: 4 })],
] as const

export type NextPage = { open: 'redirect' | 'relaunch'; url: PageUrl } | { open: 'review' }

function statusOf(set: unknown, key: string): unknown {
  if (!set || typeof set !== 'object') return undefined
  const record = (set as Record<string, unknown>)[key]
  return record && typeof record === 'object' ? (record as { status?: unknown }).status : undefined
}

/** Decides the page for an `authDetails` data; anything missing counts as to be submitted. */
export function nextPageFor(set: unknown): NextPage {
  if (statusOf(set, 'tcp') !== 1) return { open: 'redirect', url: pageUrl('login/merchant-agreement') }
  const statuses = RECORD_STEPS.map(([key]) => statusOf(set, key) ?? 2)
  const rejected = statuses.indexOf(2)
  if (rejected >= 0) return { open: 'redirect', url: RECORD_STEPS[rejected][1] }
  if (statuses.includes(0)) return { open: 'review' }
  return { open: 'relaunch', url: pageUrl('index/index') }
}

function onReviewScreen(): boolean {
  const top = topEntry()
  return top?.path === pageUrl(STEPS) && top.query.stepsNumber === '3'
}

/** Asks the statuses: the page they call for, or null when the question failed (the server client told why). */
export async function askNextPage(): Promise<NextPage | null> {
  try {
    return nextPageFor((await authApi.authDetails()).data)
  } catch {
    return null
  }
}

/** Opens the page the statuses call for; the review screen stays where it is. */
export async function openNextPage(next: NextPage, fromReview = false): Promise<void> {
  if (next.open === 'review') {
    if (!fromReview && !onReviewScreen()) await $tab.redirectTo(REVIEW_PAGE)
  } else if (next.open === 'redirect') await $tab.redirectTo(next.url)
  else await $tab.reLaunch(next.url)
}

/**
 * Asks the statuses, under the loading `loading` when given, and opens the page they call for.
 * The review screen passes `fromReview`, since the wizard can show it without the page's query saying so;
 * its question is its own, so a reply that comes after the provider has left that page moves nothing.
 */
export async function routeByAuthStatus(options: { fromReview?: boolean; loading?: string } = {}): Promise<void> {
  const asker = options.fromReview ? topEntry()?.id : undefined
  const next = options.loading ? await $modal.withLoading(options.loading, askNextPage) : await askNextPage()
  if (!next || (asker !== undefined && topEntry()?.id !== asker)) return
  await openNextPage(next, options.fromReview)
}
