/** The agreement status, registration records, the further certifications and the profile dictionaries. */
import { args, me, type Ctx } from '../context'
import { fail, ok, paged, type Envelope } from '../reply'
import { AUTH_KEYS, now, type AuthKey, type AuthRecord, type Provider } from '../provider'
import type { StandinState } from '../state'
import { list, num, paths, record, text } from '../data/authInput'
import { accomplishments, chestSizes, constellations, drinks, qualifications, touches } from '../data/dictProfile'
import { schools } from '../data/dictSchools'
import { byInitial, websites } from '../data/dictCities'

/**
 * Takes in a provider's certification forms, checks them and stores them as records under review,
 * then reports their status back. The form handlers read the untyped body through small
 * converters, return fail at the first broken rule and store only when all checks hold, so a
 * refused form leaves the earlier record untouched. registerAuthApi binds them to POST routes with
 * the provider that me finds for the request, and also serves the lookup lists. The five keys
 * below make up the registration; education, accomplishment and offline do not count towards it.
 */
const REGISTRATION = ['identity', 'data', 'vivid_photos', 'life_photos', 'video'] as const

/** `authDetails`: the agreement and the five records, each with its status; missing ones are left out. */
export function authStatusSet(provider: Provider) {
  const set: Record<string, { status: number; reason?: string }> = {}
  for (const key of ['tcp', ...REGISTRATION] as const) {
    const record = provider.auth[key]
    // The reason key is added only when there is one, so clients get no empty reason.
    if (record) set[key] = { status: record.status, ...(record.reason ? { reason: record.reason } : {}) }
  }
  return set
}

/** The registration as a whole: 1 all passed, 0 none rejected and some under review, 2 otherwise; null before any submission. */
export function registrationStatus(provider: Provider): { status: number } | null {
  const statuses = REGISTRATION.map((key) => provider.auth[key]?.status)
  if (statuses.every((status) => status === undefined)) return null
  if (statuses.every((status) => status === 1)) return { status: 1 }
  // Once anything is submitted, a missing record weighs as much as a rejected one: 1, 1, 0, none,
  // 1 gives 2, while 1, 1, 0, 0, 1 falls through to 0.
  if (statuses.some((status) => status === undefined || status === 2)) return { status: 2 }
  return { status: 0 }
}

/** A record as `getAuthDetailsByType` returns it. */
function authDetail(key: AuthKey, entry: AuthRecord | undefined): unknown {
  if (!entry) return null
  const state = { status: entry.status, update_time: entry.update_time, ...(entry.reason ? { reason: entry.reason } : {}) }
  // Accomplishments come back as a list, each entry with the record's status.
  if (key === 'accomplishment') return list(entry.detail.accomplishment).map((item) => ({ ...record(item), ...state }))
  // state is spread last, so its status and time win over detail fields of the same name.
  return { ...entry.detail, ...state }
}

/** Stores a submission as under review, dropping an earlier rejection reason. */
function submit(provider: Provider, key: AuthKey, detail: Record<string, unknown>): void {
  // The whole record is replaced, so sending a form again puts even a passed record back to 0.
  provider.auth[key] = { status: 0, detail, update_time: now() }
}

/**
 * cover_online only picks the wording of the message; the record is stored the same way for either
 * value.
 */
function submitted(body: Record<string, unknown>): string {
  return Number(body.cover_online) === 2 ? '已重新提交，请等待平台审核' : '提交成功，请等待平台审核'
}

const CJK_NAME = /^[\u4e00-\u9fa5]+$/
/**
 * Places 7 to 14 hold the birth date as YYYYMMDD, with years from 1800 to 2099; isAdult cuts it
 * out by position and relies on this match having been made first.
 */
const ID_NUMBER = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const DECIMAL = /^\d+(\.\d+)?$/

function isAdult(cardsn: string, today = new Date()): boolean {
  const year = Number(cardsn.slice(6, 10))
  const month = Number(cardsn.slice(10, 12))
  const day = Number(cardsn.slice(12, 14))
  // Months count from 0 in Date, hence month - 1. A birth date of 20060315 gives 15 March 2024 at
  // local midnight, so the person passes from the birthday itself on. 29 February 2008 lands in
  // the non-leap year 2026 and rolls over to 1 March.
  const adult = new Date(year + 18, month - 1, day)
  return adult <= today
}

