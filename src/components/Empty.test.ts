/*
 * Checks that the empty-state block is drawn only when `show` is true, with a default text if none
 * is given.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Empty from './Empty.vue'

// A null `text` means the block must be absent altogether.
it.each([
  { props: {}, text: null },
  { props: { show: false, text: '暂无订单' }, text: null },
  { props: { show: true }, text: '暂无数据' },
  { props: { show: true, text: '暂无订单' }, text: '暂无订单' },
])('$props draws $text', ({ props, text }) => {
  const wrapper = mount(Empty, { props })
  expect(wrapper.find('.van-empty').exists() ? wrapper.text() : null).toBe(text)
  if (text) expect(wrapper.find('img').attributes('src')).toBe('/static/images/index/empty/data.png')
})
