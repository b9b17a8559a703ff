/*
 * Table tests pin the exact refusal text of the rating and report checks, null meaning the form
 * may go out, and one sequence pins the tag toggle.
 */
import { describe, expect, it } from 'vitest'
import { ratingProblem, toggleChoice } from './ratingForm'
import { reportProblem } from './reportForm'

// The first row fails all three checks and gets only the address text. Address 0 passes because
// just the empty string counts as unchosen.
describe('the rating checks, first failure only', () => {
  it.each([
    [{ address: '', behavior: [], content: '' }, '请选择地址类型'],
    [{ address: 2, behavior: [], content: '' }, '请评价行为举止'],
    [{ address: 2, behavior: [1], content: '' }, '请填输入用户情况描述'],
    [{ address: 2, behavior: [1], content: '   ' }, null],
    [{ address: 0, behavior: ['3'], content: '守时有礼' }, null],
  ])('%j gives %j', (input, problem) => {
    expect(ratingProblem(input)).toBe(problem)
  })

  it('keeps the order of the taps: B, A, C, then B off sends A and C', () => {
    let chosen = toggleChoice([], 'B')
    chosen = toggleChoice(chosen, 'A')
    chosen = toggleChoice(chosen, 'C')
    chosen = toggleChoice(chosen, 'B')
    expect(chosen.join(',')).toBe('A,C')
  })
})

describe('the report checks', () => {
  // Fourteen characters fail despite three pictures; fifteen pass the length check and reach the
  // picture check.
  it.each([
    ['一二三四五六七八九十一二三四', 'uploads/a.png,uploads/b.png,uploads/c.png', '请填写不少于15个字的报备描述'],
    ['一二三四五六七八九十一二三四五', '', '请上传证明材料'],
    ['一二三四五六七八九十一二三四五', 'uploads/a.png', null],
    // counted in UTF-16 code units: seven emoji are fourteen
    ['😀😀😀😀😀😀😀', 'uploads/a.png', '请填写不少于15个字的报备描述'],
  ])('%j with %j gives %j', (content, images, problem) => {
    expect(reportProblem(content, images)).toBe(problem)
  })
})
