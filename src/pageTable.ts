/** The page table: every route with its title and window settings, the entry page and the tab bar. */
import type { Component } from 'vue'
import type { PageTable, RouteRecord, RouteStyle, TabItem } from '@/platform/pageTableSlot'
// Relative, not by the alias: the e2e tests read this table outside the app's build.
import { withQuery, type PageQuery } from './utils/query'

export const APP_NAME = 'Tovi陪伴管理端'
/** The home tab's header picture, its largest: the launch fetches it while it decides where a stored session goes. */
export const HOME_HEADER = '/static/images/index/top.png'

/** App manifest: version and declared capabilities. */
export const manifest = {
  name: APP_NAME,
  versionName: '1.0.0',
  versionCode: 1,
  capabilities: ['Maps', 'Geolocation', 'Camera', 'Record', 'VideoPlayer', 'Share', 'Push'],
  orientation: ['portrait-primary', 'landscape-primary'],
  statusBar: { immersed: true, style: 'dark', background: '#FFFFFF' },
} as const

export const tabBar: { height: number; items: TabItem[] } = {
  height: 54,
  items: (['index/index', 'order/index', 'signup/index', 'reward/index', 'mine/index'] as const).map((name, i) => ({
    text: ['首页', '订单', '报名', '奖励', '我的'][i],
    pagePath: pageUrl(name),
    iconPath: `static/images/tabbar/${i + 1}-1.png`,
    selectedIconPath: `static/images/tabbar/${i + 1}-2.png`,
  })),
}

/**
 * Derived from the tab bar, so a page becomes a tab by being listed there and needs no mark in the
 * table. It has to stand above `routes`, which reads it while the module loads.
 */
const TAB_PATHS = new Set(tabBar.items.map((item) => item.pagePath))
/**
 * Shared by several rows, which is harmless because each route's style is a fresh object that
 * copies it.
 */
const NO_BOUNCE = { bounce: 'none' } as const

/** [path, title, own settings] in table order; the entry page first. */
const table = [
  ['/pages/login/index', '', { disableScroll: true, softinputMode: 'adjustResize', safeAreaBottom: true }],
  ['/pages/login/code', '', { disableScroll: true, ...NO_BOUNCE, softinputMode: 'adjustResize' }],
  ['/pages/login/merchant-agreement', ''],
  ['/pages/login/steps/index', '', NO_BOUNCE],
  ['/pages/login/steps/identity', ''],
  ['/pages/login/steps/personal', ''],
  ['/pages/login/steps/personal-image', ''],
  ['/pages/login/components/constellation-picker', ''],
  ['/pages/mine/auth/tovi', ''],
  ['/pages/mine/auth/tovi/identity', 'Tovi实名认证'],
  ['/pages/mine/auth/tovi/personal', 'Tovi个人资料'],
  ['/pages/mine/auth/tovi/image', '形象视频和照片'],
  ['/pages/mine/auth/tovi/life', 'Tovi生活照'],
  ['/pages/mine/auth/tovi/record', 'Tovi视频录制'],
  ['/pages/mine/auth/educational-background', ''],
  ['/pages/mine/auth/educational-background/school-search', '我的学校选择'],
  ['/pages/mine/auth/accomplishment', '才艺认证'],
  ['/pages/mine/auth/offline', '线下认证'],
  ['/pages/index/index', '首页', NO_BOUNCE],
  ['/pages/index/information', '公告列表'],
  ['/pages/index/inside/noticeDetail', '公告详情'],
  ['/pages/index/location-update', '位置更新'],
  ['/pages/index/time-setting', '时间设置'],
  ['/pages/mine/menu/service', '服务设置'],
  ['/pages/mine/menu/service/city', ''],
  ['/pages/mine/menu/service/set', ''],
  ['/pages/order/index', '订单首页', { enablePullDownRefresh: true }],
  ['/pages/order/detail', '订单详情'],
  ['/pages/order/take-picture', '订单拍照打卡'],
  ['/pages/order/end-service', '完成服务'],
  ['/pages/order/evaluate', ''],
  ['/pages/order/inform', '订单报备'],
  ['/pages/order/inform-detail', '报备详情'],
  ['/pages/signup/index', '报名首页', { ...NO_BOUNCE, enablePullDownRefresh: true }],
  ['/pages/signup/detail', ''],
  ['/pages/index/data-statictics', '数据统计'],
  ['/pages/index/integral-statictics', '积分统计'],
  ['/pages/index/capital-statictics', '资金统计'],
  ['/pages/index/commission-statictics', '佣金统计'],
  ['/pages/index/fare-statictics', '车费统计'],
  ['/pages/index/ride-recorder', '行程记录'],
  ['/pages/mine/menu/online-statistics', '在线时长统计'],
  ['/pages/index/capital/withdraw-deposit', '提现'],
  ['/pages/index/capital/ali', ''],
  ['/pages/index/capital/bank', ''],
  ['/pages/index/capital/bank-bind', ''],
  ['/pages/index/capital/bank-select', ''],
  ['/pages/index/capital/withdraw-bind', ''],
  ['/pages/index/capital/reward', '打赏记录'],
  ['/pages/index/capital/reward-record', '打赏记录'],
  ['/pages/reward/index', '奖励', NO_BOUNCE],
  ['/pages/reward/rules', '收益规则'],
  ['/pages/reward/invitation-poster', '邀请海报'],
  ['/pages/reward/invitation-record', '我的邀请'],
  ['/pages/reward/yield', '收益明细'],
  ['/pages/mine/index', '我的', NO_BOUNCE],
  ['/pages/mine/setting/index', '设置'],
  ['/pages/mine/setting/business-license', '营业执照'],
  ['/pages/mine/setting/certification', '资格证书'],
  ['/pages/mine/setting/health', '健康证'],
  ['/pages/mine/setting/resume', '个人简介'],
  ['/pages/mine/setting/no-crime', '无犯罪证明'],
  ['/pages/mine/setting/identity-card', '身份证'],
  ['/pages/mine/setting/contact-person', '紧急联系人'],
  ['/pages/mine/setting/sign-out', '注销账号'],
  ['/pages/mine/menu/termination', '解约'],
  ['/pages/mine/menu/update-phonenumber', '更换接单号码'],
  ['/pages/mine/menu/update-phone/code', '更换接单号码验证码'],
  ['/pages/mine/menu/visa', '异地签证'],
  ['/pages/mine/menu/visa/apply', ''],
  ['/pages/mine/menu/cash-pledge', '押金记录'],
  ['/pages/mine/menu/shopping', '商城', { enablePullDownRefresh: true }],
  ['/pages/mine/menu/shopping/place-order', '创建订单'],
  ['/pages/mine/menu/shopping/order', '商城订单', { enablePullDownRefresh: true }],
  ['/pages/mine/menu/shopping/order-detail', '商城订单详情'],
  ['/pages/mine/menu/shopping/address', '地址列表'],
  ['/pages/mine/menu/shopping/address-edit', '地址编辑'],
  ['/pages/mine/menu/post', '发布动态'],
  ['/pages/mine/menu/feedback', '问题反馈'],
  ['/pages/common/document/index', ''],
  ['/pages/common/textview/index', ''],
  ['/pages/common/webview/index', ''],
  ['/pages/debug/console', '调试输出窗口', { disableScroll: true, transparent: true }],
] as const satisfies readonly (readonly [string, string, Partial<RouteStyle>?])[]