function identity(state: StandinState, provider: Provider, body: Record<string, unknown>): Envelope {
  const selfie = text(body.selfie)
  const realname = text(body.realname)
  // Upper case makes a final x and X the same number, both for the comparisons below and in the
  // stored record.
  const cardsn = text(body.cardsn).toUpperCase()
  // A zero result becomes 1, the one card type the check below lets through.
  const cardType = num(body.card_type) || 1
  if (!selfie) return fail('请上传头像')
  if (!realname || !CJK_NAME.test(realname)) return fail('请输入真实姓名')
  if (cardType !== 1) return fail('请选择证件类型')
  if (!ID_NUMBER.test(cardsn)) return fail('身份证号格式不正确')
  if (!isAdult(cardsn)) return fail('未满18周岁，无法通过实名认证')
  const current = provider.auth.identity
  // While the record stands as passed, name and number are fixed, but the same pair may be sent
  // again with a new selfie, which returns the record to review.
  if (current?.status === 1 && (current.detail.cardsn !== cardsn || current.detail.realname !== realname)) {
    return fail('实名认证已通过，证件信息无法修改')
  }
  // Another account holds its number whatever its record's status, so a rejected one still blocks
  // it here. The provider is skipped by object identity, or it could not resubmit its own number.
  for (const other of state.providers.values()) {
    if (other !== provider && text(other.auth.identity?.detail.cardsn).toUpperCase() === cardsn) return fail('该身份证号已绑定其他账号')
  }
  submit(provider, 'identity', { selfie, realname, card_type: cardType, cardsn })
  // The profile picture changes at once, without waiting for the review.
  provider.info.avatar = selfie
  return ok(null, '认证资料已提交，请等待审核')
}

// prettier-ignore
const BASE_FIELDS = ['nickname', 'hometown', 'qualification', 'height', 'weight', 'chest', 'frequently_citys', 'touch', 'constellation', 'wx_code', 'drink', 'code'] as const

function baseData(provider: Provider, body: Record<string, unknown>): Envelope {
  // Picks just the listed fields, so anything else in the body never reaches the stored record.
  const form = Object.fromEntries(BASE_FIELDS.map((field) => [field, text(body[field])])) as Record<(typeof BASE_FIELDS)[number], string>
  // The first true entry supplies the message, so order matters: an empty height also fails
  // DECIMAL and would be reported as badly formatted if the empty check did not stand before it.
  // For the cities, empty parts are dropped before counting: "A/B/" counts as two and passes,
  // "A//" counts as one and fails.
  const checks: [boolean, string][] = [
    [!form.hometown, '请选择家乡'],
    [!form.qualification, '请选择学历'],
    [!form.height, '请输入身高'],
    [!DECIMAL.test(form.height), '身高输入格式错误'],
    [!form.weight, '请输入体重'],
    [!DECIMAL.test(form.weight), '体重输入格式错误'],
    [!form.chest, '请选择胸围'],
    [form.frequently_citys.split('/').filter(Boolean).length < 2, '请选择至少2个常去城市'],
    [!form.touch, '请选择礼仪接触'],
    [!form.constellation, '请选择星座'],
    [!form.wx_code, '请输入微信号'],
    [!form.drink, '请选择是否饮酒'],
  ]
  const failed = checks.find(([bad]) => bad)
  if (failed) return fail(failed[1])
  submit(provider, 'data', form)
  // The nickname is optional: an empty one leaves the profile name as it is.
  if (form.nickname) provider.info.nickname = form.nickname
  return ok(null, submitted(body))
}

function vividPhotos(provider: Provider, body: Record<string, unknown>): Envelope {
  const album = record(body.album)
  const videos = text(album.videos)
  // Images past the fifth are cut off silently, and isCover counts only when it is exactly true,
  // not 1 or "true".
  const slots = list(album.images)
    .slice(0, 5)
    .map((slot) => ({ url: text(record(slot).url), isCover: record(slot).isCover === true }))
  // Padding gives the stored album five slots in the order sent. Empty slots are kept in place, so
  // a picture in slot 4 is still in slot 4 when read back.
  while (slots.length < 5) slots.push({ url: '', isCover: false })
  // Both photo rules look at filled slots only, so a cover mark on an empty slot does not satisfy
  // the cover check.
  const held = slots.filter((slot) => slot.url)
  if (!videos) return fail('请上传形象视频')
  if (held.length < 3) return fail('请上传至少3张形象照片')
  if (!held.some((slot) => slot.isCover)) return fail('请设置封面图片')
  submit(provider, 'vivid_photos', { album: { videos, images: slots } })
  return ok(null, submitted(body))
}

