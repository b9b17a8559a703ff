/** End-to-end harness: a stand-in of its own per test file, and Debian's Chromium driven by playwright-core. */
import { execSync } from 'node:child_process'
import { existsSync, mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Locator, type Page } from 'playwright-core'
import { buildServer } from '../standin/server'
import { HOME, on, waitForPage } from './fixtures'

const root = resolve(import.meta.dirname, '..')

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured && existsSync(configured)) return configured
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH')
}

/** Every page the tests open is a phone held upright: touch taps, the meta viewport, a 3× screen. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const satisfies BrowserContextOptions

/** What the stand-in recorded of the requests to one path, oldest first. */
export type Received = { query: Record<string, unknown>; body: Record<string, unknown> }[]

export interface Harness {
  base: string
  browser: Browser
  close(): Promise<void>
  /** a fresh phone-sized page; `storage` is put into localStorage before the app starts */
  open(options?: { storage?: Record<string, unknown>; simulation?: Record<string, unknown> }): Promise<{ page: Page; context: BrowserContext }>
  control(path: string, body?: unknown, method?: string): Promise<unknown>
  /** logs a number in at the stand-in and gives its token */
  token(mobile: string): Promise<string>
  /** the requests the stand-in received at `path` */
  received<T = Received>(path: string): Promise<T>
  /**
   * A fresh page signed in as `mobile`, waited onto the home tab and then, if `path` is given, on to it
   * (`path` may carry a query); `view` is the visible copy of that page, or of the home tab.
   */
  openSignedIn(mobile: string, path?: string): Promise<{ page: Page; view: Locator }>
}

export async function startHarness(): Promise<Harness> {
  const uploadDir = mkdtempSync(join(tmpdir(), 'tovi-e2e-'))
  const { app } = await buildServer({ distDir: join(root, 'dist'), uploadDir })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const address = app.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  const base = `http://127.0.0.1:${port}`
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const contexts: BrowserContext[] = []

  async function control(path: string, body?: unknown, method = 'POST'): Promise<unknown> {
    const response = await fetch(`${base}/__standin/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return response.json()
  }

  async function token(mobile: string): Promise<string> {
    const response = await fetch(`${base}/technicianapp/Login/loginMobile`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile, sms_code: '1234' }),
    })
    return ((await response.json()) as { data: string }).data
  }

  async function open(
    options: { storage?: Record<string, unknown>; simulation?: Record<string, unknown> } = {},
  ): Promise<{ page: Page; context: BrowserContext }> {
    const context = await browser.newContext(PHONE)
    contexts.push(context)
    const seed: Record<string, string> = {}
    for (const [key, value] of Object.entries(options.storage ?? {})) seed[key] = JSON.stringify(value)
    seed['tovi.simulation'] = JSON.stringify(options.simulation ?? {})
    await context.addInitScript((entries: Record<string, string>) => {
      // Only the first load of the tab is seeded, so a reload shows what the app stored.
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, seed)
    const page = await context.newPage()
    await page.goto(`${base}/`)
    return { page, context }
  }

  return {
    base,
    browser,
    control,
    token,
    open,
    received<T = Received>(path: string) {
      return control(`received?path=${encodeURIComponent(path)}`, undefined, 'GET') as Promise<T>
    },
    async openSignedIn(mobile, path) {
      const { page } = await open({ storage: { 'App-Token': await token(mobile) }, simulation: {} })
      await waitForPage(page, HOME)
      if (path === undefined) return { page, view: on(page, HOME) }
      await page.evaluate((url) => window.__tovi?.navigateTo?.(url), path)
      const route = path.split('?')[0]
      await waitForPage(page, route)
      return { page, view: on(page, route) }
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined)
      await browser.close()
      await app.close()
    },
  }
}

/** A test file's set-up in one call: a harness for the file, its stand-in reset before every test, closed after the last. */
export function harnessForFile(): Harness {
  let started: Harness | undefined
  const current = (): Harness => {
    if (!started) throw new Error('The harness starts before the first test')
    return started
  }
  beforeAll(async () => {
    started = await startHarness()
  })
  afterAll(() => started?.close())
  beforeEach(() => current().control('reset'))
  return {
    get base() {
      return current().base
    },
    get browser() {
      return current().browser
    },
    close: () => current().close(),
    open: (options) => current().open(options),
    control: (path, body, method) => current().control(path, body, method),
    token: (mobile) => current().token(mobile),
    received: <T = Received>(path: string) => current().received<T>(path),
    openSignedIn: (mobile, path) => current().openSignedIn(mobile, path),
  }
}
