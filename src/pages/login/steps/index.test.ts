/*
 * Checks which stage the registration wizard page draws for a query, how the stages' events move
 * it, and how its back arrow and camera check behave. The stages are stubs that only draw a class
 * or the sub-step they were given, so the page's own decisions are what is tested. `open` gives
 * the page its own context and fires the load and show hooks by hand; `body` then reduces the
 * drawn markup to a short text that the tests compare.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

vi.mock('@/facilities/tab', () => ({ $tab: { reLaunch: vi.fn(() => Promise.resolve()) } }))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/dialog', () => ({ showModal: vi.fn() }))
vi.mock('@/platform/permission', () => ({ requestPermission: vi.fn(), openAppSettings: vi.fn() }))
vi.mock('@/platform/router', () => ({ getCurrentPages: vi.fn() }))
// The stages themselves have their own tests; here they only report and show what the frame gave them.
vi.mock('./components/stages', () => ({
  stageComponents: {
    Identity: defineComponent({ emits: ['confirm'], setup: () => () => h('div', { class: 'stub-identity' }) }),
  },
}))
vi.mock('./components/Personal.vue', () => ({
  default: defineComponent({
    props: { current: { type: Number, default: 1 } },
    emits: ['confirm'],
    // Printing `current` as text lets `body` read the sub-step without reaching into the
    // component.
    setup: (props) => () => h('div', { class: 'stub-personal' }, `sub-step ${props.current}`),
  }),
}))
vi.mock('./components/ReviewScreen.vue', () => ({ default: defineComponent({ setup: () => () => h('div', { class: 'stub-review' }) }) }))

import { $tab } from '@/facilities/tab'
import { $toast } from '@/facilities/toast'
import { showModal } from '@/platform/dialog'
import { PAGE_CONTEXT, PageContext } from '@/platform/lifecycle'
import { openAppSettings, requestPermission } from '@/platform/permission'
import { getCurrentPages } from '@/platform/router'
import type { PageEntry } from '@/platform/pageStack'
import Personal from './components/Personal.vue'
import { stageComponents } from './components/stages'
import StepsPage from './index.vue'

/**
 * Declares the `autoBack` prop and the `left` event, so the back arrow test can read one and emit
 * the other.
 */
const TopNav = defineComponent({
  props: { title: String, autoBack: { type: Boolean, default: true } },
  emits: ['left'],
  setup: (props) => () => h('header', { class: 'top-nav' }, props.title),
})

/**
 * The tests vary only the length of the stack; the entries are filler.
 */
const pages = (n: number) => Array.from({ length: n }, (_, id) => ({ id, path: '', query: {} }) as PageEntry)

async function open(query: Record<string, string>): Promise<VueWrapper> {
  const context = new PageContext({ id: 1, path: '/pages/login/steps/index', query }, false)
  const wrapper = mount(StepsPage, { global: { provide: { [PAGE_CONTEXT as symbol]: context }, stubs: { TopNav } } })
  context.markReady()
  // Load carries the query and comes before show, which is what starts the camera check.
  context.fire('load', { ...query })
  context.fire('show')
  await flushPromises()
  return wrapper
}

/** What the body shows: the stage component drawn, and the sub-step given to the personal frame. */
function body(wrapper: VueWrapper): string {
  if (wrapper.find('.stub-identity').exists()) return 'identity'
  if (wrapper.find('.stub-personal').exists()) return wrapper.find('.stub-personal').text()
  // The review screen is judged by its display style, not by presence: for `stepsNumber: '5'` it
  // is in the DOM but hidden, and the answer must be 'nothing'.
  if ((wrapper.find('.stub-review').element as HTMLElement).style.display !== 'none') return 'review'
  return 'nothing'
}

beforeEach(() => {
  vi.clearAllMocks()
  // A granted camera and a stack of two are the quiet defaults: no permission dialog, and no
  // relaunch from the back arrow.
  vi.mocked(requestPermission).mockResolvedValue(1)
  vi.mocked(getCurrentPages).mockReturnValue(pages(2))
})
afterEach(() => document.body.replaceChildren())

