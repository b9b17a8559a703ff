/** The identity record as the form holds it, and its checks before a submission. */
import { textOf } from '@/api/read'
import type { IdentityAuthDetail, IdentityAuthFields } from '@/api/authTypes'
import type { StepMode } from './stepMode'

/** The resident identity card, the only certificate kind. */
export const ID_CARD = 1
export const ID_CARD_TEXT = '居民身份证'

export function emptyIdentityForm(): IdentityAuthFields {
  return { selfie: '', realname: '', card_type: ID_CARD, cardsn: '' }
}

/** The form filled from a loaded record: what it lacks becomes empty, a missing certificate kind stays the identity card. */
export function identityFormFrom(detail: IdentityAuthDetail | null | undefined): IdentityAuthFields {
  return {
    selfie: textOf(detail?.selfie),
    realname: textOf(detail?.realname),
    card_type: Number(textOf(detail?.card_type)) || ID_CARD,
    cardsn: textOf(detail?.cardsn),
  }
}

type Check = [fails: (form: IdentityAuthFields) => boolean, message: string]

const CJK_NAME = /^[\u4e00-\u9fa5]+$/
// Birth year 18xx to 20xx, month 01-12, day 01-31 (not matched to the month); the check digit is not computed.
const ID_NUMBER = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

const AVATAR_CHECK: Check = [(form) => !form.selfie, '请上传头像']

const CHECKS: Check[] = [
  AVATAR_CHECK,
  [(form) => !form.realname, '请输入真实姓名'],
  [(form) => !CJK_NAME.test(form.realname), '请输入真实姓名'],
  [(form) => !form.card_type, '请选择证件类型'],
  [(form) => !form.cardsn, '请输入身份证号'],
  [(form) => !ID_NUMBER.test(form.cardsn), '身份证号格式不正确'],
]

/** The message of the first failing check, or null; a re-submission changes only the avatar, so only it is checked. */
export function identityFailure(form: IdentityAuthFields, mode: StepMode = 'register'): string | null {
  const checks = mode === 'register' ? CHECKS : [AVATAR_CHECK]
  return checks.find(([fails]) => fails(form))?.[1] ?? null
}
