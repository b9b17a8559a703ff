/** Walking the app in the e2e tests: opening any route as the app would, and waiting for a page's replies. */
import type { Page } from 'playwright-core'
import { tabBar } from '../src/pageTable'
import { waitForPage } from './fixtures'

const tabs = new Set(tabBar.items.map((item) => item.pagePath))

/** Switches to a tab, or pushes any other route (with its query) over the page on top; needs the scripted platform. */
export async function openRoute(page: Page, url: string): Promise<void> {
  const path = url.split('?')[0]
  await page.evaluate(([to, tab]) => (tab ? window.__tovi?.switchTab?.(to) : window.__tovi?.navigateTo?.(to)), [url, tabs.has(path)] as const)
  await waitForPage(page, path)
}

/** A wait that resolves once no request of the page has been in flight for 300 ms, so it shows what its replies hold. */
export function quietOf(page: Page): () => Promise<void> {
  let inFlight = 0
  page.on('request', () => inFlight++)
  page.on('requestfinished', () => inFlight--)
  page.on('requestfailed', () => inFlight--)
  return async () => {
    for (let still = 0; still < 3; still = inFlight > 0 ? 0 : still + 1) await page.waitForTimeout(100)
  }
}

/** The registration wizard's screens, as a provider the stand-in does not know yet sees them. */
export const WIZARD_SCREENS: [string, string][] = [
  ['the identity step', '?stepsNumber=1'],
  ['the basic profile', '?stepsNumber=2&current=1'],
  ['the image video and photos', '?stepsNumber=2&current=2'],
  ['the life photos', '?stepsNumber=2&current=3'],
  ['the camera video', '?stepsNumber=2&current=4'],
  ['the review screen', '?stepsNumber=3'],
]
