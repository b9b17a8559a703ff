// npm run bench: builds the app, serves it with the stand-in, and measures what a provider feels on a phone: Lighthouse's
// mobile audit of the login page and the home tab, and, in a phone-shaped Chromium at 4x CPU (scripts/bench/phone.mjs),
// the times to pages drawn, the tap to every tab and the heap over whole-app walks. `npm run bench -- taps heap` runs
// only the named parts (lighthouse, pages, taps, heap).
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { ensurePackages, root, run } from './ensure.mjs'

// The measuring modules import installed packages, so they load once those are in (a fresh clone has none).
ensurePackages()
const { audit, CATEGORIES } = await import('./bench/lighthouse.mjs')
const { bytesBefore, launchBrowser, mark, openPhone, root$, tapTo } = await import('./bench/phone.mjs')

const RUNS = Number(process.env.BENCH_RUNS) || 5
const WALKS = 4
const PORT = Number(process.env.BENCH_PORT) || 8799
const base = `http://127.0.0.1:${PORT}`
const DEMO = '13800138000'
const LOGIN = '/pages/login/index'
const CODE = '/pages/login/code'
const HOME = '/pages/index/index'
const DOCUMENT = '/pages/common/document/index'
const TABS = [
  ['订单', '/pages/order/index'],
  ['报名', '/pages/signup/index'],
  ['奖励', '/pages/reward/index'],
  ['我的', '/pages/mine/index'],
]
const ROUTES = [...readFileSync(new URL('../src/pageTable.ts', import.meta.url), 'utf8').matchAll(/^\s*\['(\/pages\/[^']+)'/gm)].map((m) => m[1])
const PARTS = ['lighthouse', 'pages', 'taps', 'heap']
const chosen = process.argv.slice(2).filter((part) => PARTS.includes(part))
const runs = (part) => !chosen.length || chosen.includes(part)

run('npx vite build --logLevel warn')
const server = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], { cwd: root, env: { ...process.env, PORT: String(PORT) }, stdio: 'ignore' })
await waitFor(`${base}/`)
const browser = await launchBrowser()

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

/** The provider thinks a moment before tapping; meanwhile the page on top completes and what it leads to loads. */
const think = (page) => page.waitForTimeout(1500)
const homeMarks = { drawn: { selector: root$(HOME) }, data: { selector: `${root$(HOME)} .notice-bar__title`, text: true } }

const samples = {}
const add = (key, value) => (samples[key] ??= []).push(value)
const encodings = new Set()
const session = { 'App-Token': JSON.stringify(await token(DEMO)) }
const phone = (options) => openPhone(browser, base, options)

/** The entry page without a session: drawn, its logo after the configuration reply, then two pushed pages. */
async function loginPage() {
  const { context, page, encodings: used } = await phone({ marks: { drawn: { selector: root$(LOGIN) }, data: { selector: `${root$(LOGIN)} .logo` } } })
  const data = await mark(page, 'data')
  add('login.drawn', await mark(page, 'drawn'))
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
  add('code.tap', (await tapTo(page, login.getByRole('button', { name: '登录' }), { codeDrawn: { selector: root$(CODE) } })).codeDrawn)
  used.forEach((e) => encodings.add(e))
  await context.close()
}

/** A stored session: the launch routing opens the home tab; its data is the notices bar's title, which only a reply fills. */
async function homeTab() {
  const { context, page, encodings: used, requests, settled } = await phone({ storage: session, marks: homeMarks })
  const drawn = await mark(page, 'drawn')
  add('home.drawn', drawn)
  add('home.data', await mark(page, 'data'))
  add('home.kb', (await bytesBefore(page, drawn)) / 1024)
  add('home.requests.data', requests.length)
  await settled()
  add('home.requests', requests.length)
  used.forEach((e) => encodings.add(e))
  await context.close()
}

/** The first show of each tab, tapped as soon as the home tab shows its data, and tapped once the launch has settled. */
async function tabTaps() {
  for (const [name, path] of TABS) {
    for (const when of ['soon', 'settled']) {
      const { context, page, settled } = await phone({ storage: session, marks: homeMarks })
      await mark(page, 'data')
      if (when === 'settled') {
        await settled()
        await think(page)
      }
      add(`tab.${when}.${name}`, (await tapTo(page, page.getByRole('tab', { name }), { tab: { selector: root$(path) } })).tab)
      if (when === 'settled') {
        await settled()
        add('tab.settled.首页', (await tapTo(page, page.getByRole('tab', { name: '首页' }), { tab: { selector: root$(HOME) } })).tab)
      }
      await context.close()
    }
  }
}

/** Opens every route over the home tab and goes back with the browser's back button (a tab: tapped, then 首页). */
async function walk(page, settled) {
  for (const path of ROUTES) {
    if (path === HOME) continue
    const tab = TABS.find(([, tabPath]) => tabPath === path)
    if (tab) await page.getByRole('tab', { name: tab[0] }).tap()
    else await page.evaluate((url) => window.__tovi.navigateTo(url), path)
    await page.locator(root$(path)).waitFor()
    await settled()
    if (tab) await page.getByRole('tab', { name: '首页' }).tap()
    else await page.goBack()
    await page.locator(root$(HOME)).waitFor()
  }
  await settled()
}

