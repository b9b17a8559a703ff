import { describe, expect, it } from 'vitest'
import { authDetailOf, idOf, joinedPaths, listRowsOf, pictureOf, picturesOf, recordsOf, sameId, statusOf, textOf, textsOf } from './read'

const RECORD = { a: 1 }

describe('reply field readers', () => {
  // Zero becomes '0' because `textOf` tests the type, not truthiness; NaN is of type number too,
  // so it needs the finite check.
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

  // A lone text gives no entries here, though `joinedPaths` keeps the same text.
  it.each([
    ['a list holding null, numbers, records and empty texts', [null, 'a.png', 7, RECORD, '', 'b.png'], ['a.png', '7', 'b.png']],
    ['one text where a list belongs', 'a.png', []],
    ['null', null, []],
  ])('textsOf %s', (_name, value, texts) => {
    expect(textsOf(value)).toEqual(texts)
  })

  // The nested [RECORD] is dropped: a list must not pass as a record.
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

  // `Number` alone would turn ' ' into 0 and both [1] and true into 1; going through `textOf` and
  // comparing digits first keeps these undefined.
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
    // `toBe` also pins the type: '12' stays text and 7 stays a number.
    expect(idOf(value)).toBe(id)
  })
})

describe('authDetailOf', () => {
  // Kind 7 expects a list and the others one record, so the same `RECORD` is accepted for 2 and
  // refused for 7. `as const` keeps these kinds as literal types instead of plain numbers.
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

describe('pictureOf', () => {
  const STORE = 'https://files.example.com/oss/'
  it.each([
    ['an https address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['an http address, trimmed', '  http://cdn.example.com/a b.png ', 'http://cdn.example.com/a%20b.png'],
    ['an address under the store', `${STORE}demo/a.png`, `${STORE}demo/a.png`],
    ['a bare path under the store', 'demo/avatar.png', `${STORE}demo/avatar.png`],
    ['the store path from the root', '/oss/uploads/a.jpg', `${STORE}uploads/a.jpg`],
    ['an inline picture', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['an inline picture, any case', 'DATA:image/jpeg;base64,AAAA', 'DATA:image/jpeg;base64,AAAA'],
    ['a picture in memory', 'blob:https://app.example.com/1f2e', 'blob:https://app.example.com/1f2e'],
    ['a script', 'javascript:alert(1)', ''],
    ['a script, mixed case and padded', ' JavaScript:alert(1)', ''],
    ['a script split by a tab', 'java\tscript:alert(1)', ''],
    ['inline html', 'data:text/html,<script>alert(1)</script>', ''],
    ['another scheme', 'file:///etc/passwd', ''],
    ['an app scheme', 'weixin://dl/scan', ''],
    ['a path that climbs out of the store', '../../admin.png', ''],
    ['a site path outside the store', '/static/logo.png', ''],
    ['empty', '', ''],
    ['blank', '   ', ''],
    ['a number', 7, ''],
    ['null', null, ''],
    ['a record', RECORD, ''],
  ])('%s', (_name, value, shown) => {
    expect(pictureOf(value, STORE)).toBe(shown)
  })

  it('keeps the pictures of a list that may be drawn, in order', () => {
    expect(picturesOf(['https://a.example.com/1.png', 'javascript:alert(1)', null, '', 'b.png'], STORE)).toEqual([
      'https://a.example.com/1.png',
      `${STORE}b.png`,
    ])
    expect(picturesOf('https://a.example.com/1.png', STORE)).toEqual([])
  })
})

describe('sameId', () => {
  it.each([
    [12, '12', true],
    [' 12 ', 12, true],
    ['A0012', 'A0012', true],
    ['12', '13', false],
    ['', '', false],
    ['  ', '  ', false],
    [undefined, undefined, false],
    [null, '', false],
    [Number.NaN, Number.NaN, false],
    [{ id: 1 }, '[object Object]', false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
    expect(sameId(b, a)).toBe(same)
  })
})