function lifePhotos(provider: Provider, body: Record<string, unknown>): Envelope {
  const album = paths(body.album)
  if (album.length < 3) return fail('请至少上传3张照片')
  // Unlike the image slots in vividPhotos, a surplus here is refused and not cut: 3 to 9 photos
  // pass, 10 fail.
  if (album.length > 9) return fail('最多上传9张照片')
  submit(provider, 'life_photos', { album })
  return ok(null, submitted(body))
}

function video(provider: Provider, body: Record<string, unknown>): Envelope {
  const clip = text(body.video)
  if (!clip) return fail('请上传录制视频')
  submit(provider, 'video', { video: clip })
  return ok(null, submitted(body))
}

function education(provider: Provider, body: Record<string, unknown>): Envelope {
  const qualification = text(body.qualification)
  const schoolName = text(body.school_name)
  const certificates = paths(body.certificates)
  if (!qualification) return fail('请选择我的学历')
  if (!schoolName) return fail('请选择我的学校')
  if (!certificates.length) return fail('请上传相关学历证明')
  if (certificates.length > 2) return fail('学历证明最多上传2张')
  // The certificates are kept as one comma-joined string, not as a list, and is_show becomes 0 for
  // anything that does not convert to 1.
  submit(provider, 'education', { qualification, school_name: schoolName, certificates: certificates.join(','), is_show: Number(body.is_show) === 1 ? 1 : 0 })
  return ok(null, '学历认证已提交，请等待审核')
}

function accomplishment(provider: Provider, body: Record<string, unknown>): Envelope {
  const entries = list(body.accomplishment).map(record)
  if (!entries.length) return fail('请选择才艺')
  // Entries are gathered here and submitted once after the loop, so one bad entry refuses the
  // whole list and leaves the previous record standing.
  const stored: { id: number; type_title: string; title: string; album: string[] }[] = []
  for (const entry of entries) {
    // The kind must exist in the dictionary, and its id and title are stored from there; the
    // client's own text is used only for the honour title.
    const kind = accomplishments.find((option) => option.id === num(entry.type))
    if (!kind) return fail('才艺项目不存在')
    const title = text(entry.title)
    const album = paths(entry.album)
    if (!title) return fail(`请填写${kind.title}荣誉信息`)
    if (!album.length) return fail(`请上传${kind.title}荣誉证明`)
    if (stored.some((item) => item.id === kind.id)) return fail(`${kind.title}重复提交`)
    // Pictures beyond the second are dropped without an error.
    stored.push({ id: kind.id, type_title: kind.title, title, album: album.slice(0, 2) })
  }
  submit(provider, 'accomplishment', { accomplishment: stored })
  return ok(null, '才艺认证已提交，请等待审核')
}

function offline(provider: Provider, body: Record<string, unknown>): Envelope {
  const name = text(body.name)
  const position = text(body.position)
  const album = record(body.album)
  const videos = text(album.videos)
  const images = paths(album.images)
  if (!name) return fail('请输入摄影机构名称')
  if (!position) return fail('请选择城市位置')
  if (!videos) return fail('请上传视频')
  if (images.length < 5) return fail('请上传至少5张图片')
  // The server keeps the album as JSON text and hands it back so.
  submit(provider, 'offline', { name, position, album: JSON.stringify({ videos, images }) })
  return ok(null, '线下认证已提交，请等待审核')
}

function avatarAgain(provider: Provider, body: Record<string, unknown>): Envelope {
  const current = provider.auth.identity
  if (!current) return fail('请先完成实名认证')
  const selfie = text(body.selfie)
  if (!selfie) return fail('请上传头像')
  // Only the selfie changes; name and card number carry over from the old detail. Building a new
  // record puts the identity back under review and leaves out any earlier rejection reason.
  provider.auth.identity = { status: 0, detail: { ...current.detail, selfie }, update_time: now() }
  provider.info.avatar = selfie
  return ok(null, '头像已重新提交，请等待审核')
}

