/*
 * Checks the combined year and month picker: the text on its face, the entries of its two wheels
 * and the events on confirming. The face and the wheels are separate state, so turning the wheels
 * changes neither the face nor the value until the choice is confirmed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import YearMonthPicker from './YearMonthPicker.vue'
import { wheelSheet } from './pickerTestKit'

// Only `Date` is faked, so real timers still run; month 5 counts from zero and means June.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 5, 15) }))
afterEach(() => vi.useRealTimers())

describe('YearMonthPicker', () => {
  it.each([
    { value: '2025-3', face: '2025年03月' },
    { value: '', face: '2025年6月' },
  ])('value "$value" shows $face', ({ value, face }) => {
    expect(wheelSheet(mount(YearMonthPicker, { props: { value } })).face()).toBe(face)
  })

  it('a later value shows two-digit months; an empty one changes nothing', async () => {
    const wrapper = mount(YearMonthPicker, { props: { value: '2025-3' } })
    await wrapper.setProps({ value: '2024-11' })
    await wrapper.setProps({ value: '' })
    expect(wheelSheet(wrapper).face()).toBe('2024年11月')
  })

  it('opens on the value, and "确定" shows one-digit months and reports the year-dash-month, then change', async () => {
    const wrapper = mount(YearMonthPicker, { props: { value: '2025-3' } })
    const sheet = wheelSheet(wrapper)
    await sheet.open()
    // The years run from five back to the current one, 2020 to 2025.
    expect(sheet.entries(0)).toEqual(['2020年', '2021年', '2022年', '2023年', '2024年', '2025年'])
    expect(sheet.entries(1)).toHaveLength(12)
    expect([sheet.at(0), sheet.at(1)]).toEqual(['2025年', '3月'])
    await sheet.confirm()
    expect(sheet.face()).toBe('2025年3月')
    expect(wrapper.emitted('input')).toEqual([['2025-3']])
    // `change` carries no payload; the chosen value comes with `input`, which must be emitted
    // first.
    expect(wrapper.emitted('change')).toEqual([[]])
    const order = Object.keys(wrapper.emitted()).filter((name) => name === 'input' || name === 'change')
    expect(order).toEqual(['input', 'change'])
  })

  it('a closing without "确定" reports nothing but keeps the wheels for the next opening', async () => {
    const wrapper = mount(YearMonthPicker)
    const sheet = wheelSheet(wrapper)
    await sheet.open()
    await sheet.choose('2023年', 0)
    await sheet.choose('9月', 1)
    await sheet.dismiss()
    expect(wrapper.emitted('input')).toBeUndefined()
    expect(sheet.face()).toBe('2025年6月')
    await sheet.open()
    // The wheels reopen where they were left, not at the June 2025 shown on the face.
    expect([sheet.at(0), sheet.at(1)]).toEqual(['2023年', '9月'])
    await sheet.confirm()
    expect(wrapper.emitted('input')).toEqual([['2023-9']])
  })

  // 2019 lies before the first entry, 2020, so only the month wheel can match the value.
  it('a value six years back has no year entry; the month wheel still opens at its month', async () => {
    const sheet = wheelSheet(mount(YearMonthPicker, { props: { value: '2019-4' } }))
    await sheet.open()
    expect(sheet.entries(0)).not.toContain('2019年')
    expect(sheet.at(1)).toBe('4月')
  })
})
