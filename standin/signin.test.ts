// @vitest-environment node
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './server'

/**
 * Sends requests straight into an in-process server and checks the JSON envelope of `code`, `msg`
 * and `data` that comes back. One server, built once, serves the whole suite, so whatever a test
 * stores stays for the tests after it. The registration tests rely on this and carry one provider
 * from first login to a re-submitted record, while the later groups log in with other numbers to
 * stay apart from it.
 */
let app: FastifyInstance

beforeAll(async () => {
  ;({ app } = await buildServer({ uploadDir: mkdtempSync(join(tmpdir(), 'standin-signin-')) }))
})
afterAll(() => app.close())

/**
 * A GET carries the payload as its query string and a POST as its body. Typing `data` as `never`
 * lets a caller cast it to the shape it expects, or return it as a string with no cast, so the
 * compiler checks nothing about it.
 */
async function call(method: 'GET' | 'POST', url: string, token: string, payload?: object) {
  const options = method === 'GET' ? { query: payload as Record<string, string> } : { payload }
  const reply = await app.inject({ method, url: `/technicianapp/${url}`, headers: { token }, ...options })
  return reply.json() as { code: number; msg: string; data: never }
}

/**
 * Fails the calling test at once when the login is refused, so a returned token comes from an
 * accepted one.
 */
async function login(mobile: string): Promise<string> {
  const reply = await call('POST', 'Login/loginMobile', '', { mobile, sms_code: '1234' })
  expect(reply.code).toBe(1)
  return reply.data
}

const MOBILE = '13912345678'

/**
 * `type` is what getAuthDetailsByType takes, `key` is the name of the same record in authDetails.
 * `detail` holds the fields expected back, a subset in places, and shows where the server reshapes
 * them: the card number sent with a final `x` returns with `X`.
 */
const RECORDS = [
  {
    key: 'identity',
    type: 1,
    path: 'my.index/setIdentity',
    body: { selfie: 'uploads/a.png', realname: '王小美', card_type: 1, cardsn: '11010519990307123x' },
    detail: { selfie: 'uploads/a.png', realname: '王小美', card_type: 1, cardsn: '11010519990307123X' },
  },
  {
    key: 'data',
    type: 2,
    path: 'my.index/setData',
    body: {
      nickname: '美美',
      hometown: '北京市/北京市',
      qualification: '本科/全日制',
      height: '168',
      weight: '50.5',
      chest: 'B罩杯',
      frequently_citys: '北京/上海',
      touch: '牵手',
      constellation: '白羊座',
      wx_code: 'meimei',
      drink: '我不能喝酒',
      code: '',
    },
    detail: { nickname: '美美', weight: '50.5', frequently_citys: '北京/上海', drink: '我不能喝酒' },
  },
  {
    key: 'vivid_photos',
    type: 3,
    path: 'my.index/setVividPhotos',
    body: {
      album: {
        videos: 'uploads/v.mp4',
        images: [
          { url: 'uploads/1.png', isCover: false },
          { url: 'uploads/2.png', isCover: true },
          { url: 'uploads/3.png', isCover: false },
          { url: '', isCover: false },
          { url: '', isCover: false },
        ],
      },
    },
    detail: { album: { videos: 'uploads/v.mp4', images: expect.arrayContaining([{ url: 'uploads/2.png', isCover: true }]) } },
  },
  {
    key: 'life_photos',
    type: 4,
    path: 'my.index/setLiftPhotos',
    body: { album: 'uploads/4.png,uploads/5.png,uploads/6.png' },
    // Sent joined by ",", answered as a list.
    detail: { album: ['uploads/4.png', 'uploads/5.png', 'uploads/6.png'] },
  },
  { key: 'video', type: 5, path: 'my.index/setVideo', body: { video: 'uploads/r.mp4' }, detail: { video: 'uploads/r.mp4' } },
] as const

