import { describe, expect, it } from 'vitest'
import { authDetailOf, idOf, joinedPaths, listRowsOf, recordsOf, statusOf, textOf, textsOf } from './read'

const RECORD = { a: 1 }

describe('reply field readers', () => {
  it.each([
    ['text', 'abc', 'abc'],
    ['empty text', '', ''],
    ['a number', 165, '165'],
    ['zero', 0, '0'],
    ['NaN', Number.NaN, ''],
    ['missing', undefined, ''],
    ['null', null, ''],
    ['a record', RECORD, ''],
    ['a list', ['a'], ''],
    ['true', true, ''],
  ])('textOf %s', (_name, value, text) => {
    expect(textOf(value)).toBe(text)
  })

  it.each([
    ['a list of paths', ['a.png', 'b.png'], 'a.png,b.png'],
    ['a list holding null, numbers, records and empty texts', [null, 'a.png', 7, RECORD, '', 'b.png'], 'a.png,7,b.png'],
    ['paths already joined', 'a.png,b.png', 'a.png,b.png'],
    ['null', null, ''],
    ['a record', RECORD, ''],
  ])('joinedPaths %s', (_name, value, text) => {
    expect(joinedPaths(value)).toBe(text)
  })

  it.each([
    ['a list holding null, numbers, records and empty texts', [null, 'a.png', 7, RECORD, '', 'b.png'], ['a.png', '7', 'b.png']],
    ['one text where a list belongs', 'a.png', []],
    ['null', null, []],
  ])('textsOf %s', (_name, value, texts) => {
    expect(textsOf(value)).toEqual(texts)
  })

  it.each([
    ['a list of records', [RECORD, { b: 2 }], [RECORD, { b: 2 }]],
    ['a list holding null, numbers, text and lists', [null, 5, 'x', [RECORD], RECORD], [RECORD]],
    ['a record where a list belongs', RECORD, []],
    ['text', 'x', []],
    ['null', null, []],
  ])('recordsOf %s', (_name, value, records) => {
    expect(recordsOf(value)).toEqual(records)
  })

  it.each([
    ['a paged list', { list: [RECORD, null], count: 2, total: 1 }, [RECORD]],
    ['an empty one', { list: [], count: 0 }, []],
    ['no list in it', { count: 0 }, null],
    ['a list where the record belongs', [RECORD], null],
    ['nothing', null, null],
  ])('listRowsOf %s', (_name, data, rows) => {
    expect(listRowsOf(data)).toEqual(rows)
  })

  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    ['0', 0],
    ['2', 2],
    [' 1 ', 1],
    [3, undefined],
    ['', undefined],
    [' ', undefined],
    [null, undefined],
    [undefined, undefined],
    [[], undefined],
    [[1], undefined],
    [true, undefined],
    [RECORD, undefined],
  ])('statusOf %j is %j', (value, status) => {
    expect(statusOf(value)).toBe(status)
  })

  it.each([
    [7, 7],
    [0, 0],
    ['12', '12'],
    ['', undefined],
    [null, undefined],
    [Number.NaN, undefined],
    [RECORD, undefined],
    [[1], undefined],
  ])('idOf %j is %j', (value, id) => {
    expect(idOf(value)).toBe(id)
  })
})

describe('authDetailOf', () => {
  it.each([
    ['a record for a one-record kind', { auth_detail: RECORD }, 2, RECORD],
    ['a list for the accomplishments', { auth_detail: [RECORD] }, 7, [RECORD]],
    ['data missing', undefined, 2, null],
    ['data null', null, 2, null],
    ['no record in the data', {}, 2, null],
    ['a null record', { auth_detail: null }, 7, null],
    ['data as text', 'abc', 2, undefined],
    ['data as a number', 7, 2, undefined],
    ['data as a list', [RECORD], 2, undefined],
    ['the record as text', { auth_detail: 'abc' }, 1, undefined],
    ['the record as a list', { auth_detail: [RECORD] }, 3, undefined],
    ['a record where the accomplishments list belongs', { auth_detail: RECORD }, 7, undefined],
  ] as const)('%s', (_name, data, authType, detail) => {
    expect(authDetailOf(data, authType)).toEqual(detail)
  })
})
