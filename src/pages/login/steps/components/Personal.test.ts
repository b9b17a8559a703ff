/*
 * Checks how Personal switches between its four sub-steps and when it hands over to the
 * surrounding wizard. Each sub-step is replaced by a paragraph with its name, so shown() can tell
 * which one is visible and next() can emit from it. A number from 1 to 4 moves within Personal; 0
 * or 5 leaves it through confirm.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import Personal from './Personal.vue'

// Stand-ins for the sub-steps, so the real ones (which load records) stay out of this test.
vi.mock('./stages', () => {
  const step = (name: string) => defineComponent({ name, emits: ['next'], setup: () => () => h('p', name) })
  return { personalSteps: ['Base', 'Image', 'Life', 'Record'].map(step) }
})

/**
 * A hidden sub-step stays in the DOM with display none, so presence alone does not mean that it is
 * visible.
 */
function shown(wrapper: ReturnType<typeof mount>): string[] {
  return wrapper
    .findAll('p')
    .filter((p) => (p.element as HTMLElement).style.display !== 'none')
    .map((p) => p.text())
}

/**
 * Emits from the sub-step that is visible now, as a tap on its button would.
 */
async function next(wrapper: ReturnType<typeof mount>, n: number): Promise<void> {
  const visible = shown(wrapper)[0]
  wrapper.findComponent({ name: visible }).vm.$emit('next', n)
  await nextTick()
}

describe('Personal', () => {
  it('opens on the sub-step it is given, 1 by default', () => {
    expect(shown(mount(Personal))).toEqual(['Base'])
    expect(shown(mount(Personal, { props: { current: 3 } }))).toEqual(['Life'])
  })

  it('keeps the last sub-step alive from the start, hidden until it is reached', async () => {
    const wrapper = mount(Personal)
    expect(wrapper.findComponent({ name: 'Record' }).exists()).toBe(true)
    await next(wrapper, 4)
    expect(shown(wrapper)).toEqual(['Record'])
  })

  // Going back from the first sub-step asks for stage 1 and going past the fourth asks for stage
  // 3.
  it.each([
    [1, 0, 1],
    [4, 5, 3],
  ])('from sub-step %i, next %i asks the wizard for stage %i', async (current, n, stage) => {
    const wrapper = mount(Personal, { props: { current } })
    await next(wrapper, n)
    expect(wrapper.emitted('confirm')).toEqual([[stage]])
  })

  it('moves between sub-steps on next and follows a new current', async () => {
    const wrapper = mount(Personal)
    await next(wrapper, 2)
    expect(shown(wrapper)).toEqual(['Image'])
    // A move inside the range stays internal and the wizard hears nothing.
    expect(wrapper.emitted('confirm')).toBeUndefined()
    await wrapper.setProps({ current: 3 })
    expect(shown(wrapper)).toEqual(['Life'])
  })
})