/** The heap after one and after four whole-app walks; pages are opened directly, which needs the scripted platform. */
async function heapWalks() {
  const { context, page, cdp, settled } = await phone({ storage: session, simulation: true, marks: homeMarks })
  await mark(page, 'data')
  await settled()
  for (let n = 1; n <= WALKS; n++) {
    await walk(page, settled)
    const open = await page.evaluate(() => document.querySelectorAll('[data-page]').length)
    if (open !== TABS.length + 1) throw new Error(`expected the ${TABS.length + 1} tabs open after a walk, found ${open} pages`)
    await cdp.send('HeapProfiler.collectGarbage')
    if (n === 1 || n === WALKS) add(`heap.${n}`, (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024)
  }
  await context.close()
}

for (let i = 0; i < RUNS; i++) {
  if (runs('lighthouse')) {
    for (const [name, storage] of [
      ['login', {}],
      ['home', session],
    ]) {
      const { scores, lcp, failed } = await audit(`${base}/`, storage)
      for (const id of CATEGORIES) add(`lh.${name}.${id}`, scores[id])
      add(`lh.${name}.lcp`, lcp)
      failed.forEach((id) => add(`lh.${name}.failed.${id}`, 1))
    }
  }
  if (runs('pages')) {
    await loginPage()
    await homeTab()
  }
  if (runs('taps')) await tabTaps()
  if (runs('heap')) await heapWalks()
}

await browser.close()
server.kill()

function figure(key, digits = 0) {
  if (!samples[key]) return '-'
  const values = [...samples[key]].sort((a, b) => a - b)
  const median = values[Math.floor(values.length / 2)]
  return `${median.toFixed(digits)} (${values[0].toFixed(digits)}–${values.at(-1).toFixed(digits)})`
}
const failures = (name) =>
  Object.keys(samples)
    .filter((key) => key.startsWith(`lh.${name}.failed.`))
    .map((key) => `${key.slice(`lh.${name}.failed.`.length)} (${samples[key].length}/${RUNS})`)
    .join(', ') || 'none'

console.log(`\nBenchmark: median (min–max) of ${RUNS} runs`)
if (runs('lighthouse')) {
  console.log('\nLighthouse (mobile: simulated slow 4G, 4x CPU), Debian Chromium')
  console.log('| page | performance | accessibility | best practices | LCP ms |')
  console.log('|---|---|---|---|---|')
  for (const [name, label] of [
    ['login', 'login page (no session)'],
    ['home', 'home tab (stored session)'],
  ]) {
    console.log(`| ${label} | ${CATEGORIES.map((id) => figure(`lh.${name}.${id}`)).join(' | ')} | ${figure(`lh.${name}.lcp`)} |`)
  }
  console.log(`Audits short of full marks: login: ${failures('login')}; home: ${failures('home')}`)
}
const bytes = `bytes as served (${[...encodings].join(', ') || '-'})`
console.log('\nIn-page timing: Chromium, 390x844 touch viewport (2x), 4x CPU slowdown; ms to the end of the first frame showing it')
if (runs('pages')) {
  console.log(`| page | HTML+JS+CSS KB as served, to the first draw | first drawn ms | data shown ms | tap to next page drawn ms |`)
  console.log('|---|---|---|---|---|')
  console.log(`| entry page (login) | ${figure('login.kb', 1)} | ${figure('login.drawn')} | ${figure('login.data')} | - |`)
  console.log(`| login: "登录" to the code page | - | - | - | ${figure('code.tap')} |`)
  console.log(`| login: "《用户协议》" pushed (its text from the server) | - | - | ${figure('document.data')} after the tap | ${figure('document.tap')} |`)
  console.log(`| home tab (stored session) | ${figure('home.kb', 1)} | ${figure('home.drawn')} | ${figure('home.data')} | - |`)
  console.log(`Requests of a cold home launch: ${figure('home.requests.data')} until its data is shown, ${figure('home.requests')} once settled; ${bytes}`)
}
if (runs('taps')) {
  console.log("\n| tap to the tab drawn, ms (from the pointerdown's timeStamp) | 订单 | 报名 | 奖励 | 我的 | 首页 |")
  console.log('|---|---|---|---|---|---|')
  for (const [when, label] of [
    ['soon', 'first show, tapped as soon as the home tab shows its data'],
    ['settled', 'first show, tapped once the launch has settled'],
  ]) {
    console.log(`| ${label} | ${[...TABS.map(([name]) => name), '首页'].map((name) => figure(`tab.${when}.${name}`)).join(' | ')} |`)
  }
}
if (runs('heap')) {
  console.log(
    `\nJS heap after garbage collection, walking all ${ROUTES.length - 1} routes over the home tab and back: ${figure('heap.1', 1)} MB after the 1st walk, ${figure(`heap.${WALKS}`, 1)} MB after the ${WALKS}th`,
  )
}
