/*
 * Checks how the month picker fits its value to the chosen year, and what its wheel offers. The
 * current year ends at the current month, so the date is frozen. A fitted month is reported on
 * creation and again on each change of year.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MonthPicker from './MonthPicker.vue'
import { wheelSheet } from './pickerTestKit'

// Today is 15 June 2025.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 5, 15) }))
// Gives the real clock back, so that the frozen date does not leak into later tests.
afterEach(() => vi.useRealTimers())

describe('MonthPicker', () => {
  it.each([
    { name: 'this year as text pulls a later month back to this month', year: '2025', value: '12', month: '6' },
    { name: 'this year as a number ends the list at this month', year: 2025, value: '12', month: '6' },
    { name: 'a later year starts at January', year: '2026', value: '8', month: '1' },
    { name: 'an earlier year keeps December', year: '2024', value: '12', month: '12' },
    { name: 'an earlier year turns a month out of range into December', year: 2024, value: '13', month: '12' },
    { name: 'an empty value stands for this month', year: '2024', value: '', month: '6' },
  ])('$name', ({ year, value, month }) => {
    const wrapper = mount(MonthPicker, { props: { year, value } })
    // One report on creation, even where the month needed no change.
    expect(wrapper.emitted('input')).toEqual([[month]])
    expect(wheelSheet(wrapper).face()).toBe(`${month}月`)
  })

  it('defaults to this year, and reports again on every change of year', async () => {
    const wrapper = mount(MonthPicker, { props: { value: '3' } })
    await wrapper.setProps({ year: '2023' })
    await wrapper.setProps({ year: '2026' })
    // The value stays 3 throughout, as nothing feeds reports back: 2025 and 2023 keep it, and 2026
    // turns it into 1.
    expect(wrapper.emitted('input')).toEqual([['3'], ['3'], ['1']])
  })

  it('lists this year up to this month, opens at the shown month and reports the chosen one', async () => {
    const wrapper = mount(MonthPicker, { props: { value: '4' } })
    const sheet = wheelSheet(wrapper)
    await sheet.open()
    expect(sheet.entries()).toEqual(['1月', '2月', '3月', '4月', '5月', '6月'])
    expect(sheet.at()).toBe('4月')
    await sheet.choose('2月')
    await sheet.confirm()
    expect(wrapper.emitted('input')?.at(-1)).toEqual(['2'])
  })
})
