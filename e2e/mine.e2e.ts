/*
 * Drives the mine tab, its settings pages and the visa and deposit pages in a browser, against one
 * harness that the whole file shares. A test usually opens a page signed in as the demo provider
 * or with a fresh number's token, works the visible controls, and then compares the page and the
 * requests the harness recorded with what it expects. Many of those checks compare whole request
 * lists, so they depend on the reset sent before each test. A fault has to be planted before the
 * click whose request it should hit.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { AGREEMENT, choose, currentPath, DEMO, dialog, HOME, idle, LOGIN, on, PNG, toast, waitForPage } from './fixtures'
import { startHarness, type Harness } from './harness'

/**
 * Assigned in `beforeAll`, so it may be used inside tests, hooks and the helpers they call, but
 * not while the `describe` bodies are being collected.
 */
let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
// Applies to all three `describe` blocks. Checks such as "exactly one request" or "none at all"
// would otherwise see what earlier tests left on the shared harness.
beforeEach(() => h.control('reset'))

const MINE = '/pages/mine/index'
const SETTING = '/pages/mine/setting/index'
const SET_FIELD = '/technicianapp/Index/set_field'

/**
 * Reaches the tab through the tab bar, as a user does, so the home page has been open before it.
 * `mine` is scoped to that page, which keeps its locators off other pages in the document.
 */
async function openMine(mobile = DEMO): Promise<{ page: Page; mine: Locator }> {
  const { page } = await h.openSignedIn(mobile)
  await page.locator('.tab-item', { hasText: '我的' }).click()
  await waitForPage(page, MINE)
  return { page, mine: on(page, MINE) }
}

/** A number the stand-in has not seen: it lands on the agreement, and `path` is opened over it. */
async function openFresh(mobile: string, path: string): Promise<{ page: Page; view: Locator }> {
  // The token is handed over as storage when the page opens, so the login form is not needed.
  const { page } = await h.open({ storage: { 'App-Token': await h.token(mobile) } })
  await waitForPage(page, AGREEMENT)
  // The optional calls do nothing when the hook is absent; the wait on the next line is then what
  // fails.
  await page.evaluate((url) => window.__tovi?.navigateTo?.(url), path)
  await waitForPage(page, path)
  return { page, view: on(page, path) }
}

async function back(page: Page, to: string): Promise<void> {
  await page.goBack()
  await waitForPage(page, to)
}

