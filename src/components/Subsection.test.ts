/*
 * Checks which tab is highlighted for a value and what is reported. Values are compared loosely
 * between text and number, and a tap moves the highlight only once the parent passes the new value
 * back.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Subsection from './Subsection.vue'
import type { SubsectionItem } from './types'

const list: SubsectionItem[] = [
  { label: '全部', value: '' },
  { label: '待服务', value: '1' },
  { label: '已完成', value: 2 },
]
/**
 * Gives the positions of the selected tabs, so an empty list means that none is highlighted.
 */
const active = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('[role="tab"]').flatMap((tab, i) => (tab.attributes('aria-selected') === 'true' ? [i] : []))

describe('Subsection highlight', () => {
  // `inputs` left undefined means that no event was emitted at all.
  it.each([
    { name: 'empty value: first item, reports 0', value: '', items: list, highlighted: [0], inputs: [[0]] },
    { name: 'number matches text loosely', value: 1, items: list, highlighted: [1], inputs: undefined },
    { name: 'text matches number loosely', value: '2', items: list, highlighted: [2], inputs: undefined },
    { name: 'no match: nothing highlighted', value: 'x', items: list, highlighted: [], inputs: undefined },
    { name: 'empty list reports 0', value: 'x', items: [], highlighted: [], inputs: [[0]] },
  ])('$name', ({ value, items, highlighted, inputs }) => {
    const wrapper = mount(Subsection, { props: { value, list: items } })
    expect(active(wrapper)).toEqual(highlighted)
    expect(wrapper.emitted('input')).toEqual(inputs)
  })

  it('follows a new value but not a new list alone', async () => {
    const wrapper = mount(Subsection, { props: { value: '3', list } })
    expect(active(wrapper)).toEqual([])
    // An item matching the value 3 now exists, yet the highlight is looked up again only when the
    // value itself changes.
    await wrapper.setProps({ list: [...list, { label: '已取消', value: 3 }] })
    expect(active(wrapper)).toEqual([])
    await wrapper.setProps({ value: 2 })
    expect(active(wrapper)).toEqual([2])
  })

  it('a tap reports the value (0 when missing) and the item, and moves only when fed back', async () => {
    const items = [{ label: 'A', value: 'a' }, { label: 'B' }]
    const wrapper = mount(Subsection, { props: { value: 'a', list: items } })
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(wrapper.emitted('input')).toEqual([[0]])
    expect(wrapper.emitted('change')).toEqual([[{ label: 'B' }]])
    // The parent did not pass the 0 back, so the first tab stays active.
    expect(active(wrapper)).toEqual([0])
  })
})
