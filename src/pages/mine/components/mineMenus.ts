/** The mine tab's two grids. A path is a route, or one of the key words the tab handles itself. */
import { pageUrl, type PageUrl } from '@/pageTable'

/**
 * `as const` keeps each word a literal type, so `MenuKey` is derived from this array and the type
 * cannot drift from the list `isMenuKey` searches.
 */
export const MENU_KEYS = ['withdraw', 'reward', 'update-phonenumber', 'reward-index', 'service'] as const
export type MenuKey = (typeof MENU_KEYS)[number]

export interface MenuEntry {
  title: string
  icon: string
  path: PageUrl | MenuKey
}

/**
 * The name goes in unchanged, extension included: `auth-1.png` gives
 * `/static/images/mine/auth-1.png`.
 */
const mine = (name: string) => `/static/images/mine/${name}`

export const authList: MenuEntry[] = [
  { title: 'Tovi认证', icon: mine('auth-1.png'), path: pageUrl('mine/auth/tovi') },
  { title: '学历认证', icon: mine('auth-2.png'), path: pageUrl('mine/auth/educational-background') },
  { title: '才艺认证', icon: mine('auth-3.png'), path: pageUrl('mine/auth/accomplishment') },
  { title: '线下认证', icon: mine('auth-4.png'), path: pageUrl('mine/auth/offline') },
]

/**
 * Icon numbers are not positions: 解约 is the tenth entry but uses `col-11.png`, so an icon cannot
 * be computed from an index.
 */
export const menuList: MenuEntry[] = [
  { title: '服务设置', icon: mine('col-1.png'), path: pageUrl('mine/menu/service') },
  { title: '行程记录', icon: mine('col-2.png'), path: pageUrl('index/ride-recorder') },
  { title: '车费明细', icon: mine('col-3.png'), path: pageUrl('index/fare-statictics') },
  { title: '提现绑定', icon: mine('col-4.png'), path: pageUrl('index/capital/withdraw-bind') },
  { title: '推广大使', icon: mine('col-5.png'), path: 'reward-index' },
  { title: '内购商城', icon: mine('col-6.png'), path: pageUrl('mine/menu/shopping') },
  { title: '接单号码', icon: mine('col-7.png'), path: 'update-phonenumber' },
  { title: '打赏记录', icon: mine('col-8.png'), path: 'reward' },
  { title: '在线统计', icon: mine('col-9.png'), path: pageUrl('mine/menu/online-statistics') },
  { title: '解约', icon: mine('col-11.png'), path: pageUrl('mine/menu/termination') },
  { title: '发布动态', icon: mine('col-12.png'), path: pageUrl('mine/menu/post') },
  { title: '官方客服', icon: mine('col-14.png'), path: 'service' },
  { title: '问题反馈', icon: mine('col-15.png'), path: pageUrl('mine/menu/feedback') },
]

/**
 * Narrows both ways: true leaves a `MenuKey`, false a `PageUrl`. The match is on the whole string,
 * so `reward-index` is not taken for `reward`.
 */
export function isMenuKey(path: PageUrl | MenuKey): path is MenuKey {
  // The cast widens the tuple to plain strings, because `includes` on the literal tuple would not
  // accept a `PageUrl` argument.
  return (MENU_KEYS as readonly string[]).includes(path)
}