describe('mine tab', () => {
  it('every entry opens its page; the promoter entry switches to the reward tab', async () => {
    const { page, mine } = await openMine()
    await mine.getByText('小雅').waitFor()
    // The number is masked to its first three and last four digits: 13800138000 becomes
    // 138****8000.
    expect(await mine.locator('.mine__id').innerText()).toBe('ID：138****8000')

    const routes: [string, string][] = [
      ['Tovi认证', '/pages/mine/auth/tovi'],
      ['学历认证', '/pages/mine/auth/educational-background'],
      ['才艺认证', '/pages/mine/auth/accomplishment'],
      ['线下认证', '/pages/mine/auth/offline'],
      ['服务设置', '/pages/mine/menu/service'],
      ['行程记录', '/pages/index/ride-recorder'],
      ['车费明细', '/pages/index/fare-statictics'],
      ['提现绑定', '/pages/index/capital/withdraw-bind'],
      ['内购商城', '/pages/mine/menu/shopping'],
      ['打赏记录', '/pages/index/capital/reward'],
      ['在线统计', '/pages/mine/menu/online-statistics'],
      ['解约', '/pages/mine/menu/termination'],
      ['发布动态', '/pages/mine/menu/post'],
      ['问题反馈', '/pages/mine/menu/feedback'],
    ]
    for (const [title, route] of routes) {
      // A plain string would match any entry that contains the title. The anchored expression
      // demands that the entry's text is the title and nothing else.
      await mine.locator('.menu-grid__entry', { hasText: new RegExp(`^${title}$`) }).click()
      await waitForPage(page, route)
      // Each round has to end on the mine tab again, because the next entry is clicked there.
      await back(page, MINE)
    }
    // These two are buttons outside the menu grid. 打赏记录 leads to the same page as the grid entry
    // of that name, so both ways are tried.
    for (const [button, route] of [
      ['打赏记录', '/pages/index/capital/reward'],
      ['去提现', '/pages/index/capital/withdraw-deposit'],
    ]) {
      await mine.locator('.mine__outline', { hasText: button }).click()
      await waitForPage(page, route)
      await back(page, MINE)
    }
    await mine.locator('.mine__avatar').click()
    await waitForPage(page, '/pages/mine/auth/tovi/identity')
    await back(page, MINE)
    await mine.getByRole('button', { name: '设置', exact: true }).click()
    await waitForPage(page, SETTING)
    await back(page, MINE)

    // This entry and the query mark below answer with a message and leave the tab open, so no
    // `back` follows them.
    await mine.locator('.menu-grid__entry', { hasText: '官方客服' }).click()
    await page.getByText('当前环境不支持').waitFor()
    await mine.locator('.mine__query').click()
    await toast(page, '统计近90天数据')

    // The reward page is a tab, so the way home is the tab bar and not the browser's history.
    await mine.locator('.menu-grid__entry', { hasText: '推广大使' }).click()
    await waitForPage(page, '/pages/reward/index')
    await page.locator('.tab-item', { hasText: '我的' }).click()
    await waitForPage(page, MINE)
  })

  it('the certification centre is reached from the mine tab', async () => {
    const { page, mine } = await openMine()
    await mine.locator('.menu-grid__entry', { hasText: 'Tovi认证' }).click()
    await waitForPage(page, '/pages/mine/auth/tovi')
    await on(page, '/pages/mine/auth/tovi').getByText('实名认证').click()
    await waitForPage(page, '/pages/mine/auth/tovi/identity')
  })

  it('the figures follow a tip transfer made on the server while the tab was away', async () => {
    const { page, mine } = await openMine()
    // Waiting for the old figure proves that the tab had loaded before the transfer. The new
    // figures at the end must then come from a later load.
    await mine.getByText('88.00').waitFor()
    // The stored token is JSON text, quotes included, so it is parsed before it goes into a
    // header.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('App-Token') ?? '""') as string)
    // The request is sent by the test process and not by the page, so the page gets no answer that
    // could tell it of the change.
    await fetch(`${h.base}/technicianapp/my.index/reward_balance`, { headers: { token } })
    await page.locator('.tab-item', { hasText: '首页' }).click()
    await waitForPage(page, HOME)
    await page.locator('.tab-item', { hasText: '我的' }).click()
    // The old figures may still stand for a moment after the switch, hence the poll. All three
    // amounts are compared in order, and the 88.00 seen earlier is no longer among them.
    await expect.poll(() => mine.locator('.mine__assets b').allInnerTexts()).toEqual(['1376.50', '356.20', '0.00'])
  })

  it('changes the order-taking number with code 1234 and comes back to the tab', async () => {
    const { page, mine } = await openMine()
    await mine.locator('.menu-grid__entry', { hasText: '接单号码' }).click()
    await dialog(page).getByText('138 0013 8000').waitFor()
    await dialog(page).getByRole('button', { name: '修改手机号' }).click()
    await waitForPage(page, '/pages/mine/menu/update-phonenumber')
    const phone = on(page, '/pages/mine/menu/update-phonenumber')
    await phone.getByPlaceholder('输入手机号').fill('13900139000')
    await phone.getByRole('button', { name: '发送验证码' }).click()
    await waitForPage(page, '/pages/mine/menu/update-phone/code')
    const code = on(page, '/pages/mine/menu/update-phone/code')
    await code.getByText('验证码已发送至139 0013 9000').waitFor()
    // The countdown may have ticked once before the locator looks, so 60 and 59 are both accepted.
    await code.getByText('60s后重新发送').or(code.getByText('59s后重新发送')).waitFor()
    await code.getByLabel('验证码').fill('1234')
    await code.getByRole('button', { name: '确认更换' }).click()
    await waitForPage(page, MINE)
    await toast(page, '接单号码更换成功')
    expect(await page.evaluate(() => document.querySelectorAll('[data-page]').length)).toBeGreaterThan(0)
    await idle(page)
    await mine.locator('.menu-grid__entry', { hasText: '接单号码' }).click()
    // Opening the dialog again shows that the tab has taken over the new number, grouped 3-4-4:
    // 13900139000 reads 139 0013 9000.
    await dialog(page).getByText('139 0013 9000').waitFor()
    const sent = (await h.received('/technicianapp/my.index/orderMobile')).map(({ body }) => body)
    expect(sent).toEqual([{ mobile: '13900139000', sms_code: '1234' }])
  })

  it('termination: an empty reason is refused, a reason is sent once', async () => {
    const { page, view: termination } = await openFresh('13700002222', '/pages/mine/menu/termination')
    // Clicked with the field still empty. The list compared at the end holds a single body, so
    // this attempt must not have sent one.
    await termination.getByRole('button', { name: '解约' }).click()
    await toast(page, '请填写解约理由')
    await termination.getByPlaceholder('请输入解约理由').fill('家中有事，暂停合作')
    // The counter takes the full-width comma as a character: four, one and four make 9.
    await termination.getByText('9/100').waitFor()
    // A double click presses the button twice in quick succession; the single body expected below
    // shows that the second press sent nothing.
    await termination.getByRole('button', { name: '解约' }).dblclick()
    await toast(page, '解约申请已提交')
    const sent = (await h.received('/technicianapp/my.index/termination')).map(({ body }) => body)
    expect(sent).toEqual([{ content: '家中有事，暂停合作' }])
  })

  it('a number change whose answer was lost: the record read again holds it, and the page comes back to the tab', async () => {
    const { page, mine } = await openMine()
    await page.evaluate((url) => window.__tovi?.navigateTo?.(url), '/pages/mine/menu/update-phonenumber')
    const phone = on(page, '/pages/mine/menu/update-phonenumber')
    await phone.getByPlaceholder('输入手机号').fill('13900139000')
    await phone.getByRole('button', { name: '发送验证码' }).click()
    await waitForPage(page, '/pages/mine/menu/update-phone/code')
    const code = on(page, '/pages/mine/menu/update-phone/code')
    await code.getByLabel('验证码').fill('1234')
    // Planted only now, with the code page open, for the one request that the confirm button
    // sends. `times: 1` leaves later requests to the path alone.
    await h.control('fault', { path: '/technicianapp/my.index/orderMobile', kind: 'applied', times: 1 })
    await code.getByRole('button', { name: '确认更换' }).click()
    await waitForPage(page, MINE)
    await idle(page)
    await mine.locator('.menu-grid__entry', { hasText: '接单号码' }).click()
    await dialog(page).getByText('139 0013 9000').waitFor()
    // One request in all: the page recovered without sending the change a second time.
    expect(await h.received('/technicianapp/my.index/orderMobile')).toHaveLength(1)
  })

  it("a termination whose answer was lost: the check asked again tells the server's state", async () => {
    const { page, view: termination } = await openFresh('13700002223', '/pages/mine/menu/termination')
    await termination.getByPlaceholder('请输入解约理由').fill('家中有事，暂停合作')
    await h.control('fault', { path: '/technicianapp/my.index/termination', kind: 'applied', times: 1 })
    await termination.getByRole('button', { name: '解约' }).click()
    // The message speaks of an application already handed in, not of a failure, although the page
    // got no answer to its own request.
    await page.locator('.native-toast').getByText('您已提交解约申请，请耐心等待审核').waitFor()
    expect(await h.received('/technicianapp/my.index/termination')).toHaveLength(1)
    // The check is asked twice while the termination itself went out once, so the outcome was
    // learned by asking and not by sending again.
    expect(await h.received('/technicianapp/my.index/terminationCheck')).toHaveLength(2)
    expect(await termination.getByPlaceholder('请输入解约理由').inputValue()).toBe('家中有事，暂停合作')
  })
})

