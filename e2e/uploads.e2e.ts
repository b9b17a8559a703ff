/*
 * Exercises the video and picture upload controls on the offline certification page: a successful
 * upload, a server failure and a file of the wrong type. Each test opens the page through
 * openOffline, hands a file to a control, and then compares the tile on the page with the requests
 * the upload path received.
 */
import { describe, expect, it } from 'vitest'
import { choose, DEMO, MP4, PHONE_PHOTO, PNG } from './fixtures'
import { harnessForFile } from './harness'

const h = harnessForFile()

const OFFLINE = '/pages/mine/auth/offline'
const UPLOAD = '/technicianapp/Index/uploadImage'

/** The demo provider, with no offline record yet, on the offline certification page. */
async function openOffline() {
  // Set before signing in, so that the page already finds the provider without a record when it
  // loads.
  await h.control('statuses', { mobile: DEMO, statuses: { offline: 'none' } })
  return h.openSignedIn(DEMO, OFFLINE)
}

describe('upload controls', () => {
  it('uploads a picture and a video to the file store and shows them from it', async () => {
    const { page, view } = await openOffline()
    await choose(page, view.locator('.upload-video').getByTestId('upload-add'), { name: 'clip.mp4', mimeType: 'video/mp4', buffer: MP4 })
    const frame = view.getByTestId('video-tile').locator('img').first()
    // A video's tile is a picture: the stored file's address with a query asking for the frame at
    // time 0 as a JPEG.
    await expect.poll(() => frame.getAttribute('src')).toMatch(/\/oss\/uploads\/\d+\/\w+\.mp4\?x-oss-process=video\/snapshot,t_0,f_jpg$/)
    // The stand-in answers the snapshot query with a picture.
    await expect.poll(() => frame.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

    await choose(page, view.locator('.upload-image').getByTestId('upload-add').first(), PHONE_PHOTO)
    const tile = view.getByTestId('upload-tile').locator('img').first()
    // The pattern ends at .jpg, so a picture's tile has to use the plain stored file, with no
    // processing query behind it.
    await expect.poll(() => tile.getAttribute('src')).toMatch(/\/oss\/uploads\/\d+\/\w+\.jpg$/)
    expect(await h.received(UPLOAD)).toHaveLength(2)
    // The photo is stored whole, and the tile shows it from the store.
    const stored = Buffer.from(await (await fetch((await tile.getAttribute('src'))!)).arrayBuffer())
    expect(stored.equals(PHONE_PHOTO.buffer)).toBe(true)
    // The size is 0 by 0 until the image has loaded, hence the poll. A copy scaled down on the way
    // would miss 3000 by 4000.
    await expect.poll(() => tile.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([3000, 4000])
  })

  it('a failed upload says so and its tile goes', async () => {
    const { page, view } = await openOffline()
    await h.control('fault', { path: UPLOAD, kind: '500', msg: '存储服务不可用' })
    await choose(page, view.locator('.upload-image').getByTestId('upload-add').first(), { name: 'a.png', mimeType: 'image/png', buffer: PNG })
    await page.getByText('上传失败').waitFor()
    // The tile may show while the upload runs, so its removal is polled for.
    await expect.poll(() => view.getByTestId('upload-tile').count()).toBe(0)
  })

  it('refuses a file of another type before uploading it', async () => {
    const { page, view } = await openOffline()
    await choose(page, view.locator('.upload-image').getByTestId('upload-add').first(), { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') })
    await page.getByTestId('toast').waitFor()
    // An empty request log shows that the refusal came from the page itself and not from the
    // server.
    expect(await h.received(UPLOAD)).toHaveLength(0)
    expect(await view.getByTestId('upload-tile').count()).toBe(0)
  })
})