// These tests depend on their order: the first sets `token`, and each later one builds on the
// records left by those before it, so none of the later ones can run alone.
describe('a new provider signs in and registers', () => {
  let token = ''

  it('starts with nothing signed or submitted', async () => {
    token = await login(MOBILE)
    expect((await call('POST', 'my.index/authDetails', token)).data).toEqual({})
    const info = (await call('POST', 'my.index/index', token)).data as { info: Record<string, unknown> }
    expect(info.info).toMatchObject({ technician_tcp: 0, technician_data: null })
    // The document records travel beside `info`.
    expect(info).toMatchObject({ technician_license: null, technician_identity: { front: '', back: '' } })
  })

  it('signs the agreement', async () => {
    // Refusing the agreement answers code 0 and must leave no record; accepting it puts `tcp` at 1
    // right away, with no review in between.
    expect((await call('GET', 'my.index/sign_tcp', token, { sign: '不同意' })).code).toBe(0)
    expect((await call('GET', 'my.index/sign_tcp', token, { sign: '同意' })).code).toBe(1)
    expect((await call('POST', 'my.index/authDetails', token)).data).toEqual({ tcp: { status: 1 } })
  })

  it('keeps each submitted record under review with its fields', async () => {
    for (const record of RECORDS) {
      const reply = await call('POST', record.path, token, record.body)
      expect(reply, record.path).toMatchObject({ code: 1 })
      const back = (await call('POST', 'my.index/getAuthDetailsByType', token, { auth_type: record.type })).data as { auth_detail: unknown }
      // Extra fields in the answer are allowed: the data record sends twelve fields and has four
      // checked. The second argument names the failing record, since all five share this test.
      expect(back.auth_detail, record.key).toMatchObject({ ...record.detail, status: 0 })
    }
    const set = (await call('POST', 'my.index/authDetails', token)).data
    // The match is exact, the agreement at 1 plus five records at 0, so a kind that was not
    // submitted must be absent.
    expect(set).toEqual(Object.fromEntries([['tcp', { status: 1 }], ...RECORDS.map((record) => [record.key, { status: 0 }])]))
  })

  it('reaches passed once the platform has reviewed every record', async () => {
    // Builds `{ identity: 1, data: 1, ... }` for the five records. Signing already put the
    // agreement at 1, hence six ones below.
    const statuses = Object.fromEntries(RECORDS.map((record) => [record.key, 1]))
    await app.inject({ method: 'POST', url: '/__standin/statuses', payload: { mobile: MOBILE, statuses } })
    const set = (await call('POST', 'my.index/authDetails', token)).data as Record<string, { status: number }>
    expect(Object.values(set).map((entry) => entry.status)).toEqual([1, 1, 1, 1, 1, 1])
    const info = (await call('POST', 'my.index/index', token)).data as { info: Record<string, unknown> }
    // The nickname was sent in the data record and the avatar is the identity selfie, so submitted
    // fields must also reach the profile.
    expect(info.info).toMatchObject({ technician_tcp: 1, technician_data: { status: 1 }, nickname: '美美', avatar: 'uploads/a.png' })
  })

  it('puts a re-submitted record back under review', async () => {
    // Only the selfie is sent, yet the real name is expected back below, so the server has to
    // merge new fields into the record instead of replacing it.
    expect((await call('POST', 'my.index/setIdentityAgain', token, { selfie: 'uploads/b.png' })).code).toBe(1)
    expect((await call('POST', 'my.index/setVideo', token, { video: 'uploads/r2.mp4', cover_online: 2 })).code).toBe(1)
    const set = (await call('POST', 'my.index/authDetails', token)).data as Record<string, { status: number }>
    expect([set.identity.status, set.data.status, set.video.status]).toEqual([0, 1, 0])
    const identity = (await call('POST', 'my.index/getAuthDetailsByType', token, { auth_type: 1 })).data as { auth_detail: unknown }
    expect(identity.auth_detail).toMatchObject({ selfie: 'uploads/b.png', realname: '王小美', status: 0 })
  })
})

