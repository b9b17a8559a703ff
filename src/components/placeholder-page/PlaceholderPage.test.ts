/*
 * Checks how the placeholder page takes its title from the path and which way back it offers. The
 * router is mocked, so the depth of the page stack is set by each test and navigation shows only
 * as call counts.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/platform/lifecycle'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform/router'
import PlaceholderPage from './PlaceholderPage.vue'

vi.mock('@/platform/router', () => ({
  getCurrentPages: vi.fn(() => []),
  navigateBack: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))

// The tests compare call counts, so calls from an earlier case must not carry over.
beforeEach(() => vi.clearAllMocks())

function open(path: string, depth: number) {
  // Only the length of the stack matters here: two pages mean there is one to go back to, one
  // means the page was opened alone.
  vi.mocked(getCurrentPages).mockReturnValue(Array.from({ length: depth }, () => ({ route: path, options: {} })) as never)
  const context = new PageContext({ id: 1, path, query: {} }, false)
  return mount(PlaceholderPage, { global: { provide: { [PAGE_CONTEXT as symbol]: context } } })
}

it.each([
  { case: 'a page over another goes back one page', path: '/pages/order/detail', depth: 2, title: '订单详情', backs: 1, relaunches: 0 },
  { case: 'a page opened alone goes home', path: '/pages/order/detail', depth: 1, title: '订单详情', backs: 0, relaunches: 1 },
])('$case', async ({ path, depth, title, backs, relaunches }) => {
  const page = open(path, depth)
  expect(page.find('.van-nav-bar__title').text()).toBe(title)
  await page.find('.van-nav-bar__left').trigger('click')
  await page
    .findAll('button')
    .find((button) => button.text() === '返回')!
    .trigger('click')
  // The bar's left side and the 返回 button were both clicked, so one expected move counts twice.
  expect(navigateBack).toHaveBeenCalledTimes(backs * 2)
  expect(reLaunch).toHaveBeenCalledTimes(relaunches * 2)
})

it('a tab offers no way back: it is a root', async () => {
  const page = open('/pages/order/index', 1)
  expect(page.find('.van-nav-bar__left img').exists()).toBe(false)
  expect(page.findAll('button').some((button) => button.text() === '返回')).toBe(false)
  // The bar is clicked even though it has no back image, to show that the click itself leads
  // nowhere on a tab.
  await page.find('.van-nav-bar__left').trigger('click')
  expect(navigateBack).not.toHaveBeenCalled()
  expect(reLaunch).not.toHaveBeenCalled()
})
