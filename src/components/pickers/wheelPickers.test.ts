/*
 * Checks the three wheel pickers that sit inside a confirmable sheet. The education and bust
 * pickers fill their wheels from mocked dictionaries and show a loading mark until a reply
 * arrives; the constellation picker has its signs at once. Tests turn a wheel or switch isConfirm
 * and read every emitted value in order. An emitted value is not written back to modelValue, so
 * later steps still run against the prop given at mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'

vi.mock('@/api/authApi', () => ({ authApi: { educationList: vi.fn(), bustList: vi.fn() } }))

import { authApi } from '@/api/authApi'
import type { DictEntry } from '@/api/authTypes'
import type { ApiReply } from '@/api/types'
import EducationPicker from './EducationPicker.vue'
import BustPicker from './BustPicker.vue'
import ConstellationPicker from './ConstellationPicker.vue'
import { settle, shown, turn, wheelTexts } from './wheelTesting'

const reply = (data: unknown) => ({ code: 1, msg: '', data }) as ApiReply<DictEntry[]>
const titled = (...titles: string[]) => titles.map((title) => ({ title }))
const educationList = vi.mocked(authApi.educationList)
const bustList = vi.mocked(authApi.bustList)

/**
 * The second wheel takes its texts from the second entry's children, whatever the first wheel
 * shows. 一本 therefore never appears, and 博士, with no children of its own, still pairs with 非全日制.
 */
const EDUCATION = [{ title: '本科', children: titled('一本') }, { title: '硕士', children: titled('全日制', '非全日制') }, { title: '博士' }]

beforeEach(() => {
  vi.clearAllMocks()
  // Set anew before each test, since clearAllMocks does not undo a reply that an earlier test put
  // in place.
  educationList.mockResolvedValue(reply(EDUCATION))
  bustList.mockResolvedValue(reply(titled('A', 'B', 'C')))
})

async function mounted<T>(component: T, props: Record<string, unknown>): Promise<VueWrapper> {
  const wrapper = mount(component as Parameters<typeof mount>[0], { props })
  await settle()
  return wrapper
}
/**
 * All emitted values in order, or an empty list when there were none, so that a silent picker can
 * be compared with [].
 */
const inputs = (wrapper: VueWrapper) => wrapper.emitted('update:modelValue')?.map(([value]) => value) ?? []
const loading = (wrapper: VueWrapper) => wrapper.find('.van-picker__loading').exists()

describe('EducationPicker', () => {
  it('fills an empty field with the first texts once the dictionary arrives', async () => {
    const wrapper = await mounted(EducationPicker, { modelValue: '' })
    expect(wheelTexts(wrapper, 0)).toEqual(['本科', '硕士', '博士'])
    expect(wheelTexts(wrapper, 1)).toEqual(['全日制', '非全日制'])
    // An empty field is filled without any touch: the first text of each wheel, joined by a slash.
    expect(inputs(wrapper)).toEqual(['本科/全日制'])
    expect(loading(wrapper)).toBe(false)
  })

  it.each([
    ['both parts listed', '博士/非全日制', '博士', '非全日制'],
    ['an unlisted second part', '硕士/函授', '硕士', '全日制'],
    ['an unlisted first part', '大专/非全日制', '本科', '非全日制'],
  ])('opens on a value with %s', async (_name, value, first, second) => {
    const wrapper = await mounted(EducationPicker, { modelValue: value })
    // Each part is looked up on its own wheel, and an unlisted one falls back to that wheel's
    // first entry. 硕士/函授 opens on 硕士 and 全日制, yet the value is not corrected by an emit.
    expect([shown(wrapper, 0), shown(wrapper, 1)]).toEqual([first, second])
    expect(inputs(wrapper)).toEqual([])
  })

  it('emits both wheels on every change', async () => {
    const wrapper = await mounted(EducationPicker, { modelValue: '本科/全日制' })
    await turn(wrapper, 0, '博士')
    expect(inputs(wrapper)).toEqual(['博士/全日制'])
  })

  it('stays loading after a failed request and asks again on the next value', async () => {
    // Only the first request is rejected; the one set off by the new value below gets the default
    // reply and ends the loading state.
    educationList.mockRejectedValueOnce(new Error('500'))
    const wrapper = await mounted(EducationPicker, { modelValue: '' })
    expect(loading(wrapper)).toBe(true)
    expect(inputs(wrapper)).toEqual([])
    await wrapper.setProps({ modelValue: '硕士/非全日制' })
    await settle()
    expect(loading(wrapper)).toBe(false)
    expect(shown(wrapper, 1)).toBe('非全日制')
  })

  it('does not fill the field when the second entry has no children', async () => {
    // The reply is the single entry 本科, which leaves the second wheel without texts, so no pair
    // can be made and the field stays empty.
    educationList.mockResolvedValue(reply(titled('本科')))
    const wrapper = await mounted(EducationPicker, { modelValue: '' })
    expect(inputs(wrapper)).toEqual([])
  })
})

