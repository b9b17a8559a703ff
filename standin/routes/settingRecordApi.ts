/** The provider's record documents: licence, qualification, health and no-crime pictures, ID card, introduction, contact. */
import { args, me, type Ctx } from '../context'
import { fail, ok } from '../reply'
import { mineBook, type Documents } from '../data/mineState'
import { CHINESE_NAME, MOBILE, str } from '../data/requestValues'
import { applyVisa } from './mineApi'

/**
 * The identity card is left out because its record keeps a `front` and a `back`, while the three
 * kinds served by the loop below each keep a single `certificates` value.
 */
type PictureKey = Exclude<keyof Documents, 'identity_card'>

/** Path, record and the message for a missing picture. */
const PICTURES: [string, PictureKey, string][] = [
  ['/technicianapp/my.index/setLicense', 'technician_license', '请上传营业执照'],
  ['/technicianapp/my.index/setHealthy', 'technician_healthy', '请上传健康证图片'],
  ['/technicianapp/my.index/setNocrime', 'technician_no_crime', '请上传无犯罪证明图片'],
]

const SAVED = '提交成功，请等待平台审核'

export function registerSettingRecordApi({ app }: Ctx): void {
  for (const [path, key, missing] of PICTURES) {
    app.post(path, async (request) => {
      const certificates = str(args(request).certificates).trim()
      if (!certificates) return fail(missing)
      // The whole record is replaced, so sending a picture again puts its status back to 0
      // whatever it was before, with a fresh time.
      mineBook(me(request)).documents[key] = { certificates, status: 0, time: Date.now() }
      return ok(null, SAVED)
    })
  }

  // Shared with the remote-city visa application, which sends no certificate.
  app.post('/technicianapp/my.index/setQualifications', async (request) => {
    const a = args(request)
    const provider = me(request)
    // The choice rests on which keys are present, not on their values. A body of `city_name`
    // without a `certificates` key goes to `applyVisa`, while one with an empty `certificates`
    // stays here and gets the missing-picture message.
    if (!('certificates' in a) && ('start_time' in a || 'city_name' in a || 'city' in a)) return applyVisa(provider, a)
    const certificates = str(a.certificates).trim()
    if (!certificates) return fail('请上传资质认证图片')
    mineBook(provider).documents.qualifications = { certificates, status: 0, time: Date.now() }
    return ok(null, SAVED)
  })

  app.post('/technicianapp/my.index/setIdentityCardPhonto', async (request) => {
    const a = args(request)
    const front = str(a.front).trim()
    const back = str(a.back).trim()
    if (!front) return fail('请上传身份证正面图片')
    if (!back) return fail('请上传身份证反面图片')
    mineBook(me(request)).documents.identity_card = { front, back, status: 0, time: Date.now() }
    return ok(null, SAVED)
  })

  app.post('/technicianapp/my.index/setIntroduction', async (request) => {
    const content = str(args(request).content)
    if (!content.trim()) return fail('请输入简介内容')
    // The length is taken before trimming and in UTF-16 units, so surrounding spaces count and
    // most emoji count as two. The text is stored untrimmed as well, so what was measured is what
    // is kept.
    if (content.length > 100) return fail('简介不能超过100个字')
    me(request).info.introduction = content
    return ok(null, '简介已更新')
  })

  app.post('/technicianapp/my.index/setIEmergency', async (request) => {
    const a = args(request)
    const name = str(a.emergency_name).trim()
    const mobile = str(a.emergency_mobile).trim()
    if (!name) return fail('请输入联系人姓名')
    if (!CHINESE_NAME.test(name)) return fail('请输入真实姓名')
    if (!mobile) return fail('请输入联系人电话')
    if (!MOBILE.test(mobile)) return fail('电话格式不正确')
    const provider = me(request)
    if (mobile === provider.mobile) return fail('紧急联系人电话不能是本人手机号')
    // Both fields are written together after every check has passed, so a refused request leaves
    // the earlier contact as it was.
    Object.assign(provider.info, { emergency_name: name, emergency_mobile: mobile })
    return ok(null, '紧急联系人设置成功')
  })
}
