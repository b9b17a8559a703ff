/*
 * Signs in through the API at BASE, then opens the app in Chromium at two phone-sized viewports
 * and saves a screenshot of each page named in PAGES. Each viewport gets a fresh context, seeded
 * with the login token before the app loads. Pages are opened from the index page with a step back
 * after each, so the next one starts there again.
 */
import { chromium } from 'playwright-core'
import { execSync } from 'node:child_process'
const base = process.env.BASE
const pages = (process.env.PAGES || '').split(' ').filter(Boolean)
const sizes = [[390, 844], [320, 568]]
const browser = await chromium.launch({ executablePath: execSync('which chromium').toString().trim(), args: ['--disable-gpu'] })
const token = (await (await fetch(`${base}/technicianapp/Login/loginMobile`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mobile: '13800138000', sms_code: '1234' }) })).json()).data
for (const [w, h] of sizes) {
  const context = await browser.newContext({ viewport: { width: w, height: h }, locale: 'zh-CN', hasTouch: true })
  // Init scripts run on each document load; the session flag limits the seeding to the first, so
  // what the app stores later survives a reload.
  await context.addInitScript((t) => { if (sessionStorage.getItem('s')) return; sessionStorage.setItem('s', '1'); localStorage.setItem('App-Token', JSON.stringify(t)); localStorage.setItem('tovi.simulation', '{}') }, token)
  const page = await context.newPage()
  await page.goto(`${base}/`)
  await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'))
  await page.waitForTimeout(1500)
  for (const path of pages) {
    if (path !== 'home') {
      await page.evaluate((url) => window.__tovi?.navigateTo?.(url), path)
      await page.waitForTimeout(1500)
    }
    const name = path.replace(/[^a-z0-9]+/gi, '_')
    await page.screenshot({ path: `/tmp/a10shots/${name}-${w}.png`, fullPage: false })
    if (path !== 'home') { await page.evaluate(() => history.back()); await page.waitForTimeout(500) }
  }
  await context.close()
}
await browser.close()
