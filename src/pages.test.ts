/*
 * Checks the route table and the tab bar against each other: a tab whose pagePath matches no route
 * gives undefined meta and fails.
 */
import { expect, it } from 'vitest'
import { ENTRY_PAGE, routes, tabBar } from './pages'

it('holds 83 distinct routes, the entry first, and the five tabs among them', () => {
  const paths = routes.map((r) => r.path)
  expect(new Set(paths).size).toBe(83)
  expect(paths[0]).toBe(ENTRY_PAGE)
  expect(tabBar.items.map((t) => t.text)).toEqual(['首页', '订单', '报名', '奖励', '我的'])
  for (const item of tabBar.items) expect(routes.find((r) => r.path === item.pagePath)?.meta).toEqual({ isQuit: true, isTabBar: true })
})
