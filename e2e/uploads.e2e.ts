import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { startHarness, waitForPage, type Harness } from './harness'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(() => h.control('reset'))

const DEMO = '13800138000'
const OFFLINE = '/pages/mine/auth/offline'
const UPLOAD = '/technicianapp/Index/uploadImage'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const MP4 = Buffer.from('00000018667479706d703432000000006d703432', 'hex')

async function openOffline(): Promise<{ page: Page; view: Locator }> {
  await h.control('statuses', { mobile: DEMO, statuses: { offline: 'none' } })
  const token = await h.token(DEMO)
  const { page } = await h.open({ storage: { 'App-Token': token }, simulation: {} })
  await waitForPage(page, '/pages/index/index')
  await page.evaluate((url) => window.__tovi?.navigateTo?.(url), OFFLINE)
  await waitForPage(page, OFFLINE)
  return { page, view: page.locator(`[data-page="${OFFLINE}"]:visible`) }
}

async function choose(page: Page, add: Locator, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), add.click()])
  await chooser.setFiles(file)
}

describe('upload controls', () => {
  it('uploads a picture and a video to the file store and shows them from it', async () => {
    const { page, view } = await openOffline()
    await choose(page, view.locator('.upload-video').getByTestId('upload-add'), { name: 'clip.mp4', mimeType: 'video/mp4', buffer: MP4 })
    const frame = view.getByTestId('video-tile').locator('img').first()
    await expect.poll(() => frame.getAttribute('src')).toMatch(/\/oss\/uploads\/\d+\/\w+\.mp4\?x-oss-process=video\/snapshot,t_0,f_jpg$/)
    // The stand-in answers the snapshot query with a picture.
    await expect.poll(() => frame.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

    await choose(page, view.locator('.upload-image').getByTestId('upload-add').first(), { name: 'a.png', mimeType: 'image/png', buffer: PNG })
    const tile = view.getByTestId('upload-tile').locator('img').first()
    await expect.poll(() => tile.getAttribute('src')).toMatch(/\/oss\/uploads\/\d+\/\w+\.png$/)
    expect(await h.control(`received?path=${encodeURIComponent(UPLOAD)}`, undefined, 'GET')).toHaveLength(2)
  })

  it('a failed upload says so and its tile goes', async () => {
    const { page, view } = await openOffline()
    await h.control('fault', { path: UPLOAD, kind: '500', msg: '存储服务不可用' })
    await choose(page, view.locator('.upload-image').getByTestId('upload-add').first(), { name: 'a.png', mimeType: 'image/png', buffer: PNG })
    await page.getByText('上传失败').waitFor()
    await expect.poll(() => view.getByTestId('upload-tile').count()).toBe(0)
  })

  it('refuses a file of another type before uploading it', async () => {
    const { page, view } = await openOffline()
    await choose(page, view.locator('.upload-image').getByTestId('upload-add').first(), { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') })
    await page.getByTestId('toast').waitFor()
    expect(await h.control(`received?path=${encodeURIComponent(UPLOAD)}`, undefined, 'GET')).toHaveLength(0)
    expect(await view.getByTestId('upload-tile').count()).toBe(0)
  })
})
