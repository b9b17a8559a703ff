import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AuthStatusBanner from './AuthStatusBanner.vue'

it.each([
  { status: 0, text: '资料正在审核中，请耐心等待。', picture: '/static/images/index/check.png' },
  { status: 1, text: '资料审核通过。', picture: '/static/images/index/pass.png' },
  { status: 2, text: '资料审核不通过，请重新提交申请。', picture: '/static/images/index/reject.png' },
  { status: '2', text: '资料审核不通过，请重新提交申请。', picture: '/static/images/index/reject.png' },
  { status: '0', text: '资料正在审核中，请耐心等待。', picture: '/static/images/index/check.png' },
])('status $status shows its text and picture', ({ status, text, picture }) => {
  const wrapper = mount(AuthStatusBanner, { props: { status } })
  expect(wrapper.text()).toBe(text)
  expect(wrapper.find('img').attributes('src')).toBe(picture)
})

// A list or a blank is what a careless server sends in place of a status; none of them is under review.
it.each([3, -1, 1.5, '', ' ', 'x', null, undefined, [], [1], true])('status %j shows nothing', (status) => {
  const wrapper = mount(AuthStatusBanner, { props: { status } })
  expect(wrapper.find('.auth-banner').exists()).toBe(false)
})
