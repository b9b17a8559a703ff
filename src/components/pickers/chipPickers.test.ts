/*
 * Mounts three pickers and checks which items they mark for a bound value and what they emit when
 * tapped. Two of them get their options from mocked dictionary requests, so `mounted` and `tap`
 * wait for promises and redraws before a test looks at the chips; the third takes its options as a
 * prop. The chip tests bind through `held`, which ignores emits, so a later tap has to build on
 * what the picker itself remembers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'

vi.mock('@/api/authApi', () => ({ authApi: { protocolList: vi.fn(), drinkList: vi.fn() } }))

import { authApi } from '@/api/authApi'
import type { DictEntry } from '@/api/authTypes'
import type { ApiReply } from '@/api/types'
import ProtocolPicker from './ProtocolPicker.vue'
import DrinkPicker from './DrinkPicker.vue'
import AccomplishmentPicker from './AccomplishmentPicker.vue'
import { settle } from './wheelTesting'

const reply = (data: unknown) => ({ code: 1, msg: '', data }) as ApiReply<DictEntry[]>
const titled = (...titles: string[]) => titles.map((title) => ({ title }))
const protocolList = vi.mocked(authApi.protocolList)
const drinkList = vi.mocked(authApi.drinkList)

/**
 * The first entry has a child too, so reading the wrong entry would show up as a 不用 chip.
 */
const PROTOCOLS = [
  { title: '其他', children: titled('不用') },
  { title: '礼仪', children: titled('握手', '拥抱', '挽手') },
]
/**
 * Under the second entry the first group lists kinds and the second capacities; a full value is
 * the kinds followed by one capacity, as in "啤酒/红酒/两瓶".
 */
const DRINKS = [
  { title: '其他' },
  {
    title: '饮酒',
    children: [
      { title: '种类', children: titled('啤酒', '红酒', '白酒') },
      { title: '酒量', children: titled('一瓶', '两瓶') },
    ],
  },
]

beforeEach(() => {
  // Clearing keeps the call counts per test. The replies are set again because a test's own
  // `mockResolvedValue` would otherwise last into the next one.
  vi.clearAllMocks()
  protocolList.mockResolvedValue(reply(PROTOCOLS))
  drinkList.mockResolvedValue(reply(DRINKS))
})

const chosen = (wrapper: VueWrapper) => wrapper.findAll('.chip--on').map((chip) => chip.text())
const tap = async (wrapper: VueWrapper, text: string) => {
  await wrapper
    .findAll('.chip')
    .find((chip) => chip.text() === text)!
    .trigger('click')
  await settle()
}
/** The parts of each emitted value. */
const changes = (wrapper: VueWrapper, separator: string) => wrapper.emitted<[string]>('update:modelValue')?.map(([value]) => value.split(separator)) ?? []
const protocolChanges = (wrapper: VueWrapper) => changes(wrapper, ',')
const drinkChanges = (wrapper: VueWrapper) => changes(wrapper, '/')
// The value changes only when a test sets it, so every emit is the picker's own.
const held = (modelValue: string) => ({ modelValue, 'onUpdate:modelValue': () => undefined })

async function mounted<T>(component: T, props: Record<string, unknown>): Promise<VueWrapper> {
  const wrapper = mount(component as Parameters<typeof mount>[0], { props })
  await settle()
  return wrapper
}

