/*
 * Exercises the prefetcher at three levels: the plain choice of pages, the queue driven by
 * hand-operated hooks, and the browser's own hooks. In the queue tests nothing moves on by itself:
 * a page completes, an idle moment comes and a load ends when the test says so, which makes the
 * order of those calls the thing under test. The browser hooks run against stubbed globals, and
 * for the completion test a faked clock, all put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserHooks, createPrefetcher, reachableFrom } from './prefetch'
import { httpRequest } from './http'

/**
 * Includes pages just out of reach: `/pages/login/steps/index` and
 * `/pages/index/capital/withdraw-deposit` sit one folder deeper than their section's index page,
 * so they match neither its folder nor a folder named after it.
 */
const table = {
  paths: [
    '/pages/login/index',
    '/pages/login/code',
    '/pages/login/steps/index',
    '/pages/index/index',
    '/pages/index/information',
    '/pages/index/capital/withdraw-deposit',
    '/pages/order/index',
    '/pages/order/detail',
    '/pages/mine/index',
    '/pages/mine/auth/tovi',
    '/pages/mine/auth/offline',
    '/pages/mine/auth/tovi/identity',
  ],
  tabs: ['/pages/index/index', '/pages/order/index', '/pages/mine/index'],
}

describe('pages within reach', () => {
  // `/pages/order/detail` is no tab, so it gets its folder neighbour but not the other tabs.
  // `/pages/mine/auth/tovi` gets `offline` as a neighbour and `identity` because that page's
  // folder equals the path on top.
  it.each([
    ['/pages/login/index', ['/pages/login/code']],
    ['/pages/index/index', ['/pages/order/index', '/pages/mine/index', '/pages/index/information']],
    ['/pages/order/detail', ['/pages/order/index']],
    ['/pages/mine/auth/tovi', ['/pages/mine/auth/offline', '/pages/mine/auth/tovi/identity']],
  ])('from %s', (top, reach) => {
    expect(reachableFrom(top, table)).toEqual(reach)
  })
})

describe('the prefetcher', () => {
  function setUp({ allowed = true, fail = '' } = {}) {
    const completions = new Map<string, () => void>()
    const idle: (() => void)[] = []
    const loading: (() => void)[] = []
    // A load stays pending until `finishLoad` runs its stored function; the path given as `fail`
    // then rejects and the others resolve.
    const load = vi.fn((path: string) => new Promise<void>((loaded, failed) => loading.push(() => (path === fail ? failed(new Error('offline')) : loaded()))))
    const prefetcher = createPrefetcher(table, load, {
      complete: (path) => new Promise((done) => completions.set(path, done)),
      whenIdle: (task) => idle.push(task),
      allowed: () => allowed,
    })
    // A timer fires after the pending promise callbacks, so once a step has been awaited the
    // prefetcher has reached its next wait.
    const settle = () => new Promise((done) => setTimeout(done))
    const loaded = () => load.mock.calls.map(([path]) => path)
    return {
      prefetcher,
      loaded,
      complete: async (path: string) => (completions.get(path)?.(), settle()),
      // `splice(0)` empties the list before the tasks run, so a task queued in response waits for
      // the next `idle()`.
      idle: async () => (idle.splice(0).forEach((task) => task()), settle()),
      finishLoad: async () => (loading.splice(0).forEach((finish) => finish()), settle()),
    }
  }

  it('waits for the page on top to be complete, loads the other tabs together, then one page per idle moment after the last', async () => {
    const { prefetcher, loaded, complete, idle, finishLoad } = setUp()
    prefetcher.from('/pages/index/index')
    await idle()
    expect(loaded()).toEqual([])
    await complete('/pages/index/index')
    expect(loaded()).toEqual([])
    await idle()
    expect(loaded()).toEqual(['/pages/order/index', '/pages/mine/index'])
    // No task is queued here: the run still waits for both tab loads and asks for another idle
    // moment after `finishLoad` settles them.
    await idle()
    expect(loaded()).toHaveLength(2)
    await finishLoad()
    await idle()
    expect(loaded()).toEqual(['/pages/order/index', '/pages/mine/index', '/pages/index/information'])
  })

  it('drops what the last page on top wanted and loads no page twice, the open one included', async () => {
    const { prefetcher, loaded, complete, idle, finishLoad } = setUp()
    prefetcher.from('/pages/index/index')
    await complete('/pages/index/index')
    await idle()
    // The move makes the first run stale, so it stops at its next idle moment and
    // `/pages/index/information` is not loaded. The one page in reach from here,
    // `/pages/order/index`, was already requested.
    prefetcher.from('/pages/order/detail')
    await finishLoad()
    await idle()
    await complete('/pages/order/detail')
    await idle()
    prefetcher.from('/pages/order/index')
    await complete('/pages/order/index')
    for (let i = 0; i < 3; i++) {
      await idle()
      await finishLoad()
    }
    expect(loaded()).toEqual(['/pages/order/index', '/pages/mine/index'])
  })

  it('loads nothing on a connection that saves data or is as slow as 2G', async () => {
    const { prefetcher, loaded, complete, idle } = setUp({ allowed: false })
    prefetcher.from('/pages/index/index')
    await complete('/pages/index/index')
    await idle()
    expect(loaded()).toEqual([])
  })

  it('goes on after a page that fails to load', async () => {
    const { prefetcher, loaded, complete, idle, finishLoad } = setUp({ fail: '/pages/order/index' })
    prefetcher.from('/pages/index/index')
    await complete('/pages/index/index')
    await idle()
    // The rejection is swallowed per page, so the batch still ends and the next page gets its
    // turn.
    await finishLoad()
    await idle()
    expect(loaded()).toEqual(['/pages/order/index', '/pages/mine/index', '/pages/index/information'])
  })
})

describe('the connection check', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    [undefined, true],
    [{ effectiveType: '4g' }, true],
    [{ effectiveType: '3g', saveData: false }, true],
    [{ effectiveType: '4g', saveData: true }, false],
    [{ effectiveType: '2g' }, false],
    [{ effectiveType: 'slow-2g' }, false],
  ])('with %o allows prefetching: %s', (connection, allowed) => {
    vi.stubGlobal('navigator', { ...navigator, connection })
    expect(browserHooks.allowed()).toBe(allowed)
  })
})

describe('a page counted complete', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
    document.body.innerHTML = ''
  })

  it('is complete after 8 s even while one of its requests hangs, and not before', async () => {
    // `performance` has to be faked along with the timers: the deadline is read from
    // `performance.now()` while the waits use `setTimeout`, and both must advance together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
    // The request answers never; only its own time-out ends it.
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => new Promise((_done, failed) => init.signal?.addEventListener('abort', failed)))
    document.body.innerHTML = '<div data-page="/pages/index/index"></div>'
    const hanging = httpRequest({ url: '/slow', method: 'GET', headers: {}, timeout: 60_000 }).catch(() => undefined)
    let complete = false
    void browserHooks.complete('/pages/index/index').then(() => (complete = true))
    await vi.advanceTimersByTimeAsync(7900)
    expect(complete).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(complete).toBe(true)
    // Brings the clock to 68,100 ms, past the request's own 60,000 ms time-out, so the request
    // ends inside this test.
    await vi.advanceTimersByTimeAsync(60_000)
    await hanging
  })
})
