/*
 * Checks the rules behind the rating and report forms, which work on plain values and need no
 * page. The rating part covers the checks, the tag toggling, the options built from a server list
 * and the picker's index. The report part covers the description's length and the images.
 */
import { describe, expect, it } from 'vitest'
import { pickedIndex, ratingChoices, ratingProblem, toggleChoice } from './ratingForm'
import { reportProblem } from './reportForm'

describe('the rating checks, first failure only', () => {
  it.each([
    [{ address: '', behavior: [], content: '' }, '请选择地址类型'],
    [{ address: 2, behavior: [], content: '' }, '请评价行为举止'],
    [{ address: 2, behavior: [1], content: '' }, '请填输入用户情况描述'],
    [{ address: 2, behavior: [1], content: '   ' }, null],
    [{ address: 0, behavior: ['3'], content: '守时有礼' }, null],
  ])('%j gives %j', (input, problem) => {
    // The first row breaks all three rules yet reports only the address. An address of 0 counts as
    // chosen, as the last row shows.
    expect(ratingProblem(input)).toBe(problem)
  })

  it('keeps the order of the taps: B, A, C, then B off sends A and C', () => {
    // The list grows B, then B,A, then B,A,C; tapping B again removes it and leaves the others in
    // tap order.
    let chosen = toggleChoice([], 'B')
    chosen = toggleChoice(chosen, 'A')
    chosen = toggleChoice(chosen, 'C')
    chosen = toggleChoice(chosen, 'B')
    expect(chosen.join(',')).toBe('A,C')
  })
})

describe('the rating options', () => {
  it.each([
    [
      [
        { id: 1, name: '守时' },
        { id: '2', name: '礼貌' },
      ],
      [
        { text: '守时', value: 1 },
        { text: '礼貌', value: '2' },
      ],
    ],
    // without an id there is nothing to send; without a name the tag reads empty
    [[{ name: '无编号' }, { id: '', name: '空编号' }, null, { id: 3 }], [{ text: '', value: 3 }]],
    [{ id: 1 }, []],
    [null, []],
  ])('%j become %j', (list, choices) => {
    expect(ratingChoices(list)).toEqual(choices)
  })

  // The middle id is text, so '2' finds index 1, while the number 2 matches nothing and gives 0.
  const TYPES = [
    { text: '住宅', value: 1 },
    { text: '酒店', value: '2' },
    { text: '公司', value: 3 },
  ]
  it.each([
    [1, 0],
    ['2', 1],
    [3, 2],
    // a wheel that names no type, or names one by other-typed id, confirms the first
    [2, 0],
    [undefined, 0],
  ])('the picker stopped at %j confirms type %i', (picked, index) => {
    expect(pickedIndex(TYPES, picked)).toBe(index)
  })
})

describe('the report checks', () => {
  it.each([
    ['一二三四五六七八九十一二三四', 'uploads/a.png,uploads/b.png,uploads/c.png', '请填写不少于15个字的报备描述'],
    ['一二三四五六七八九十一二三四五', '', '请上传证明材料'],
    ['一二三四五六七八九十一二三四五', 'uploads/a.png', null],
    // counted in UTF-16 code units: seven emoji are fourteen
    ['😀😀😀😀😀😀😀', 'uploads/a.png', '请填写不少于15个字的报备描述'],
  ])('%j with %j gives %j', (content, images, problem) => {
    // The first text has 14 characters and fails despite three images; the second has 15 and gets
    // as far as the image check.
    expect(reportProblem(content, images)).toBe(problem)
  })
})
