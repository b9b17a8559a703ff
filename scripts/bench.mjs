// npm run bench: builds the app, serves it with the stand-in, and measures it in Chromium at 4x CPU slowdown.
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { ensurePackages, root, run } from './ensure.mjs'

const RUNS = Number(process.env.BENCH_RUNS) || 5
const PORT = Number(process.env.BENCH_PORT) || 8799
const base = `http://127.0.0.1:${PORT}`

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

/** gzip size of the JS and CSS the page loaded, from the built files. */
function gzipKb(urls) {
  let bytes = 0
  for (const url of urls) {
    const path = new URL(url).pathname
    if (!/\.(js|css)$/.test(path)) continue
    bytes += gzipSync(readFileSync(join(root, 'dist', path))).length
  }
  return bytes / 1024
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

async function openPage(storage) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, storage)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const loaded = []
  page.on('response', (response) => loaded.push(response.url()))
  let pending = 0
  let lastApi = 0
  page.on('request', (request) => request.url().includes('/technicianapp/') && pending++)
  page.on('requestfinished', (request) => {
    if (!request.url().includes('/technicianapp/')) return
    pending--
    lastApi = Date.now()
  })
  return { context, page, cdp, loaded, idle: () => pending === 0, lastApi: () => lastApi }
}

async function measureLaunch(target, storage) {
  const { context, page, loaded, idle, lastApi } = await openPage(storage)
  const start = Date.now()
  await page.goto(`${base}/`)
  await page.locator(`[data-page="${target}"]:visible`).first().waitFor({ timeout: 30000 })
  const drawn = Date.now() - start
  await page.waitForFunction(() => true)
  while (!idle()) await new Promise((done) => setTimeout(done, 10))
  const data = Math.max(drawn, lastApi() - start)
  const kb = gzipKb(loaded)
  return { context, page, drawn, data, kb }
}

const rows = []
const passed = await token('13800138000')
const seeded = { 'App-Token': JSON.stringify(passed), 'tovi.simulation': '{}' }
for (const [name, target, storage] of [
  ['entry page (login)', '/pages/login/index', { 'tovi.simulation': '{}' }],
  ['home tab', '/pages/index/index', seeded],
]) {
  const samples = { drawn: [], data: [], tap: [], kb: 0 }
  for (let i = 0; i < RUNS; i++) {
    const { context, page, drawn, data, kb } = await measureLaunch(target, storage)
    samples.drawn.push(drawn)
    samples.data.push(data)
    samples.kb = kb
    if (target === '/pages/index/index') {
      const start = Date.now()
      await page.getByRole('tab', { name: '我的' }).click()
      await page.locator('[data-page="/pages/mine/index"]:visible').waitFor()
      samples.tap.push(Date.now() - start)
    }
    await context.close()
  }
  rows.push({ name, kb: samples.kb.toFixed(1), drawn: median(samples.drawn), data: median(samples.data), tap: samples.tap.length ? median(samples.tap) : '-' })
}

// Heap with ten pages open on the stack.
const { context, page, cdp } = await openPage(seeded)
await page.goto(`${base}/`)
await page.locator('[data-page="/pages/index/index"]:visible').waitFor({ timeout: 30000 })
const ten = [
  '/pages/index/information',
  '/pages/order/detail?id=1',
  '/pages/index/capital/withdraw-deposit',
  '/pages/mine/setting/index',
  '/pages/index/data-statictics',
  '/pages/mine/menu/feedback',
  '/pages/reward/rules',
  '/pages/common/document/index?title=用户协议',
  '/pages/mine/auth/tovi',
]
for (const url of ten) {
  await page.evaluate((u) => window.__tovi?.navigateTo?.(u), url)
  await page.waitForTimeout(300)
}
await cdp.send('HeapProfiler.collectGarbage')
const heap = await cdp.send('Runtime.getHeapUsage')
await context.close()

console.log(`\nBenchmark (Chromium, 4x CPU slowdown, median of ${RUNS} runs)`)
console.log('| page | JS+CSS gzip KB | first drawn ms | data shown ms | tap to next page ms |')
console.log('|---|---|---|---|---|')
for (const r of rows) console.log(`| ${r.name} | ${r.kb} | ${r.drawn} | ${r.data} | ${r.tap} |`)
console.log(`JS heap with ten pages open: ${(heap.usedSize / 1024 / 1024).toFixed(1)} MB`)

await browser.close()
server.kill()
