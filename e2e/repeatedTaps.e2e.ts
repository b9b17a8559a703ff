/*
 * Checks that impatient input does no harm: repeated taps or Enter presses send a request once,
 * and going back during a request leaves the user where they went. A test first delays an endpoint
 * with hold, acts while the request is pending, waits until a duplicate or a late reply would have
 * taken effect, then reads the recorded requests or the page stack. The delay must be set before
 * the tap that sends the request. demoInWizard and newNumberOnAgreement bring the browser to the
 * starting page.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { AGREEMENT, askCode, CODE, currentPath, DEMO, dialog, HOME, LOGIN, on, STEPS, toast, waitForPage } from './fixtures'
import { harnessForFile } from './harness'

const h = harnessForFile()

const MY = '/technicianapp/my.index/'
const NEW_NUMBER = '13900007777'

/** How long the stand-in holds a request before it answers (and records) it. */
const HOLD = 1000
/** Holds every request to `path`. */
const hold = (path: string, ms = HOLD) => h.control('fault', { path, kind: 'delay', ms })
/**
 * Waits long enough for a second request to have been recorded: the browser sends a repeated GET only
 * once the first has been answered, so it reaches the stand-in one hold later.
 */
const afterHold = (page: Page) => page.waitForTimeout(HOLD + 600)
/**
 * Counts requests the server has recorded. A held request is recorded when it is answered, so
 * counting too early would miss a duplicate and pass wrongly.
 */
const count = async (path: string) => (await h.received(path)).length
/** Every page on the stack, bottom first. */
const stackOf = (page: Page) => page.evaluate(() => [...document.querySelectorAll('[data-page]')].map((el) => el.getAttribute('data-page')))
/** Resolves once the reply to `path` has reached the page and what it set off has run. */
async function replied(page: Page, path: string): Promise<void> {
  // Only responses that arrive after this call are seen, so it must start while the request is
  // still held. The 15 seconds leave ample room for the longest hold of 3.
  await page.waitForResponse((response) => response.url().includes(path), { timeout: 15000 })
  await page.waitForTimeout(400)
}
/** The loading indicator is gone, well before the held request is answered. */
const noLoadingSoon = (page: Page) => page.waitForFunction(() => !document.querySelector('.native-loading'), undefined, { timeout: 1200 })

/** The demo provider with some records reset, on the wizard page the launch routing opens for them. */
async function demoInWizard(statuses: Record<string, number>): Promise<{ page: Page; view: Locator }> {
  // The statuses are set before the page opens, because the launch routing picks the wizard page
  // by them. The stored token takes the place of a login.
  await h.control('statuses', { mobile: DEMO, statuses })
  const { page } = await h.open({ storage: { 'App-Token': await h.token(DEMO) } })
  await waitForPage(page, STEPS)
  return { page, view: on(page, STEPS) }
}

/** A new number logged in, on the settlement agreement with its box ticked. */
async function newNumberOnAgreement(): Promise<{ page: Page; agreement: Locator }> {
  const { page } = await h.open()
  await waitForPage(page, LOGIN)
  await askCode(page, NEW_NUMBER)
  await page.keyboard.type('1234')
  await waitForPage(page, AGREEMENT)
  const agreement = on(page, AGREEMENT)
  await agreement.getByRole('checkbox').click()
  return { page, agreement }
}

