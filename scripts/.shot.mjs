/*
 * Opens the URL in the first argument in Chromium and saves a screenshot to the second, at 390x844
 * unless sizes follow.
 */
import { chromium } from '/work/main/node_modules/playwright-core/index.mjs'
const [url, out, w = 390, h = 844] = process.argv.slice(2)
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
const p = await b.newPage({ viewport: { width: +w, height: +h } })
await p.goto(url)
await p.waitForTimeout(1500)
await p.screenshot({ path: out })
await b.close()
