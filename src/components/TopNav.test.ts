/*
 * Checks the back button and the right-hand slot of the title bar. A tap on the left is reported
 * whatever `autoBack` says; that property only decides whether the bar also navigates back.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateBack } from '@/platform/router'
import TopNav from './TopNav.vue'

vi.mock('@/platform/router', () => ({ navigateBack: vi.fn(() => Promise.resolve()) }))
// Calls are counted per test, so the count must start from zero; clearing keeps the resolved
// promise that the mock returns.
beforeEach(() => vi.mocked(navigateBack).mockClear())

it.each([
  { theme: 'black', picture: '/static/images/login/back.png', autoBack: true, backs: 1 },
  { theme: 'white', picture: '/static/images/login/back-white.png', autoBack: true, backs: 1 },
  { theme: 'blue', picture: undefined, autoBack: true, backs: 1 },
  { theme: 'black', picture: '/static/images/login/back.png', autoBack: false, backs: 0 },
])('theme $theme, autoBack $autoBack', async ({ theme, picture, autoBack, backs }) => {
  const wrapper = mount(TopNav, { props: { title: '订单详情', theme, autoBack } })
  const back = wrapper.find('.van-nav-bar__left img')
  expect(back.exists() ? back.attributes('src') : undefined).toBe(picture)
  await wrapper.find('.van-nav-bar__left').trigger('click')
  expect(wrapper.emitted('left')).toHaveLength(1)
  expect(navigateBack).toHaveBeenCalledTimes(backs)
})

it('shows the title and reports a tap on the right-hand slot', async () => {
  const wrapper = mount(TopNav, { props: { title: '订单详情' }, slots: { default: '规则' } })
  expect(wrapper.find('.van-nav-bar__title').text()).toBe('订单详情')
  await wrapper.find('.van-nav-bar__right').trigger('click')
  expect(wrapper.emitted('right')).toHaveLength(1)
})
