/*
 * Checks sending an already passed record again from the certification centre. The table in CASES
 * drives one shared test: open the row, wait for the loaded record, confirm the re-submission,
 * then compare the recorded body with the one listed. The remaining tests cover a cancelled
 * dialog, a refused request, a newly cropped avatar and the read-only name. openFromCentre leads
 * to the form and resubmit goes through the dialog, while judging the outcome is left to the
 * caller.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { DEMO, dialog, idle, on, toast, waitForPage } from './fixtures'
import { harnessForFile } from './harness'

const h = harnessForFile()

const CENTRE = '/pages/mine/auth/tovi'
const PASSED = '资料审核通过。'
const REVIEWING = '资料正在审核中，请耐心等待。'
const RESUBMITTED = '已重新提交，请等待平台审核'

/** The demo provider on the certification centre, then on the page behind its row `row`. */
async function openFromCentre(row: string, path: string): Promise<{ page: Page; view: Locator }> {
  // The view from openSignedIn is the centre itself; the one returned at the end belongs to the
  // page opened from the row, where the tests do their work.
  const { page, view: centre } = await h.openSignedIn(DEMO, CENTRE)
  await centre.getByText(row, { exact: true }).click()
  await waitForPage(page, path)
  return { page, view: on(page, path) }
}

async function resubmit(page: Page, view: Locator): Promise<void> {
  await view.getByRole('button', { name: '重新提交' }).click()
  // The warning about overwriting data under review must be on screen before the dialog is
  // confirmed, so this step doubles as a check of its text.
  await dialog(page).getByText('如果存在正在审核中数据将被覆盖').waitFor()
  await dialog(page).getByRole('button', { name: '确认' }).click()
}

/**
 * The six paths are shared by two cases: the image case uses the first four, the life case slices
 * from index 2 and gets photo3 to photo6. photo3 and photo4 appear in both.
 */
const PHOTOS = [1, 2, 3, 4, 5, 6].map((n) => `demo/photo${n}.png`)

/**
 * One row of the table: how to reach a form, how to tell that its record has loaded, and what
 * sending it unchanged must produce.
 */
interface Case {
  row: string
  path: string
  title: string
  endpoint: string
  /** Something of the loaded record that the form shows, and what it should be. */
  shown: (view: Locator) => Promise<string | number>
  /**
   * Compared strictly with what shown gives, so a count has to be written as a number and a field
   * value as a string.
   */
  showing: string | number
  body: Record<string, unknown>
  reply: string
}

/**
 * value and count read the page once without waiting; the shared test polls them until the record
 * has arrived.
 */
const value = (field: Locator) => field.inputValue()
const count = (items: Locator) => items.count()

const CASES: Case[] = [
  {
    row: '实名认证',
    path: '/pages/mine/auth/tovi/identity',
    title: '实名认证',
    endpoint: '/technicianapp/my.index/setIdentityAgain',
    shown: (view) => value(view.getByPlaceholder('请输入身份证号码')),
    showing: '440305199803152748',
    // The avatar alone, unmarked.
    body: { selfie: 'demo/avatar.png' },
    reply: '头像已重新提交，请等待审核',
  },
  {
    row: '个人资料',
    path: '/pages/mine/auth/tovi/personal',
    title: '个人资料',
    endpoint: '/technicianapp/my.index/setData',
    shown: (view) => value(view.getByPlaceholder('请输入微信号')),
    showing: 'xiaoya_1998',
    body: {
      nickname: '小雅',
      hometown: '广东省/深圳市',
      qualification: '本科/全日制',
      height: '165',
      weight: '48',
      chest: 'B罩杯',
      frequently_citys: '深圳/广州/香港岛',
      touch: '牵手,挽手臂',
      constellation: '双鱼座',
      wx_code: 'xiaoya_1998',
      drink: '红酒/鸡尾酒/酒量一般',
      code: 'TV8K2',
      cover_online: 2,
    },
    reply: RESUBMITTED,
  },
  {
    row: '形象视频和照片',
    path: '/pages/mine/auth/tovi/image',
    title: '形象视频和照片',
    endpoint: '/technicianapp/my.index/setVividPhotos',
    // Four pictures are shown, while the body below has five entries because the unfilled slot is
    // sent with a blank url.
    shown: (view) => count(view.getByTestId('upload-tile')),
    showing: 4,
    body: {
      album: {
        videos: 'demo/video.mp4',
        images: [
          { url: PHOTOS[0], isCover: true },
          { url: PHOTOS[1], isCover: false },
          { url: PHOTOS[2], isCover: false },
          { url: PHOTOS[3], isCover: false },
          { url: '', isCover: false },
        ],
      },
      cover_online: 2,
    },
    reply: RESUBMITTED,
  },
  {
    row: '生活照',
    path: '/pages/mine/auth/tovi/life',
    title: '生活照',
    endpoint: '/technicianapp/my.index/setLiftPhotos',
    shown: (view) => count(view.getByTestId('upload-tile')),
    showing: 4,
    body: { album: PHOTOS.slice(2).join(','), cover_online: 2 },
    reply: RESUBMITTED,
  },
  {
    row: '原相机视频',
    path: '/pages/mine/auth/tovi/record',
    title: '原相机视频',
    endpoint: '/technicianapp/my.index/setVideo',
    shown: (view) => count(view.getByTestId('video-tile')),
    showing: 1,
    body: { video: 'demo/video.mp4', cover_online: 2 },
    reply: RESUBMITTED,
  },
]

