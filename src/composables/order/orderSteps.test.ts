/*
 * Checks how an `order_status` becomes what the order detail shows, and the small texts for
 * durations and stars. `screen` runs the chain the way it must run: the raw status is parsed, the
 * parsed status gives the step, and both feed the header and the bar. Each row of the status table
 * therefore tests the functions together.
 */
import { describe, expect, it } from 'vitest'
import { actionBar, durationText, headerText, helpShown, leftText, mainText, orderStatusOf, starCount, stepOfStatus } from './orderSteps'

/** What the detail shows for one order loaded fresh: current step, header, bar buttons and the help button. */
function screen(status: number | string, { rated = false, reported = false, pending = false } = {}) {
  const s = orderStatusOf(status)
  const current = stepOfStatus(s)
  // The accept and confirm bars have no left action, so the filter below leaves one button; a null
  // bar gives an empty list.
  const bar = actionBar({ status: s, current, rated, reported, pending })
  return {
    current,
    header: headerText(s, current),
    buttons: bar ? [bar.left && leftText(bar.left), mainText(bar.main)].filter(Boolean) : [],
    help: helpShown(current),
  }
}

describe('the order status machine', () => {
  it.each([
    [1, {}, undefined, '请及时确认订单', ['立即接单'], false],
    [2, {}, 0, 'Tovi准备出发', ['报备', '我已出发'], false],
    [8, {}, 1, 'Tovi已出发', ['报备', '我已到达，拍照打卡'], true],
    // arrived but not started (a failed start): the check-in is offered again
    [9, {}, 2, 'Tovi已到达', ['报备', '我已到达，拍照打卡'], true],
    [3, {}, 3, 'Tovi服务中', ['报备', '拍照完成服务'], true],
    [4, {}, 4, 'Tovi服务已完成', ['无报备', '评价客户'], false],
    [4, { reported: true }, 4, 'Tovi服务已完成', ['已报备', '评价客户'], false],
    [5, { reported: true }, 4, 'Tovi服务已完成', ['已报备', '评价客户'], false],
    [4, { rated: true }, 4, 'Tovi服务已完成', [], false],
    [5, { rated: true }, 4, 'Tovi服务已完成', [], false],
    [6, {}, undefined, '', [], false],
    [7, {}, undefined, '退款订单', [], false],
    ['3', {}, 3, 'Tovi服务中', ['报备', '拍照完成服务'], true],
    ['', {}, undefined, '', [], false],
    [42, {}, undefined, '', [], false],
    // a step sent, the order unread since: no step is offered as current until it is read
    [1, { pending: true }, undefined, '请及时确认订单', ['状态确认中'], false],
    [2, { pending: true }, 0, 'Tovi准备出发', ['状态确认中'], false],
    [8, { pending: true, reported: true }, 1, 'Tovi已出发', ['状态确认中'], true],
  ])('order_status %j %j: step %j, header %j, bar %j, help %j', (status, flags, current, header, buttons, help) => {
    // `pending` changes only the bar: the header, step and help button still follow the last known
    // status.
    expect(screen(status, flags)).toEqual({ current, header, buttons, help })
  })

  it('keeps the later step when a reload brings an earlier state, since marks are never cleared', () => {
    // Statuses 3, 4 and 8 mark steps 3, 4 and 1, so the highest is 4 and it decides header and bar
    // although the status is 8. A status without a step would turn the maximum into NaN.
    const passed = new Set([stepOfStatus(3)!, stepOfStatus(4)!, stepOfStatus(8)!])
    const current = Math.max(...passed)
    expect(headerText(8, current)).toBe('Tovi服务已完成')
    expect(actionBar({ status: 8, current, rated: false, reported: false, pending: false })?.main).toBe('rate')
  })
})

describe('durationText', () => {
  it.each([
    [0, '0分钟'],
    [45, '45分钟'],
    [59, '59分钟'],
    [60, '1小时'],
    [61, '1小时1分钟'],
    [90, '1小时30分钟'],
    [125, '2小时5分钟'],
    [180, '3小时'],
    ['90', '1小时30分钟'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
    [-5, ''],
    [12.5, ''],
  ])('%j minutes read %j', (minutes, text) => {
    // 125 splits into 2 hours and 5 minutes; 180 leaves no remainder, so the minutes are dropped.
    // -5 and 12.5 fail because only digits are accepted.
    expect(durationText(minutes)).toBe(text)
  })
})

describe('starCount', () => {
  it.each([
    [5, 5],
    [3, 3],
    [4.6, 5],
    [9, 5],
    [-2, 0],
    ['4', 4],
    [undefined, 0],
    ['x', 0],
  ])('a score of %j draws %i stars', (score, stars) => {
    // Rounding comes before clamping: 4.6 becomes 5, 9 is cut to 5 and -2 is raised to 0. Text
    // that is no number draws none.
    expect(starCount(score)).toBe(stars)
  })
})