describe('taps while a request is on its way', () => {
  it('login: Enter on the focused "登录" asks for one code and opens one code page', async () => {
    const { page } = await h.open()
    await waitForPage(page, LOGIN)
    const login = on(page, LOGIN)
    await login.getByPlaceholder('输入手机号').pressSequentially(NEW_NUMBER)
    await login.getByRole('checkbox', { name: '同意协议' }).click()
    // Set only now, just ahead of the tap, so the reply stays away long enough for both Enter
    // presses to fall into the wait.
    await hold('/technicianapp/Login/smsCode')
    // The click leaves the focus on the button, and Enter on a focused button triggers it again.
    // That is how the key presses below repeat the tap.
    await login.getByRole('button', { name: '登录' }).click()
    await page.keyboard.press('Enter')
    await page.keyboard.press('Enter')
    await waitForPage(page, CODE)
    await afterHold(page)
    expect(await count('/technicianapp/Login/smsCode')).toBe(1)
    // A second code page would appear as another entry here, even if the request had been sent
    // just once.
    expect(await stackOf(page)).toEqual([LOGIN, CODE])
  })

  it('agreement: Enter on "申请入驻" signs once', async () => {
    const { page, agreement } = await newNumberOnAgreement()
    await hold(`${MY}sign_tcp`)
    await agreement.getByRole('button', { name: '申请入驻' }).click()
    await page.keyboard.press('Enter')
    await waitForPage(page, STEPS)
    await afterHold(page)
    expect(await count(`${MY}sign_tcp`)).toBe(1)
    // Neither the code page nor the agreement remains below the wizard, so going back from it
    // leads to the login page.
    expect(await stackOf(page)).toEqual([LOGIN, STEPS])
  })

  it('identity step: Enter during "认证成功，正在跳转" sends the record once', async () => {
    const { page, view } = await demoInWizard({ identity: 2 })
    // Waits for the stored name to fill the form, since 确定 on an empty form would send nothing to
    // count.
    await expect.poll(() => view.getByPlaceholder('请输入真实姓名').inputValue()).not.toBe('')
    await view.getByRole('button', { name: '确定' }).click()
    // No hold is used: the toast means the record has already been accepted, and Enter is pressed
    // in the gap before the wizard moves on.
    await toast(page, '认证成功，正在跳转')
    await page.keyboard.press('Enter')
    await view.locator('.personal-base').waitFor()
    await page.waitForTimeout(600)
    expect(await count(`${MY}setIdentity`)).toBe(1)
  })

  // These sub-steps send without a loading indicator, so nothing covers the button meanwhile.
  it.each([
    { record: 'data', forward: '下一步(1/4)', endpoint: 'setData', loaded: '.personal-base input[placeholder="请输入微信号"]', next: '.personal-image' },
    {
      record: 'vivid_photos',
      forward: '下一步(2/4)',
      endpoint: 'setVividPhotos',
      loaded: '.personal-image [data-testid="video-tile"]',
      next: '.personal-life',
    },
    {
      record: 'life_photos',
      forward: '下一步(3/4)',
      endpoint: 'setLiftPhotos',
      loaded: '.personal-life [data-testid="upload-tile"]',
      next: '.personal-record',
    },
  ])('$forward tapped twice sends its record once', async ({ record, forward, endpoint, loaded, next }) => {
    // Only the record under test is reset, so the wizard opens on its sub-step. The poll below
    // takes a tile as loaded once it exists, but an input only once it has a value.
    const { page, view } = await demoInWizard({ [record]: 2 })
    // The loaded record fills the form; a tap before that would only be refused by the checks.
    await expect
      .poll(async () =>
        (await view.locator(loaded).count())
          ? view
              .locator(loaded)
              .first()
              .evaluate((el) => !(el instanceof HTMLInputElement) || el.value !== '')
          : false,
      )
      .toBe(true)
    await hold(`${MY}${endpoint}`)
    // Both clicks of the double click fall into the hold, so the second one meets a request that
    // is still pending.
    await view.getByRole('button', { name: forward }).dblclick()
    await view.locator(next).waitFor()
    await page.waitForTimeout(600)
    expect(await count(`${MY}${endpoint}`)).toBe(1)
  })

  it('review screen: Enter on "正在审核中" asks once', async () => {
    const { page, view } = await demoInWizard({ video: 0 })
    await view.getByText('认证信息提交成功').waitFor()
    // Opening the wizard may already have asked for the statuses, so the test compares with this
    // starting count instead of expecting 1 in total.
    const before = await count(`${MY}authDetails`)
    await hold(`${MY}authDetails`)
    await view.getByRole('button', { name: '正在审核中' }).click()
    await page.keyboard.press('Enter')
    await replied(page, `${MY}authDetails`)
    // A repeated GET would be sent only after the first reply, so one more hold has to pass before
    // the count means anything.
    await afterHold(page)
    expect((await count(`${MY}authDetails`)) - before).toBe(1)
  })

  it.each([
    {
      name: 'the re-submission dialog',
      open: () => h.openSignedIn(DEMO, '/pages/mine/auth/tovi/life'),
      ready: (view: Locator) => view.locator('[data-testid="upload-tile"]').first().waitFor(),
      ask: (view: Locator) => view.getByRole('button', { name: '重新提交' }).click(),
      endpoint: `${MY}setLiftPhotos`,
    },
    {
      name: 'the education dialog',
      open: () => h.openSignedIn(DEMO, '/pages/mine/auth/educational-background'),
      ready: (view: Locator) => view.getByText('深圳大学').waitFor(),
      ask: (view: Locator) => view.getByRole('button', { name: '确定' }).click(),
      endpoint: `${MY}setSchool`,
    },
    {
      name: 'the camera video dialog',
      open: () => demoInWizard({ video: 2 }),
      // The tile only has to exist in the DOM; attached doesn't ask for it to be visible.
      ready: (view: Locator) => view.locator('.personal-record [data-testid="video-tile"]').waitFor({ state: 'attached' }),
      ask: (view: Locator) => view.getByRole('button', { name: '提交审核' }).click(),
      endpoint: `${MY}setVideo`,
    },
  ])('$name: Enter twice confirms once', async ({ open, ready, ask, endpoint }) => {
    const { page, view } = await open()
    await ready(view)
    // Holding before the dialog opens is early enough, since the request goes out only when the
    // dialog is confirmed.
    await hold(endpoint)
    await ask(view)
    await dialog(page).waitFor()
    // The dialog takes the focus once it has come in.
    await page.waitForTimeout(400)
    // The first Enter confirms; the second arrives while the request is held and must not confirm
    // again.
    await page.keyboard.press('Enter')
    await page.keyboard.press('Enter')
    await replied(page, endpoint)
    expect(await count(endpoint)).toBe(1)
  })
})

