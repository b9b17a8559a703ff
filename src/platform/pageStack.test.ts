/*
 * Drives the page stack as plain data, with a small route table and no mounted pages. Targets are
 * first resolved to a path and query, then each move is judged by the change it returns and by the
 * stack it leaves. Every test builds its own stack and begins with `reLaunch`, so that relative
 * targets have a top page to resolve against.
 */
import { describe, expect, it } from 'vitest'
import { PageStack, RouteError, resolveTarget } from './pageStack'

const TABS = ['/pages/index/index', '/pages/mine/index']
const PAGES = [...TABS, '/pages/login/index', '/pages/login/code', '/pages/order/detail', '/pages/mine/menu/service', '/pages/mine/menu/service/set']
const make = () => new PageStack({ has: (p) => PAGES.includes(p), isTab: (p) => TABS.includes(p) })
const paths = (s: PageStack) => s.stack.map((e) => e.path)

describe('resolveTarget', () => {
  // A relative target starts from the current page's folder. For `../index` from
  // `/pages/mine/menu/service` that is `/pages/mine/menu`; `..` drops `menu`, and `index` is
  // appended to give `/pages/mine/index`.
  it.each([
    ['code?phonenumber=138', '/pages/login/index', '/pages/login/code', { phonenumber: '138' }],
    ['./service/set', '/pages/mine/menu/service', '/pages/mine/menu/service/set', {}],
    ['../index', '/pages/mine/menu/service', '/pages/mine/index', {}],
    ['/pages/order/detail?id=a%20b&x', '/pages/index/index', '/pages/order/detail', { id: 'a b', x: '' }],
  ])('%s from %s', (target, from, path, query) => {
    expect(resolveTarget(target, from)).toEqual({ path, query })
  })
})

describe('PageStack', () => {
  it('pushes, redirects and goes back, never below the last page', () => {
    const s = make()
    s.reLaunch('/pages/login/index')
    const push = s.navigateTo('code?n=1')
    expect(push.hidden?.path).toBe('/pages/login/index')
    expect(paths(s)).toEqual(['/pages/login/index', '/pages/login/code'])
    const redirect = s.redirectTo('/pages/order/detail?id=1')
    expect(redirect.closed.map((e) => e.path)).toEqual(['/pages/login/code'])
    expect(paths(s)).toEqual(['/pages/login/index', '/pages/order/detail'])
    // With two entries, the request for 5 is capped at 2 - 1 = 1. The next call finds a single
    // entry, so its cap is 0 and nothing closes.
    const back = s.navigateBack(5)
    expect(back.closed.map((e) => e.path)).toEqual(['/pages/order/detail'])
    expect(back.shown?.path).toBe('/pages/login/index')
    expect(s.navigateBack().closed).toEqual([])
  })

  it('opens the same page twice as two entries', () => {
    const s = make()
    s.reLaunch('/pages/index/index')
    s.navigateTo('/pages/order/detail?id=1')
    s.navigateTo('/pages/order/detail?id=2')
    expect(new Set(s.stack.map((e) => e.id)).size).toBe(3)
    expect(s.top?.query).toEqual({ id: '2' })
  })

  it('keeps tab pages mounted and closes other pages on switchTab', () => {
    const s = make()
    s.reLaunch('/pages/index/index')
    // The entry itself is kept, so the later `toBe` proves that the same tab page returns rather
    // than a new one with an equal path.
    const home = s.top
    s.navigateTo('/pages/order/detail')
    const toMine = s.switchTab('/pages/mine/index')
    expect(toMine.closed.map((e) => e.path)).toEqual(['/pages/order/detail'])
    expect(toMine.opened.map((e) => e.path)).toEqual(['/pages/mine/index'])
    const toHome = s.switchTab('/pages/index/index')
    expect(toHome.opened).toEqual([])
    expect(toHome.hidden?.path).toBe('/pages/mine/index')
    expect(s.top).toBe(home)
    expect(s.live.map((e) => e.path)).toEqual(TABS)
    // The tab is already on top, so the move shows nothing.
    expect(s.switchTab('/pages/index/index').shown).toBeNull()
  })

  it('clears everything on reLaunch', () => {
    const s = make()
    s.reLaunch('/pages/index/index')
    s.switchTab('/pages/mine/index')
    s.navigateTo('/pages/order/detail')
    const change = s.reLaunch('/pages/login/index')
    // The three are both tab entries and the order page; the index tab is no longer in the stack
    // but is still mounted.
    expect(change.closed).toHaveLength(3)
    expect(s.live.map((e) => e.path)).toEqual(['/pages/login/index'])
  })

  it.each([
    ['an unknown page', (s: PageStack) => s.navigateTo('/pages/nope')],
    ['a tab page by navigateTo', (s: PageStack) => s.navigateTo('/pages/mine/index')],
    ['a plain page by switchTab', (s: PageStack) => s.switchTab('/pages/order/detail')],
  ])('refuses %s and leaves the stack as it was', (_name, move) => {
    const s = make()
    s.reLaunch('/pages/login/index')
    // Route checks run before an entry is created or the stack is touched, which is why a refused
    // move changes nothing.
    expect(() => move(s)).toThrow(RouteError)
    expect(paths(s)).toEqual(['/pages/login/index'])
  })
})
