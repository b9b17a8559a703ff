/*
 * Checks the floating button's start position, its release position and its effect on the page's
 * pull-to-refresh. Properties are given in rpx and results are read in px, on a faked screen where
 * two rpx make one px. Each drag runs through touch start, move and end, and the button is centred
 * on the finger before the limits and the snapping apply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/platform/lifecycle'
import { getSystemInfo, type SystemInfo } from '@/platform/system'
import LDrag from './LDrag.vue'
import type { DragBoundary, DragLocation } from './types'

// 375px wide: 1rpx = 0.5px; the default button is 50px square.
vi.mock('@/platform/system', () => ({ getSystemInfo: vi.fn() }))
const screen: SystemInfo = {
  platform: 'android',
  windowWidth: 375,
  windowHeight: 700,
  statusBarHeight: 20,
  appName: '',
  appVersion: '',
  appVersionCode: 1,
}
beforeEach(() => vi.mocked(getSystemInfo).mockImplementation(() => screen))

/**
 * In px the limits are top 100, left 15, bottom 120 and right 15, and the start is 310, 300.
 */
const ORDER_PAGE = { boundary: { top: 200, left: 30, bottom: 240, right: 30 }, initLocation: { left: 620, top: 600 } }

function place(props: { boundary?: DragBoundary; initLocation?: DragLocation; adsorb?: boolean }, pullDown = false) {
  // The page context is provided by hand, because the button switches pull-to-refresh through it.
  const page = new PageContext({ id: 1, path: '/pages/order/detail', query: {} }, pullDown)
  const wrapper = mount(LDrag, { props, global: { provide: { [PAGE_CONTEXT as symbol]: page } } })
  const button = wrapper.find<HTMLElement>('.l-drag')
  // Position is read from the inline style, as left then top.
  const at = () => [parseFloat(button.element.style.left), parseFloat(button.element.style.top)]
  const touch = (clientX: number, clientY: number) => ({ clientX, clientY })
  return {
    page,
    wrapper,
    button,
    at,
    drag: async (x: number, y: number) => {
      await button.trigger('touchstart', { touches: [touch(x, y)] })
      await button.trigger('touchmove', { touches: [touch(x, y)] })
      // The release point sits in `changedTouches`, as a lifted finger is no longer among
      // `touches`.
      await button.trigger('touchend', { changedTouches: [touch(x, y)] })
    },
  }
}

describe('LDrag', () => {
  it.each([
    { name: 'given start', props: ORDER_PAGE, start: [310, 300] },
    { name: 'bottom-right corner without a start', props: {}, start: [325, 650] },
  ])('starts at the $name', ({ props, start }) => {
    expect(place(props).at()).toEqual(start)
  })

  it.each([
    { name: 'left of the middle snaps to the left margin', x: 10, y: 400, end: [15, 375] },
    { name: 'exactly the middle snaps to the right margin', x: 187.5, y: 400, end: [310, 375] },
    { name: 'beyond the top-right limits holds the centre on them', x: 1000, y: 0, end: [310, 100] },
    { name: 'beyond the bottom limit holds the centre on it', x: 100, y: 999, end: [15, 530] },
  ])('$name', async ({ x, y, end }) => {
    const drag = place(ORDER_PAGE)
    await drag.drag(x, y)
    expect(drag.at()).toEqual(end)
    expect(drag.button.element.style.transition).toBe('all 0.2s')
  })

  it('without adsorb stays where released, unanimated', async () => {
    const drag = place({ ...ORDER_PAGE, adsorb: false })
    await drag.drag(100, 400)
    // Left is 100 - 25 = 75, kept as it is instead of snapping to 15.
    expect(drag.at()).toEqual([75, 375])
    expect(drag.button.element.style.transition).toBe('none')
  })

  it('keeps below the status bar when no top margin is given', async () => {
    const drag = place({ boundary: { left: 0, right: 0, bottom: 0 } })
    await drag.drag(100, 0)
    // The finger at y 0 would put the top at -25; the status bar height of 20 is the limit
    // instead.
    expect(drag.at()[1]).toBe(20)
  })

  it('switches the page pull-to-refresh off while dragging and on again after', async () => {
    const drag = place(ORDER_PAGE, true)
    await drag.button.trigger('touchstart', { touches: [{ clientX: 100, clientY: 400 }] })
    expect(drag.page.pullDownEnabled.value).toBe(false)
    await drag.button.trigger('touchend', { changedTouches: [{ clientX: 100, clientY: 400 }] })
    expect(drag.page.pullDownEnabled.value).toBe(true)
  })

  // The end of a drag must restore the earlier state, not simply switch refreshing on.
  it('leaves a page without pull-to-refresh alone', async () => {
    const drag = place(ORDER_PAGE, false)
    await drag.drag(100, 400)
    expect(drag.page.pullDownEnabled.value).toBe(false)
  })

  it('reports a tap', async () => {
    const drag = place(ORDER_PAGE)
    await drag.button.trigger('click')
    expect(drag.wrapper.emitted('btnClick')).toHaveLength(1)
  })
})
