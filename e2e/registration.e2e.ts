/*
 * Takes a provider through sign-up in a browser and compares what each screen shows with the
 * bodies the server received. The first test fills in every record by hand, the second seeds most
 * of them with direct requests, and the third only sets review statuses. Uploaded files are
 * followed through one array per page: a response listener appends each stored path, `pick`
 * returns the ones its own files added, and the tests look for those paths in the submitted
 * records. The listener has to be attached before the first upload, or `pick` and the assertions
 * would miss paths.
 */
import { describe, expect, it } from 'vitest'
import type { FileChooser, Locator, Page } from 'playwright-core'
import { AGREEMENT, choose, dialog, HOME, idle, logIn, MP4, on, pngOf, STEPS, toast, waitForPage } from './fixtures'
import { jpegSize } from './jpeg'
import { harnessForFile } from './harness'

const h = harnessForFile()

const NEW_NUMBER = '13900003333'
// An adult born 1995 with a correct check digit, bound to no demo provider.
const ID_NUMBER = '110105199506121234'

/**
 * Gives the bodies of all requests to one route, so comparing the result with a one-element array
 * also proves that the record was sent only once.
 */
const sent = async (route: string) => (await h.received(`/technicianapp/my.index/${route}`)).map(({ body }) => body)

/**
 * `n` changes both the width and the middle colour value, so no two photos are the same file:
 * `photo(0)` is 40 wide with 0, `photo(6)` is 46 wide with 240. From 7 on the colour value would
 * pass 255.
 */
const photo = (n: number) => ({ name: `photo-${n}.png`, mimeType: 'image/png', buffer: pngOf(40 + n, 30, [200, 40 * n, 90]) })
/**
 * Clips share the same bytes and differ only in name.
 */
const clip = (name: string) => ({ name, mimeType: 'video/mp4', buffer: MP4 })

/** The stored paths the upload endpoint handed back, in the order the replies came. */
function watchUploads(page: Page): string[] {
  // The array is returned empty and keeps filling while the page works, so callers poll its length
  // instead of reading it once.
  const urls: string[] = []
  page.on('response', (response) => {
    if (!response.url().includes('/technicianapp/Index/uploadImage')) return
    // The listener does not wait for the body to be parsed, so a path can appear shortly after its
    // response. A reply without a path adds nothing and leaves `pick` waiting.
    void response.json().then((reply: { data?: { url?: string } }) => {
      if (reply.data?.url) urls.push(reply.data.url)
    })
  })
  return urls
}

/** Taps an add area, hands the chooser the files, and gives the stored paths of the `expected` uploads that follow. */
async function pick(page: Page, uploads: string[], add: Locator, files: Parameters<FileChooser['setFiles']>[0], expected = 1): Promise<string[]> {
  // Marks where this call's uploads begin. With 2 paths already stored and `expected` at 3, the
  // poll waits for a length of 5 and the slice returns entries 2 to 4.
  const before = uploads.length
  await choose(page, add, files)
  await expect.poll(() => uploads.length).toBe(before + expected)
  await idle(page)
  return uploads.slice(before)
}

/** Opens a profile row's sheet, lets `choose` work in it, and closes it with `button`. */
async function inSheet(page: Page, row: Locator, choose: (sheet: Locator) => Promise<void>, button = '确定'): Promise<void> {
  await row.click()
  // The locator is resolved anew at each use, and `:visible` keeps popups that are in the document
  // but closed from matching.
  const sheet = page.locator('.van-popup:visible')
  await sheet.waitFor()
  await choose(sheet)
  await sheet.getByRole('button', { name: button, exact: true }).click()
  // The sheet has to be gone before the next row is opened. Two visible popups would both match
  // the locator, and Playwright refuses to act on more than one element.
  await sheet.waitFor({ state: 'hidden' })
}

