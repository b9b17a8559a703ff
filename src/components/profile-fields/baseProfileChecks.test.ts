/*
 * Runs baseProfileFailure on copies of one valid form and pins both the messages and the order in
 * which the checks are made. The CHECKS table drives the ordering tests through brokenFrom, which
 * breaks one row together with the rows after it. A second table patches a field or two to probe
 * the edges of the nickname and decimal patterns. Registration is the default mode; re-submission
 * leaves the nickname unchecked.
 */
import { describe, expect, it } from 'vitest'
import type { BaseAuthFields } from '@/api/authTypes'
import { baseProfileFailure } from './baseProfileChecks'
import type { StepMode } from './stepMode'

const VALID: BaseAuthFields = {
  nickname: '小美Amy1',
  hometown: '广东省/深圳市',
  qualification: '本科/全日制',
  height: '165',
  weight: '48.5',
  chest: 'B',
  frequently_citys: '北京/上海',
  touch: '握手,拥抱',
  constellation: '白羊座',
  wx_code: 'amy_2024',
  drink: '啤酒/一瓶',
  code: '',
}

// In check order; each row breaks its own check.
const CHECKS: [message: string, breaks: Partial<BaseAuthFields>][] = [
  ['请输入昵称', { nickname: '' }],
  ['不超过10个字符，只允许中英文，不能有特殊符号', { nickname: '小美_' }],
  ['请选择家乡', { hometown: '' }],
  ['请选择学历', { qualification: '' }],
  ['请输入身高', { height: '' }],
  ['身高输入格式错误', { height: '165cm' }],
  ['请输入体重', { weight: '' }],
  ['体重输入格式错误', { weight: '48.' }],
  ['请选择胸围', { chest: '' }],
  ['请选择常去城市', { frequently_citys: '' }],
  ['请选择至少2个常去城市', { frequently_citys: '北京' }],
  ['请选择礼仪接触', { touch: '' }],
  ['请选择星座', { constellation: '' }],
  ['请输入微信号', { wx_code: '' }],
  ['请选择是否饮酒', { drink: '' }],
]

/** The valid form with row `from` broken, and every later row broken too (row `from` wins on a shared field). */
function brokenFrom(from: number): BaseAuthFields {
  // reduceRight applies the last row first, so row `from` is spread last and wins. brokenFrom(0)
  // sets the nickname to '小美_' and then to ''; a left-to-right reduce would end on '小美_' and yield
  // the format message instead.
  return CHECKS.slice(from).reduceRight<BaseAuthFields>((form, [, breaks]) => ({ ...form, ...breaks }), { ...VALID })
}

describe('baseProfileFailure', () => {
  it('passes a complete form', () => {
    expect(baseProfileFailure(VALID)).toBeNull()
  })

  it.each(CHECKS.map(([message], index) => [message, index] as const))('stops at "%s" before any later check', (message, index) => {
    expect(baseProfileFailure(brokenFrom(index))).toBe(message)
  })

  it('skips the nickname checks when re-submitting, keeping the rest in order', () => {
    // Row 0 breaks the nickname too, so the hometown message can only come first if both nickname
    // checks are left out.
    expect(baseProfileFailure(brokenFrom(0), 'resubmit')).toBe('请选择家乡')
  })

  // A row without a fourth entry passes undefined as the mode, so the default 'register' applies.
  // The figures are text: '0' is not empty and matches the decimal pattern, while '.5' lacks the
  // digit required before the point.
  it.each<[string, Partial<BaseAuthFields>, string | null, StepMode?]>([
    ['ten ideographs', { nickname: '一二三四五六七八九十' }, null],
    ['eleven characters', { nickname: 'abcdefghijk' }, '不超过10个字符，只允许中英文，不能有特殊符号'],
    ['a space', { nickname: 'Amy Li' }, '不超过10个字符，只允许中英文，不能有特殊符号'],
    ['an emoji', { nickname: '小美😀' }, '不超过10个字符，只允许中英文，不能有特殊符号'],
    ['a symbol-laden nickname on re-submission', { nickname: '小美_😀' }, null, 'resubmit'],
    ['a height of 0', { height: '0' }, null],
    ['a height beginning with a point', { height: '.5' }, '身高输入格式错误'],
    ['a valid height and no weight', { weight: '' }, '请输入体重'],
    ['a weight with its unit', { weight: '48kg' }, '体重输入格式错误'],
    ['a weight beginning with a point', { weight: '.5' }, '体重输入格式错误'],
    ['four cities', { frequently_citys: '北京/上海/广州/深圳' }, null],
    ['refused contact and no drinking', { touch: '拒绝接触', drink: '我不能喝酒' }, null],
  ])('%s', (_name, patch, message, mode) => {
    expect(baseProfileFailure({ ...VALID, ...patch }, mode)).toBe(message)
  })
})
