/** SMS code, login, the provider's record and logout. */
import { args, me, type Ctx } from '../server'
import { fail, ok } from '../reply'
import { SMS_CODE } from '../state'

const MOBILE = /^1[3-9]\d{9}$/

export function registerLoginApi({ app, state }: Ctx): void {
  app.get('/technicianapp/Login/smsCode', async (request) => {
    const { mobile } = args(request)
    if (typeof mobile !== 'string' || !MOBILE.test(mobile)) return fail('手机号格式不正确')
    app.log.info(`SMS code for ${mobile}: ${SMS_CODE}`)
    console.log(`[stand-in] SMS code for ${mobile}: ${SMS_CODE}`)
    return ok(null, '验证码已发送')
  })

  app.post('/technicianapp/Login/loginMobile', async (request) => {
    const { mobile, sms_code: code } = args(request)
    if (typeof mobile !== 'string' || !MOBILE.test(mobile)) return fail('手机号格式不正确')
    if (String(code ?? '') !== SMS_CODE) return fail('验证码错误')
    state.provider(mobile)
    return ok(state.signIn(mobile), '登录成功')
  })

  app.post('/technicianapp/Login/logout', async (request) => {
    state.signOut(String(request.headers.token))
    return ok(null, '退出成功')
  })

  app.post('/technicianapp/my.index/index', async (request) => {
    const provider = me(request)
    return ok({ info: { ...provider.info, technician_tcp: provider.auth.tcp?.status ?? 0 } })
  })
}
