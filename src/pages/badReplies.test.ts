import '@/utils/domNodeName.test-setup'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'

// Every request answers with the reply under test; the real client judges it.
let body: unknown
vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  httpRequest: vi.fn(async () => ({ statusCode: 200, data: body })),
  uploadFile: vi.fn(async () => ({ statusCode: 200, data: JSON.stringify(body) })),
}))
vi.mock('@/facilities/tab', () => ({
  $tab: { navigateTo: vi.fn(async () => {}), redirectTo: vi.fn(async () => {}), reLaunch: vi.fn(async () => {}), navigateBack: vi.fn(async () => {}) },
}))

import { mountPage, mountShownPage } from './common/testing/mountPage'

// Names the pages read from their replies, for records whose every field is odd.
const NAMES = (
  'status selfie realname card_type cardsn nickname hometown qualification height weight chest frequently_citys touch ' +
  'constellation wx_code drink code album videos images url isCover video school_name certificates is_show id type_title ' +
  'title name position list count total logo technician_tcp tech_instructions tech_privacy customer_service mobile info ' +
  'technician_data children technician level level_id rule_msg achievement integral clock work_status auto_update ' +
  'updateTime technician_level next_level now_next_desc create_time content hour type price_values_arr service_price ' +
  'service_scene is_open apply_images check_status site_area_name key value city_ids cover technician_check_status ' +
  'technician_is_open must_offline need_check rule_desc lat lng address website_data radius ' +
  'order_sn order_status username service_data clock_order comment_user_data comment_data ' +
  'all_income_arr apply_status end_apply_time can_cancel_time remark_tags publish_user_data support_apply service_score duration report'
).split(' ')
const every = (value: unknown) => Object.fromEntries(NAMES.map((name) => [name, value]))
const ODD_LIST = [null, 5, 'x', { url: null }]

const REPLIES: [string, unknown][] = [
  ['no data', { code: 1, msg: '' }],
  ['data null', { code: 1, msg: '', data: null }],
  ['data as text', { code: 1, msg: '', data: 'abc' }],
  ['data as a number', { code: 1, msg: '', data: 7 }],
  ['a list where a record belongs', { code: 1, msg: '', data: ODD_LIST }],
  ['a record where a list belongs', { code: 1, msg: '', data: {} }],
  ['fields null', { code: 1, msg: null, data: every(null) }],
  ['fields as digit text', { code: 1, msg: '', data: every('1') }],
  ['fields as numbers', { code: 1, msg: 7, data: every(7) }],
  ['fields as records', { code: 1, msg: { a: 1 }, data: every({ a: 1 }) }],
  ['fields as lists', { code: 1, msg: '', data: every(ODD_LIST) }],
  ['the record as text', { code: 1, msg: '', data: { auth_detail: 'abc' } }],
  ['the record as a list', { code: 1, msg: '', data: { auth_detail: ODD_LIST } }],
  ['record fields null', { code: 1, msg: '', data: { auth_detail: every(null) } }],
  ['record fields as digit text', { code: 1, msg: '', data: { auth_detail: every('1') } }],
  ['record fields as numbers', { code: 1, msg: '', data: { auth_detail: every(7) } }],
  ['record fields as records', { code: 1, msg: '', data: { auth_detail: every({ a: 1 }) } }],
  ['record fields as lists', { code: 1, msg: '', data: { auth_detail: every(ODD_LIST) } }],
  ['a record list of odd entries', { code: 1, msg: '', data: { auth_detail: [every(null), every(7), every({ a: 1 }), null] } }],
  ['rows of odd entries', { code: 1, msg: '', data: { list: [null, 5, every(null), every({ a: 1 })], count: '4', total: '1' } }],
  ['rows as text', { code: 1, msg: '', data: { list: 'abc', count: null, total: 'x' } }],
]

type Act = (page: VueWrapper) => Promise<() => void>

/** Taps the page's main action; gives a check that what was typed is still there. */
const typeNumberAndLogin: Act = async (page) => {
  await page.find('.number input').setValue('13800138000')
  await page.find('.agree-box').trigger('click')
  await page.find('.submit').trigger('click')
  return () => expect((page.find('.number input').element as HTMLInputElement).value).toBe('13800138000')
}
const typeCode: Act = async (page) => {
  await page.find('input[aria-label="验证码"]').setValue('1234')
  return () => expect((page.find('input[aria-label="验证码"]').element as HTMLInputElement).value).toBe('1234')
}
const signAgreement: Act = async (page) => {
  await page.find('.van-checkbox').trigger('click')
  await page.find('.apply').trigger('click')
  return () => undefined
}

const tapSubmit =
  (selector: string): Act =>
  async (page) => {
    await page.find(selector).trigger('click')
    return () => undefined
  }
const ITEM_CONTENT = JSON.stringify({ must_offline: 0, need_check: 1, rule_desc: '<p>规则</p>' })

/** Pages that load when shown, as opening them does. */
const SHOWN_PAGES: [string, () => Promise<{ default: Component }>, Record<string, string>, Act?][] = [
  ['/pages/index/index', () => import('./index/index.vue'), {}, tapSubmit('.notice-bar')],
  ['/pages/index/information', () => import('./index/information.vue'), {}],
  ['/pages/index/inside/noticeDetail', () => import('./index/inside/noticeDetail.vue'), { id: '1' }],
  ['/pages/index/location-update', () => import('./index/location-update.vue'), {}, tapSubmit('.radius__set')],
  ['/pages/index/time-setting', () => import('./index/time-setting.vue'), {}, tapSubmit('.hours__save')],
  ['/pages/mine/menu/service', () => import('./mine/menu/service.vue'), {}],
  ['/pages/mine/menu/service/city', () => import('./mine/menu/service/city.vue'), { city_name: '深圳市' }, tapSubmit('.city__foot button')],
  [
    '/pages/mine/menu/service/set',
    () => import('./mine/menu/service/set.vue'),
    { id: '1', title: '陪伴聊天', city_id: '440300', content: ITEM_CONTENT },
    tapSubmit('.apply__foot .van-button'),
  ],
]

