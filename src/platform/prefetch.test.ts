/*
 * Checks which pages count as near the one on top, and how the prefetcher works through them. Idle
 * moments are simulated: scheduled tasks land in an array and run only when a test says so, which
 * makes the order and number of loads exact.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPrefetcher, reachableFrom } from './prefetch'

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
  // Other tabs come first, then nearby pages in table order. `/pages/login/steps/index` is left
  // out for the login page because its folder is neither `/pages/login` nor `/pages/login/index`.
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
  function setUp(load = vi.fn((_path: string) => Promise.resolve())) {
    const idle: (() => void)[] = []
    const prefetcher = createPrefetcher(table, load, (task) => idle.push(task))
    // `splice(0)` empties the array before running the tasks, so a task scheduled by a running one
    // waits for the next call.
    const runIdle = () => idle.splice(0).forEach((task) => task())
    return { prefetcher, load, idle, runIdle }
  }

  it('loads one page per idle moment and never before the browser is idle', () => {
    const { prefetcher, load, idle, runIdle } = setUp()
    prefetcher.from('/pages/index/index')
    expect(load).not.toHaveBeenCalled()
    expect(idle).toHaveLength(1)
    runIdle()
    expect(load.mock.calls.map(([path]) => path)).toEqual(['/pages/order/index'])
    runIdle()
    runIdle()
    // The third page emptied the queue and nothing was scheduled after it, so this run has no
    // task.
    runIdle()
    expect(load.mock.calls.map(([path]) => path)).toEqual(['/pages/order/index', '/pages/mine/index', '/pages/index/information'])
    expect(idle).toHaveLength(0)
  })

  it('drops what the last page on top wanted and loads no page twice, the open one included', () => {
    const { prefetcher, load, runIdle } = setUp()
    prefetcher.from('/pages/index/index')
    runIdle()
    // The order list is already loaded, so the new queue is empty and the task still waiting finds
    // nothing to load. From the order list, the index and detail pages are skipped as already
    // opened, leaving only `/pages/mine/index`.
    prefetcher.from('/pages/order/detail')
    runIdle()
    runIdle()
    prefetcher.from('/pages/order/index')
    runIdle()
    runIdle()
    runIdle()
    expect(load.mock.calls.map(([path]) => path)).toEqual(['/pages/order/index', '/pages/mine/index'])
  })

  it('goes on after a page that fails to load', async () => {
    const load = vi.fn((path: string) => (path === '/pages/order/index' ? Promise.reject(new Error('offline')) : Promise.resolve()))
    const { prefetcher, runIdle } = setUp(load)
    prefetcher.from('/pages/index/index')
    runIdle()
    runIdle()
    await Promise.resolve()
    expect(load).toHaveBeenCalledTimes(2)
  })
})
