// npm run bench: builds the app, serves it with the stand-in, and measures what a provider feels on a phone-shaped
// Chromium (390x844 touch viewport, 4x CPU slowdown). Times are taken inside the page, from the navigation start or
// the tap's pointerdown to the frame in which the page's root (or its data) is first visible.
import { spawn, spawnSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { ensurePackages, root, run } from './ensure.mjs'

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 5)
const PORT = Number(process.env.BENCH_PORT) || 8799
const base = `http://127.0.0.1:${PORT}`
const DEMO = '13800138000'
const LOGIN = '/pages/login/index'
const CODE = '/pages/login/code'
const HOME = '/pages/index/index'
const ORDERS = '/pages/order/index'
const DOCUMENT = '/pages/common/document/index'
/** Ten pages opened over the home tab for the heap figure. */
const TEN_PAGES = [
  '/pages/mine/auth/tovi',
  '/pages/mine/auth/tovi/identity',
  '/pages/mine/auth/tovi/personal',
  '/pages/mine/auth/tovi/image',
  '/pages/mine/auth/tovi/life',
  '/pages/mine/auth/tovi/record',
  '/pages/mine/auth/educational-background',
  '/pages/mine/auth/accomplishment',
  '/pages/mine/auth/offline',
  `${DOCUMENT}?title=${encodeURIComponent('用户协议')}`,
]

ensurePackages()
run('npx vite build --logLevel warn')
const server = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], { cwd: root, env: { ...process.env, PORT: String(PORT) }, stdio: 'ignore' })
await waitFor(`${base}/`)

const chromiumPath = process.env.CHROMIUM_PATH || spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout.trim()
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 100))
  }
  throw new Error(`stand-in did not start at ${url}`)
}

async function token(mobile) {
  const reply = await fetch(`${base}/technicianapp/Login/loginMobile`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, sms_code: '1234' }),
  })
  return (await reply.json()).data
}

/**
 * Runs in the page before the app: on every animation frame it checks the watched marks and keeps the frame's time
 * for each the first time it holds; it also keeps the time of every pointerdown.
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
  const watch = (name, mark) => pending.set(name, mark)
  for (const [name, mark] of Object.entries(initial)) watch(name, mark)
  addEventListener('pointerdown', (event) => taps.push(event.timeStamp), true)
  const frame = (time) => {
    for (const [name, mark] of pending) {
      if (!holds(mark)) continue
      marks[name] = time
      pending.delete(name)
    }
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
  window.__bench = { marks, taps, watch }
}

const root$ = (path) => `[data-page="${path}"]:not([aria-hidden])`

async function openPhone({ storage = {}, marks = {}, simulation = false } = {}) {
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
  page.on('response', (response) => {
    if (/\.(js|css)$/.test(new URL(response.url()).pathname)) encodings.add(response.headers()['content-encoding'] ?? 'none')
  })
  let inFlight = 0
  page.on('request', () => inFlight++)
  page.on('requestfinished', () => inFlight--)
  page.on('requestfailed', () => inFlight--)
  /** Resolves once no request has been in flight for 300 ms. */
  const settled = async () => {
    for (let quiet = 0; quiet < 3; quiet = inFlight ? 0 : quiet + 1) await page.waitForTimeout(100)
  }
  await page.goto(`${base}/`)
  return { context, page, cdp, encodings, settled }
}

/** Waits for a mark and gives its frame time (ms since navigation start). */
async function mark(page, name) {
  await page.waitForFunction((n) => window.__bench.marks[n] !== undefined, name, { timeout: 30000 })
  return page.evaluate((n) => window.__bench.marks[n], name)
}

/** Taps `target` as a finger does and gives the ms from its pointerdown to the frames of the marks. */
async function tapTo(page, target, marks) {
  await page.evaluate((all) => Object.entries(all).forEach(([name, m]) => window.__bench.watch(name, m)), marks)
  const before = await page.evaluate(() => window.__bench.taps.length)
  await target.tap()
  const down = await page.evaluate((i) => window.__bench.taps[i], before)
  const result = {}
  for (const name of Object.keys(marks)) result[name] = (await mark(page, name)) - down
  return result
}

/** Compressed bytes of the JS and CSS whose request started before `until` (ms since navigation start). */
function bytesBefore(page, until) {
  return page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= limit && /\.(js|css)$/.test(new URL(entry.name).pathname))
        .reduce((sum, entry) => sum + entry.encodedBodySize, 0),
    until,
  )
}

/** The provider thinks a moment before tapping; the idle browser meanwhile loads what the page leads to. */
const think = (page) => page.waitForTimeout(1500)

