/*
 * Checks the v-tap directive by sending key events to a mounted div with an input inside. Each
 * case mounts afresh through mountTapped, then reads the click count, since a tap arrives as a
 * click, or the role and tabindex the directive left on the div.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vTap } from './tap'

function mountTapped(attrs: Record<string, unknown> = {}, value?: boolean) {
  const onClick = vi.fn()
  const wrapper = mount(defineComponent({ setup: () => () => withDirectives(h('div', { ...attrs, onClick }, [h('input')]), [[vTap, value]]) }), {
    attachTo: document.body,
  })
  return { el: wrapper.element as HTMLElement, onClick }
}

describe('v-tap', () => {
  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
    ['Tab', 0],
  ])('the key %j taps %i times', (key, taps) => {
    const { el, onClick } = mountTapped()
    el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
    expect(onClick).toHaveBeenCalledTimes(taps)
  })

  it('leaves a key typed in a control inside to that control', () => {
    const { el, onClick } = mountTapped()
    // Bubbling carries the event to the div's listener, but its target is still the input, so
    // press returns before it calls click.
    el.querySelector('input')!.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }))
    expect(onClick).not.toHaveBeenCalled()
  })

  it.each([
    [{}, 'button', '0'],
    [{ role: 'checkbox', tabindex: '-1' }, 'checkbox', '-1'],
  ])('with %j it is a %s at tab index %s', (attrs, role, tabindex) => {
    const { el } = mountTapped(attrs)
    expect([el.getAttribute('role'), el.getAttribute('tabindex')]).toEqual([role, tabindex])
  })

  it('with false it leaves the element as it is', () => {
    const { el, onClick } = mountTapped({}, false)
    el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    // A false value makes mounted return before it sets an attribute or adds the listener.
    expect([el.getAttribute('role'), el.getAttribute('tabindex'), onClick.mock.calls.length]).toEqual([null, null, 0])
  })
})
