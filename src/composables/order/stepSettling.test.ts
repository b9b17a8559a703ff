/*
 * Runs tables of statuses and refusal texts through the step-settling functions, with nothing
 * mounted or mocked. The outcome table asks only whether the status read differs from the one the
 * step was sent at. The success-text table asks for more, so a step sent at 1 and read at 7 is
 * done in the first and told as nothing in the second.
 */
import { describe, expect, it } from 'vitest'
import { RequestFailure } from '@/api/failure'
import { orderMoved, stepDoneText, stepOutcome } from './stepSettling'

describe('what a read of the order shows of a step sent at a status', () => {
  it.each([
    ['accepted: the order left awaiting acceptance', 1, 2, 'done'],
    ['accepted and set out meanwhile', 1, 8, 'done'],
    ['refunded meanwhile: nothing is left to send', 1, 7, 'done'],
    ['still awaiting acceptance', 1, 1, 'open'],
    ['set out', 2, 8, 'done'],
    ['not yet set out', 2, 2, 'open'],
    ['a status that cannot be read tells nothing', 2, undefined, 'open'],
    ['no step sent yet', undefined, 2, 'open'],
  ] as const)('%s', (_name, sentAt, status, outcome) => {
    expect(stepOutcome(sentAt, status)).toBe(outcome)
  })
})

it.each([
  [1, 2, '接单成功'],
  [1, 8, '接单成功'],
  [2, 8, '已出发'],
  // The order left the status for another reason: no success the server never made.
  [1, 7, undefined],
  [1, 6, undefined],
  [2, 7, undefined],
  [8, 9, undefined],
  [undefined, 2, undefined],
])('a step sent at %j and read at %j is told done as %j', (sentAt, status, text) => {
  expect(stepDoneText(sentAt, status)).toBe(text)
})

// Each row builds its failure with the same code and kind, so the message text alone decides the
// answer.
it.each([
  ['该订单已被处理，无法接单', true],
  ['订单状态已变更，请刷新后重试', true],
  ['您已评价过该客户', true],
  ['请先完成到达打卡', true],
  ['服务完成后才能评价客户', true],
  ['订单不存在', false],
  ['请上传现场自拍照', false],
])('the refusal "%s" says the order moved: %s', (text, moved) => {
  expect(orderMoved(new RequestFailure('0', 'refused', text))).toBe(moved)
})
