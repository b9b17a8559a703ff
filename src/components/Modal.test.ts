/*
 * Checks the dialog that the page controls through `show`. A button first reports its own event
 * and then asks for closing with `update:show`, but the dialog stays until the page changes the
 * property. The tests also cover the dimmed layer, the single-button form and the message text.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import Modal from './Modal.vue'

/**
 * A dialog that was never drawn and one hidden by style both count as closed.
 */
const dialogShown = (wrapper: ReturnType<typeof mount>) => {
  const box = wrapper.find<HTMLElement>('.van-dialog')
  return box.exists() && box.element.style.display !== 'none'
}

describe('Modal', () => {
  it('shows when created with show true, and follows later changes', async () => {
    const wrapper = mount(Modal, { props: { show: true, content: 'x' } })
    expect(dialogShown(wrapper)).toBe(true)
    await wrapper.setProps({ show: false })
    expect(dialogShown(wrapper)).toBe(false)
    await wrapper.setProps({ show: true })
    expect(dialogShown(wrapper)).toBe(true)
  })

  it('stays closed while show is false', () => {
    const wrapper = mount(Modal, { props: { content: 'x' } })
    expect(dialogShown(wrapper)).toBe(false)
  })

  it.each([
    ['.van-dialog__cancel', 'cancel'],
    ['.van-dialog__confirm', 'confirm'],
  ])('%s reports %s, then asks to close, and stays open until the page closes it', async (button, event) => {
    const wrapper = mount(Modal, { props: { show: true, content: 'x' } })
    await wrapper.find(button).trigger('click')
    // Keys keep the order in which each event was first emitted, which proves the button's event
    // came first; the filter drops other recorded events.
    const order = Object.keys(wrapper.emitted()).filter((name) => name === event || name === 'update:show')
    expect(order).toEqual([event, 'update:show'])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    // The test never feeds false back, so the dialog must still be there.
    expect(dialogShown(wrapper)).toBe(true)
  })

  it('ignores a tap on the dimmed layer', async () => {
    const wrapper = mount(Modal, { props: { show: true, content: 'x' } })
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('update:show')).toBeUndefined()
    expect(dialogShown(wrapper)).toBe(true)
  })

  it('without cancelBtn shows only the confirm button, with its label', () => {
    const wrapper = mount(Modal, { props: { show: true, content: 'x', cancelBtn: false, confirmText: '知道了' } })
    expect(wrapper.find('.van-dialog__cancel').exists()).toBe(false)
    expect(wrapper.find('.van-dialog__confirm').text()).toBe('知道了')
  })

  it('draws a stored backslash-n as a line break; a slot replaces the text', () => {
    // The doubled backslash makes the content hold a backslash and the letter n, two characters,
    // which the dialog must turn into one real line break.
    const text = mount(Modal, { props: { show: true, content: '确认重新提交审核？\\n数据将被覆盖' } })
    expect(text.find('.van-dialog__message').text()).toBe('确认重新提交审核？\n数据将被覆盖')
    const slotted = mount(Modal, { props: { show: true, content: 'x' }, slots: { default: () => h('b', '自定义') } })
    expect(slotted.find('.van-dialog__content').text()).toBe('自定义')
  })
})
