import { expect, it } from 'vitest'
import { parseQuery, tansParams } from './query'

it.each([
  [{}, ''],
  [{ a: 1, b: 'x y' }, 'a=1&b=x%20y&'],
  [{ 'k&=': 'v=&?#', n: null, u: undefined, z: 0, e: '' }, 'k%26%3D=v%3D%26%3F%23&z=0&e=&'],
  [{ city: '深圳' }, 'city=%E6%B7%B1%E5%9C%B3&'],
])('tansParams(%o)', (params, query) => {
  expect(tansParams(params)).toBe(query)
})

it('parseQuery reads back what tansParams wrote, and survives bad escapes', () => {
  expect(parseQuery(tansParams({ a: 'x&y', b: '深圳' }).slice(0, -1))).toEqual({ a: 'x&y', b: '深圳' })
  expect(parseQuery('a=%E0%A4%A&b')).toEqual({ a: '%E0%A4%A', b: '' })
})
