/** What the end-to-end files share besides the harness: routes, numbers, locators and files to upload. */
import { deflateSync } from 'node:zlib'
import type { FileChooser, Locator, Page } from 'playwright-core'
import { plainJpeg } from './jpeg'

/** The demo provider, whose records have all passed. */
export const DEMO = '13800138000'

export const LOGIN = '/pages/login/index'
export const CODE = '/pages/login/code'
export const AGREEMENT = '/pages/login/merchant-agreement'
export const STEPS = '/pages/login/steps/index'
export const HOME = '/pages/index/index'

/** The visible copy of the page at `path`. */
export const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]:visible`)
/** The visible dialog. */
export const dialog = (page: Page) => page.locator('.van-dialog:visible')
/** Waits for the app's toast to show `text`. */
export const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text).waitFor()
/** Taps `button` when the page still offers it: a read of the server may have moved the page on already. */
export async function tapIfOffered(button: Locator): Promise<boolean> {
  if (!(await button.isVisible())) return false
  await button.click()
  return true
}

/** Waits until every loading overlay is gone (one may still be fading out as the next one goes). */
export const idle = (page: Page) => page.waitForFunction(() => !document.querySelector('.native-loading'))

/** Taps an add area and hands the chooser it opens the files. */
export async function choose(page: Page, add: Locator, files: Parameters<FileChooser['setFiles']>[0]): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), add.click()])
  await chooser.setFiles(files)
}

/** Where the app is: the top page's path from the hash. */
export async function currentPath(page: Page): Promise<string> {
  const hash = await page.evaluate(() => location.hash)
  return hash.replace(/^#/, '').split('?')[0]
}

/** Waits until the top page is `path`. */
export async function waitForPage(page: Page, path: string, timeout = 10000): Promise<void> {
  await page.waitForFunction((want) => location.hash.replace(/^#/, '').split('?')[0] === want, path, { timeout })
  await on(page, path).first().waitFor({ timeout })
}

/** From the login page to the code page with `mobile`, the box ticked. */
export async function askCode(page: Page, mobile: string): Promise<void> {
  const login = on(page, LOGIN)
  await login.getByPlaceholder('输入手机号').pressSequentially(mobile)
  await login.getByRole('checkbox', { name: '同意协议' }).click()
  await login.getByRole('button', { name: '登录' }).click()
  await waitForPage(page, CODE)
}

/** Login page, code 1234; the number is new or seeded by the test. */
export async function logIn(page: Page, mobile: string): Promise<void> {
  await waitForPage(page, LOGIN)
  await askCode(page, mobile)
  // The code field has the focus once the page shows.
  await page.keyboard.type('1234')
}

/** A 1x1 PNG. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/** A photo as large as a phone's camera takes one, upright. */
export const PHONE_PHOTO = { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: plainJpeg(3000, 4000) }
/** Passes as MP4 by its name and type. */
export const MP4 = Buffer.from('00000018667479706d703432000000006d703432', 'hex')

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** A plain RGB PNG of `width` by `height` in one colour. */
export function pngOf(width: number, height: number, rgb: [number, number, number] = [128, 128, 128]): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8)
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => rgb).flat())])
  const pixels = Buffer.concat(Array.from({ length: height }, () => row))
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** What a page must never draw for a value: a missing, unreadable or unconverted one. */
export const MISSING = /undefined|NaN|\[object Object\]|\bnull\b/

/** Collects what the page threw or logged as an error. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  page.on('console', (message) => {
    // A path the record names may well be missing from the store; that is no fault of the page.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text())
  })
  return errors
}