describe('settings', () => {
  async function openSettings(): Promise<{ page: Page; hub: Locator }> {
    const { page } = await h.openSignedIn(DEMO, SETTING)
    return { page, hub: on(page, SETTING) }
  }
  // Reads the class once without waiting for a change, so a caller must first wait for the toast
  // or wrap it in a poll.
  const isOn = (hub: Locator) => hub.locator('.van-switch').evaluate((el) => el.classList.contains('van-switch--on'))

  it('free travel: on, off, and back where it was when the server fails', async () => {
    const { page, hub } = await openSettings()
    await hub.getByText('1.0.0').waitFor()
    // The switch has to be usable before its state is read and clicked. `not.toBe('true')` also
    // accepts a missing attribute.
    await expect.poll(() => hub.locator('.van-switch').getAttribute('aria-disabled')).not.toBe('true')
    expect(await isOn(hub)).toBe(false)
    await hub.locator('.van-switch').click()
    await toast(page, '设置成功')
    expect(await isOn(hub)).toBe(true)
    await idle(page)
    // Both successes show the same text. A toast left from the first click would satisfy the wait
    // after the second one at once.
    await page.getByTestId('toast').waitFor({ state: 'detached' })
    await hub.locator('.van-switch').click()
    await toast(page, '设置成功')
    expect(await isOn(hub)).toBe(false)
    await page.getByTestId('toast').waitFor({ state: 'detached' })

    await h.control('fault', { path: SET_FIELD, kind: '500', times: 1 })
    await hub.locator('.van-switch').click()
    await idle(page)
    // The switch was off before this click, so off is where it has to return after the 500.
    await expect.poll(() => isOn(hub)).toBe(false)
    // Three clicks, two entries: on sends '1', off sends '0', and the request answered by the
    // fault is not expected in the list.
    const sent = (await h.received(SET_FIELD)).map(({ query }) => query)
    expect(sent).toEqual([
      { field: 'is_free', value: '1' },
      { field: 'is_free', value: '0' },
    ])
  })

  it('each document page loads its record and saves it', async () => {
    const { page, hub } = await openSettings()
    // Each row holds the cell's text, the page it opens and the path its save is sent to.
    const pictures: [string, string, string][] = [
      ['营业执照', '/pages/mine/setting/business-license', '/technicianapp/my.index/setLicense'],
      ['资质认证', '/pages/mine/setting/certification', '/technicianapp/my.index/setQualifications'],
      ['健康证', '/pages/mine/setting/health', '/technicianapp/my.index/setHealthy'],
      ['无犯罪证明', '/pages/mine/setting/no-crime', '/technicianapp/my.index/setNocrime'],
      ['更新身份证', '/pages/mine/setting/identity-card', '/technicianapp/my.index/setIdentityCardPhonto'],
    ]
    for (const [cell, route, path] of pictures) {
      await hub.getByText(cell, { exact: true }).click()
      await waitForPage(page, route)
      const view = on(page, route)
      await view.getByRole('button', { name: '设置' }).waitFor()
      // the demo holds some records; the others get a picture first
      await page.waitForTimeout(300)
      // `all()` does not wait; it takes the add buttons present at this moment. A page whose
      // record is already complete yields none, and the loop is skipped.
      for (const add of await view.locator('.upload-grid__add').all()) {
        await choose(page, add, { name: 'record.png', mimeType: 'image/png', buffer: PNG })
        await idle(page)
      }
      // The identity card page needs two pictures, the other pages one.
      await expect.poll(() => view.locator('.upload-grid__tile').count()).toBe(route.endsWith('identity-card') ? 2 : 1)
      await view.getByRole('button', { name: '设置' }).click()
      await toast(page, '提交成功，请等待平台审核')
      // Each path occurs in one row only, so the first request to it belongs to this round. If
      // none came, `body` is undefined and `Object.values` throws.
      const [body] = (await h.received(path)).map((entry) => entry.body)
      expect(Object.values(body).every((value) => typeof value === 'string' && value.length > 0)).toBe(true)
      await idle(page)
      // The next round waits for the same success text, so this toast must be gone before it
      // starts.
      await page.getByTestId('toast').waitFor({ state: 'detached' })
      await back(page, SETTING)
    }

    await hub.getByText('更新简介').click()
    const resume = on(page, '/pages/mine/setting/resume')
    await waitForPage(page, '/pages/mine/setting/resume')
    const introduction = resume.getByPlaceholder('请输入简介内容')
    // the saved introduction comes in first; filling while it lands would type into the middle of it
    await expect.poll(() => introduction.inputValue()).not.toBe('')
    await introduction.fill('爱笑的旅行达人')
    await resume.getByRole('button', { name: '提交' }).click()
    await toast(page, '简介已更新')
    await page.getByTestId('toast').waitFor({ state: 'detached' })
    await back(page, SETTING)

    await hub.getByText('紧急联系人').click()
    const contact = on(page, '/pages/mine/setting/contact-person')
    await waitForPage(page, '/pages/mine/setting/contact-person')
    const name = contact.getByPlaceholder('请输入联系人姓名')
    // As with the introduction, the stored name has to arrive before the field is filled.
    await expect.poll(() => name.inputValue()).not.toBe('')
    // A name in Latin letters is refused. The list checked at the end holds only 李四, so the
    // refusal happens before anything is sent.
    await name.fill('Li Si')
    await contact.getByRole('button', { name: '提交' }).click()
    await toast(page, '请输入真实姓名')
    await page.getByTestId('toast').waitFor({ state: 'detached' })
    await name.fill('李四')
    await contact.getByPlaceholder('请输入联系人电话').fill('13600136000')
    await contact.getByRole('button', { name: '提交' }).click()
    await toast(page, '紧急联系人设置成功')
    expect((await h.received('/technicianapp/my.index/setIntroduction')).map(({ body }) => body)).toEqual([{ content: '爱笑的旅行达人' }])
    expect((await h.received('/technicianapp/my.index/setIEmergency')).map(({ body }) => body)).toEqual([
      { emergency_name: '李四', emergency_mobile: '13600136000' },
    ])
  })

  it('a new picture chosen on a document page is the one saved', async () => {
    const { page } = await h.openSignedIn(DEMO, '/pages/mine/setting/health')
    const view = on(page, '/pages/mine/setting/health')
    const tile = view.locator('.upload-grid__tile')
    await tile.waitFor()
    // With its picture deleted the page must refuse to save, which shows that the old record is
    // not quietly sent again.
    await view.getByTestId('upload-delete').first().click()
    await view.getByRole('button', { name: '设置' }).click()
    await toast(page, '请上传健康证图片')
    await page.getByTestId('toast').waitFor({ state: 'detached' })
    await choose(page, view.locator('.upload-grid__add'), { name: 'health.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => tile.count()).toBe(1)
    await idle(page)
    await view.getByRole('button', { name: '设置' }).click()
    await toast(page, '提交成功，请等待平台审核')
    const [body] = (await h.received('/technicianapp/my.index/setHealthy')).map((entry) => entry.body)
    // The saved value is a path under `uploads/`, not the name of the chosen file.
    expect(String(body.certificates)).toMatch(/^uploads\//)
  })

  it('logout relaunches the login page, signed out', async () => {
    const { page, hub } = await openSettings()
    await hub.getByRole('button', { name: '退出登录' }).click()
    await dialog(page).getByText('确认退出登录').waitFor()
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // Cancelling must leave the session alone, so no logout request may exist before the second
    // attempt is confirmed.
    expect(await h.received('/technicianapp/Login/logout')).toEqual([])
    await hub.getByRole('button', { name: '退出登录' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await waitForPage(page, LOGIN)
    expect(await page.evaluate(() => localStorage.getItem('App-Token'))).toBeNull()
  })

  it('a fresh number deletes its account and lands on the login page with nothing left in storage', async () => {
    const { page, view } = await openFresh('13700003333', '/pages/mine/setting/sign-out')
    // The first click comes before the agreement is ticked and brings only the reminder; the
    // confirmation dialog opens after the tick.
    await view.getByRole('button', { name: '确认注销' }).click()
    await toast(page, '请阅读并同意《Tovi陪伴注销协议》')
    await page.getByTestId('toast').waitFor({ state: 'detached' })
    await view.getByRole('checkbox', { name: '同意注销协议' }).click()
    await view.getByRole('button', { name: '确认注销' }).click()
    await dialog(page).getByText('注销后数据将不可恢复').waitFor()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await toast(page, '账号已注销')
    // The toast shows while the deletion page is still open, and the login page follows later.
    // This check therefore has to come straight after the toast.
    expect(await currentPath(page)).toBe('/pages/mine/setting/sign-out')
    await waitForPage(page, LOGIN)
    // `tovi.simulation` is left out of the comparison; every other key must be gone.
    const left = await page.evaluate(() => Object.keys(localStorage).filter((key) => key !== 'tovi.simulation'))
    expect(left).toEqual([])
    // the next launch asks no expiry question
    await page.reload()
    await waitForPage(page, LOGIN)
    // `count()` does not wait, so the login page has to be up before the absence of a dialog means
    // anything.
    expect(await dialog(page).count()).toBe(0)
  })

  it('a deletion whose answer was lost ends as one: no expiry question, the login page', async () => {
    const { page, view } = await openFresh('13700003334', '/pages/mine/setting/sign-out')
    await view.getByRole('checkbox', { name: '同意注销协议' }).click()
    await view.getByRole('button', { name: '确认注销' }).click()
    // The dialog has been asked for but not confirmed, so the fault is in place before the
    // deletion request goes out.
    await h.control('fault', { path: '/technicianapp/my.index/logOff', kind: 'applied', times: 1 })
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await toast(page, '账号已注销')
    await waitForPage(page, LOGIN)
    expect(await dialog(page).count()).toBe(0)
    expect(await page.getByText('您的登录已过期，请重新登录').count()).toBe(0)
    // The lost answer must not lead to a second deletion request.
    expect(await h.received('/technicianapp/my.index/logOff')).toHaveLength(1)
    const left = await page.evaluate(() => Object.keys(localStorage).filter((key) => key !== 'tovi.simulation'))
    expect(left).toEqual([])
  })

  it('the demo provider, who holds money, is told why the account stays', async () => {
    const { page } = await h.openSignedIn(DEMO, '/pages/mine/setting/sign-out')
    const view = on(page, '/pages/mine/setting/sign-out')
    await view.getByRole('checkbox', { name: '同意注销协议' }).click()
    await view.getByRole('button', { name: '确认注销' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await page.getByText('账户尚有未提现或待结算资金，请处理后再注销').waitFor()
    // The refusal comes although the dialog was confirmed, and the deletion request itself is not
    // sent.
    expect(await h.received('/technicianapp/my.index/logOff')).toEqual([])
    expect(await currentPath(page)).toBe('/pages/mine/setting/sign-out')
  })
})

describe('visa and deposits', () => {
  it('the visa tabs each ask their status; the form sends nothing and leaves the service city alone', async () => {
    const { page, view } = await h.openSignedIn(DEMO, '/pages/mine/menu/visa')
    for (const tab of ['审核中', '已拒绝', '已通过', '已失效', '生效中']) await view.getByRole('tab', { name: tab }).click()
    // Six requests for five clicks: opening the page asks '5' by itself, then the tabs ask '0',
    // '4', '1', '6' and, back on 生效中, '5' again.
    await expect
      .poll(async () => (await h.received('/technicianapp/my.index/visaList')).map(({ query }) => query.status))
      .toEqual(['5', '0', '4', '1', '6', '5'])
    await view.getByRole('button', { name: '申请签证' }).click()
    await waitForPage(page, '/pages/mine/menu/visa/apply')
    const form = on(page, '/pages/mine/menu/visa/apply')
    await form.getByText('请选择你申请的城市').click()
    // The form and the sheet carry the same prompt, so the search is narrowed to the popup that is
    // visible.
    const sheet = page.locator('.van-popup:visible')
    await sheet.getByText('请选择你申请的城市').waitFor()
    await sheet.getByRole('button', { name: '确定' }).click()
    // The prompt disappears from the first row once the confirmed city has replaced it.
    await expect.poll(() => form.locator('.form-row').first().innerText()).not.toContain('请选择你申请的城市')
    await form.getByText('请选择你申请的开始时间').click()
    await page.locator('.van-popup:visible').getByText('请选择开始时间').waitFor()
    await page.locator('.van-popup:visible').getByRole('button', { name: '确定' }).click()
    await form.getByRole('button', { name: '提交申请' }).click()
    expect(await h.received('/technicianapp/Technician/setServiceCity')).toEqual([])
    expect(await h.received('/technicianapp/my.index/setQualifications')).toEqual([])
  })

  it('deposit records ask page 1', async () => {
    const { view } = await h.openSignedIn(DEMO, '/pages/mine/menu/cash-pledge')
    // The footer is awaited first, so the list has been drawn before the requests are read. A
    // second page loaded unasked would show up as a further entry.
    await view.locator('.list-footer').waitFor()
    expect((await h.received('/technicianapp/my.index/deposit_log')).map(({ body }) => body)).toEqual([{ page: 1, limit: 10 }])
  })
})
