/*
 * Checks that writes made before the page redraws build on each other, and that a record replaced
 * by the page becomes the new base. `Group` writes through its model, while `page` plays the
 * parent that stores each emitted record and passes it back as a prop.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, useModel, type PropType } from 'vue'
import { fieldWriter } from './fieldWriter'

interface Pair {
  a: string
  b: string
}

/** A field group: its buttons write `a` and then `b` in one go, `b` alone, and `b` from itself twice. */
const Group = defineComponent({
  props: { modelValue: { type: Object as PropType<Pair>, required: true } },
  emits: ['update:modelValue'],
  setup(props) {
    const { set, update } = fieldWriter(useModel(props, 'modelValue'))
    const bang = () => update('b', (b) => `${b}!`)
    return () => [
      h('button', {
        class: 'both',
        // The prop still holds the old record at the second write; starting from it would bring
        // back the empty `a`.
        onClick: () => {
          set('a', '1')
          set('b', '2')
        },
      }),
      h('button', { class: 'b', onClick: () => set('b', '3') }),
      h('button', {
        class: 'bang',
        onClick: () => {
          bang()
          bang()
        },
      }),
    ]
  },
})

function page(start: Pair) {
  const record = ref(start)
  const wrapper = mount(
    defineComponent({
      setup: () => () => h(Group, { modelValue: record.value, 'onUpdate:modelValue': (next: Pair) => (record.value = next) }),
    }),
  )
  return { record, wrapper }
}

describe('fieldWriter', () => {
  it('lands every write of one tick, each on the record the page has put in since', async () => {
    const { record, wrapper } = page({ a: '', b: '' })
    await wrapper.find('.both').trigger('click')
    expect(record.value).toEqual({ a: '1', b: '2' })
    record.value = { a: 'x', b: 'y' }
    // The replacement reaches `Group` only with the redraw; the next write must then keep "x", not
    // the earlier "1".
    await nextTick()
    await wrapper.find('.b').trigger('click')
    expect(record.value).toEqual({ a: 'x', b: '3' })
    // Each call reads the previous result: "3" becomes "3!", then "3!!".
    await wrapper.find('.bang').trigger('click')
    expect(record.value).toEqual({ a: 'x', b: '3!!' })
  })
})
