/** The checks of the two payout-account forms, in the order the forms run them. */

const CHINESE_ONLY = /^[\u4e00-\u9fa5]+$/
/**
 * Reads 440305199803152748 as six digits not starting with 0, year 1998, month 03, day 15, three
 * digits and a last digit or X in either case.
 */
const ID_NUMBER = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const MOBILE = /^1[3-9]\d{9}$/

export interface AlipayForm {
  id: string | number
  realname: string
  idcard: string
  mobile: string
  account: string
}

export interface BankForm {
  id: string | number
  realname: string
  account: string
  bank: string
}

/**
 * Returns the first problem only, and undefined when the form passes. Emptiness is tested before
 * format, so a blank field gets its own prompt.
 */
export function alipayProblem(form: AlipayForm): string | undefined {
  if (!form.realname) return '请输入真实姓名'
  if (!CHINESE_ONLY.test(form.realname)) return '请输入真实姓名'
  if (!form.idcard) return '请输入身份证号'
  if (!ID_NUMBER.test(form.idcard)) return '身份证号格式不正确'
  if (!form.mobile) return '请输入手机号'
  if (!MOBILE.test(form.mobile)) return '手机号格式不正确'
  if (!form.account) return '请输入支付宝账号'
  return undefined
}

export function bankProblem(form: BankForm): string | undefined {
  if (!form.realname) return '请输入持卡人姓名'
  if (!CHINESE_ONLY.test(form.realname)) return '请输入真实姓名'
  if (!form.account) return '请输入银行卡号'
  // Spaces are removed only for this test; the form keeps the account as typed.
  if (!/^\d{12,19}$/.test(form.account.replace(/\s/g, ''))) return '银行卡号格式不正确'
  if (!form.bank) return '请选择银行'
  return undefined
}
