/*
 * Checks the rows left, the lowered count and the returned flag after a removal by key.
 */
import { expect, it } from 'vitest'
import { ref } from 'vue'
import { removeRowByKey } from './removeRowByKey'

type Row = { id?: unknown }

// Name, rows, count before, wanted key, ids left, count after. Two copies of id 2 take the count
// from 10 to 8.
it.each<[string, Row[], number, unknown, unknown[], number]>([
  ['the one matching row, number or text', [{ id: 1 }, { id: '2' }, { id: 3 }], 3, 2, [1, 3], 2],
  ['every copy of it, a row a page overlap brought twice', [{ id: 1 }, { id: 2 }, { id: 2 }], 10, '2', [1], 8],
  ['nothing when none matches', [{ id: 1 }], 1, 9, [1], 1],
  ['nothing for an empty key, rows without an id included', [{ id: '' }, {}], 2, '', ['', undefined], 2],
  ['never a count below 0', [{ id: 1 }], 0, 1, [], 0],
])('removes %s', (_name, rows, count, wanted, left, after) => {
  // Must be worked out before the call: `ref` wraps this same array, so the splices shorten `rows`
  // too.
  const removes = left.length < rows.length
  const list = ref(rows)
  const total = ref(count)
  expect(removeRowByKey(list, total, (row) => row.id, wanted)).toBe(removes)
  expect(list.value.map((row) => row.id)).toEqual(left)
  expect(total.value).toBe(after)
})
