/*
 * Checks both tag splitters on the same inputs: pieces stay untrimmed, and ',' gives two empty
 * pieces or, once filtered, none.
 */
import { expect, it } from 'vitest'
import { nonEmptyTags, splitTags } from './display'

it.each([
  ['', [], []],
  [undefined, [], []],
  ['守时', ['守时'], ['守时']],
  ['守时,礼貌', ['守时', '礼貌'], ['守时', '礼貌']],
  ['守时,,礼貌 ', ['守时', '', '礼貌 '], ['守时', '礼貌 ']],
  [',', ['', ''], []],
])('%j gives one tag per piece %j, and %j of the pieces that are not empty', (text, pieces, nonEmpty) => {
  expect(splitTags(text)).toEqual(pieces)
  expect(nonEmptyTags(text)).toEqual(nonEmpty)
})
