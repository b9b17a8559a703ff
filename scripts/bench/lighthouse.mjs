// Lighthouse's mobile audit (simulated slow 4G, 4x CPU) of one page, in Debian's Chromium without its sandbox (as
// playwright runs it): it never downloads a browser.
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'
import { chromiumPath } from './phone.mjs'

export const CATEGORIES = ['performance', 'accessibility', 'best-practices']

/** Audits `url` with `storage` in its origin's localStorage (emptied first); gives the scores and the failed audits. */
export async function audit(url, storage = {}) {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox'] })
  try {
    // Lighthouse empties the caches but keeps localStorage, so a session seeded here is the one it launches with.
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
    const seeder = await browser.contexts()[0].newPage()
    await seeder.goto(new URL('/favicon.png', url).href)
    await seeder.evaluate((entries) => {
      localStorage.clear()
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, storage)
    await seeder.close()
    await browser.close()
    const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES })
    const scores = Object.fromEntries(CATEGORIES.map((id) => [id, Math.round(lhr.categories[id].score * 100)]))
    const failed = CATEGORIES.flatMap((id) =>
      lhr.categories[id].auditRefs.filter((ref) => ref.weight > 0 && lhr.audits[ref.id].score !== null && lhr.audits[ref.id].score < 1).map((ref) => ref.id),
    )
    return { scores, lcp: lhr.audits['largest-contentful-paint'].numericValue, failed }
  } finally {
    await chrome.kill()
  }
}
