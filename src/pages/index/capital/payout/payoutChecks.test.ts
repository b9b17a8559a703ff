/*
 * Pins both which message a faulty form gets and which fault wins when there are several. Each row
 * overlays a few fields on a form that passes, so the expected message comes from that change
 * alone. Rows with several faults fix the order of the checks.
 */
import { describe, expect, it } from 'vitest'
import { alipayProblem, bankProblem, type AlipayForm, type BankForm } from './payoutChecks'

/**
 * Must pass every check itself, as the rows change only the fields they name.
 */
const ali: AlipayForm = { id: '', realname: '林小雅', idcard: '440305199803152748', mobile: '13800138000', account: 'lin@example.com' }
const card: BankForm = { id: '', realname: '林小雅', account: '6225880212346688', bank: '招商银行' }

describe('alipayProblem', () => {
  // The ID rows sit at the pattern's edges. 440305 19980231 2748 passes because the day is limited
  // to 01-31 whatever the month, while month 13 and day 32 fail.
  it.each<[string, Partial<AlipayForm>, string | undefined]>([
    ['a complete form', {}, undefined],
    ['no name, whatever else is missing', { realname: '', idcard: '', mobile: '' }, '请输入真实姓名'],
    ['a name with a middle dot', { realname: '阿依·古丽' }, '请输入真实姓名'],
    ['a name with a space', { realname: '林 小雅' }, '请输入真实姓名'],
    ['a Latin name', { realname: 'Lin' }, '请输入真实姓名'],
    ['no ID number before a bad phone', { idcard: '', mobile: '12' }, '请输入身份证号'],
    ['an ID number ending in x', { idcard: '44030519980315274x' }, undefined],
    ['an ID number ending in X', { idcard: '44030519980315274X' }, undefined],
    ['day 31 in February', { idcard: '440305199802312748' }, undefined],
    ['17 characters', { idcard: '44030519980315274' }, '身份证号格式不正确'],
    ['a year beginning 21', { idcard: '440305219803152748' }, '身份证号格式不正确'],
    ['month 13', { idcard: '440305199813152748' }, '身份证号格式不正确'],
    ['day 32', { idcard: '440305199803322748' }, '身份证号格式不正确'],
    ['a leading 0', { idcard: '040305199803152748' }, '身份证号格式不正确'],
    ['no phone before no account', { mobile: '', account: '' }, '请输入手机号'],
    ['a phone beginning 12', { mobile: '12800138000' }, '手机号格式不正确'],
    ['a phone of 10 digits', { mobile: '1380013800' }, '手机号格式不正确'],
    ['no account', { account: '' }, '请输入支付宝账号'],
  ])('%s', (_name, change, problem) => {
    // Later spreads win, so `change` overrides the valid fields, and {} tests the form as it is.
    expect(alipayProblem({ ...ali, ...change })).toBe(problem)
  })
})

describe('bankProblem', () => {
  // The length rows bracket the allowed range: 11 digits fail, 12 and 19 pass, 20 fail. '6225 8802
  // 1234 6688' passes because it counts as 16 digits once its spaces are removed.
  it.each<[string, Partial<BankForm>, string | undefined]>([
    ['a complete form', {}, undefined],
    ['no holder before anything else', { realname: '', account: '', bank: '' }, '请输入持卡人姓名'],
    ['a holder name with a Latin letter', { realname: '林A' }, '请输入真实姓名'],
    ['no card number before no bank', { account: '', bank: '' }, '请输入银行卡号'],
    ['11 digits', { account: '62258802123' }, '银行卡号格式不正确'],
    ['12 digits', { account: '622588021234' }, undefined],
    ['19 digits', { account: '6222021001122334455' }, undefined],
    ['20 digits', { account: '62220210011223344556' }, '银行卡号格式不正确'],
    ['digits with spaces', { account: '6225 8802 1234 6688' }, undefined],
    ['a letter among the digits', { account: '62258802123a6688' }, '银行卡号格式不正确'],
    ['no bank', { bank: '' }, '请选择银行'],
  ])('%s', (_name, change, problem) => {
    expect(bankProblem({ ...card, ...change })).toBe(problem)
  })
})
