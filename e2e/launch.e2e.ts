/*
 * Launches the app in a browser with prepared storage and checks which route it settles on and
 * what it asked the backend. Record statuses, faults and the token are set up before the page is
 * opened, because the launch routing depends on them. Each case then waits for a route or a
 * message and inspects the hash, the storage or the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { AGREEMENT, currentPath, HOME, LOGIN, STEPS, waitForPage } from './fixtures'
import { harnessForFile } from './harness'

const h = harnessForFile()

const TOKEN_KEY = 'App-Token'
const NEW_NUMBER = '13900001111'

describe('launch', () => {
  it('shows the login route without a token', async () => {
    const { page } = await h.open()
    await waitForPage(page, LOGIN)
    expect(await currentPath(page)).toBe(LOGIN)
  })

  it.each([
    ['agreement not signed', {}, AGREEMENT, ''],
    ['identity missing', { tcp: 1 }, STEPS, 'stepsNumber=1'],
    ['image step rejected', { tcp: 1, identity: 1, data: 0, vivid_photos: 2, life_photos: 2 }, STEPS, 'stepsNumber=2&current=2'],
    ['under review', { tcp: 1, identity: 1, data: 1, vivid_photos: 1, life_photos: 1, video: 0 }, STEPS, 'stepsNumber=3'],
    ['all passed', { tcp: 1, identity: 1, data: 1, vivid_photos: 1, life_photos: 1, video: 1 }, HOME, ''],
  ])('with a token routes by the statuses: %s', async (_name, statuses, path, query) => {
    await h.control('statuses', { mobile: NEW_NUMBER, statuses })
    const token = await h.token(NEW_NUMBER)
    const { page } = await h.open({ storage: { [TOKEN_KEY]: token } })
    await waitForPage(page, path)
    const hash = await page.evaluate(() => location.hash)
    // A hash ending in ?stepsNumber=3 yields stepsNumber=3; one without a query yields undefined,
    // which becomes the empty string used in the table.
    expect(hash.split('?')[1] ?? '').toBe(query)
  })

  it('with a stored session keeps the launch screen until home is drawn, never loading the login page', async () => {
    await h.control('statuses', { mobile: NEW_NUMBER, statuses: { tcp: 1, identity: 1, data: 1, vivid_photos: 1, life_photos: 1, video: 1 } })
    const token = await h.token(NEW_NUMBER)
    const { page } = await h.open({ storage: { [TOKEN_KEY]: token } })
    await waitForPage(page, HOME)
    // The DOM shows only what is present now, while the resource entries also reveal a login page
    // that was loaded and then removed.
    const seen = await page.evaluate(() => ({
      login: !!document.querySelector(`[data-page="/pages/login/index"]`),
      logo: performance.getEntriesByType('resource').some((entry) => entry.name.includes('/login/logo.png')),
    }))
    expect(seen).toEqual({ login: false, logo: false })
  })

  it('asks for the app configuration once at launch', async () => {
    const { page } = await h.open()
    await waitForPage(page, LOGIN)
    await page.locator('.logo').waitFor()
    expect(await h.received('/technicianapp/Index/getAppConfig')).toHaveLength(1)
  })

  it('asks the expiry question on a 401 and, confirmed, ends signed out on the login route', async () => {
    // Both keys are filled beforehand, so the nulls at the end prove they were removed and not
    // merely absent.
    const { page } = await h.open({ storage: { [TOKEN_KEY]: 'stale-token', storage_data: { vuex_userInfo: { nickname: '旧' } } } })
    await page.getByText('您的登录已过期，请重新登录').waitFor()
    expect(await page.locator('.van-dialog').count()).toBe(1)
    await page.locator('.van-dialog__confirm').click()
    await waitForPage(page, LOGIN)
    const stored = await page.evaluate(() => [localStorage.getItem('App-Token'), localStorage.getItem('storage_data')])
    expect(stored).toEqual([null, null])
  })

  it('tells a transport failure', async () => {
    // Set before opening, since the launch itself makes this request; when it fails the app stays
    // on the login route despite a good token.
    await h.control('fault', { path: '/technicianapp/my.index/authDetails', kind: 'transport' })
    const token = await h.token(NEW_NUMBER)
    const { page } = await h.open({ storage: { [TOKEN_KEY]: token } })
    await page.getByText('后端接口连接异常').waitFor()
    expect(await currentPath(page)).toBe(LOGIN)
  })

  it('goes back one page with the browser back button', async () => {
    // With any record unpassed the launch would route to the wizard, and home would not lie
    // beneath the text page.
    await h.control('statuses', { mobile: NEW_NUMBER, statuses: { tcp: 1, identity: 1, data: 1, vivid_photos: 1, life_photos: 1, video: 1 } })
    const { page } = await h.openSignedIn(NEW_NUMBER, '/pages/common/textview/index?title=a')
    await page.goBack()
    await waitForPage(page, HOME)
  })
})
