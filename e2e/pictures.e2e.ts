/** The app's own pictures are drawn at three times the CSS size they are shown at, on every route, at the widest page. */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { routes, tabBar } from '../src/pageTable'
import { harnessForFile } from './harness'
import { HOME, LOGIN, on, STEPS, waitForPage } from './fixtures'

const h = harnessForFile()
const tabs = new Set(tabBar.items.map((item) => item.pagePath))
/** 750rpx is the page width, at most 480px: the widest a picture is shown. */
const WIDEST = { width: 480, height: 900 }

interface Shown {
  src: string
  natural: number
  css: number
}

/** The pictures under /static/ that the page on top and the tab bar show: <img> and backgrounds stretched to their box. */
function shownPictures(page: Page, path: string): Promise<Shown[]> {
  return page.evaluate(async (pagePath) => {
    const within = [document.querySelector(`[data-page="${pagePath}"]:not([aria-hidden])`), document.querySelector('.tab-bar')]
    const found: { src: string; natural: number | Promise<number>; css: number }[] = []
    const px = (value: string) => parseFloat(value) || 0
    for (const el of within.flatMap((root) => (root ? [root, ...root.querySelectorAll('*')] : []))) {
      const box = el.getBoundingClientRect()
      if (!box.width || !el.checkVisibility()) continue
      const style = getComputedStyle(el)
      const content = box.width - px(style.paddingLeft) - px(style.paddingRight) - px(style.borderLeftWidth) - px(style.borderRightWidth)
      if (el instanceof HTMLImageElement && new URL(el.currentSrc || el.src).pathname.startsWith('/static/')) {
        const natural = el.decode().then(
          () => el.naturalWidth,
          () => Infinity,
        )
        found.push({ src: new URL(el.currentSrc || el.src).pathname, natural, css: content })
      }
      const background = /url\("([^"]+)"\)/.exec(style.backgroundImage)?.[1]
      if (background && new URL(background).pathname.startsWith('/static/') && /^(100%|cover)/.test(style.backgroundSize)) {
        const picture = new Image()
        picture.src = background
        found.push({ src: new URL(background).pathname, natural: picture.decode().then(() => picture.naturalWidth), css: box.width })
      }
    }
    return Promise.all(found.map(async (item) => ({ ...item, natural: await item.natural })))
  }, path)
}

/** A wait that resolves once no request of the page has been in flight for 300 ms, so it shows what its replies hold. */
function quietOf(page: Page): () => Promise<void> {
  let inFlight = 0
  page.on('request', () => inFlight++)
  page.on('requestfinished', () => inFlight--)
  page.on('requestfailed', () => inFlight--)
  return async () => {
    for (let still = 0; still < 3; still = inFlight > 0 ? 0 : still + 1) await page.waitForTimeout(100)
  }
}

const tooSmall = (shown: Shown[]) =>
  shown.filter((item) => item.natural < 3 * item.css - 1).map((item) => `${item.src}: ${item.natural}px for ${item.css.toFixed(1)} CSS px`)

describe('pictures', () => {
  it('are three times their CSS size on every route of a signed-in provider', async () => {
    const { page } = await h.openSignedIn('13800138000')
    const quiet = quietOf(page)
    await page.setViewportSize(WIDEST)
    const faults: string[] = []
    for (const { path } of routes) {
      if (path !== HOME) {
        await page.evaluate(([url, tab]) => (tab ? window.__tovi?.switchTab?.(url) : window.__tovi?.navigateTo?.(url)), [path, tabs.has(path)] as const)
        await waitForPage(page, path)
      }
      await quiet()
      faults.push(...tooSmall(await shownPictures(page, path)).map((fault) => `${path} ${fault}`))
    }
    expect(faults).toEqual([])
  })

  it.each([
    ['the login page', LOGIN, ''],
    ['the identity step', STEPS, '?stepsNumber=1'],
    ['the basic profile', STEPS, '?stepsNumber=2&current=1'],
    ['the image video and photos', STEPS, '?stepsNumber=2&current=2'],
    ['the life photos', STEPS, '?stepsNumber=2&current=3'],
    ['the camera video', STEPS, '?stepsNumber=2&current=4'],
    ['the review screen', STEPS, '?stepsNumber=3'],
  ])('are three times their CSS size on %s', async (_name, path, query) => {
    // A provider the stand-in does not know yet has nothing signed or submitted.
    const storage = path === LOGIN ? {} : { 'App-Token': await h.token('13900139000') }
    const { page } = await h.open({ storage, simulation: {} })
    const quiet = quietOf(page)
    await page.setViewportSize(WIDEST)
    await page.locator('[data-page]').first().waitFor()
    if (path !== LOGIN) await page.evaluate((url) => window.__tovi?.navigateTo?.(url), `${path}${query}`)
    await on(page, path).first().waitFor()
    await quiet()
    expect(tooSmall(await shownPictures(page, path))).toEqual([])
  })
})
