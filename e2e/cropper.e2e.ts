/*
 * Drives the avatar cropper at phone sizes through two flows, registration and the identity
 * re-submission. Each picks a generated JPEG, has `expectFitted` check the layout, has
 * `finishCrop` store the crop, and compares the stored path with the body of the request that
 * follows. Uploads are counted along the way: picking a photo makes one and finishing the crop
 * makes another, so `finishCrop` must be told how many came before.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { AGREEMENT, choose, DEMO, dialog, idle, logIn, on, STEPS, toast, waitForPage } from './fixtures'
import { harnessForFile } from './harness'
import { jpegSize, plainJpeg } from './jpeg'

const h = harnessForFile()

const RESUBMIT = '/pages/mine/auth/tovi/identity'
const UPLOAD = '/technicianapp/Index/uploadImage'
const ID_NUMBER = '110105199506121234'

type Box = { x: number; y: number; width: number; height: number }

/**
 * Playwright gives null for an element that is not visible; throwing here spares the callers a
 * null check.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox()
  if (!found) throw new Error('not drawn')
  return found
}

/**
 * Half a pixel of slack absorbs fractional layout: against an outer right edge of 390, an inner
 * edge at 390.4 passes and one at 390.6 fails.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5

/** Whether a tap at the middle of `locator` lands on it and not on something drawn over it. */
function onTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect()
    // Takes viewport coordinates, as the rectangle above gives them, and returns null for a point
    // outside the viewport. `contains` also accepts a child of the element, such as a button's
    // label.
    const hit = document.elementFromPoint(x + width / 2, y + height / 2)
    return hit !== null && element.contains(hit)
  })
}

/** The cropper open on the picked photo: its picture and frame inside the screen above the bar, both buttons on top. */
async function expectFitted(page: Page): Promise<Locator> {
  const cropper = page.getByTestId('avatar-cropper')
  await cropper.locator('.cropper-crop-box').waitFor()
  const screen = { x: 0, y: 0, ...page.viewportSize()! }
  const bar = await box(cropper.locator('.avatar-cropper__bar'))
  expect(bar.y + bar.height).toBeCloseTo(screen.height, 0)
  // The bar was just found to end at the bottom of the screen, so its top edge is the height left
  // for the picture.
  const stage = { ...screen, height: bar.y }
  const area = await box(cropper.locator('.cropper-container'))
  // The crop area is the screen less the bar, whole pixels as the cropper rounds them.
  expect([area.x, area.y, area.width]).toEqual([0, 0, screen.width])
  expect(Math.abs(area.height - stage.height)).toBeLessThan(1)
  const frame = await box(cropper.locator('.cropper-crop-box'))
  expect(inside(frame, stage)).toBe(true)
  // The frame takes most of the screen's width: the photo is laid out at the screen's size, not its own.
  expect(frame.width).toBeGreaterThan(screen.width * 0.6)
  for (const name of ['取消', '完成']) {
    const button = cropper.getByRole('button', { name })
    expect(inside(await box(button), screen)).toBe(true)
    expect(await onTop(button)).toBe(true)
  }
  return cropper
}

/** Taps "完成" and gives the stored path of the crop, after checking it is 500 × 500. */
async function finishCrop(page: Page, cropper: Locator, uploadsBefore: number): Promise<string> {
  await cropper.getByRole('button', { name: '完成' }).tap()
  await cropper.waitFor({ state: 'detached' })
  // The crop is an upload of its own, on top of the photo's.
  await expect.poll(async () => (await h.received(UPLOAD)).length).toBe(uploadsBefore + 1)
  // The slot shows the stored file once the upload's reply has been applied.
  const storedUrl = () =>
    page
      .evaluate(() => [...document.querySelectorAll<HTMLImageElement>('[data-testid="avatar-slot"] img')].map((img) => img.src))
      .then((urls) => urls.find((url) => url.endsWith('.jpg') && url.includes('/oss/uploads/')))
  await expect.poll(storedUrl).toBeDefined()
  // `expect.poll` hands back no value, so the address is read once more.
  const stored = await storedUrl()
  const bytes = Buffer.from(await (await fetch(stored!)).arrayBuffer())
  // Measured in the stored file's bytes, so the size at which the slot draws the image plays no
  // part.
  expect(jpegSize(bytes)).toEqual({ width: 500, height: 500 })
  // Keeps the part the requests carry: an address ending in `/oss/uploads/a.jpg` gives
  // `uploads/a.jpg`.
  return stored!.slice(stored!.indexOf('uploads/'))
}

