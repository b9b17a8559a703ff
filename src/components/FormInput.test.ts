import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import FormInput from './FormInput.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('FormInput box', () => {
  it.each([
    { tapped: 'the label', target: '.form-row__label', readonly: false, focused: true },
    { tapped: 'the padding', target: '.form-row', readonly: false, focused: true },
    { tapped: 'the label of a read-only row', target: '.form-row__label', readonly: true, focused: false },
  ])('a tap on $tapped focuses the field: $focused', async ({ target, readonly, focused }) => {
    wrapper = mount(FormInput, { props: { title: '真实姓名', placeholder: '请输入真实姓名', readonly }, attachTo: document.body })
    await wrapper.find(target).trigger('click')
    const input = wrapper.find('input').element
    expect(document.activeElement === input).toBe(focused)
  })
})