export type PagePath = (typeof table)[number][0]
/** A route by its path under /pages/, as its file lies under src/pages/; the type checker knows every one. */
export type PageName = PagePath extends `/pages/${infer Name}` ? Name : never

declare const madeByPageUrl: unique symbol
/** A page URL with its query; only pageUrl makes one, so every move names a route of the table. */
export type PageUrl = string & { readonly [madeByPageUrl]: true }

/** The URL of a route with its query, every name and value escaped; the bare path when the query is empty. */
export function pageUrl(name: PageName, query: PageQuery = {}): PageUrl {
  return withQuery(`/pages/${name}`, query) as PageUrl
}

export const ENTRY_PAGE: PagePath = table[0][0]

/**
 * Turns each row into a route record. The row's own settings are spread after the title, so a
 * title among them would win. `/pages/signup/index` ends with its title, `bounce: 'none'` and
 * `enablePullDownRefresh: true`, while a row without settings keeps the title alone, even when it
 * is empty.
 */
export const routes: RouteRecord[] = table.map(([path, title, own]) => {
  // The flags come in three forms: a tab gets `isQuit` and `isTabBar`, the entry page `isQuit`
  // alone, and an ordinary page an empty record. `isTabBar` is left out rather than set to false,
  // so test it for truth.
  const isTab = TAB_PATHS.has(path)
  return {
    path,
    meta: path === ENTRY_PAGE || isTab ? { isQuit: true, ...(isTab ? { isTabBar: true } : {}) } : {},
    style: { navigationBarTitleText: title, ...own },
  }
})

/**
 * Of two rows with the same path the Map would keep the later, while `routes` would hold both;
 * paths must stay distinct.
 */
const byPath = new Map(routes.map((route) => [route.path, route]))

/**
 * Matches the whole path exactly: it needs the leading slash and no query, so
 * `/pages/order/detail?id=1` finds nothing. Strip the query before asking.
 */
export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path)
}

/**
 * Compares the bare path as well, and answers false for a path outside the table.
 */
export function isTabPage(path: string): boolean {
  return TAB_PATHS.has(path)
}

// Each page is its own chunk, found by its route's path.
const pageModules = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

/**
 * Turns a path into its file's key: `/pages/order/detail` becomes `./pages/order/detail.vue`. The
 * file is fetched only when its loader is called. A page that does not exist gives a rejected
 * promise rather than a throw, so callers handle it the same way as a chunk that fails to load.
 */
export function loadPage(path: string): Promise<{ default: Component }> {
  const load = pageModules[`.${path}.vue`]
  return load ? load() : Promise.reject(new Error(`No page is built for ${path}`))
}

/** What the router, the page host and the tab bar are handed at start. */
export const pageTable: PageTable = { manifest, tabBar, findRoute, isTabPage, loadPage }