const photo = (width: number, height: number) => ({ name: `IMG_${width}x${height}.jpg`, mimeType: 'image/jpeg', buffer: plainJpeg(width, height) })

/**
 * The first two cases change the photo's shape on one screen; the third puts the large portrait
 * photo on a smaller screen.
 */
const CASES: { width: number; height: number; screen: { width: number; height: number } }[] = [
  { width: 1600, height: 1200, screen: { width: 390, height: 844 } },
  { width: 3000, height: 4000, screen: { width: 390, height: 844 } },
  { width: 3000, height: 4000, screen: { width: 320, height: 568 } },
]

describe('the avatar cropper on a phone', () => {
  it.each(CASES)('registration finishes its identity step with a $width×$height photo at $screen.width px', async ({ width, height, screen }) => {
    const { page } = await h.open()
    await page.setViewportSize(screen)
    await logIn(page, '13900004444')
    await waitForPage(page, AGREEMENT)
    const agreement = on(page, AGREEMENT)
    await agreement.getByRole('checkbox').click()
    await agreement.getByRole('button', { name: '申请入驻' }).click()
    await waitForPage(page, STEPS)
    const identity = on(page, STEPS).locator('.identity')

    await choose(page, identity.getByTestId('avatar-slot').getByTestId('upload-add'), photo(width, height))
    const cropper = await expectFitted(page)
    // The picked photo is uploaded before any crop is made, hence the 1 passed on below.
    await expect.poll(async () => (await h.received(UPLOAD)).length).toBe(1)
    const selfie = await finishCrop(page, cropper, 1)

    await identity.getByPlaceholder('请输入真实姓名').pressSequentially('王晓雯')
    await identity.getByPlaceholder('请输入身份证号码').pressSequentially(ID_NUMBER)
    await identity.getByRole('button', { name: '确定' }).tap()
    await toast(page, '认证成功，正在跳转')
    const sent = (await h.received('/technicianapp/my.index/setIdentity')).map(({ body }) => body)
    // Comparing the whole list also proves that the form was sent once, and with the crop's path
    // rather than the first upload's.
    expect(sent).toEqual([{ selfie, realname: '王晓雯', card_type: 1, cardsn: ID_NUMBER }])
  })

  it.each(CASES)('the identity re-submission sends a crop of a $width×$height photo at $screen.width px', async ({ width, height, screen }) => {
    const { page, view } = await h.openSignedIn(DEMO, RESUBMIT)
    await page.setViewportSize(screen)
    // The stored avatar has to go first, as the new photo is picked through the slot's add
    // control.
    await view.getByTestId('avatar-delete').tap()
    await choose(page, view.getByTestId('avatar-slot').getByTestId('upload-add'), photo(width, height))
    const cropper = await expectFitted(page)
    // "取消" leaves without a crop; choosing again opens the cropper as before.
    await cropper.getByRole('button', { name: '取消' }).tap()
    await cropper.waitFor({ state: 'detached' })
    // Still one upload after the cancel: the photo's own, and none for a crop.
    await expect.poll(async () => (await h.received(UPLOAD)).length).toBe(1)
    await idle(page)
    await view.getByTestId('avatar-slot').getByTestId('upload-add').waitFor()
    await choose(page, view.getByTestId('avatar-slot').getByTestId('upload-add'), photo(width, height))
    await expectFitted(page)
    // The second pick uploads its photo again, so the finished crop will be the third upload.
    await expect.poll(async () => (await h.received(UPLOAD)).length).toBe(2)
    // `cropper` comes from the first opening, but a locator looks its element up at each use, so
    // it finds the reopened one.
    const selfie = await finishCrop(page, cropper, 2)

    await view.getByRole('button', { name: '重新提交' }).tap()
    await dialog(page).getByRole('button', { name: '确认' }).tap()
    await toast(page, '头像已重新提交，请等待审核')
    const sent = (await h.received('/technicianapp/my.index/setIdentityAgain')).map(({ body }) => body)
    // The re-submission carries the new photo alone, without name or ID number.
    expect(sent).toEqual([{ selfie }])
  })
})
