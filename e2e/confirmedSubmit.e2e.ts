/*
 * Checks on four forms that pressing Enter while a confirmed submission waits for its reply
 * neither reopens the dialog nor sends a second request. One harness serves all cases and is reset
 * before each. A case delays the reply of its endpoint, confirms, presses Enter twice and then
 * counts what the endpoint received.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { DEMO, dialog, idle } from './fixtures'
import { startHarness, type Harness } from './harness'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(() => h.control('reset'))

const HOLD = 1500
const MY = '/technicianapp/my.index/'

const CASES = [
  { name: 'camera video re-submission', path: '/pages/mine/auth/tovi/record', button: '重新提交', endpoint: `${MY}setVideo` },
  { name: 'personal data re-submission', path: '/pages/mine/auth/tovi/personal', button: '重新提交', endpoint: `${MY}setData` },
  { name: 'education', path: '/pages/mine/auth/educational-background', button: '确定', endpoint: `${MY}setSchool` },
  { name: 'accomplishments', path: '/pages/mine/auth/accomplishment', button: '确认', endpoint: `${MY}setAccomplishment` },
]

describe('Enter while a confirmed record is on its way', () => {
  it.each(CASES)('$name: neither reopens the dialog nor sends again', async ({ path, button, endpoint }) => {
    const { page, view } = await h.openSignedIn(DEMO, path)
    await view.getByText('资料审核通过。').waitFor()
    // Set before the tap, so the reply is still out when the keys are pressed.
    await h.control('fault', { path: endpoint, kind: 'delay', ms: HOLD })
    const submit = view.getByRole('button', { name: button, exact: true })
    await submit.click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await page.locator('.native-loading').waitFor()
    // the keyboard still reaches the button the provider tapped
    await submit.focus().catch(() => undefined)
    await page.keyboard.press('Enter')
    // the confirmation may still be fading out on a loaded machine; one reopened by Enter would stay
    await expect.poll(() => dialog(page).count(), { timeout: 1000 }).toBe(0)
    // The first Enter may have met a dialog still fading out; this one comes after none was left.
    await page.keyboard.press('Enter')
    await idle(page)
    // Gives a late repeat time to arrive before the count.
    await page.waitForTimeout(HOLD)
    expect(await h.received(endpoint)).toHaveLength(1)
  })
})
