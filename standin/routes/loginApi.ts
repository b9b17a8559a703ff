/** SMS code, login, the provider's record, logout and account deletion. */
import { args, me, type Ctx } from '../context'
import { fail, ok } from '../reply'
import { SMS_CODE } from '../state'
import type { Provider } from '../provider'
import { registrationStatus } from './authApi'
import { website, websiteRow } from '../data/dictCities'
import { text } from '../data/authInput'
import { documentRecords } from '../data/mineState'

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13800138000 passes and 12800138000 does not; a
 * country prefix fails because the pattern is anchored at both ends.
 */
const MOBILE = /^1[3-9]\d{9}$/

/** `getInfo`'s data: the user record with what is derived from the other records, and the document records. */
export function userRecord(provider: Provider) {
  // The cities are stored as one comma-separated text; ids that website does not know are dropped
  // rather than sent as gaps.
  const cities = text(provider.info.city_ids)
    .split(',')
    .map(website)
    .filter((entry) => entry !== undefined)
  // Order matters: the derived fields follow the spread, so they win over stored ones of the same
  // name. The document records sit beside info, not inside it.
  return {
    info: {
      ...provider.info,
      technician_tcp: provider.auth.tcp?.status ?? 0,
      technician_data: registrationStatus(provider),
      website_data: cities.map(websiteRow),
    },
    ...documentRecords(provider),
  }
}

/** Why the account may not be deleted yet, if anything. */
function deletionBlock(provider: Provider): string | undefined {
  // Amounts are stored as text and converted for the test. A missing one becomes NaN, which is not
  // above 0 and so does not block the deletion.
  const money = ['balance', 'brokerage', 'reward_money'].some((field) => Number(provider.info[field]) > 0)
  if (money) return '账户尚有未提现或待结算资金，请处理后再注销'
  if (Number(provider.info.work_status) === 1) return '请先将工作状态切换为休息或离线后再注销'
  return undefined
}

export function registerLoginApi({ app, state }: Ctx): void {
  app.get('/technicianapp/Login/smsCode', async (request) => {
    const { mobile } = args(request)
    // The type test comes first because a request value need not be a string, and the pattern test
    // would convert it silently.
    if (typeof mobile !== 'string' || !MOBILE.test(mobile)) return fail('手机号格式不正确')
    // No message is sent from here: the code is fixed, and whoever runs the server reads it from
    // the log or the console.
    app.log.info(`SMS code for ${mobile}: ${SMS_CODE}`)
    console.log(`[stand-in] SMS code for ${mobile}: ${SMS_CODE}`)
    return ok(null, '验证码已发送')
  })

  app.post('/technicianapp/Login/loginMobile', async (request) => {
    const { mobile, sms_code: code } = args(request)
    if (typeof mobile !== 'string' || !MOBILE.test(mobile)) return fail('手机号格式不正确')
    // A code sent as a number is compared as text, and a missing one as an empty text.
    if (String(code ?? '') !== SMS_CODE) return fail('验证码错误')
    // The return value is not needed; the call makes sure of the provider's record before a token
    // is issued for its number.
    state.provider(mobile)
    return ok(state.signIn(mobile), '登录成功')
  })

  app.post('/technicianapp/Login/logout', async (request) => {
    state.signOut(String(request.headers.token))
    return ok(null, '退出成功')
  })

  app.post('/technicianapp/my.index/index', async (request) => ok(userRecord(me(request))))

  app.post('/technicianapp/my.index/logOffCheck', async (request) => {
    const block = deletionBlock(me(request))
    return block ? fail(block) : ok(null, '账号可以注销')
  })

  app.post('/technicianapp/my.index/logOff', async (request) => {
    const provider = me(request)
    // The check runs again although logOffCheck exists, because money or work status may have
    // changed since, or the app may not have asked.
    const block = deletionBlock(provider)
    if (block) return fail(block)
    // The number starts afresh at its next login; every session of it ends now.
    state.providers.delete(provider.mobile)
    // Deleting the current entry while walking a Map is allowed and skips no others. The provider
    // object is still held here, so its number can be read after the record is gone.
    for (const [token, mobile] of state.tokens) if (mobile === provider.mobile) state.tokens.delete(token)
    return ok(null, '账号已注销')
  })
}
