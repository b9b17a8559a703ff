import { describe, expect, it } from 'vitest'
import { $tab } from './facilities/tab'
import { ENTRY_PAGE, findRoute, pageUrl, routes, tabBar } from './pageTable'

// The set drops repeated paths, so a duplicate lowers the count. A route added to the table needs
// this number raised.
it('holds 83 distinct routes, the entry first, and the five tabs among them', () => {
  const paths = routes.map((r) => r.path)
  expect(new Set(paths).size).toBe(83)
  expect(paths[0]).toBe(ENTRY_PAGE)
  expect(tabBar.items.map((t) => t.text)).toEqual(['首页', '订单', '报名', '奖励', '我的'])
  // An exact match: a tab carries both flags, while the entry page, which is no tab, has only
  // `isQuit`.
  for (const item of tabBar.items) expect(routes.find((r) => r.path === item.pagePath)?.meta).toEqual({ isQuit: true, isTabBar: true })
})

describe('route window settings', () => {
  const noBounce = { bounce: 'none' }
  // Only the settings named in a row are compared, so `/pages/signup/index` passes although it
  // also has pull-down refresh.
  it.each([
    ['/pages/login/index', { navigationBarTitleText: '', disableScroll: true, softinputMode: 'adjustResize', safeAreaBottom: true }],
    ['/pages/login/code', { navigationBarTitleText: '', disableScroll: true, softinputMode: 'adjustResize', ...noBounce }],
    ['/pages/login/merchant-agreement', { navigationBarTitleText: '' }],
    ['/pages/login/steps/index', { navigationBarTitleText: '', ...noBounce }],
    ['/pages/index/index', noBounce],
    ['/pages/signup/index', { navigationBarTitleText: '报名首页', ...noBounce }],
    ['/pages/reward/index', noBounce],
    ['/pages/mine/index', noBounce],
    ['/pages/order/index', { navigationBarTitleText: '订单首页' }],
    ['/pages/order/take-picture', { navigationBarTitleText: '订单拍照打卡' }],
    ['/pages/order/end-service', { navigationBarTitleText: '完成服务' }],
    ['/pages/order/evaluate', { navigationBarTitleText: '' }],
    ['/pages/order/inform', { navigationBarTitleText: '订单报备' }],
    ['/pages/order/inform-detail', { navigationBarTitleText: '报备详情' }],
    ['/pages/mine/menu/update-phonenumber', { navigationBarTitleText: '更换接单号码' }],
    ['/pages/mine/menu/update-phone/code', { navigationBarTitleText: '更换接单号码验证码' }],
    ['/pages/mine/menu/visa/apply', { navigationBarTitleText: '' }],
    ['/pages/mine/menu/cash-pledge', { navigationBarTitleText: '押金记录' }],
    ['/pages/mine/menu/shopping', { navigationBarTitleText: '商城' }],
    ['/pages/mine/menu/shopping/place-order', { navigationBarTitleText: '创建订单' }],
    ['/pages/mine/menu/shopping/order', { navigationBarTitleText: '商城订单' }],
    ['/pages/mine/menu/shopping/order-detail', { navigationBarTitleText: '商城订单详情' }],
    ['/pages/mine/menu/shopping/address', { navigationBarTitleText: '地址列表' }],
    ['/pages/mine/menu/shopping/address-edit', { navigationBarTitleText: '地址编辑' }],
  ])('%s', (path, style) => {
    expect(findRoute(path)?.style).toMatchObject(style)
  })

  // Here the match is exact, so a setting given to all routes by mistake would show up on this
  // one.
  it('leaves scrolling, bounce and the keyboard alone on ordinary pages', () => {
    expect(findRoute('/pages/order/detail')?.style).toEqual({ navigationBarTitleText: '订单详情' })
  })
})

// Glob keys start with `./pages`, so a path gets a dot before it and `.vue` after it. Comparing
// the list of leftovers with an empty one makes a failure name the routes without a page.
it('has a page for every route', () => {
  const pages = import.meta.glob('./pages/**/*.vue')
  expect(routes.filter((route) => !pages[`.${route.path}.vue`]).map((route) => route.path)).toEqual([])
})

describe('pageUrl', () => {
  it.each([
    [pageUrl('order/detail'), '/pages/order/detail'],
    [pageUrl('order/detail', { id: 'a b&c', gone: undefined }), '/pages/order/detail?id=a%20b%26c'],
    [pageUrl('login/steps/index', { stepsNumber: 2, current: 4 }), '/pages/login/steps/index?stepsNumber=2&current=4'],
  ])('%s', (url, expected) => {
    expect(url).toBe(expected)
    expect(findRoute(url.split('?')[0])).toBeDefined()
  })

  it('takes only the routes of the table, and navigation only what it builds', () => {
    const misspelt = () => {
      // @ts-expect-error a route the table does not hold
      pageUrl('order/detial')
      // @ts-expect-error a full path is not a route's name
      pageUrl('/pages/order/detail')
      // @ts-expect-error a hand-built URL is not a page URL
      void $tab.navigateTo('/pages/order/detail?id=1')
    }
    expect(misspelt).toBeTypeOf('function')
  })
})