const samples = {}
const add = (key, value) => (samples[key] ??= []).push(value)
const encodings = new Set()
const session = { 'App-Token': JSON.stringify(await token(DEMO)) }

for (let i = 0; i < RUNS; i++) {
  // The entry page without a session: drawn, its logo after the configuration reply, then a pushed page.
  {
    const { context, page, encodings: used } = await openPhone({ marks: { drawn: { selector: root$(LOGIN) }, data: { selector: `${root$(LOGIN)} .logo` } } })
    const drawn = await mark(page, 'drawn')
    const data = await mark(page, 'data')
    add('login.drawn', drawn)
    add('login.data', data)
    add('login.kb', (await bytesBefore(page, data)) / 1024)
    await think(page)
    const doc = await tapTo(page, page.locator(root$(LOGIN)).getByText('《用户协议》'), {
      docDrawn: { selector: root$(DOCUMENT) },
      docData: { selector: `${root$(DOCUMENT)} .document__body`, text: true },
    })
    add('document.tap', doc.docDrawn)
    add('document.data', doc.docData)
    await page.goBack()
    await page.locator(root$(LOGIN)).waitFor()
    const login = page.locator(root$(LOGIN))
    await login.getByPlaceholder('输入手机号').fill(DEMO)
    await login.getByRole('checkbox', { name: '同意协议' }).tap()
    await think(page)
    const code = await tapTo(page, login.getByRole('button', { name: '登录' }), { codeDrawn: { selector: root$(CODE) } })
    add('code.tap', code.codeDrawn)
    used.forEach((e) => encodings.add(e))
    await context.close()
  }
  // A stored session: the launch routing opens the home tab, then a tab switch.
  {
    // Its data: the notices bar's title, which only a reply fills.
    const {
      context,
      page,
      encodings: used,
    } = await openPhone({
      storage: session,
      marks: { drawn: { selector: root$(HOME) }, data: { selector: `${root$(HOME)} .notice-bar__title`, text: true } },
    })
    const drawn = await mark(page, 'drawn')
    add('home.drawn', drawn)
    add('home.data', await mark(page, 'data'))
    add('home.kb', (await bytesBefore(page, drawn)) / 1024)
    await think(page)
    const tab = await tapTo(page, page.getByRole('tab', { name: '订单' }), { tabDrawn: { selector: root$(ORDERS) } })
    add('tab.tap', tab.tabDrawn)
    used.forEach((e) => encodings.add(e))
    await context.close()
  }
  // Ten real pages over the home tab; they are opened directly, which needs the scripted platform's hook.
  {
    const { context, page, cdp, settled } = await openPhone({ storage: session, simulation: true, marks: { drawn: { selector: root$(HOME) } } })
    await mark(page, 'drawn')
    for (const url of TEN_PAGES) {
      await page.evaluate((u) => window.__tovi.navigateTo(u), url)
      await page.locator(root$(url.split('?')[0])).waitFor()
      await settled()
    }
    const open = await page.evaluate(() => document.querySelectorAll('[data-page]').length)
    if (open !== TEN_PAGES.length + 1) throw new Error(`expected ${TEN_PAGES.length + 1} pages open, found ${open}`)
    await cdp.send('HeapProfiler.collectGarbage')
    add('heap', (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024)
    await context.close()
  }
}

await browser.close()
server.kill()

const sorted = (key) => [...samples[key]].sort((a, b) => a - b)
function figure(key, digits = 0) {
  if (!samples[key]) return '-'
  const values = sorted(key)
  const median = values[Math.floor(values.length / 2)]
  return `${median.toFixed(digits)} (${values[0].toFixed(digits)}–${values.at(-1).toFixed(digits)})`
}

console.log(`\nBenchmark: Chromium, 390x844 touch viewport, 4x CPU slowdown; median (min–max) of ${RUNS} runs; bytes as served (${[...encodings].join(', ')})`)
console.log('| page | JS+CSS KB as served | first drawn ms | data shown ms | tap to next page drawn ms |')
console.log('|---|---|---|---|---|')
console.log(`| entry page (login) | ${figure('login.kb', 1)} | ${figure('login.drawn')} | ${figure('login.data')} | - |`)
console.log(`| login: "登录" to the code page | - | - | - | ${figure('code.tap')} |`)
console.log(`| login: "《用户协议》" pushed (its text from the server) | - | - | ${figure('document.data')} after the tap | ${figure('document.tap')} |`)
console.log(`| home tab (stored session) | ${figure('home.kb', 1)} | ${figure('home.drawn')} | ${figure('home.data')} | - |`)
console.log(`| tab switch: home to "订单" | - | - | - | ${figure('tab.tap')} |`)
console.log(`JS heap after garbage collection with ten real pages open over the home tab: ${figure('heap', 1)} MB`)