describe('registration wizard frame', () => {
  // `current` counts only together with stage 2: `{ current: '3' }` alone shows the identity
  // stage, and stage 3 ignores its `current: '2'`. A stage number that matches nothing, such as 5,
  // draws no stage rather than falling back to the first.
  it.each([
    [{}, 'identity'],
    [{ stepsNumber: '1' }, 'identity'],
    [{ current: '3' }, 'identity'],
    [{ stepsNumber: '2' }, 'sub-step 1'],
    [{ stepsNumber: '2', current: '4' }, 'sub-step 4'],
    [{ stepsNumber: '3', current: '2' }, 'review'],
    [{ stepsNumber: '5' }, 'nothing'],
  ])('the query %j shows %s', async (query, shown) => {
    const wrapper = await open(query)
    expect(wrapper.find('.top-nav').text()).toBe('Tovi认证')
    expect(body(wrapper)).toBe(shown)
  })

  it('keeps the loaded sub-step when stage 2 is entered again from stage 1', async () => {
    const wrapper = await open({ stepsNumber: '2', current: '3' })
    wrapper.findComponent(Personal).vm.$emit('confirm', 1)
    await flushPromises()
    expect(body(wrapper)).toBe('identity')
    // 4 is no stage the page can move to, so the event must leave the identity stage in place,
    // unlike an unknown number in the query.
    wrapper.findComponent(stageComponents.Identity).vm.$emit('confirm', 4)
    await flushPromises()
    expect(body(wrapper)).toBe('identity')
    // Coming back to stage 2 shows sub-step 3 from the query again, not sub-step 1.
    wrapper.findComponent(stageComponents.Identity).vm.$emit('confirm', 2)
    await flushPromises()
    expect(body(wrapper)).toBe('sub-step 3')
  })

  it.each([
    [1, true],
    [2, false],
  ])('with %i page(s) on the stack the back arrow relaunches the login page: %s', async (count, relaunches) => {
    // Set before `open`, so the page sees this stack size from its first render.
    vi.mocked(getCurrentPages).mockReturnValue(pages(count))
    const wrapper = await open({})
    const bar = wrapper.findComponent(TopNav)
    expect(bar.props('autoBack')).toBe(!relaunches)
    bar.vm.$emit('left')
    // With one page there is nothing to go back to, so `autoBack` is off and the event relaunches
    // login. With two, `autoBack` is on and the page must not navigate as well.
    expect(vi.mocked($tab.reLaunch).mock.calls).toEqual(relaunches ? [['/pages/login/index']] : [])
  })
})

describe('camera check on every show', () => {
  // Only the answer 0 counts as a denial; null and 2 must stay as silent as a grant.
  it.each([
    ['granted', 1],
    ['no answer', null],
    ['service off', 2],
  ])('%s shows nothing', async (_name, answer) => {
    vi.mocked(requestPermission).mockResolvedValue(answer)
    await open({})
    expect(requestPermission).toHaveBeenCalledWith('camera')
    expect(showModal).not.toHaveBeenCalled()
    expect($toast).not.toHaveBeenCalled()
  })

  it.each([
    ['confirmed', true],
    ['cancelled', false],
  ])('denied and %s', async (_name, confirmed) => {
    vi.mocked(requestPermission).mockResolvedValue(0)
    vi.mocked(showModal).mockResolvedValue(confirmed)
    await open({})
    // Comparing the whole call list also proves that the dialog opens just once for one show.
    expect(vi.mocked(showModal).mock.calls).toEqual([[{ title: '提示', content: '相机权限未开启，请前往设置打开授权', confirmText: '前往设置' }]])
    expect(openAppSettings).toHaveBeenCalledTimes(confirmed ? 1 : 0)
    // The two outcomes exclude each other: confirming opens the settings without a toast,
    // cancelling gives the toast and leaves the settings closed.
    expect(vi.mocked($toast).mock.calls).toEqual(confirmed ? [] : [['拒绝授权将无法拍摄照片']])
  })
})
