/*
 * Mounts the year drop-down under a fixed clock and works its sheet through wheelSheet, checking
 * the closed face, the wheel's position and entries, and what confirming emits.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import YearPicker from './YearPicker.vue'
import { wheelSheet } from './pickerTestKit'

// Only Date is faked, so real timers still serve flushPromises. The year 2025 decides the face of
// an empty value and the last entry of the list.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 5, 15) }))
afterEach(() => vi.useRealTimers())

it.each([
  { value: '', face: '2025年' },
  { value: 2023, face: '2023年' },
  { value: '2023', face: '2023年' },
])('value "$value" shows $face and opens there', async ({ value, face }) => {
  const sheet = wheelSheet(mount(YearPicker, { props: { value } }))
  expect(sheet.face()).toBe(face)
  await sheet.open()
  expect(sheet.at()).toBe(face)
})

it('lists every year from 1 to this one and reports the chosen year without changing its face', async () => {
  const wrapper = mount(YearPicker, { props: { value: '2024' } })
  const sheet = wheelSheet(wrapper)
  await sheet.open()
  const entries = sheet.entries()
  expect([entries.length, entries[0], entries.at(-1)]).toEqual([2025, '1年', '2025年'])
  await sheet.choose('2020年')
  await sheet.confirm()
  expect(wrapper.emitted('input')).toEqual([['2020']])
  expect(sheet.face()).toBe('2024年')
})
