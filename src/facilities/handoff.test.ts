/*
 * Puts two payloads in memory and takes them back in the other order, showing that each key finds
 * its own payload and works only once.
 */
import { describe, expect, it } from 'vitest'
import { putHandoff, takeHandoff } from './handoff'

describe('handoff', () => {
  it('gives the payload once under its key, and keys never collide', () => {
    const first = putHandoff({ card: '6222021234567890123' })
    const second = putHandoff([1, 2])
    expect(first).not.toBe(second)
    expect(first).not.toContain('6222')
    expect(takeHandoff(second)).toEqual([1, 2])
    expect(takeHandoff(first)).toEqual({ card: '6222021234567890123' })
    expect(takeHandoff(first)).toBeUndefined()
  })

  it('gives nothing for a missing or odd key', () => {
    expect(takeHandoff(undefined)).toBeUndefined()
    // A plain object would answer this inherited name; the Map does not.
    expect(takeHandoff('constructor')).toBeUndefined()
    expect(takeHandoff(['h1'])).toBeUndefined()
  })
})
