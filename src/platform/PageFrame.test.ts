/*
 * Checks when the page frame reports that its end was reached. A helper mounts the frame with a
 * listener that counts reachBottom, and replaces the element's measures so that each scroll can
 * set position and height before the event.
 */
import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { PageContext } from './lifecycle'
import PageFrame from './PageFrame.vue'

function frame() {
  const context = new PageContext({ id: 1, path: '/pages/order/index', query: {} }, false)
  let reached = 0
  context.add('reachBottom', () => (reached += 1))
  const wrapper = mount(PageFrame, { props: { context, component: defineComponent(() => () => h('div')), active: true } })
  const el = wrapper.element as HTMLElement
  const box = { scrollHeight: 1000, clientHeight: 800, scrollTop: 0 }
  // A test DOM does no layout, so the sizes come from getters that read the box object, and later
  // changes to it show at once.
  for (const key of Object.keys(box) as (keyof typeof box)[]) Object.defineProperty(el, key, { get: () => box[key], configurable: true })
  const scroll = async (top: number, height = box.scrollHeight) => {
    Object.assign(box, { scrollTop: top, scrollHeight: height })
    await wrapper.trigger('scroll')
  }
  return { scroll, reached: () => reached }
}

it('tells the page each time its end is reached, again after rows were appended while still at the end', async () => {
  const { scroll, reached } = frame()
  await scroll(100)
  // At 100 there are 1000 - 800 - 100 = 100 px left, which is not yet the end; at 200 none are
  // left.
  expect(reached()).toBe(0)
  await scroll(200)
  await scroll(190)
  expect(reached()).toBe(1)
  // A page of rows came in; the End key goes straight to the new end, never leaving the zone in between.
  await scroll(1200, 2000)
  expect(reached()).toBe(2)
  await scroll(1190)
  expect(reached()).toBe(2)
  // Leaves 700 px below, well out of the zone, so the return to 1200 counts as a new arrival.
  await scroll(500)
  await scroll(1200)
  expect(reached()).toBe(3)
})
