/*
 * Compares the buttons built for the list and the detail with expected rows, using one fixed clock
 * reading so that every time left is exact. `at` places a deadline relative to that reading and
 * `face` flattens a button into a short array that a table row can state in full. The last cases
 * cover count-downs at or near zero, where a wrong result would restart a reload.
 */
import { describe, expect, it } from 'vitest'
import { detailButton, listButton, msUntil, type SignupButton } from './signupButton'

/**
 * The clock is in milliseconds but deadlines are Unix seconds, so `at` divides by 1000: `at(10)`
 * is 1,800,000,010.
 */
const NOW = 1_800_000_000_000
const at = (secondsFromNow: number) => NOW / 1000 + secondsFromNow

/**
 * The slots are text, count-down as `format:ms`, note, look and action, with an empty string for a
 * part not set. A count-down of 0 ms still shows as `HH:mm:ss:0`, which tells it from having none;
 * `lead` is left out and checked separately.
 */
const face = (button: SignupButton | null) =>
  button && [button.text, button.countdown ? `${button.countdown.format}:${button.countdown.ms}` : '', button.note ?? '', button.look, button.action ?? '']

describe('the list card button', () => {
  it.each([
    [{ apply_status: 0, end_apply_time: at(3600) }, 1, ['立即报名', 'HH:mm:ss:3600000', '截止', 'dark', 'open']],
    // a deadline already passed ends at once and takes the row along
    [{ apply_status: 0, end_apply_time: at(-5) }, 1, ['立即报名', 'HH:mm:ss:0', '截止', 'dark', 'open']],
    [{ apply_status: 0, end_apply_time: at(3600) }, 2, null],
    [{ apply_status: 1, can_cancel_time: at(10) }, 2, ['已报名', 'mm:ss:10000', '后可取消', 'grey', '']],
    [{ apply_status: 1, can_cancel_time: at(0) }, 2, ['取消报名', '', '', 'red', 'cancel']],
    [{ apply_status: 1, can_cancel_time: at(-60) }, 2, ['取消报名', '', '', 'red', 'cancel']],
    [{ apply_status: 2 }, 4, ['未选中', '', '', 'grey', '']],
    [{ apply_status: 3 }, 2, ['已选中', '', '', 'red', '']],
    [{ apply_status: 4 }, 2, ['已合作', '', '', 'red', '']],
    [{ apply_status: 5 }, 5, ['已过期', '', '报名已结束', 'grey', '']],
    [{ apply_status: -1 }, 3, ['已取消报名', '', '', 'grey', '']],
    [{ apply_status: -2 }, 3, ['已取消', '', '', 'grey', '']],
    [{ apply_status: 9 }, 1, null],
    [{}, 1, null],
  ])('%j on tab %i shows %j', (item, tab, expected) => {
    // The tab matters only for status 0, which yields null off tab 1; status 9 and a missing
    // status find no fixed button.
    expect(face(listButton(item, tab, { now: NOW }))).toEqual(expected)
  })

  it('shows "取消报名" once the row\'s cancel count-down has ended, whatever the clock read then', () => {
    // `cancelOpen` wins over the 10 seconds the clock still leaves.
    expect(face(listButton({ apply_status: 1, can_cancel_time: at(10) }, 2, { now: NOW, cancelOpen: true }))?.[0]).toBe('取消报名')
  })
})

describe('the detail button', () => {
  it.each([
    [{ apply_status: 0, end_apply_time: at(90), apply_tech_count: 3 }, {}, ['立即报名', 'HH:mm:ss:90000', '后报名结束', 'main', 'signUp'], '3人已报名'],
    [{ apply_status: 0, end_apply_time: at(90) }, { deadlineEnded: true }, ['已过期', '', '报名已结束', 'grey', ''], undefined],
    [{ apply_status: 0, end_apply_time: at(-1) }, {}, ['已过期', '', '报名已结束', 'grey', ''], undefined],
    [{ apply_status: 1, can_cancel_time: at(10) }, {}, ['已报名', 'mm:ss:10000', '后可取消报名', 'grey', ''], undefined],
    [{ apply_status: 1, can_cancel_time: at(-1) }, {}, ['取消报名', '', '', 'red', 'cancel'], undefined],
    [{ apply_status: 3 }, {}, ['已选中', '', '', 'grey', ''], undefined],
    [{ apply_status: 4 }, {}, ['已合作', '', '', 'grey', ''], undefined],
  ])('%j %j shows %j', (item, flags, expected, lead) => {
    // `deadlineEnded` likewise overrides the 90 seconds left and gives the same button as a
    // deadline already passed.
    const button = detailButton(item, { now: NOW, ...flags })
    expect(face(button)).toEqual(expected)
    expect(button?.lead).toBe(lead)
  })

  it('never draws a cancel count-down of zero, so its end cannot reload the detail in a loop', () => {
    // Offsets -1 and 0 give no count-down, so the fallback 1 satisfies the check; 0.0004 s leaves
    // about 0.4 ms, which is still drawn.
    for (const offset of [-1, 0, 0.0004]) {
      const button = detailButton({ apply_status: 1, can_cancel_time: at(offset) }, { now: NOW })
      expect(button?.countdown?.ms ?? 1).toBeGreaterThan(0)
    }
  })
})

it.each([
  [at(10), 10000],
  [at(-10), 0],
  ['x', 0],
  [undefined, 0],
])('msUntil(%j) is %i', (seconds, ms) => {
  // Passed times are clamped to 0 rather than going negative, and text that is no number also
  // gives 0.
  expect(msUntil(seconds, NOW)).toBe(ms)
})
