/** The app's own pictures are drawn at three times the CSS size they are shown at, on every route, at the widest page. */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { routes } from '../src/pageTable'
import { harnessForFile } from './harness'
import { LOGIN, on, STEPS } from './fixtures'
import { openRoute, quietOf, WIZARD_SCREENS } from './walk'

const h = harnessForFile()
/** 750rpx is the page width, at most 480px: the widest a picture is shown. */
const WIDEST = { width: 480, height: 900 }

/**
 * Only widths are compared: `natural` is the file's own width in pixels, `css` the width it is
 * drawn at.
 */
interface Shown {
  src: string
  natural: number
  css: number
}

/** The pictures under /static/ that the page on top and the tab bar show: <img> and backgrounds stretched to their box. */
function shownPictures(page: Page, path: string): Promise<Shown[]> {
  // This callback runs in the browser and cannot see the variables of this module, so the path is
  // handed in as an argument.
  return page.evaluate(async (pagePath) => {
    const within = [document.querySelector(`[data-page="${pagePath}"]:not([aria-hidden])`), document.querySelector('.tab-bar')]
    const found: { src: string; natural: number | Promise<number>; css: number }[] = []
    // A page that is not there gives an entry that must fail, since 0 is less than 3 × 1 - 1.
    // Without it a route that never opened would pass for having no pictures.
    if (!within[0]) found.push({ src: `no page ${pagePath}`, natural: 0, css: 1 })
    const px = (value: string) => parseFloat(value) || 0
    for (const el of within.flatMap((root) => (root ? [root, ...root.querySelectorAll('*')] : []))) {
      const box = el.getBoundingClientRect()
      if (!box.width || !el.checkVisibility()) continue
      const style = getComputedStyle(el)
      // The bounding box includes padding and borders, but an <img> paints only inside them. A
      // 100px box with 10px padding on both sides shows its picture 80px wide.
      const content = box.width - px(style.paddingLeft) - px(style.paddingRight) - px(style.borderLeftWidth) - px(style.borderRightWidth)
      if (el instanceof HTMLImageElement && new URL(el.currentSrc || el.src).pathname.startsWith('/static/')) {
        // `decode()` waits for the file, so the width is not read too early. A picture that cannot
        // be decoded counts as infinitely wide and is not listed as too small.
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
    // The widths may still be promises, which cannot be passed out of the browser, so they are
    // awaited here.
    return Promise.all(found.map(async (item) => ({ ...item, natural: await item.natural })))
  }, path)
}

/**
 * One pixel of slack absorbs fractional layout: at 100.2 CSS px the limit is 299.6, so a 300px
 * file passes and a 299px one is listed.
 */
const tooSmall = (shown: Shown[]) =>
  shown.filter((item) => item.natural < 3 * item.css - 1).map((item) => `${item.src}: ${item.natural}px for ${item.css.toFixed(1)} CSS px`)

describe('pictures', () => {
  it('are three times their CSS size on every route of a signed-in provider', async () => {
    const { page } = await h.openSignedIn('13800138000')
    const quiet = quietOf(page)
    await page.setViewportSize(WIDEST)
    // Collected over all routes, so one run names every picture that is too small.
    const faults: string[] = []
    for (const { path } of routes) {
      await openRoute(page, path)
      await quiet()
      faults.push(...tooSmall(await shownPictures(page, path)).map((fault) => `${path} ${fault}`))
    }
    expect(faults).toEqual([])
  })

  it.each([['the login page', LOGIN, ''], ...WIZARD_SCREENS.map(([name, query]) => [name, STEPS, query])])(
    'are three times their CSS size on %s',
    async (_name, path, query) => {
      // A provider the stand-in does not know yet has nothing signed or submitted.
      const storage = path === LOGIN ? {} : { 'App-Token': await h.token('13900139000') }
      const { page } = await h.open({ storage, simulation: {} })
      const quiet = quietOf(page)
      await page.setViewportSize(WIDEST)
      // `navigateTo` is called through optional chaining and does nothing if the app has not set
      // it up, so a first page has to be drawn before it.
      await page.locator('[data-page]').first().waitFor()
      if (path !== LOGIN) await page.evaluate((url) => window.__tovi?.navigateTo?.(url), `${path}${query}`)
      await on(page, path).first().waitFor()
      await quiet()
      expect(tooSmall(await shownPictures(page, path))).toEqual([])
    },
  )
})
