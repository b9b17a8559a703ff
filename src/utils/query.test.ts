/*
 * Pins the text that the query helpers write and read back: tansParams alone, then parseQuery on
 * its output, then withQuery joining a path and its query.
 */
import { describe, expect, it } from 'vitest'
import { withQuery, parseQuery, tansParams } from './query'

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
  // "%E0%A4%A" is a cut-off escape on which decodeURIComponent throws, so the raw text comes back;
  // a name without "=" reads as empty text.
  expect(parseQuery('a=%E0%A4%A&b')).toEqual({ a: '%E0%A4%A', b: '' })
})

describe('withQuery', () => {
  // The last two rows show an undefined value left out, and no "?" when no pairs remain.
  it.each([
    [
      '/pages/common/document/index',
      { title: '合作机构及说明' },
      '/pages/common/document/index?title=%E5%90%88%E4%BD%9C%E6%9C%BA%E6%9E%84%E5%8F%8A%E8%AF%B4%E6%98%8E',
    ],
    ['code', { phonenumber: '13800138000' }, 'code?phonenumber=13800138000'],
    ['/pages/login/steps/index', { stepsNumber: 2, current: 4 }, '/pages/login/steps/index?stepsNumber=2&current=4'],
    ['/pages/a', { q: 'x&y=z', gone: undefined }, '/pages/a?q=x%26y%3Dz'],
    ['/pages/a', {}, '/pages/a'],
  ])('%s with %o', (path, query, url) => {
    expect(withQuery(path, query)).toBe(url)
  })
})
