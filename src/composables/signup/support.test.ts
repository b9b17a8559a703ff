/*
 * Checks `operationHeld` over a table of statuses given as numbers, as text or not at all.
 */
import { describe, expect, it } from 'vitest'
import type { SupportItem } from '@/api/supportTypes'
import { operationHeld, type SignupOperation } from './support'

describe('whether a task as read shows an operation done', () => {
  // A sign-up judged since, such as 3, still counts as done; a cancellation counts at -1 only, not
  // at -2.
  const cases: [SignupOperation['type'], number | string | undefined, boolean][] = [
    ['sign', 0, false],
    ['sign', 1, true],
    ['sign', '1', true],
    ['sign', 3, true],
    ['sign', 5, false],
    ['sign', -1, false],
    ['sign', undefined, false],
    ['cancel', 1, false],
    ['cancel', -1, true],
    ['cancel', '-1', true],
    ['cancel', -2, false],
  ]
  it.each(cases)('%s with apply_status %s: %s', (type, apply_status, held) => {
    // the server may send the status as text
    expect(operationHeld(type, { apply_status } as SupportItem)).toBe(held)
  })
})