describe('refusals the pages show as the server words them', () => {
  // Each row gives a path, a body that breaks a rule and the exact message. The under-age card
  // number is built from the current year so that it stays under age: run in 2030, it holds the
  // birth date 20200101, aged ten. The offline row has five image slots with three filled, so
  // blank slots must not count towards the five required.
  it.each([
    ['Login/loginMobile', { mobile: '13700000001', sms_code: '4321' }, '验证码错误'],
    [
      'my.index/setIdentity',
      { selfie: 'a.png', realname: '李四', card_type: 1, cardsn: `110105${new Date().getFullYear() - 10}0101123X` },
      '未满18周岁，无法通过实名认证',
    ],
    ['my.index/setIdentity', { selfie: 'a.png', realname: '李四', card_type: 1, cardsn: '440305199803152748' }, '该身份证号已绑定其他账号'],
    ['my.index/setVividPhotos', { album: { videos: 'v.mp4', images: [{ url: 'a' }, { url: 'b' }, { url: 'c' }] } }, '请设置封面图片'],
    ['my.index/setLiftPhotos', { album: 'a.png,b.png' }, '请至少上传3张照片'],
    ['my.index/setOffline', { name: '影楼', position: '广东省/深圳市', album: { videos: 'v.mp4', images: ['1', '2', '3', '', ''] } }, '请上传至少5张图片'],
    ['my.index/setAccomplishment', { accomplishment: [{ type: 3, type_title: '钢琴', title: '', album: 'a.png' }] }, '请填写钢琴荣誉信息'],
  ])('%s answers %j with its message', async (path, body, msg) => {
    const token = await login('13700000002')
    expect(await call('POST', path, token, body)).toMatchObject({ code: 0, msg })
  })
})

describe('account deletion', () => {
  it('refuses while money is held and ends every session once deleted', async () => {
    const passed = await login('13800138000')
    expect(await call('POST', 'my.index/logOffCheck', passed)).toMatchObject({ code: 0, msg: '账户尚有未提现或待结算资金，请处理后再注销' })
    const token = await login('13700000004')
    // A second session of the same number, to show that deleting through one token ends the other
    // too.
    const other = await login('13700000004')
    // Gives the account something to lose; without the signature, the empty set after the last
    // login would prove nothing.
    await call('GET', 'my.index/sign_tcp', token, { sign: '同意' })
    expect((await call('POST', 'my.index/logOffCheck', token)).code).toBe(1)
    expect((await call('POST', 'my.index/logOff', token)).code).toBe(1)
    // This 401 is the code inside the JSON envelope; `call` does not look at the HTTP status.
    expect((await call('POST', 'my.index/authDetails', other)).code).toBe(401)
    expect((await call('POST', 'my.index/authDetails', await login('13700000004'))).data).toEqual({})
  })
})

describe('dictionaries', () => {
  it('gives the pickers their nested choices', async () => {
    const token = await login('13700000003')
    const drinks = (await call('GET', 'Assist/getDrinkList', token)).data as { children: { children: { title: string }[] }[] }[]
    expect(drinks[1].children[1].children.map((entry) => entry.title)).toContain('酒量一般')
    const touches = (await call('GET', 'Assist/getTouchList', token)).data as { children: { title: string }[] }[]
    expect(touches[1].children.map((entry) => entry.title)).toContain('牵手')
  })

  it('pages the school search and narrows it by title', async () => {
    const token = await login('13700000003')
    const first = (await call('GET', 'Assist/getSchoolList', token, { title: '', page: '1', limit: '10' })).data as {
      list: unknown[]
      count: number
      total: number
    }
    expect(first.list).toHaveLength(10)
    expect(first.total).toBe(Math.ceil(first.count / 10))
    const last = (await call('GET', 'Assist/getSchoolList', token, { title: '', page: String(first.total), limit: '10' })).data as { list: unknown[] }
    // The last page holds what the full pages leave: 43 rows would make 5 pages and leave 43 - 4 *
    // 10 = 3, while 40 rows would make 4 pages and leave a full 10.
    expect(last.list).toHaveLength(first.count - (first.total - 1) * 10)
    const found = (await call('GET', 'Assist/getSchoolList', token, { title: '深圳', page: '1', limit: '10' })).data as {
      list: { title: string }[]
      count: number
    }
    // The term may stand anywhere in the title, as the second school shows, and the order of the
    // rows is checked too.
    expect(found.list.map((row) => row.title)).toEqual(['深圳大学', '香港中文大学（深圳）', '深圳职业技术大学', '深圳技术大学'])
    expect(found.count).toBe(4)
    const none = (await call('GET', 'Assist/getSchoolList', token, { title: '不存在的学校', page: '1', limit: '10' })).data
    expect(none).toEqual({ list: [], count: 0, total: 0 })
  })
})
