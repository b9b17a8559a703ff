/** The basic profile's checks before a submission, in their fixed order. */
import type { BaseAuthFields } from '@/api/authTypes'
import type { StepMode } from './stepMode'

type Check = [fails: (form: BaseAuthFields) => boolean, message: string]

const NICKNAME = /^[\u4e00-\u9fa5A-Za-z0-9]{1,10}$/
const DECIMAL = /^\d+(\.\d+)?$/

const NICKNAME_CHECKS: Check[] = [
  [(form) => !form.nickname, '请输入昵称'],
  [(form) => !NICKNAME.test(form.nickname), '不超过10个字符，只允许中英文，不能有特殊符号'],
]

const PROFILE_CHECKS: Check[] = [
  [(form) => !form.hometown, '请选择家乡'],
  [(form) => !form.qualification, '请选择学历'],
  [(form) => !form.height, '请输入身高'],
  [(form) => !DECIMAL.test(form.height), '身高输入格式错误'],
  [(form) => !form.weight, '请输入体重'],
  [(form) => !DECIMAL.test(form.weight), '体重输入格式错误'],
  [(form) => !form.chest, '请选择胸围'],
  [(form) => !form.frequently_citys, '请选择常去城市'],
  [(form) => form.frequently_citys.split('/').length < 2, '请选择至少2个常去城市'],
  [(form) => !form.touch, '请选择礼仪接触'],
  [(form) => !form.constellation, '请选择星座'],
  [(form) => !form.wx_code, '请输入微信号'],
  [(form) => !form.drink, '请选择是否饮酒'],
]

/** The message of the first failing check, or null when the form may be sent; re-submission skips the nickname. */
export function baseProfileFailure(form: BaseAuthFields, mode: StepMode = 'register'): string | null {
  const checks = mode === 'register' ? [...NICKNAME_CHECKS, ...PROFILE_CHECKS] : PROFILE_CHECKS
  return checks.find(([fails]) => fails(form))?.[1] ?? null
}
