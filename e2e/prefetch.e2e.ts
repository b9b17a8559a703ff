/** Pages within reach load only once the page on top is complete, and not at all on a connection that saves data. */
import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { harnessForFile, PHONE } from './harness'
import { DEMO, HOME } from './fixtures'

const h = harnessForFile()
const contexts: BrowserContext[] = []
afterEach(() => Promise.all(contexts.splice(0).map((context) => context.close())))

interface Load {
  url: string
  start: number
  end: number
}

/** A home reply and a home picture that take their time. */
const SLOW_REPLY = '/technicianapp/my.index/notice'
const SLOW_PICTURE = '/static/images/index/menu-3.png'
const SLOW_MS = 800

/**
 * A cold launch of the home tab with a stored session; gives the page and when (page time, ms) the tab was drawn.
 * `slowPicture` holds one of the tab's pictures back for a while.
 */
async function launchHome({ connection, slowPicture = false }: { connection?: object; slowPicture?: boolean } = {}): Promise<{ page: Page; drawn: number }> {
  const context = await h.browser.newContext(PHONE)
  contexts.push(context)
  if (slowPicture) {
    await context.route(`**${SLOW_PICTURE}`, async (route) => {
      await new Promise((done) => setTimeout(done, SLOW_MS))
      await route.continue()
    })
  }
  const token = await h.token(DEMO)
  await context.addInitScript(
    ([stored, conn]) => {
      localStorage.setItem('App-Token', stored)
      if (conn) Object.defineProperty(navigator, 'connection', { value: conn, configurable: true })
    },
    [JSON.stringify(token), connection] as const,
  )
  const page = await context.newPage()
  await page.goto(`${h.base}/`)
  const drawn = await page.waitForFunction((path) => document.querySelector(`[data-page="${path}"]`) && performance.now(), HOME)
  return { page, drawn: Number(await drawn.jsonValue()) }
}

/** What the page loaded, from its resource timing (ms since the launch). */
function loaded(page: Page): Promise<Load[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
      url: new URL(entry.name).pathname,
      start: entry.startTime,
      end: entry.responseEnd,
    })),
  )
}

const isChunk = (load: Load) => /^\/assets\/.+\.js$/.test(load.url)
const isHomeWork = (load: Load) => load.url.startsWith('/technicianapp/') || load.url.startsWith('/static/images/index/') || load.url.startsWith('/oss/')

describe('prefetching', () => {
  it.each([
    ['a reply', SLOW_REPLY],
    ['a picture', SLOW_PICTURE],
  ])('starts after the home tab has what it shows, %s coming late', async (_name, slow) => {
    if (slow === SLOW_REPLY) await h.control('fault', { path: SLOW_REPLY, kind: 'delay', ms: SLOW_MS })
    const { page, drawn } = await launchHome({ slowPicture: slow === SLOW_PICTURE })
    await page.waitForTimeout(SLOW_MS + 3000)
    const loads = await loaded(page)
    const later = loads.filter((load) => isChunk(load) && load.start > drawn)
    expect(later.length).toBeGreaterThan(0)
    const first = Math.min(...later.map((load) => load.start))
    expect(loads.find((load) => load.url === slow)?.end).toBeLessThan(first)
    const homeDone = Math.max(...loads.filter((load) => isHomeWork(load) && load.start < first).map((load) => load.end))
    expect(first).toBeGreaterThan(homeDone)
  })

  it.each([
    ['saves data', { saveData: true, effectiveType: '4g' }],
    ['is as slow as 2G', { saveData: false, effectiveType: '2g' }],
  ])('loads no other page on a connection that %s', async (_name, connection) => {
    const { page, drawn } = await launchHome({ connection })
    await page.waitForTimeout(3000)
    expect((await loaded(page)).filter((load) => isChunk(load) && load.start > drawn)).toEqual([])
  })
})
