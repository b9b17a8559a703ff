/** Every route of the page table opens its own page for a signed-in provider, without a script error. */
import { describe, expect, it } from 'vitest'
import { routes, tabBar } from '../src/pageTable'
import { harnessForFile } from './harness'
import { DEMO, HOME, waitForPage } from './fixtures'

const h = harnessForFile()
const tabs = new Set(tabBar.items.map((item) => item.pagePath))

describe('the page table', () => {
  it('opens every route as a page of its own', async () => {
    const { page } = await h.openSignedIn(DEMO)
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    for (const { path } of routes) {
      if (path === HOME) continue
      // Tabs are switched to, every other page is pushed over the home tab.
      await page.evaluate(([url, tab]) => (tab ? window.__tovi?.switchTab?.(url) : window.__tovi?.navigateTo?.(url)), [path, tabs.has(path)] as const)
      await waitForPage(page, path)
      expect(await page.getByRole('alert').filter({ hasText: '页面加载失败' }).count(), path).toBe(0)
      await page.evaluate(() => window.__tovi?.switchTab?.('/pages/index/index'))
      await waitForPage(page, HOME)
    }
    expect(errors).toEqual([])
  })
})
