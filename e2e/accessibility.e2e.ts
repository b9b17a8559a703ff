/**
 * Every route passes axe's critical and serious rules. Colour contrast is judged on grey text only, where the Parts
 * leave the grey free (WCAG AA: 4.5:1, 3:1 when large); the colours they set are theirs.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { routes } from '../src/pageTable'
import { harnessForFile } from './harness'
import { LOGIN, on, STEPS } from './fixtures'
import { openRoute, quietOf, WIZARD_SCREENS } from './walk'

const h = harnessForFile()
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')
/** Greys the Parts fix: the form rows' placeholder, the empty state, other months' days, the payout and tips labels. */
const FIXED = ['.form-row__placeholder', '.van-empty__description', '.online__cell--other', '.withdraw__placeholder', '.tip__label']
/** Vant's own markup, out of the app's reach: rule and where it is let pass. */
const VANT: Record<string, string> = {
  // the picker's wheel is a list whose items Vant makes buttons
  list: '.van-picker-column__wrapper',
}

/** The critical and serious faults of the page on top, as "rule selector", contrast ones as "selector: colour on ground ratio". */
async function faultsOf(page: Page, path: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE)
  return page.evaluate(
    async ([pagePath, fixed, vant]) => {
      type Check = { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }
      type Found = { target: string[]; any: Check[] }
      type Violation = { id: string; impact?: string; nodes: Found[] }
      const axe = (window as unknown as { axe: { run(root: Element, options: object): Promise<{ violations: Violation[] }> } }).axe
      const root = document.querySelector(`[data-page="${pagePath}"]:not([aria-hidden])`)
      if (!root) return [`no page ${pagePath}`]
      const { violations } = await axe.run(root, { resultTypes: ['violations'] })
      // A grey: no hue to speak of, and darker than white (white text stands on a colour, which is no grey).
      const grey = (hex = '') => {
        const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16))
        return Math.max(...channels) - Math.min(...channels) <= 24 && Math.max(...channels) < 0xf0
      }
      const unreadable = (node: Found) => grey(node.any[0]?.data?.fgColor) && !document.querySelector(node.target.join(' '))?.closest(fixed.join(','))
      return violations
        .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
        .flatMap(({ id, nodes }) =>
          id === 'color-contrast'
            ? nodes
                .filter(unreadable)
                .map(({ target, any: [check] }) => `${target.join(' ')}: ${check?.data?.fgColor} on ${check?.data?.bgColor} ${check?.data?.contrastRatio}`)
            : nodes
                .filter(({ target }) => !(vant[id] && document.querySelector(target.join(' '))?.matches(vant[id])))
                .map(({ target }) => `${id} ${target.join(' ')}`),
        )
    },
    [path, FIXED, VANT] as const,
  )
}

describe('accessibility', () => {
  it('holds on every route of a signed-in provider', async () => {
    const { page } = await h.openSignedIn('13800138000')
    const quiet = quietOf(page)
    const faults: string[] = []
    for (const { path } of routes) {
      await openRoute(page, path)
      await quiet()
      faults.push(...(await faultsOf(page, path)).map((fault) => `${path} ${fault}`))
    }
    expect(faults).toEqual([])
  })

  it.each([['the login page', ''], ...WIZARD_SCREENS])('holds on %s', async (_name, query) => {
    // A provider the stand-in does not know yet has nothing signed or submitted.
    const storage = query ? { 'App-Token': await h.token('13900139000') } : {}
    const { page } = await h.open({ storage, simulation: {} })
    const quiet = quietOf(page)
    const path = query ? STEPS : LOGIN
    await page.locator('[data-page]').first().waitFor()
    if (query) await openRoute(page, `${STEPS}${query}`)
    await on(page, path).first().waitFor()
    await quiet()
    expect(await faultsOf(page, path)).toEqual([])
  })
})
