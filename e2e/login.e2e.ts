/*
 * Follows a provider from the phone number through the code, the agreement and the wizard,
 * including the review screen and the camera prompt. A case sets the record statuses or faults,
 * acts on the page as a user would, and then compares the route, the visible text and the requests
 * the server received. Statuses changed halfway through a case take effect when the app next asks
 * for them, which the button on the review screen triggers.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { AGREEMENT, askCode, CODE, currentPath, dialog, HOME, idle, LOGIN, on, STEPS, toast, waitForPage } from './fixtures'
import { harnessForFile } from './harness'

const h = harnessForFile()

const NEW_NUMBER = '13900002222'
const PASSED = { tcp: 1, identity: 1, data: 1, vivid_photos: 1, life_photos: 1, video: 1 }

// The field has the focus once the code page shows, so the keys go straight into it.
const typeCode = (page: Page, digits: string) => page.keyboard.type(digits)

describe('login', () => {
  it('logs a new number in, signs the agreement and reaches stage 1 of the wizard', async () => {
    // The simulated push id is given at launch and must come back as client_ids in the login
    // request below.
    const { page } = await h.open({ simulation: { pushClientId: 'e2e-push-42' } })
    await waitForPage(page, LOGIN)
    await askCode(page, NEW_NUMBER)
    const code = on(page, CODE)
    await code.getByText('验证码已发送至139 0000 2222').waitFor()
    await code.getByText('60s后重新发送').waitFor()

    await typeCode(page, '1234')
    await waitForPage(page, AGREEMENT)
    const [login] = await h.received('/technicianapp/Login/loginMobile')
    expect(login.body).toEqual({ mobile: NEW_NUMBER, sms_code: '1234', client_ids: 'e2e-push-42' })
    // The number is stored as JSON, so the raw value includes its double quotes.
    expect(await page.evaluate(() => localStorage.getItem('login_number'))).toBe(JSON.stringify(NEW_NUMBER))

    const agreement = on(page, AGREEMENT)
    await agreement.getByRole('button', { name: '申请入驻' }).click()
    await toast(page, '请阅读并同意《商家入驻协议》后申请入驻')
    // The toast alone would not show that the signing was held back, so the recorded requests are
    // checked as well.
    expect(await h.received('/technicianapp/my.index/sign_tcp')).toHaveLength(0)

    await agreement.getByRole('checkbox').click()
    await agreement.getByRole('button', { name: '申请入驻' }).click()
    await waitForPage(page, STEPS)
    // Coming from the agreement the hash carries no query, yet the wizard must still stand on its
    // first step.
    expect(await page.evaluate(() => location.hash)).toBe(`#${STEPS}`)
    const [sign] = await h.received('/technicianapp/my.index/sign_tcp')
    expect(sign.query).toEqual({ sign: '同意' })
    const steps = on(page, STEPS)
    await steps.getByText('Tovi认证').waitFor()
    expect(await steps.locator('[aria-current="step"]').innerText()).toBe('身份认证')
  })

  it('prefills the stored number, and refuses an empty number and an unticked box without asking for a code', async () => {
    const { page } = await h.open({ storage: { login_number: '13800138000' } })
    await waitForPage(page, LOGIN)
    const login = on(page, LOGIN)
    const number = login.getByPlaceholder('输入手机号')
    expect(await number.inputValue()).toBe('13800138000')
    // pressSequentially adds to what the field holds, so the prefilled number has to go first. The
    // empty field also serves the next check.
    await number.clear()
    // The number and the box are both wrong here, and the toast is about the number: that check
    // comes before the one on the agreement.
    await login.getByRole('button', { name: '登录' }).click()
    await toast(page, '手机号格式不正确')
    await number.pressSequentially(NEW_NUMBER)
    await login.getByRole('button', { name: '登录' }).click()
    await toast(page, '未勾选同意《用户协议》和《隐私政策》')
    expect(await h.received('/technicianapp/Login/smsCode')).toHaveLength(0)
  })

  it('keeps the number and the ticked box when the code request fails', async () => {
    // times: 1 limits the fault to the first request, so the second click on the button gets
    // through with nothing typed again.
    await h.control('fault', { path: '/technicianapp/Login/smsCode', kind: 'code', code: 0, msg: '短信发送过于频繁', times: 1 })
    const { page } = await h.open()
    await waitForPage(page, LOGIN)
    const login = on(page, LOGIN)
    await login.getByPlaceholder('输入手机号').pressSequentially(NEW_NUMBER)
    await login.getByRole('checkbox', { name: '同意协议' }).click()
    await login.getByRole('button', { name: '登录' }).click()
    await page.locator('.native-toast').getByText('短信发送过于频繁').waitFor()
    expect(await currentPath(page)).toBe(LOGIN)
    expect(await login.getByPlaceholder('输入手机号').inputValue()).toBe(NEW_NUMBER)
    expect(await login.getByRole('checkbox', { name: '同意协议' }).getAttribute('aria-checked')).toBe('true')

    await login.getByRole('button', { name: '登录' }).click()
    await waitForPage(page, CODE)
  })

  it('shows the server message for a wrong code, keeps the digits and goes back with the number in place', async () => {
    const { page } = await h.open()
    await waitForPage(page, LOGIN)
    await askCode(page, NEW_NUMBER)
    await typeCode(page, '1111')
    await page.locator('.native-toast').getByText('验证码错误').waitFor()
    expect(await currentPath(page)).toBe(CODE)
    const cells = on(page, CODE).locator('.van-password-input__item')
    expect(await cells.allInnerTexts()).toEqual(['1', '1', '1', '1'])
    // Four digits were typed and one request went out: the code is sent when it is complete, not
    // on each key.
    expect(await h.received('/technicianapp/Login/loginMobile')).toHaveLength(1)

    // Sent again only when a fourth digit is typed again.
    await on(page, CODE).getByLabel('验证码').click()
    // Leaves 111; the 2 that follows completes 1112 and brings the total to two requests.
    await page.keyboard.press('Backspace')
    await typeCode(page, '2')
    await expect.poll(async () => (await h.received('/technicianapp/Login/loginMobile')).length).toBe(2)

    await on(page, CODE).locator('.van-nav-bar__left').click()
    await waitForPage(page, LOGIN)
    expect(await on(page, LOGIN).getByPlaceholder('输入手机号').inputValue()).toBe(NEW_NUMBER)
  })

  it('lands a provider under review on the review screen, which stays until every record has passed', async () => {
    // Records at 0 count as submitted and waiting, so the login leads to stage 3, unlike a
    // provider whose records are absent, who starts at stage 1.
    await h.control('statuses', { mobile: NEW_NUMBER, statuses: { tcp: 1, identity: 0, data: 0, vivid_photos: 0, life_photos: 0, video: 0 } })
    const { page } = await h.open()
    await waitForPage(page, LOGIN)
    await askCode(page, NEW_NUMBER)
    await typeCode(page, '1234')
    await waitForPage(page, STEPS)
    expect(await page.evaluate(() => location.hash)).toBe(`#${STEPS}?stepsNumber=3`)
    const steps = on(page, STEPS)
    await steps.getByText('认证信息提交成功').waitFor()
    await steps.getByText('预计3个工作日内完成审核，请随时关注本页面!').waitFor()

    const ask = steps.getByRole('button', { name: '正在审核中' })
    // A handle stays bound to this one element, whereas a locator would find a rebuilt page just
    // as well and hide the difference.
    const screen = await steps.elementHandle()
    // The login has already asked for the statuses, so the click is measured against this count
    // and not against zero.
    const before = (await h.received('/technicianapp/my.index/authDetails')).length
    await ask.click()
    await expect.poll(async () => (await h.received('/technicianapp/my.index/authDetails')).length).toBe(before + 1)
    // The answer must have been handled before the element is examined, or a replacement still to
    // come would be missed.
    await idle(page)
    // the same page, not a new copy of it
    expect(await screen!.evaluate((el) => el.isConnected)).toBe(true)

    // The same button now gets a different answer, and only this one moves the provider on to
    // home.
    await h.control('statuses', { mobile: NEW_NUMBER, statuses: PASSED })
    await ask.click()
    await waitForPage(page, HOME)
  })

  it('leaves the review screen for the first rejected record in place of the wizard page', async () => {
    await h.control('statuses', { mobile: NEW_NUMBER, statuses: { tcp: 1, identity: 1, data: 0, vivid_photos: 0, life_photos: 0, video: 0 } })
    const { page } = await h.open()
    await waitForPage(page, LOGIN)
    await askCode(page, NEW_NUMBER)
    await typeCode(page, '1234')
    await waitForPage(page, STEPS)
    await on(page, STEPS).getByText('认证信息提交成功').waitFor()

    // data has passed and vivid_photos is rejected, which gives stage 2 with current=2; the zeros
    // after it do not hold the provider on the review screen.
    await h.control('statuses', { mobile: NEW_NUMBER, statuses: { tcp: 1, identity: 1, data: 1, vivid_photos: 2, life_photos: 0, video: 0 } })
    await on(page, STEPS).getByRole('button', { name: '正在审核中' }).click()
    // The path is the same before and after, so waitForPage could return too early; the query is
    // what tells the two screens apart.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#${STEPS}?stepsNumber=2&current=2`)
    const steps = on(page, STEPS)
    expect(await steps.locator('[aria-current="step"]').innerText()).toBe('个人资料')
    await steps.getByText('形象视频和照片').waitFor()
    // replaced, not stacked: the back arrow still leads to the login page
    await steps.locator('.van-nav-bar__left').click()
    await waitForPage(page, LOGIN)
  })

  it('tells a provider who denied the camera, on every show of the wizard', async () => {
    // With the agreement signed and no other record, the launch goes straight to the wizard, where
    // the camera prompt appears.
    await h.control('statuses', { mobile: NEW_NUMBER, statuses: { tcp: 1 } })
    const token = await h.token(NEW_NUMBER)
    const { page } = await h.open({ storage: { 'App-Token': token }, simulation: { permissions: { camera: 0 } } })
    await waitForPage(page, STEPS)
    const prompt = dialog(page)
    await prompt.getByText('相机权限未开启，请前往设置打开授权').waitFor()
    expect(await prompt.locator('.van-dialog__header').innerText()).toBe('提示')
    await prompt.getByRole('button', { name: '取消' }).click()
    await toast(page, '拒绝授权将无法拍摄照片')

    // Another page is opened over the wizard and closed again, so that the wizard is shown a
    // second time without a new launch. If the global were absent, the optional calls would do
    // nothing and the next wait would time out.
    await page.evaluate(() => window.__tovi?.navigateTo?.('/pages/common/textview/index?title=a'))
    await waitForPage(page, '/pages/common/textview/index')
    await on(page, '/pages/common/textview/index').locator('.van-nav-bar__left').click()
    await waitForPage(page, STEPS)
    await prompt.getByRole('button', { name: '前往设置' }).click()
    // The list holds exactly one entry, so the cancelled prompt earlier opened no settings. It is
    // polled because the click does not wait for the call.
    await expect.poll(() => page.evaluate(() => window.__tovi?.simulation?.openedUrls)).toEqual(['app-settings:'])
  })

  it('relaunches the login page from the back arrow of a wizard that is the only page', async () => {
    await h.control('statuses', { mobile: NEW_NUMBER, statuses: { tcp: 1 } })
    const token = await h.token(NEW_NUMBER)
    // A stored token leads directly to the wizard, so no login page lies beneath it as in the case
    // above; the arrow has nothing to go back to and must open the login page itself.
    const { page } = await h.open({ storage: { 'App-Token': token } })
    await waitForPage(page, STEPS)
    await on(page, STEPS).locator('.van-nav-bar__left').click()
    await waitForPage(page, LOGIN)
  })
})