describe('ProtocolPicker', () => {
  it('offers the children of the second entry', async () => {
    const wrapper = await mounted(ProtocolPicker, held(''))
    expect(wrapper.findAll('.chip').map((chip) => chip.text())).toEqual(['握手', '拥抱', '挽手'])
  })

  it('shows nothing chosen for 拒绝接触, and a tap starts a new list', async () => {
    const wrapper = await mounted(ProtocolPicker, held('拒绝接触'))
    expect(chosen(wrapper)).toEqual([])
    await tap(wrapper, '拥抱')
    expect(protocolChanges(wrapper)).toEqual([['拥抱']])
  })

  // 已下架 has no chip, yet must survive both emits. The prop still reads "握手,已下架" at the second tap,
  // so a result with 挽手 shows that the picker toggles its own list.
  it('keeps every part of a value that starts with an option, and toggles in the order tapped', async () => {
    const wrapper = await mounted(ProtocolPicker, held('握手,已下架'))
    expect(chosen(wrapper)).toEqual(['握手'])
    await tap(wrapper, '挽手')
    await tap(wrapper, '握手')
    expect(protocolChanges(wrapper)).toEqual([
      ['握手', '已下架', '挽手'],
      ['已下架', '挽手'],
    ])
  })

  it('turns a chip held twice off with one tap', async () => {
    const wrapper = await mounted(ProtocolPicker, held('握手,握手'))
    await tap(wrapper, '握手')
    expect(chosen(wrapper)).toEqual([])
    // An emptied value is the empty text, which splits into one empty part rather than none.
    expect(protocolChanges(wrapper)).toEqual([['']])
  })

  it('asks again after a failed request and then applies the value', async () => {
    // Only the first request is rejected; the one prompted by the new value gets the reply set
    // before each test.
    protocolList.mockRejectedValueOnce(new Error('500'))
    const wrapper = await mounted(ProtocolPicker, held('握手'))
    expect(wrapper.findAll('.chip')).toHaveLength(0)
    await wrapper.setProps({ modelValue: '拥抱' })
    await settle()
    expect(protocolList).toHaveBeenCalledTimes(2)
    expect(chosen(wrapper)).toEqual(['拥抱'])
  })

  it('asks once while a request is on its way', async () => {
    // Mounted directly, as `mounted` would let the request finish before the value changes. The
    // single reply must then apply the newer value.
    const wrapper = mount(ProtocolPicker, { props: held('') })
    await wrapper.setProps({ modelValue: '挽手' })
    await settle()
    expect(protocolList).toHaveBeenCalledTimes(1)
    expect(chosen(wrapper)).toEqual(['挽手'])
  })

  // Options are found by position: in the last case the untitled first entry still counts as index
  // 0, while the untitled child is skipped.
  it.each([
    ['no second entry', [{ title: '其他' }], []],
    ['no data at all', null, []],
    ['children without titles', [{}, { children: [{}, { title: '握手' }] }], ['握手']],
  ])('copes with a reply with %s', async (_name, data, offered) => {
    protocolList.mockResolvedValue(reply(data))
    const wrapper = await mounted(ProtocolPicker, held('握手'))
    expect(wrapper.findAll('.chip').map((chip) => chip.text())).toEqual(offered)
  })
})

describe('DrinkPicker', () => {
  it('shows a value of kinds and a capacity without emitting', async () => {
    const wrapper = await mounted(DrinkPicker, held('啤酒/红酒/两瓶'))
    expect(chosen(wrapper)).toEqual(['啤酒', '红酒', '两瓶'])
    expect(drinkChanges(wrapper)).toEqual([])
  })

  // The emit needs no tap: "啤酒/红酒" names no capacity, so the first one listed, 一瓶, is appended.
  it('completes a value of kinds alone with the first capacity', async () => {
    const wrapper = await mounted(DrinkPicker, held('啤酒/红酒'))
    expect(chosen(wrapper)).toEqual(['啤酒', '红酒', '一瓶'])
    expect(drinkChanges(wrapper)).toEqual([['啤酒', '红酒', '一瓶']])
  })

  // 我不能喝酒 matches no option and leaves the chips alone, so the next tap adds 啤酒 to the kept 白酒 and
  // 两瓶. Kinds go out in tap order, ahead of the capacity.
  it('emits an empty capacity for a first kind, and the chips keep their state after 我不能喝酒', async () => {
    const wrapper = await mounted(DrinkPicker, held(''))
    await tap(wrapper, '白酒')
    expect(drinkChanges(wrapper)).toEqual([['白酒', '']])
    await tap(wrapper, '两瓶')
    await wrapper.setProps({ modelValue: '我不能喝酒' })
    await settle()
    expect(chosen(wrapper)).toEqual(['白酒', '两瓶'])
    await tap(wrapper, '啤酒')
    expect(drinkChanges(wrapper).at(-1)).toEqual(['白酒', '啤酒', '两瓶'])
  })

  it('does not complete the value when the reply has no capacities', async () => {
    drinkList.mockResolvedValue(reply([{}, { children: [{ children: titled('啤酒') }] }]))
    const wrapper = await mounted(DrinkPicker, held('啤酒'))
    expect(chosen(wrapper)).toEqual(['啤酒'])
    expect(drinkChanges(wrapper)).toEqual([])
  })
})

describe('AccomplishmentPicker', () => {
  const list = [
    { label: 'A', value: '1' },
    { label: 'B', value: '2' },
  ]
  const tick = async (wrapper: VueWrapper, label: string) => {
    await wrapper
      .findAll('.van-checkbox')
      .find((box) => box.text() === label)!
      .trigger('click')
    await settle()
  }

  it('emits the ticked items', async () => {
    const wrapper = await mounted(AccomplishmentPicker, { list, modelValue: [] })
    await tick(wrapper, 'B')
    expect(wrapper.emitted('update:modelValue')).toEqual([[[{ label: 'B', value: '2' }]]])
  })

  // The held value is the number 1 and the option's is "1". The emit equals `list`, so A goes out
  // with the option's text value, not the number it came in with.
  it('matches values given as numbers to options given as text', async () => {
    const wrapper = await mounted(AccomplishmentPicker, { list, modelValue: [{ label: 'A', value: 1 }] })
    expect(wrapper.findAll('.van-checkbox[aria-checked="true"]').map((box) => box.text())).toEqual(['A'])
    await tick(wrapper, 'B')
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([list])
  })
})