describe('re-submission from the certification centre', () => {
  it.each(CASES)('$row: the passed record goes back under review with what it held', async ({ row, path, title, endpoint, shown, showing, body, reply }) => {
    const { page, view } = await openFromCentre(row, path)
    await view.locator('.van-nav-bar__title').getByText(title, { exact: true }).waitFor()
    await view.getByText(PASSED).waitFor()
    // The body is built from what the form holds, so re-submitting before the record has loaded
    // would send blanks.
    await expect.poll(() => shown(view)).toBe(showing)

    await resubmit(page, view)
    await toast(page, reply)
    await view.getByText(REVIEWING).waitFor()
    // Comparing whole bodies also fails on an extra field, which matters for the identity case,
    // where only the avatar may be sent.
    expect((await h.received(endpoint)).map((entry) => entry.body)).toEqual([body])
  })

  it('personal data: a cancelled dialog sends nothing; a failed request keeps what was typed', async () => {
    const path = '/pages/mine/auth/tovi/personal'
    const endpoint = '/technicianapp/my.index/setData'
    const { page, view } = await openFromCentre('个人资料', path)
    const wechat = view.getByPlaceholder('请输入微信号')
    // The stored value must be in the field before it is overwritten; otherwise the late load
    // could replace the typed text.
    await expect.poll(() => wechat.inputValue()).toBe('xiaoya_1998')
    await wechat.fill('xiaoya_new')

    await view.getByRole('button', { name: '重新提交' }).click()
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // The dialog has to be gone before the next attempt, or resubmit could find the old one while
    // it is closing.
    await dialog(page).waitFor({ state: 'detached' })
    expect(await h.received(endpoint)).toHaveLength(0)

    // The refusal applies to one request only, so the second submission below goes through without
    // removing the fault.
    await h.control('fault', { path: endpoint, kind: 'code', code: 0, msg: '资料暂时无法提交', times: 1 })
    await resubmit(page, view)
    await page.locator('.native-toast').getByText('资料暂时无法提交').waitFor()
    await idle(page)
    expect(await wechat.inputValue()).toBe('xiaoya_new')
    // After the refusal the page must still show the record as passed, not as under review.
    await view.getByText(PASSED).waitFor()

    await resubmit(page, view)
    await toast(page, RESUBMITTED)
    await view.getByText(REVIEWING).waitFor()
    const sent = (await h.received(endpoint)).map((entry) => entry.body)
    // Two submissions were confirmed but one body is expected: the refused one is not among the
    // recorded requests. It carries the text typed before the failure.
    expect(sent).toEqual([expect.objectContaining({ wx_code: 'xiaoya_new', cover_online: 2 })])
  })

  it('identity: "重新编辑" crops the stored avatar, and only the new crop is sent', async () => {
    const { page, view } = await openFromCentre('实名认证', '/pages/mine/auth/tovi/identity')
    // Waits until the stored avatar is shown, since re-editing needs a picture to work on.
    await view.getByTestId('avatar-delete').waitFor()
    await view.getByTestId('avatar-slot').click()
    await page.getByText('重新编辑', { exact: true }).click()
    const cropper = page.getByTestId('avatar-cropper')
    await cropper.waitFor()
    await cropper.getByRole('button', { name: '完成' }).click()
    await cropper.waitFor({ state: 'detached' })
    // Exactly one upload is expected, the new crop; the stored avatar it was cut from is not
    // uploaded again.
    await expect.poll(async () => (await h.received('/technicianapp/Index/uploadImage')).length).toBe(1)
    await idle(page)

    await resubmit(page, view)
    await toast(page, '头像已重新提交，请等待审核')
    await view.getByText(REVIEWING).waitFor()
    const sent = (await h.received('/technicianapp/my.index/setIdentityAgain')).map((entry) => entry.body)
    expect(sent).toEqual([{ selfie: expect.stringMatching(/^uploads\/\d+\/\w+\.jpg$/) }])
  })

  it('identity: the name row is read-only and says so', async () => {
    const { page, view } = await openFromCentre('实名认证', '/pages/mine/auth/tovi/identity')
    const name = view.getByPlaceholder('请输入真实姓名')
    await expect.poll(() => name.inputValue()).toBe('林小雅')
    await name.click()
    await toast(page, '不允许修改')
    // A boolean attribute may be present with an empty value, so the check is for null, which
    // means absent, and not for a particular text.
    expect(await name.getAttribute('readonly')).not.toBeNull()
  })
})