describe('leaving a page while its request is on its way', () => {
  it('agreement: going back during signing stays on the login page, without the indicator', async () => {
    const { page, agreement } = await newNumberOnAgreement()
    // Three seconds outlast the 200 ms pause, the way back and the 1200 ms limit in noLoadingSoon.
    // The indicator must therefore vanish because the page was left, not because the reply came.
    await hold(`${MY}sign_tcp`, 3000)
    await agreement.getByRole('button', { name: '申请入驻' }).click()
    await page.waitForTimeout(200)
    await page.goBack()
    await waitForPage(page, LOGIN)
    await noLoadingSoon(page)
    // The reply awaited is that of index, not of the held sign_tcp, so the stack is read after
    // index has been answered too.
    await replied(page, `${MY}index`)
    expect(await stackOf(page)).toEqual([LOGIN])
    expect(await currentPath(page)).toBe(LOGIN)
  })

  it('review screen: going back during the status question stays on the page below, even once all have passed', async () => {
    await h.control('statuses', { mobile: DEMO, statuses: { video: 0 } })
    const { page } = await h.open()
    // This test logs in by hand instead of using demoInWizard, so that the login page lies below
    // the wizard and there is a page to go back to.
    await waitForPage(page, LOGIN)
    await askCode(page, DEMO)
    await page.keyboard.type('1234')
    await waitForPage(page, STEPS)
    const view = on(page, STEPS)
    await view.getByText('认证信息提交成功').waitFor()
    // From here on the held answer will say that the records have passed, which would normally
    // open the home tab. The test shows that a page already left no longer acts on it.
    await h.control('statuses', { mobile: DEMO, statuses: { video: 1 } })
    await hold(`${MY}authDetails`, 3000)
    await view.getByRole('button', { name: '正在审核中' }).click()
    await page.waitForTimeout(200)
    await page.goBack()
    await waitForPage(page, LOGIN)
    await noLoadingSoon(page)
    await replied(page, `${MY}authDetails`)
    expect(await stackOf(page)).toEqual([LOGIN])
  })

  it('re-submission: going back during the submission frees the page below at once and moves nothing later', async () => {
    const { page, view } = await h.openSignedIn(DEMO, '/pages/mine/auth/tovi/life')
    await view.locator('[data-testid="upload-tile"]').first().waitFor()
    await hold(`${MY}setLiftPhotos`, 3000)
    await view.getByRole('button', { name: '重新提交' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await page.waitForTimeout(200)
    await page.goBack()
    await waitForPage(page, HOME)
    await noLoadingSoon(page)
    await replied(page, `${MY}setLiftPhotos`)
    expect(await stackOf(page)).toEqual([HOME])
    // Checked again after the late reply, which must not bring the indicator back.
    expect(await page.locator('.native-loading').count()).toBe(0)
  })
})