const PAGES: [string, () => Promise<{ default: Component }>, Record<string, string>, Act?][] = [
  ['/pages/login/index', () => import('./login/index.vue'), {}, typeNumberAndLogin],
  ['/pages/login/code', () => import('./login/code.vue'), { phonenumber: '13800138000' }, typeCode],
  ['/pages/login/merchant-agreement', () => import('./login/merchant-agreement.vue'), {}, signAgreement],
  ['/pages/login/steps/index', () => import('./login/steps/index.vue'), { stepsNumber: '1' }],
  ['/pages/login/steps/index', () => import('./login/steps/index.vue'), { stepsNumber: '2', current: '1' }],
  ['/pages/login/steps/index', () => import('./login/steps/index.vue'), { stepsNumber: '2', current: '2' }],
  ['/pages/login/steps/index', () => import('./login/steps/index.vue'), { stepsNumber: '2', current: '3' }],
  ['/pages/login/steps/index', () => import('./login/steps/index.vue'), { stepsNumber: '2', current: '4' }],
  ['/pages/login/steps/index', () => import('./login/steps/index.vue'), { stepsNumber: '3' }],
  ['/pages/login/steps/identity', () => import('./login/steps/identity.vue'), {}],
  ['/pages/login/steps/personal', () => import('./login/steps/personal.vue'), {}],
  ['/pages/login/steps/personal-image', () => import('./login/steps/personal-image.vue'), {}],
  ['/pages/mine/auth/tovi/identity', () => import('./mine/auth/tovi/identity.vue'), {}],
  ['/pages/mine/auth/tovi/personal', () => import('./mine/auth/tovi/personal.vue'), {}],
  ['/pages/mine/auth/tovi/image', () => import('./mine/auth/tovi/image.vue'), {}],
  ['/pages/mine/auth/tovi/life', () => import('./mine/auth/tovi/life.vue'), {}],
  ['/pages/mine/auth/tovi/record', () => import('./mine/auth/tovi/record.vue'), {}],
  ['/pages/mine/auth/educational-background', () => import('./mine/auth/educational-background.vue'), {}],
  ['/pages/mine/auth/educational-background/school-search', () => import('./mine/auth/educational-background/school-search.vue'), {}],
  ['/pages/mine/auth/accomplishment', () => import('./mine/auth/accomplishment.vue'), {}],
  ['/pages/mine/auth/offline', () => import('./mine/auth/offline.vue'), {}],
  ['/pages/common/document/index', () => import('./common/document/index.vue'), { title: '用户协议' }],
  ['/pages/order/index', () => import('./order/index.vue'), {}],
  ['/pages/order/detail', () => import('./order/detail.vue'), { id: 'TV1' }],
  ['/pages/order/take-picture', () => import('./order/take-picture.vue'), { id: 'TV1' }],
  ['/pages/order/end-service', () => import('./order/end-service.vue'), { id: 'TV1' }],
  ['/pages/order/evaluate', () => import('./order/evaluate.vue'), { id: 'TV1', name: '王%女士', avatar: '' }],
  ['/pages/order/inform', () => import('./order/inform.vue'), { id: 'TV1' }],
  ['/pages/order/inform-detail', () => import('./order/inform-detail.vue'), { id: 'TV1' }],
  ['/pages/signup/index', () => import('./signup/index.vue'), {}],
  ['/pages/signup/detail', () => import('./signup/detail.vue'), { id: '301' }],
]

const MISSING = /undefined|null|NaN|\[object Object\]/
const MISSING_IN_ATTRIBUTE = /\b(src|href|value|alt)="[^"]*(undefined|null|NaN|\[object Object\])[^"]*"/

let errors: string[] = []
const keep = (error: unknown) => errors.push(error instanceof Error ? error.message : String(error).split('\n')[0])

beforeEach(() => {
  errors = []
  setActivePinia(createPinia())
  process.on('unhandledRejection', keep)
  vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => keep(parts.join(' ')))
  vi.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => {
    if (String(parts[0]).includes('Unhandled error')) keep(parts.join(' '))
  })
})
afterEach(() => {
  process.off('unhandledRejection', keep)
})

const settle = async () => {
  await flushPromises()
  await new Promise((done) => setTimeout(done, 10))
  await flushPromises()
}

describe.each([
  ...PAGES.map(([path, load, query, act]) => [path, load, query, act, false] as const),
  ...SHOWN_PAGES.map(([path, load, query, act]) => [path, load, query, act, true] as const),
])('%s %j with a bad reply', (path, load, query, act, shown) => {
  it.each(REPLIES)(
    '%s: no crash and no missing value on screen',
    async (_name, reply) => {
      body = reply
      const component = (await load()).default
      const page = shown ? (await mountShownPage(component, path, query)).wrapper : await mountPage(component, path, query)
      try {
        await settle()
        const stillTyped = act ? await act(page) : undefined
        await settle()
        expect(page.text()).not.toMatch(MISSING)
        expect(page.html()).not.toMatch(MISSING_IN_ATTRIBUTE)
        stillTyped?.()
      } finally {
        try {
          page.unmount()
        } catch (error) {
          keep(error)
        }
      }
      expect(errors).toEqual([])
    },
    20_000,
  ) // the first case of each page also compiles it
})