describe('registration', () => {
  it('a new number signs up through all five records, waits on the review screen and reaches the home tab once they pass', async () => {
    const { page } = await h.open()
    const uploads = watchUploads(page)
    await logIn(page, NEW_NUMBER)
    await waitForPage(page, AGREEMENT)
    const agreement = on(page, AGREEMENT)
    await agreement.getByRole('checkbox').click()
    await agreement.getByRole('button', { name: '申请入驻' }).click()
    await waitForPage(page, STEPS)
    const steps = on(page, STEPS)
    // Resolved again at each read, so the same locator follows the wizard from stage to stage.
    const stage = steps.locator('[aria-current="step"]')
    expect(await stage.innerText()).toBe('身份认证')

    // Identity: the picked picture opens the cropper, and only its crop becomes the selfie.
    const identity = steps.locator('.identity')
    // Not square, so the cropper has something to cut.
    await choose(page, identity.getByTestId('avatar-slot').getByTestId('upload-add'), {
      name: 'selfie.png',
      mimeType: 'image/png',
      buffer: pngOf(320, 200, [230, 180, 160]),
    })
    const cropper = page.getByTestId('avatar-cropper')
    await cropper.waitFor()
    await cropper.getByRole('button', { name: '完成' }).click()
    await cropper.waitFor({ state: 'detached' })
    await identity.getByTestId('avatar-delete').waitFor()
    // Two uploads are expected, the picked PNG and the JPEG cut from it. They are told apart by
    // extension below, so the order of the replies does not matter.
    await expect.poll(() => uploads.length).toBe(2)
    await idle(page)
    const cropped = uploads.find((url) => url.endsWith('.jpg'))
    expect(uploads.filter((url) => url.endsWith('.png'))).toHaveLength(1)
    expect(cropped).toMatch(/^uploads\/\d+\/\w+\.jpg$/)
    // Reads the stored file back from the server, so the size checked is that of the uploaded crop
    // and not of a preview. The 320 by 200 source ends up as 500 by 500, so it is scaled as well
    // as cut.
    const stored = Buffer.from(await (await fetch(`${h.base}/oss/${cropped}`)).arrayBuffer())
    expect(jpegSize(stored)).toEqual({ width: 500, height: 500 })

    // Typing key by key makes the field handle each character as it would from a keyboard, where
    // `fill` would set the whole value at once.
    await identity.getByPlaceholder('请输入真实姓名').pressSequentially('王晓雯')
    await identity.getByPlaceholder('请输入身份证号码').pressSequentially(ID_NUMBER)
    await identity.getByRole('button', { name: '确定' }).click()
    // The success message comes after the server's answer, so the request is certain to be
    // recorded when `sent` reads it.
    await toast(page, '认证成功，正在跳转')
    expect(await sent('setIdentity')).toEqual([{ selfie: cropped, realname: '王晓雯', card_type: 1, cardsn: ID_NUMBER }])

    // Basic profile: every row through its own input or sheet.
    const base = steps.locator('.personal-base')
    await base.getByText('基本资料').waitFor()
    expect(await stage.innerText()).toBe('个人资料')
    // Finds a row by the title it contains. The row is looked up again on each call, so `shown`
    // reads the value as it is after the sheet has closed.
    const row = (title: string) => base.locator('.form-select .form-row', { hasText: title })
    const shown = (title: string) => row(title).locator('.form-row__line').innerText()
    await base.getByPlaceholder('请输入昵称').pressSequentially('晓雯')

    await inSheet(page, row('家乡'), async (sheet) => {
      // The located city comes first; the wheels then turn to the province beside it.
      await sheet.getByTestId('position').getByText('广东省深圳市').waitFor()
      // The city tapped next belongs to this province and not to the located one, so the second
      // wheel has to change first. The click on the city waits until it is there.
      await sheet.locator('.van-picker-column').nth(0).getByText('广西壮族自治区').click()
      const cities = sheet.locator('.van-picker-column').nth(1)
      await cities.getByText('柳州市').click()
    })
    expect(await shown('家乡')).toBe('广西壮族自治区/柳州市')

    await inSheet(page, row('学历'), async (sheet) => {
      await sheet.getByText('高中及以下').waitFor()
      await sheet.locator('.van-picker-column').nth(0).getByText('本科').click()
      await sheet.locator('.van-picker-column').nth(1).getByText('非全日制').click()
    })
    expect(await shown('学历')).toBe('本科/非全日制')

    await inSheet(page, row('身高/体重'), async (sheet) => {
      await sheet.getByPlaceholder('请输入身高').pressSequentially('165')
      await sheet.getByPlaceholder('请输入体重').pressSequentially('48.5')
    })
    expect(await shown('身高/体重')).toBe('165cm / 48.5kg')

    await inSheet(page, row('胸围'), (sheet) => sheet.getByText('B罩杯').click())
    expect(await shown('胸围')).toBe('B罩杯')

    await inSheet(page, row('常去城市'), async (sheet) => {
      const hot = sheet.locator('.city-picker__hot')
      await hot.getByText('上海', { exact: true }).click()
      await hot.getByText('杭州', { exact: true }).click()
    })
    // 上海 was tapped first but 杭州 is listed first, so the row does not keep the order of the taps.
    // The submitted `frequently_citys` has the same order.
    expect(await shown('常去城市')).toBe('杭州/上海')

    await inSheet(page, row('礼仪接触'), async (sheet) => {
      await sheet.getByRole('checkbox', { name: '牵手' }).click()
      await sheet.getByRole('checkbox', { name: '合影' }).click()
    })
    // The row joins the choices with a slash, while the submitted `touch` field joins them with a
    // comma.
    expect(await shown('礼仪接触')).toBe('牵手/合影')

    await inSheet(page, row('星座'), (sheet) => sheet.getByText('金牛座').click())
    expect(await shown('星座')).toBe('金牛座')

    await base.getByPlaceholder('请输入微信号').pressSequentially('xiaowen_88')

    await inSheet(page, row('是否饮酒'), async (sheet) => {
      await sheet.getByRole('checkbox', { name: '红酒' }).click()
      await sheet.getByRole('checkbox', { name: '酒量一般' }).click()
    })
    expect(await shown('是否饮酒')).toBe('红酒/酒量一般')

    await base.getByRole('button', { name: '下一步(1/4)' }).click()
    const image = steps.locator('.personal-image')
    await image.getByText('形象视频和照片').waitFor()
    // The whole body is compared, so an extra or missing field fails too. Height and weight go as
    // the typed strings without the units the row shows, and `code`, which no step here fills in,
    // goes as an empty string.
    expect(await sent('setData')).toEqual([
      {
        nickname: '晓雯',
        hometown: '广西壮族自治区/柳州市',
        qualification: '本科/非全日制',
        height: '165',
        weight: '48.5',
        chest: 'B罩杯',
        frequently_citys: '杭州/上海',
        touch: '牵手,合影',
        constellation: '金牛座',
        wx_code: 'xiaowen_88',
        drink: '红酒/酒量一般',
        code: '',
      },
    ])

    // Image video and photos: one video, three photos, the second set as the cover.
    const [imageVideo] = await pick(page, uploads, image.locator('.upload-video').getByTestId('upload-add'), clip('image.mp4'))
    await image.getByTestId('video-tile').waitFor()
    const slots = image.getByTestId('image-slot')
    const photos: string[] = []
    // The slots are filled one after the other, each upload finished before the next begins. That
    // makes `photos[n]` the path of slot `n`, which the album check below relies on.
    for (let n = 0; n < 3; n++) photos.push(...(await pick(page, uploads, slots.nth(n).getByTestId('upload-add'), photo(n))))
    await slots.nth(1).getByTestId('set-cover').click()
    // The label shows that the choice of cover has taken effect before the step is submitted.
    await slots.nth(1).getByText('封面', { exact: true }).waitFor()
    await image.getByRole('button', { name: '下一步(2/4)' }).click()
    const life = steps.locator('.personal-life')
    await life.getByText('我的生活圈').waitFor()
    expect(imageVideo).toMatch(/^uploads\/\d+\/\w+\.mp4$/)
    // The album goes with five entries although three photos were picked: the empty slots are sent
    // with an empty `url`. Only the second entry is the cover, matching the tap on slot index 1.
    expect(await sent('setVividPhotos')).toEqual([
      {
        album: {
          videos: imageVideo,
          images: [
            { url: photos[0], isCover: false },
            { url: photos[1], isCover: true },
            { url: photos[2], isCover: false },
            { url: '', isCover: false },
            { url: '', isCover: false },
          ],
        },
      },
    ])

    // Life photos: three at once from one chooser.
    const lifePhotos = await pick(page, uploads, life.getByTestId('upload-add'), [photo(4), photo(5), photo(6)], 3)
    // The uploads being finished does not mean the page has drawn their tiles, so the count is
    // polled before moving on.
    await expect.poll(() => life.getByTestId('upload-tile').count()).toBe(3)
    await life.getByRole('button', { name: '下一步(3/4)' }).click()
    const record = steps.locator('.personal-record')
    await record.getByText('视频录制').waitFor()
    const [lifeSent] = await sent('setLiftPhotos')
    // Three files uploaded together may be answered in any order, so both lists are sorted and
    // only their contents are compared.
    expect(String(lifeSent.album).split(',').sort()).toEqual([...lifePhotos].sort())

    // Camera video, sent after the confirmation.
    const [cameraVideo] = await pick(page, uploads, record.getByTestId('upload-add'), clip('camera.mp4'))
    await record.getByTestId('video-tile').waitFor()
    await record.getByRole('button', { name: '提交审核' }).click()
    const confirm = dialog(page)
    await confirm.getByText('提交后无法修改').waitFor()
    await confirm.getByRole('button', { name: '确认提交' }).click()
    await steps.getByText('认证信息提交成功').waitFor()
    await expect.poll(() => stage.innerText()).toBe('提交审核')
    // Both clips have the same bytes, so only the path tells them apart. This rules out that the
    // image video is sent again as the camera video.
    expect(cameraVideo).not.toBe(imageVideo)
    expect(await sent('setVideo')).toEqual([{ video: cameraVideo }])

    // The statuses are changed on the server while the review screen is open. The tap on its
    // button then has to lead to the home tab.
    await h.control('statuses', { mobile: NEW_NUMBER, statuses: { identity: 1, data: 1, vivid_photos: 1, life_photos: 1, video: 1 } })
    await steps.getByRole('button', { name: '正在审核中' }).click()
    await waitForPage(page, HOME)
  })

  it('keeps the camera video while going back and forth, and returns from the identity to the sub-step it opened on', async () => {
    const token = await h.token(NEW_NUMBER)
    // Posts a record straight to the server with the provider's token, without going through the
    // screens. The answer is not looked at, so a refused record shows up only later, when the
    // wizard opens on another sub-step than expected.
    const submit = (route: string, body: unknown) =>
      fetch(`${h.base}/technicianapp/my.index/${route}`, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) })
    // Everything but the camera video is in and under review.
    await h.control('statuses', { mobile: NEW_NUMBER, statuses: { tcp: 1 } })
    await submit('setIdentity', { selfie: 'uploads/seed/selfie.jpg', realname: '王晓雯', card_type: 1, cardsn: ID_NUMBER })
    const profile = {
      nickname: '晓雯',
      hometown: '广东省/深圳市',
      qualification: '本科/全日制',
      height: '165',
      weight: '48',
      chest: 'B罩杯',
      frequently_citys: '北京/上海',
      touch: '牵手',
      constellation: '白羊座',
      wx_code: 'xw88',
      drink: '我不能喝酒',
      code: '',
    }
    await submit('setData', profile)
    // Only index 0 is the cover: `a.png` gets true, `b.png` and `c.png` get false.
    const images = ['a', 'b', 'c'].map((n, i) => ({ url: `uploads/seed/${n}.png`, isCover: i === 0 }))
    await submit('setVividPhotos', { album: { videos: 'uploads/seed/image.mp4', images } })
    await submit('setLiftPhotos', { album: 'uploads/seed/l1.png,uploads/seed/l2.png,uploads/seed/l3.png' })

    const { page } = await h.open()
    const uploads = watchUploads(page)
    await logIn(page, NEW_NUMBER)
    await waitForPage(page, STEPS)
    // Identity, profile, image and life records are in, so the wizard opens on the one that is
    // missing, the camera video at `current=4`.
    expect(await page.evaluate(() => location.hash)).toBe(`#${STEPS}?stepsNumber=2&current=4`)
    const steps = on(page, STEPS)
    const record = steps.locator('.personal-record')
    await pick(page, uploads, record.getByTestId('upload-add'), clip('camera.mp4'))
    await record.getByTestId('video-tile').waitFor()

    // Back to the image sub-step and forward again through the loaded records.
    await record.getByRole('button', { name: '上一步' }).click()
    const life = steps.locator('.personal-life')
    // These tiles come from the three seeded paths and not from this page's uploads, so the count
    // is polled until the record has loaded.
    await expect.poll(() => life.getByTestId('upload-tile').count()).toBe(3)
    await life.getByRole('button', { name: '上一步' }).click()
    const image = steps.locator('.personal-image')
    await image.getByTestId('video-tile').waitFor()
    await expect.poll(() => image.getByText('封面', { exact: true }).count()).toBe(1)
    await image.getByRole('button', { name: '下一步(2/4)' }).click()
    await expect.poll(() => life.getByTestId('upload-tile').count()).toBe(3)
    await life.getByRole('button', { name: '下一步(3/4)' }).click()
    await record.getByText('视频录制').waitFor()
    // The video was uploaded but never submitted, so the server has no record to restore it from.
    // The tile can only come back if the wizard keeps the path while its sub-steps change.
    await record.getByTestId('video-tile').waitFor()
    expect(await record.getByTestId('upload-add').count()).toBe(0)

    // All the way back to the identity; sending it again opens stage 2 where the wizard was loaded.
    await record.getByRole('button', { name: '上一步' }).click()
    await life.getByRole('button', { name: '上一步' }).click()
    await image.getByRole('button', { name: '上一步' }).click()
    const base = steps.locator('.personal-base')
    // The field is filled once the stored profile has been loaded, hence the poll. Going back
    // before that would leave the loading untested.
    await expect.poll(() => base.getByPlaceholder('请输入昵称').inputValue()).toBe('晓雯')
    await base.getByRole('button', { name: '上一步' }).click()
    const identity = steps.locator('.identity')
    await expect.poll(() => identity.getByPlaceholder('请输入真实姓名').inputValue()).toBe('王晓雯')
    // The identity is sent again exactly as it was loaded, with nothing retyped.
    await identity.getByRole('button', { name: '确定' }).click()
    await toast(page, '认证成功，正在跳转')
    await record.getByText('视频录制').waitFor()
    // The wizard returns to the camera video, so the profile sub-step must not be drawn on the
    // way.
    expect(await base.count()).toBe(0)
    // Moving between the sub-steps must not submit the video. Only the confirmed tap on the last
    // one does, and this test never makes it.
    expect(await sent('setVideo')).toEqual([])
  })

  it('sends a returning provider with rejected life photos to that sub-step', async () => {
    // Two records are still open here, the rejected life photos (2) and the video (0). The wizard
    // has to open on the life photos at `current=3`, not on the video after them.
    await h.control('statuses', { mobile: NEW_NUMBER, statuses: { tcp: 1, identity: 1, data: 1, vivid_photos: 1, life_photos: 2, video: 0 } })
    const { page } = await h.open()
    await logIn(page, NEW_NUMBER)
    await waitForPage(page, STEPS)
    expect(await page.evaluate(() => location.hash)).toBe(`#${STEPS}?stepsNumber=2&current=3`)
    const steps = on(page, STEPS)
    expect(await steps.locator('[aria-current="step"]').innerText()).toBe('个人资料')
    await steps.getByText('我的生活圈').waitFor()
    await steps.getByRole('button', { name: '下一步(3/4)' }).waitFor()
    // The stage is the same for all its sub-steps, so this checks that the profile one is not
    // shown instead.
    expect(await steps.getByText('基本资料').count()).toBe(0)
  })
})
