/*
 * Checks the row that opens a bottom sheet and passes a confirm flag to the picker in its slot. A
 * tap opens the sheet, the button raises the flag, and the picker answers by reporting its choice.
 * The flag must drop again before the next confirmation, since the picker reacts only to a change.
 * The remaining tests cover cancelling, the `visible` property, locked rows and the text shown on
 * the row.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, watch } from 'vue'
import { mount } from '@vue/test-utils'
import FormSelect from './FormSelect.vue'

// A picker following the sheet convention: reports its choice each time the flag turns true.
const FlagPicker = defineComponent({
  props: { isConfirm: { type: Boolean, required: true } },
  emits: ['pick'],
  setup(props, { emit }) {
    // Not immediate, so the flag's first value is never reported; only a later turn to true emits.
    watch(
      () => props.isConfirm,
      (on) => on && emit('pick', '浙江省'),
    )
    // Draws the flag as text so that the tests can read it.
    return () => h('div', { class: 'flag-picker' }, String(props.isConfirm))
  },
})

function mountRow(props: Record<string, unknown> = {}) {
  const picks: string[] = []
  const wrapper = mount(FormSelect, {
    props: { title: '家乡', placeholder: '请选择', ...props },
    slots: { default: ({ data }: { data: boolean }) => h(FlagPicker, { isConfirm: data, onPick: (v: string) => picks.push(v) }) },
  })
  // Existence is tested first, because reading `element` of a missing node throws.
  const sheetShown = () => wrapper.find<HTMLElement>('.van-popup').exists() && wrapper.find<HTMLElement>('.van-popup').element.style.display !== 'none'
  return {
    wrapper,
    picks,
    sheetShown,
    tapRow: () => wrapper.find('.form-row').trigger('click'),
    confirm: () => wrapper.find('.van-button').trigger('click'),
    tapBackground: () => wrapper.find('.van-overlay').trigger('click'),
  }
}

describe('FormSelect sheet', () => {
  it('opens on a tap and "确定" raises the flag once, reporting the pick', async () => {
    const row = mountRow()
    await row.tapRow()
    expect(row.sheetShown()).toBe(true)
    expect(row.wrapper.emitted('open')).toHaveLength(1)
    await row.confirm()
    expect(row.sheetShown()).toBe(false)
    expect(row.picks).toEqual(['浙江省'])
    expect(row.wrapper.emitted('confirm')).toHaveLength(1)
    // One pair for opening and closing; nothing further is reported.
    expect(row.wrapper.emitted('update:visible')).toEqual([[true], [false]])
  })

  // If the flag stayed true after the first confirmation, the second would be no change and the
  // picker would stay silent.
  it('lowers the flag on the next opening, so a background close reports nothing and a later "确定" reports again', async () => {
    const row = mountRow()
    await row.tapRow()
    await row.confirm()
    await row.tapRow()
    expect(row.wrapper.find('.flag-picker').text()).toBe('false')
    await row.tapBackground()
    expect(row.sheetShown()).toBe(false)
    expect(row.picks).toEqual(['浙江省'])
    await row.tapRow()
    await row.confirm()
    expect(row.picks).toEqual(['浙江省', '浙江省'])
  })

  it('the close picture cancels like the background', async () => {
    const row = mountRow()
    await row.tapRow()
    await row.wrapper.find('.form-select__close').trigger('click')
    expect(row.sheetShown()).toBe(false)
    expect(row.picks).toEqual([])
    expect(row.wrapper.emitted('update:visible')).toEqual([[true], [false]])
  })

  it('follows later changes of visible, lowering the flag when it opens', async () => {
    const row = mountRow({ visible: false })
    await row.tapRow()
    await row.confirm()
    await row.wrapper.setProps({ visible: true })
    expect(row.sheetShown()).toBe(true)
    expect(row.wrapper.find('.flag-picker').text()).toBe('false')
    // Still one, from the tap: opening through `visible` does not emit `open`.
    expect(row.wrapper.emitted('open')).toHaveLength(1)
    await row.wrapper.setProps({ visible: false })
    expect(row.sheetShown()).toBe(false)
  })

  // Only a change of `visible` counts, not its initial value.
  it('ignores visible true at creation', () => {
    expect(mountRow({ visible: true }).sheetShown()).toBe(false)
  })

  it.each([{ readonly: true }, { disabled: true }])('%o ignores taps and visible', async (lock) => {
    const row = mountRow(lock)
    await row.tapRow()
    await row.wrapper.setProps({ visible: true })
    expect(row.sheetShown()).toBe(false)
    expect(row.wrapper.emitted('open')).toBeUndefined()
  })
})

describe('FormSelect row', () => {
  // Both 0 and the empty string count as nothing chosen, so the placeholder shows.
  it.each([
    { value: 0, line: '请选择' },
    { value: '', line: '请选择' },
    { value: '浙江省', line: '浙江省' },
  ])('value $value shows "$line"', ({ value, line }) => {
    expect(mountRow({ value }).wrapper.find('.form-row__line').text()).toBe(line)
  })

  it('the value slot replaces the value text', () => {
    const wrapper = mount(FormSelect, { props: { value: '唱歌' }, slots: { value: () => h('i', '唱歌 ×') } })
    expect(wrapper.find('.form-row__line').text()).toBe('唱歌 ×')
  })
})
