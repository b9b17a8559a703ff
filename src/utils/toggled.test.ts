import { describe, expect, it } from 'vitest'
import { toggled } from './toggled'

describe('toggled', () => {
  it.each([
    { list: [], value: 'a', after: ['a'] },
    { list: ['a', 'b'], value: 'c', after: ['a', 'b', 'c'] },
    { list: ['a', 'b', 'c'], value: 'b', after: ['a', 'c'] },
    // a value held twice goes at once, so one tap turns its chip off
    { list: ['a', 'b', 'a'], value: 'a', after: ['b'] },
  ])('$value on $list gives $after', ({ list, value, after }) => {
    expect(toggled(list, value)).toEqual(after)
  })

  it('leaves the list it was given as it was', () => {
    const list = Object.freeze([1, 2])
    expect(toggled(list, 2)).toEqual([1])
    expect(list).toEqual([1, 2])
  })
})
