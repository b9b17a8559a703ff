/*
 * Checks that a tap anywhere on the row focuses its input unless the row is read-only, and that
 * the text is bound both ways. The wrapper is shared with the cleanup, which takes each mounted
 * row out of the document again.
 */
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
    // Focus reaches only elements that are in the document, hence the mount into the body.
    wrapper = mount(FormInput, { props: { title: '真实姓名', placeholder: '请输入真实姓名', readonly }, attachTo: document.body })
    await wrapper.find(target).trigger('click')
    const input = wrapper.find('input').element
    expect(document.activeElement === input).toBe(focused)
  })
})

describe('FormInput v-model', () => {
  it('shows the bound text and hands back what is typed', async () => {
    // The handler plays the parent's part by feeding the typed text back as the property.
    wrapper = mount(FormInput, { props: { modelValue: '张三', 'onUpdate:modelValue': (text: string) => wrapper?.setProps({ modelValue: text }) } })
    const input = wrapper.find('input')
    expect((input.element as HTMLInputElement).value).toBe('张三')
    await input.setValue('李四')
    expect(wrapper.emitted('update:modelValue')).toEqual([['李四']])
    expect((input.element as HTMLInputElement).value).toBe('李四')
  })
})
