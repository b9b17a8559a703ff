/*
 * Covers the identity step from both ends: filling the form from a record and finding the first
 * failing check before it is sent. The ordering tests build their input with brokenFrom, so a
 * check that moved out of place would answer with another row's message. Further tables probe what
 * the name and ID number patterns let through, and how little a re-submission checks.
 */
import { describe, expect, it } from 'vitest'
import type { IdentityAuthFields } from '@/api/authTypes'
import { identityFailure, identityFormFrom } from './identityForm'

const VALID: IdentityAuthFields = { selfie: 'uploads/a.jpg', realname: '张三', card_type: 1, cardsn: '11010519900307123X' }

// In check order; each row breaks its own check.
const CHECKS: [message: string, breaks: Partial<IdentityAuthFields>][] = [
  ['请上传头像', { selfie: '' }],
  ['请输入真实姓名', { realname: '' }],
  ['请输入真实姓名', { realname: 'Zhang三' }],
  ['请选择证件类型', { card_type: 0 }],
  ['请输入身份证号', { cardsn: '' }],
  ['身份证号格式不正确', { cardsn: '1101051990030712' }],
]

/** The valid form with row `from` broken, and every later row broken too, so only the order decides. */
function brokenFrom(from: number): IdentityAuthFields {
  // Later rows merge left to right, then row `from` is spread over them. brokenFrom(1) therefore
  // has the name '' although row 2 sets 'Zhang三', and brokenFrom(4) has an empty number rather
  // than a short one.
  const later = CHECKS.slice(from + 1).reduce<Partial<IdentityAuthFields>>((acc, [, breaks]) => ({ ...acc, ...breaks }), {})
  return { ...VALID, ...later, ...CHECKS[from][1] }
}

describe('identityFailure', () => {
  it('passes a complete form', () => {
    expect(identityFailure(VALID)).toBeNull()
  })

  // Rows 1 and 2 share a message, so the index in the title tells them apart.
  it.each(CHECKS.map(([message], index) => [index, message] as const))('row %i fails first with "%s"', (index, message) => {
    expect(identityFailure(brokenFrom(index))).toBe(message)
  })

  it.each(['张 三', '阿卜杜·热合曼', '张3', 'Li'])('refuses the name %j', (realname) => {
    expect(identityFailure({ ...VALID, realname })).toBe('请输入真实姓名')
  })

  // The pattern tests only the shape. 110105 1990 02 30 1234 passes because any day from 01 to 31
  // goes with any month, and the last character may be a digit or x in either case.
  it.each([
    ['a lower-case x', '11010519900307123x', null],
    ['30 February', '110105199002301234', null],
    ['a year from 18xx', '110105185001011234', null],
    ['17 characters', '11010519900307123', '身份证号格式不正确'],
    ['19 characters', '11010519900307123X1', '身份证号格式不正确'],
    ['a leading 0', '01010519900307123X', '身份证号格式不正确'],
    ['a year beginning 17', '110105179001011234', '身份证号格式不正确'],
    ['a year beginning 21', '110105210001011234', '身份证号格式不正确'],
    ['month 13', '110105199013011234', '身份证号格式不正确'],
    ['month 00', '110105199000011234', '身份证号格式不正确'],
    ['day 32', '110105199001321234', '身份证号格式不正确'],
    ['day 00', '110105199001001234', '身份证号格式不正确'],
    ['another final letter', '11010519900307123Y', '身份证号格式不正确'],
  ])('an ID number with %s gives %j', (_name, cardsn, message) => {
    expect(identityFailure({ ...VALID, cardsn })).toBe(message)
  })

  it('a re-submission checks the avatar alone', () => {
    // Both fields would fail in 'register' mode, so null shows that they are not looked at.
    expect(identityFailure({ ...VALID, realname: '', cardsn: 'bad' }, 'resubmit')).toBeNull()
    expect(identityFailure({ ...VALID, selfie: '' }, 'resubmit')).toBe('请上传头像')
  })
})

describe('identityFormFrom', () => {
  it('keeps the identity card when the record names no certificate kind, and empties what it lacks', () => {
    // A missing card_type reads as empty text, Number('') is 0, and `|| ID_CARD` turns that into
    // 1.
    expect(identityFormFrom({ realname: '张三' })).toEqual({ selfie: '', realname: '张三', card_type: 1, cardsn: '' })
    expect(identityFormFrom(null)).toEqual({ selfie: '', realname: '', card_type: 1, cardsn: '' })
  })
})
