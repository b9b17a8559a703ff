// A phone-shaped Chromium page for the bench: 390x844 touch viewport at 2x, 4x CPU slowdown, a watcher of marks in the page.
import { spawnSync } from 'node:child_process'
import { chromium } from 'playwright-core'

export const chromiumPath = () => process.env.CHROMIUM_PATH || spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout.trim()

export const launchBrowser = () =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })

/**
 * Runs in the page before the app. On every animation frame it checks the watched marks; the first time one holds,
 * it keeps the time the next frame begins, so the figure covers the work of drawing the frame that shows it (a task
 * posted from that frame can wait behind image loads; the next frame's own timestamp can be older than the frame
 * before it). It also keeps every pointerdown's own timeStamp, taken when the finger lands, before any wait for the
 * main thread.
 */
function frameWatcher(initial) {
  const pending = new Map()
  const marks = {}
  const taps = []
  const holds = ({ selector, text }) => {
    const el = document.querySelector(selector)
    if (!el || !el.checkVisibility()) return false
    if (text && !el.textContent.trim()) return false
    if (el instanceof HTMLImageElement && !(el.complete && el.naturalWidth)) return false
    return true
  }
  const drawn = []
  const watch = (name, mark) => pending.set(name, mark)
  for (const [name, mark] of Object.entries(initial)) watch(name, mark)
  addEventListener('pointerdown', (event) => taps.push(event.timeStamp), true)
  const frame = () => {
    const now = performance.now()
    for (const name of drawn.splice(0)) marks[name] = now
    for (const [name, mark] of pending) {
      if (!holds(mark)) continue
      drawn.push(name)
      pending.delete(name)
    }
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
  window.__bench = { marks, taps, watch }
}

export const root$ = (path) => `[data-page="${path}"]:not([aria-hidden])`

/** A fresh phone at `base`; `storage` goes into localStorage before the app starts. */
export async function openPhone(browser, base, { storage = {}, marks = {}, simulation = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const seed = { ...storage, ...(simulation ? { 'tovi.simulation': '{}' } : {}) }
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, seed)
  await context.addInitScript(frameWatcher, marks)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const encodings = new Set()
  const requests = []
  page.on('response', (response) => {
    if (/\.(js|css)$/.test(new URL(response.url()).pathname)) encodings.add(response.headers()['content-encoding'] ?? 'none')
  })
  let inFlight = 0
  page.on('request', (request) => {
    inFlight++
    requests.push(request.url())
  })
  page.on('requestfinished', () => inFlight--)
  page.on('requestfailed', () => inFlight--)
  /** Resolves once no request has been in flight for 300 ms. */
  const settled = async () => {
    for (let quiet = 0; quiet < 3; quiet = inFlight ? 0 : quiet + 1) await page.waitForTimeout(100)
  }
  await page.goto(`${base}/`)
  return { context, page, cdp, encodings, requests, settled }
}

/** Waits for a mark and gives its time (ms since navigation start). */
export async function mark(page, name) {
  await page.waitForFunction((n) => window.__bench.marks[n] !== undefined, name, { timeout: 30000 })
  return page.evaluate((n) => window.__bench.marks[n], name)
}

/**
 * Taps the middle of `target` as a finger does (touch events straight from the browser, no script of the test in
 * the page's way) and gives the ms from its pointerdown's timeStamp to the frames of the marks.
 */
export async function tapTo(page, target, marks) {
  await target.scrollIntoViewIfNeeded()
  const box = await target.boundingBox()
  await page.evaluate((all) => Object.entries(all).forEach(([name, m]) => window.__bench.watch(name, m)), marks)
  const before = await page.evaluate(() => window.__bench.taps.length)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  const down = await page.evaluate((i) => window.__bench.taps[i], before)
  const result = {}
  for (const name of Object.keys(marks)) result[name] = (await mark(page, name)) - down
  return result
}

/** Compressed bytes of the page (its inlined stylesheet with it) and of the JS and CSS requested before `until` (ms since navigation start). */
export function bytesBefore(page, until) {
  return page.evaluate(
    (limit) =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .filter((entry) => entry.entryType === 'navigation' || (entry.startTime <= limit && /\.(js|css)$/.test(new URL(entry.name).pathname)))
        .reduce((sum, entry) => sum + entry.encodedBodySize, 0),
    until,
  )
}
