/*
 * Types into the real input of the code field and checks that the emitted value and the field's
 * own text are cleaned alike, then that a bound value is spread over the cells.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CodeInput from './CodeInput.vue'

it.each([
  ['digits as typed', '12', '12'],
  ['only digits, from a pasted message', '验证码 1 2-3', '123'],
  ['no more than the cells', '123456', '1234'],
])('keeps %s', async (_case, typed, kept) => {
  // No length is passed, so the last case rests on the default of four cells: 123456 becomes 1234.
  const wrapper = mount(CodeInput, { props: { modelValue: '' } })
  const field = wrapper.find('input')
  await field.setValue(typed)
  expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([kept])
  expect((field.element as HTMLInputElement).value).toBe(kept)
})

it('shows one cell per digit with the bound value', async () => {
  const wrapper = mount(CodeInput, { props: { modelValue: '12', length: 6 } })
  expect(wrapper.findAll('.van-password-input__item').map((cell) => cell.text())).toEqual(['1', '2', '', '', '', ''])
  expect(wrapper.find('input').attributes('maxlength')).toBe('6')
})
