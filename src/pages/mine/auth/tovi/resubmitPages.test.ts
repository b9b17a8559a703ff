/*
 * Runs the four re-submission pages through one shared scenario: load the record of the page's own
 * kind, press the button, confirm the dialog, then expect either a failing check's toast or the
 * submitted form. Each case gives the record and one of the two outcomes, and the single test body
 * branches on which it is. The load hooks are collected by a double and run after mounting.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, expect, it, vi } from 'vitest'
import type { Component } from 'vue'

const loadHooks: (() => void)[] = []
vi.mock('@/platform/lifecycle', () => ({ onLoad: (hook: () => void) => loadHooks.push(hook) }))
vi.mock('@/api/authApi', () => ({
  authApi: { authStepsDetails: vi.fn(), baseAuth: vi.fn(), imageAuth: vi.fn(), lifeAuth: vi.fn(), videoAuth: vi.fn() },
}))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))

import { authApi } from '@/api/authApi'
import type { ApiReply } from '@/api/types'
import Modal from '@/components/Modal.vue'
import { $toast } from '@/facilities/toast'
import ImagePage from './image.vue'
import LifePage from './life.vue'
import PersonalPage from './personal.vue'
import RecordPage from './record.vue'

/**
 * Names the mocked API method a case should reach, so the test body can pick it by key.
 */
type Submission = 'baseAuth' | 'imageAuth' | 'lifeAuth' | 'videoAuth'

/**
 * Complete apart from the nickname, which is empty on purpose: the case that uses this profile
 * unchanged still expects it to be sent.
 */
const PROFILE = {
  nickname: '',
  hometown: '广东省/深圳市',
  qualification: '本科/全日制',
  height: '165',
  weight: '48',
  chest: 'B罩杯',
  frequently_citys: '深圳/广州',
  touch: '牵手',
  constellation: '双鱼座',
  wx_code: 'wx_1',
  drink: '我不能喝酒',
  code: 'TV8K2',
}
/**
 * One photo slot of the image page; an empty `url` stands for a slot without a photo.
 */
const slot = (url: string, isCover = false) => ({ url, isCover })

/**
 * A case sets either `toast` or `sent`. The test branches on `toast`, so `sent` is not looked at
 * when both are given.
 */
interface Case {
  name: string
  page: Component
  authType: number
  submission: Submission
  /**
   * Laid over `status: 1` to form the loaded `auth_detail`; an empty object therefore means a
   * record without any album or video.
   */
  record: Record<string, unknown>
  /** the first failing check's toast, or what goes to the server when every check passes */
  toast?: string
  /**
   * Compared in full with the submission's argument. Three image slots go out as five, the last
   * two empty; the life album `['a', 'b', 'c']` goes out as `a,b,c`; each of these forms also
   * carries `cover_online: 2`.
   */
  sent?: Record<string, unknown>
}

// Each page loads its own kind, checks after the dialog with its own rules, and sends its own form.
const CASES: Case[] = [
  {
    name: 'personal data without a home town',
    page: PersonalPage,
    authType: 2,
    submission: 'baseAuth',
    record: { ...PROFILE, hometown: '' },
    toast: '请选择家乡',
  },
  {
    name: 'personal data with one frequent city',
    page: PersonalPage,
    authType: 2,
    submission: 'baseAuth',
    record: { ...PROFILE, frequently_citys: '深圳' },
    toast: '请选择至少2个常去城市',
  },
  {
    name: 'personal data with an empty nickname',
    page: PersonalPage,
    authType: 2,
    submission: 'baseAuth',
    record: PROFILE,
    sent: { ...PROFILE, cover_online: 2 },
  },
  {
    name: 'image with the cover on an empty slot',
    page: ImagePage,
    authType: 3,
    submission: 'imageAuth',
    record: { album: { videos: 'v.mp4', images: [slot('', true), slot('a'), slot('b'), slot('c')] } },
    toast: '请设置封面图片',
  },
  {
    name: 'image with three photos and a cover',
    page: ImagePage,
    authType: 3,
    submission: 'imageAuth',
    record: { album: { videos: 'v.mp4', images: [slot('a'), slot('b', true), slot('c')] } },
    sent: { album: { videos: 'v.mp4', images: [slot('a'), slot('b', true), slot('c'), slot(''), slot('')] }, cover_online: 2 },
  },
  { name: 'life with two photos', page: LifePage, authType: 4, submission: 'lifeAuth', record: { album: ['a', 'b'] }, toast: '请至少上传3张照片' },
  { name: 'life with no photos', page: LifePage, authType: 4, submission: 'lifeAuth', record: {}, toast: '请至少上传3张照片' },
  {
    name: 'life with three photos',
    page: LifePage,
    authType: 4,
    submission: 'lifeAuth',
    record: { album: ['a', 'b', 'c'] },
    sent: { album: 'a,b,c', cover_online: 2 },
  },
  { name: 'camera video without a video', page: RecordPage, authType: 5, submission: 'videoAuth', record: { video: '' }, toast: '请上传录制视频' },
  {
    name: 'camera video with a video',
    page: RecordPage,
    authType: 5,
    submission: 'videoAuth',
    record: { video: 'v.mp4' },
    sent: { video: 'v.mp4', cover_online: 2 },
  },
]

const reply = <T>(data: T, msg = '') => ({ code: 1, msg, data }) as ApiReply<T>

beforeEach(() => {
  vi.clearAllMocks()
  // Without this, hooks from pages mounted by earlier cases would run again and add to the request
  // counts.
  loadHooks.length = 0
})

it.each(CASES)('$name', async ({ page, authType, submission, record, toast, sent }) => {
  vi.mocked(authApi.authStepsDetails).mockResolvedValue(reply({ auth_detail: { status: 1, ...record } }) as never)
  vi.mocked(authApi[submission]).mockResolvedValue(reply(null, '已重新提交'))
  // The field components are stubbed, so the form sent can only come from the loaded record and
  // the page's own handling of it.
  const stubs = { TopNav: true, PersonalBaseFields: true, PersonalImageFields: true, PersonalLifeFields: true, PersonalRecordFields: true }
  const wrapper = mount(page, { global: { stubs } })
  loadHooks.forEach((hook) => hook())
  await flushPromises()
  expect(authApi.authStepsDetails).toHaveBeenCalledWith({ auth_type: authType })

  await wrapper.find('.resubmit-bar__button').trigger('click')
  // Pressing the button only opens the dialog; even an incomplete record gives no message until
  // the dialog is confirmed.
  expect($toast).not.toHaveBeenCalled()
  wrapper.findComponent(Modal).vm.$emit('confirm')
  await flushPromises()

  if (toast) {
    expect($toast).toHaveBeenCalledWith(toast)
    // A failing check must stop the submission as well as show its message.
    expect(authApi[submission]).not.toHaveBeenCalled()
  } else {
    expect(vi.mocked(authApi[submission]).mock.calls).toEqual([[sent]])
    // One call for the initial load and one for the reload that follows a successful submission.
    expect(authApi.authStepsDetails).toHaveBeenCalledTimes(2)
    expect($toast).toHaveBeenCalledWith('已重新提交')
  }
})