describe('BustPicker', () => {
  // v-model hands over a change only: confirming the value already held sends nothing.
  it('opens at the value and keeps it on confirm', async () => {
    const wrapper = await mounted(BustPicker, { modelValue: 'B', isConfirm: false })
    expect(shown(wrapper, 0)).toBe('B')
    await wrapper.setProps({ isConfirm: true })
    expect(inputs(wrapper)).toEqual([])
  })

  it('emits on a wheel change and confirms the first title of an untouched wheel', async () => {
    const wrapper = await mounted(BustPicker, { modelValue: '' })
    // Going from false to true is the confirmation. The wheel was not moved, so the title it rests
    // on, A, is emitted, and the later turn adds C.
    await wrapper.setProps({ isConfirm: true })
    await turn(wrapper, 0, 'C')
    expect(inputs(wrapper)).toEqual(['A', 'C'])
  })

  it('emits nothing on confirm before the list has arrived', async () => {
    // This promise never settles, which holds the picker in its loading state while the
    // confirmation comes in.
    bustList.mockReturnValue(new Promise(() => {}))
    const wrapper = await mounted(BustPicker, { modelValue: '' })
    await wrapper.setProps({ isConfirm: true })
    expect(loading(wrapper)).toBe(true)
    expect(inputs(wrapper)).toEqual([])
  })

  it('ignores an unlisted value', async () => {
    const wrapper = await mounted(BustPicker, { modelValue: 'Z' })
    expect(shown(wrapper, 0)).toBe('A')
  })
})

describe('ConstellationPicker', () => {
  it('takes the sign shown when confirmed without moving the wheel', async () => {
    const wrapper = await mounted(ConstellationPicker, { modelValue: '', isConfirm: false })
    expect(wheelTexts(wrapper, 0)).toHaveLength(12)
    await wrapper.setProps({ isConfirm: true })
    // The wheel already rests on the first sign while the value is still empty, so confirming has
    // to emit it although nothing was turned.
    expect(inputs(wrapper)).toEqual(['白羊座'])
  })

  it('sets the first sign after moving away and back', async () => {
    const wrapper = await mounted(ConstellationPicker, { modelValue: '' })
    await turn(wrapper, 0, '金牛座')
    await turn(wrapper, 0, '白羊座')
    // Returning to the first sign counts as a change of its own; otherwise 金牛座 would remain the
    // last value sent.
    expect(inputs(wrapper)).toEqual(['金牛座', '白羊座'])
  })

  it('opens at a given sign and keeps it on confirm', async () => {
    const wrapper = await mounted(ConstellationPicker, { modelValue: '天蝎座', isConfirm: false })
    expect(shown(wrapper, 0)).toBe('天蝎座')
    await wrapper.setProps({ isConfirm: true })
    // The sign under the wheel equals the bound value, so the confirmation sends nothing and the
    // turn below yields the only emit.
    expect(inputs(wrapper)).toEqual([])
    await turn(wrapper, 0, '射手座')
    expect(inputs(wrapper)).toEqual(['射手座'])
  })

  it('emits nothing when the sheet closes without confirming', async () => {
    // Being mounted with isConfirm already true is no confirmation, and neither is its fall to
    // false; the list stays empty through both.
    const wrapper = await mounted(ConstellationPicker, { modelValue: '', isConfirm: true })
    await wrapper.setProps({ isConfirm: false })
    expect(inputs(wrapper)).toEqual([])
  })
})