/** Puts the registration forward for review once all five records are in; rejected ones go back under review. */
function registerAll(provider: Provider): Envelope {
  if (REGISTRATION.some((key) => !provider.auth[key])) return fail('请先完成全部认证资料')
  for (const key of REGISTRATION) {
    const entry = provider.auth[key]
    // Passed and waiting records keep their status: 1, 2, 0, 1, 2 becomes 1, 0, 0, 1, 0. The
    // detail is kept, so the rejected forms go back to review as they were last submitted.
    if (entry?.status === 2) provider.auth[key] = { status: 0, detail: entry.detail, update_time: now() }
  }
  return ok(authStatusSet(provider), '认证资料已提交审核')
}

export function registerAuthApi({ app, state }: Ctx): void {
  // The handler's envelope is returned as the body, so a refused form still goes out as HTTP 200,
  // with code 0 inside.
  const post = (path: string, handle: (provider: Provider, body: Record<string, unknown>) => Envelope) =>
    app.post(`/technicianapp/my.index/${path}`, async (request) => handle(me(request), args(request)))

  post('authDetails', (provider) => ok(authStatusSet(provider)))
  post('getAuthDetailsByType', (provider, body) => {
    const type = num(body.auth_type)
    // Type 3 gives vivid_photos; a number outside 1 to 8 finds no key. The agreement has no number
    // and is read through getSignTcpStatus.
    const key = AUTH_KEYS[type as keyof typeof AUTH_KEYS]
    if (!key) return fail('认证类型错误')
    return ok({ auth_type: type, auth_detail: authDetail(key, provider.auth[key]) })
  })
  post('setIdentity', (provider, body) => identity(state, provider, body))
  post('setIdentityAgain', avatarAgain)
  post('setData', baseData)
  post('setVividPhotos', vividPhotos)
  post('setLiftPhotos', lifePhotos)
  post('setVideo', video)
  post('setSchool', education)
  post('setAccomplishment', accomplishment)
  post('setOffline', offline)
  post('auth', registerAll)

  app.get('/technicianapp/my.index/getSignTcpStatus', async (request) => {
    // Without a tcp record the reply is status 0 with an empty sign_time, never null.
    const signed = me(request).auth.tcp
    return ok({ status: signed?.status ?? 0, sign_time: signed?.update_time ?? '' })
  })

  app.get('/technicianapp/Assist/getChestList', async () => ok(chestSizes))
  app.get('/technicianapp/Assist/getDrinkList', async () => ok(drinks))
  app.get('/technicianapp/Assist/getQualificationList', async () => ok(qualifications))
  app.get('/technicianapp/Assist/getTouchList', async () => ok(touches))
  app.get('/technicianapp/Assist/getAccomplishmentList', async () => ok(accomplishments))
  app.get('/technicianapp/Assist/getConstellation', async () => ok(constellations))
  app.get('/technicianapp/Assist/getSchoolList', async (request) => {
    const query = args(request)
    const title = text(query.title)
    // Filtering comes before paging, so count and total describe the matches: 23 matching schools
    // at limit 10 give count 23 and total 3.
    return ok(paged(title ? schools.filter((school) => school.title.includes(title)) : schools, query.page, query.limit))
  })
  // The closing 市 is cut from each name, so 北京市 is sent as 北京; getCityList below sends the names
  // uncut.
  app.get('/technicianapp/Area/getAreas', async () =>
    ok(byInitial().map(({ letter, cities }) => ({ letter, data: cities.map((city) => ({ id: city.id, name: city.site_area_name.replace(/市$/, '') })) }))),
  )
  app.get('/api/assist/getCityList', async (request) => {
    const name = text(args(request).name)
    const rows = websites.map((city) => ({ id: city.id, name: city.site_area_name, initial: city.initial }))
    // A plain substring match on the full name, and the whole result in one reply without paging.
    return ok(name ? rows.filter((row) => row.name.includes(name)) : rows)
  })
}
