/*
 * Checks that the text of the loading box fits on one line at two screen widths, by holding a
 * status request open while the box is measured.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { STEPS, waitForPage } from './fixtures'
import { startHarness, type Harness } from './harness'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(() => h.control('reset'))

const UNDER_REVIEW = { tcp: 1, identity: 1, data: 1, vivid_photos: 1, life_photos: 1, video: 0 }

describe('the loading box', () => {
  it.each([390, 320])('keeps "正在查询审核状态" on one line at %ipx', async (width) => {
    await h.control('statuses', { mobile: '13900002222', statuses: UNDER_REVIEW })
    const { page } = await h.open({ storage: { 'App-Token': await h.token('13900002222') } })
    await page.setViewportSize({ width, height: 700 })
    await waitForPage(page, STEPS)
    // Set only after the wizard shows, so the launch's own request is not delayed; the 3000 ms
    // keep the box up during the measurement.
    await h.control('fault', { path: '/technicianapp/my.index/authDetails', kind: 'delay', ms: 3000 })
    await page.getByText('正在审核中').click()
    const text = page.locator('.native-loading .van-toast__text')
    await text.getByText('正在查询审核状态').waitFor()
    // Height over line height gives the line count: 48px at 24px makes 2. Rounding absorbs
    // fractions of a pixel.
    const lines = await text.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)))
    expect(lines).toBe(1)
  })
})
