/*
 * Checks both ways of dismissing the sheet.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Popup from './Popup.vue'

it.each(['.van-overlay', '.popup__close'])('a tap on %s closes the sheet and reports it', async (target) => {
  const wrapper = mount(Popup, { props: { show: true, title: '选择年份' } })
  const sheet = () => wrapper.find<HTMLElement>('.van-popup').element.style.display
  expect(sheet()).toBe('')
  await wrapper.find(target).trigger('click')
  expect(wrapper.emitted('update:show')).toEqual([[false]])
  // `show` is still true here, so the sheet closes by itself without waiting for its parent.
  expect(sheet()).toBe('none')
})
