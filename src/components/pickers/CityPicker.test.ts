/*
 * Checks the multi-choice city picker, whose value is one text of names joined by slashes. Each
 * test mounts it through picker, which waits for the list, then taps the hot grid, the list rows
 * or the chips' close marks. The helpers read the same choice back from all three places and from
 * the last emitted value. That value is not fed back into the prop, so successive taps build on
 * the picker's own state.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import CityPicker from './CityPicker.vue'
import { settle } from './wheelTesting'

async function picker(value = ''): Promise<VueWrapper> {
  const wrapper = mount(CityPicker, { props: { modelValue: value } })
  // The list is not there right after mounting, so a real wait of 120 ms comes before settle;
  // without it the row lookups would find nothing.
  await new Promise((done) => setTimeout(done, 120))
  await settle()
  return wrapper
}

const lastInput = (wrapper: VueWrapper) => wrapper.emitted('update:modelValue')?.at(-1)?.[0]
const chips = (wrapper: VueWrapper) => wrapper.findAll('.city-picker__chip').map((chip) => chip.text())
const hotOn = (wrapper: VueWrapper) => wrapper.findAll('.city-picker__hot .chip--on').map((cell) => cell.text())
const hot = (wrapper: VueWrapper, name: string) => wrapper.findAll('.city-picker__hot .chip').find((cell) => cell.text() === name)!
const row = (wrapper: VueWrapper, name: string) => wrapper.findAll('.city-picker__row').find((box) => box.text() === name)!
const ticked = (wrapper: VueWrapper) => wrapper.findAll('.city-picker__row[aria-checked="true"]').map((box) => box.text())

describe('CityPicker', () => {
  it('shows all 26 letters once loaded, with a spinner before', async () => {
    const early = mount(CityPicker)
    expect(early.find('.city-picker__loading').exists()).toBe(true)
    const wrapper = await picker()
    expect(wrapper.find('.city-picker__loading').exists()).toBe(false)
    expect(
      wrapper
        .findAll('.van-index-bar__index')
        .map((letter) => letter.text())
        .join(''),
    ).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ')
    expect(wrapper.findAll('.city-picker__row')).toHaveLength(397)
  })

  it('shows a given value in the hot grid, the list and the chips, in order', async () => {
    const wrapper = await picker('北京/上海')
    expect(hotOn(wrapper)).toEqual(['北京', '上海'])
    // Sorting both sides leaves the order of the rows out of the check; the chips below are the
    // ones that must follow the value's order.
    expect(ticked(wrapper).sort()).toEqual(['上海', '北京'].sort())
    expect(chips(wrapper)).toEqual(['北京', '上海'])
    await hot(wrapper, '北京').trigger('click')
    expect(lastInput(wrapper)).toBe('上海')
  })

  it('puts each new choice first, from the grid or the list alike', async () => {
    const wrapper = await picker()
    await hot(wrapper, '广州').trigger('click')
    await row(wrapper, '鞍山').trigger('click')
    expect(lastInput(wrapper)).toBe('鞍山/广州')
    await row(wrapper, '深圳').trigger('click')
    // The lit grid cells come in grid order, while the chips run from newest to oldest. 深圳 was
    // tapped in the list and still lights up in the grid.
    expect(hotOn(wrapper)).toEqual(['广州', '深圳'])
    expect(chips(wrapper)).toEqual(['深圳', '鞍山', '广州'])
  })

  it('keeps four at most: a fifth replaces the one chosen last', async () => {
    const wrapper = await picker('成都/杭州/重庆/武汉')
    await hot(wrapper, '西安').trigger('click')
    // The newest choice stands first, so the fifth city takes the place of 成都 at the front and the
    // other three stay where they are.
    expect(lastInput(wrapper)).toBe('西安/杭州/重庆/武汉')
    expect(chips(wrapper)).toHaveLength(4)
    expect(ticked(wrapper)).not.toContain('成都')
  })

  it('unticks a row and closes a chip', async () => {
    const wrapper = await picker('南京/长沙/苏州')
    await row(wrapper, '长沙').trigger('click')
    expect(lastInput(wrapper)).toBe('南京/苏州')
    // Unticking 长沙 left 南京 and 苏州, so the close mark at index 1 belongs to 苏州.
    await wrapper.findAll('.city-picker__chip-close')[1].trigger('click')
    expect(lastInput(wrapper)).toBe('南京')
    expect(hotOn(wrapper)).toEqual(['南京'])
  })

  it('keeps the chips when the value turns empty', async () => {
    const wrapper = await picker()
    await hot(wrapper, '北京').trigger('click')
    await wrapper.setProps({ modelValue: '' })
    expect(chips(wrapper)).toEqual(['北京'])
  })
})
