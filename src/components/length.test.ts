/*
 * Bare numbers, even padded text, count as rpx; finished calc() text and other units pass
 * unchanged.
 */
import { expect, it } from 'vitest'
import { cssLength } from './length'

it.each([
  ['110rpx', 'calc(var(--rpx) * 110)'],
  [144, 'calc(var(--rpx) * 144)'],
  [' 20 ', 'calc(var(--rpx) * 20)'],
  ['calc(var(--rpx) * 20)', 'calc(var(--rpx) * 20)'],
  ['100%', '100%'],
  ['24px', '24px'],
])('%s is %s', (value, css) => {
  expect(cssLength(value)).toBe(css)
})
