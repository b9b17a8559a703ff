/*
 * Gives the certification, document and login pages replies of the wrong shape and checks that
 * they still draw, with no script error. Both tests loop over the same bodies in one browser page:
 * plant the reply, start listening, load the page, wait for the answer, then look. The first test
 * gathers its findings under each body's name and compares them once at the end, while the login
 * test asserts body by body.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO, HOME, LOGIN, MISSING, on, waitForPage, watchErrors } from './fixtures'
import { harnessForFile } from './harness'

const h = harnessForFile()

const RECORD = '/technicianapp/my.index/getAuthDetailsByType'
const CONFIG = '/technicianapp/Index/getAppConfig'
const SCHOOLS = '/technicianapp/Assist/getSchoolList'

// Names the certification pages read, for records whose every field is odd.
const NAMES =
  'status selfie realname cardsn nickname hometown height weight album videos images video qualification school_name certificates name position id type_title title'.split(
    ' ',
  )
/**
 * Gives every name the same value: every(7) is { status: 7, selfie: 7, … }.
 */
const every = (value: unknown) => Object.fromEntries(NAMES.map((name) => [name, value]))

/**
 * The code stays 1 throughout, so the bodies differ in their data alone.
 */
const BODIES: [string, unknown][] = [
  ['no data', { code: 1, msg: '' }],
  ['data null', { code: 1, msg: '', data: null }],
  ['data as text', { code: 1, msg: '', data: 'abc' }],
  ['a list for data', { code: 1, msg: '', data: [1, null] }],
  ['the record as text', { code: 1, msg: '', data: { auth_detail: 'abc' } }],
  ['record fields null', { code: 1, msg: '', data: { auth_detail: every(null), list: [null, every(null)], count: '2', total: '1' } }],
  ['record fields as numbers', { code: 1, msg: '', data: { auth_detail: every(7), technician_tcp: 7, list: [every(7)], count: 1, total: 1 } }],
  ['record fields as records', { code: 1, msg: '', data: { auth_detail: every({ a: 1 }), tech_instructions: { a: 1 }, logo: { a: 1 } } }],
  ['record fields as lists', { code: 1, msg: '', data: { auth_detail: every([null, 5]), technician_tcp: [1] } }],
]

/** Resolves once the reply from `path` has reached the page and had time to be drawn. */
async function answered(page: Page, path: string): Promise<() => Promise<void>> {
  // Listening starts here, before the navigation that triggers the request, since a reply that
  // came earlier would be missed. The caller gets a function and not the promise itself: an async
  // function that returned the promise would make the caller wait for a reply it has not yet asked
  // for.
  const reply = page.waitForResponse((response) => new URL(response.url()).pathname === path)
  return async () => {
    await reply
    await new Promise((done) => setTimeout(done, 300))
  }
}

describe('pages given bad replies in the browser', () => {
  it.each([
    ['/pages/mine/auth/tovi/identity', RECORD],
    ['/pages/mine/auth/tovi/personal', RECORD],
    ['/pages/mine/auth/tovi/image', RECORD],
    ['/pages/mine/auth/tovi/life', RECORD],
    ['/pages/mine/auth/tovi/record', RECORD],
    ['/pages/mine/auth/educational-background', RECORD],
    ['/pages/mine/auth/accomplishment', RECORD],
    ['/pages/mine/auth/offline', RECORD],
    ['/pages/mine/auth/educational-background/school-search', SCHOOLS],
    ['/pages/login/merchant-agreement', CONFIG],
    ['/pages/common/document/index?title=用户协议', CONFIG],
  ])('%s draws an empty state, never an error or a missing value', async (url, api) => {
    const { page } = await h.openSignedIn(DEMO)
    const errors = watchErrors(page)
    // Pages are looked up by path alone, so the query of the document route is cut off.
    const route = url.split('?')[0]
    const seen: string[] = []
    for (const [name, body] of BODIES) {
      await h.control('fault', { path: api, kind: 'reply', body })
      const drawn = await answered(page, api)
      await page.evaluate((target) => window.__tovi?.navigateTo?.(target), url)
      await waitForPage(page, route)
      await drawn()
      const text = await on(page, route).innerText()
      if (MISSING.test(text)) seen.push(`${name}: ${text.match(MISSING)?.[0]}`)
      // splice(0) empties the array while reading it, so an error counts for one body and is not
      // reported again for the next.
      for (const error of errors.splice(0)) seen.push(`${name}: ${error}`)
      // Back on home, the next round opens the route anew and so requests its data again.
      await page.goBack()
      await waitForPage(page, HOME)
    }
    expect(seen).toEqual([])
  })

  it('the login page keeps its own logo and the number typed whatever the configuration holds', async () => {
    const { page } = await h.open()
    const errors = watchErrors(page)
    await waitForPage(page, LOGIN)
    for (const [name, body] of BODIES) {
      await h.control('fault', { path: CONFIG, kind: 'reply', body })
      const drawn = await answered(page, CONFIG)
      // The reload starts the app again, which makes it request the configuration under the newly
      // planted body.
      await page.reload()
      await waitForPage(page, LOGIN)
      await drawn()
      const view = on(page, LOGIN)
      expect(await view.locator('.logo').getAttribute('src'), name).toBe('/static/images/login/logo.png')
      await view.getByPlaceholder('输入手机号').fill('13800138000')
      expect(await view.getByPlaceholder('输入手机号').inputValue(), name).toBe('13800138000')
      // The array is not emptied between bodies, because the first error already ends the test.
      expect(errors, name).toEqual([])
    }
  })
})
