/*
 * Drives the account deletion, contract termination and order-phone pages as a user would, with
 * the API, store, navigation, toast and modal replaced by doubles. Much of it concerns requests
 * whose answer was lost: the page must then read the state again to learn whether the action went
 * through, and must not simply send it twice. The tests script that as a sequence of answers, then
 * compare the calls made and where the page went. The session-expiry module is real and keeps
 * state between tests, as do the doubles' implementations and the document body, so the set-up
 * resets what the tests rely on.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/loginApi', () => ({ loginApi: { getCode: vi.fn(), signoutCheck: vi.fn(), signout: vi.fn() } }))
vi.mock('@/api/mineApi', () => ({ mineApi: { terminationCheck: vi.fn(), termination: vi.fn(), orderMobile: vi.fn() } }))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
vi.mock('@/facilities/tab', () => ({
  $tab: { navigateTo: vi.fn(() => Promise.resolve()), navigateBack: vi.fn(() => Promise.resolve()), reLaunch: vi.fn(() => Promise.resolve()) },
}))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))
/**
 * The mock factory below reads `onTop` inside an inner function, so it is looked up when a page
 * asks for it and not when the hoisted factory runs, before this constant is set. `store` relies
 * on the same delay.
 */
const onTop = vi.fn(() => true)
vi.mock('@/composables/usePageOnTop', () => ({ usePageOnTop: () => onTop }))
/**
 * Pages get this very object, so a test can replace `userInfo` on it and the page sees the new
 * record at its next read. It is a plain object: changing it triggers no render.
 */
const store = { clearSession: vi.fn(), GetInfo: vi.fn(), userInfo: {} as { order_mobile?: string } }
vi.mock('@/store/user', () => ({ useUserStore: () => store }))

import { RequestFailure } from '@/api/failure'
import { loginApi } from '@/api/loginApi'
import { askRelogin, setExpiryEnding } from '@/api/sessionExpiry'
import { mineApi } from '@/api/mineApi'
import { $modal } from '@/facilities/modal'
import { $tab } from '@/facilities/tab'
import { $toast } from '@/facilities/toast'
import { resolveTarget } from '@/platform/pageStack'
import { mountPage } from '../common/testing/mountPage'
import SignOut from './setting/sign-out.vue'
import Termination from './menu/termination.vue'
import PhonePage from './menu/update-phonenumber.vue'
import CodePage from './menu/update-phone/code.vue'

const done = (msg = '') => ({ code: 1, msg, data: null })
/**
 * The request may or may not have taken effect. This kind makes the pages read the state again,
 * whereas `refused` is a definite answer.
 */
const lost = () => new RequestFailure('后端接口连接异常', 'unknown')
const refused = (code = '0') => new RequestFailure(code, 'refused')
/** What the client does on a 401: the question (or what stands in for it), then the failure. */
const expired = () => {
  askRelogin('您的登录已过期，请重新登录')
  return Promise.reject(new RequestFailure('无效的会话，或者会话已过期，请重新登录。', 'expired'))
}
/**
 * A promise the test settles itself, used to look at a page while a request or toast is still
 * under way. The executor runs at once, so `resolve` is already the real one when it is returned.
 */
const pending = <T>() => {
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * The flush settles the requests a page sends on load, so their calls and failures have happened
 * before the first tap.
 */
async function open(page: Parameters<typeof mountPage>[0], path: string, query: Record<string, string> = {}): Promise<VueWrapper> {
  const wrapper = await mountPage(page, path, query)
  await flushPromises()
  return wrapper
}

async function tap(wrapper: VueWrapper, selector: string): Promise<void> {
  await wrapper.find(selector).trigger('click')
  await flushPromises()
}

/**
 * Searches the whole document because the dialog is rendered outside the page's wrapper. With no
 * matching button the result is undefined and the click throws, which fails the test.
 */
const dialogButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.van-dialog button')].find((b) => b.textContent?.includes(text))!
const loadingTexts = () => vi.mocked($modal.loading).mock.calls.map(([text]) => text)

beforeEach(() => {
  vi.clearAllMocks()
  // Dialogs opened by an earlier test can remain in the body and would be found by `dialogButton`
  // or the null check on `.van-dialog`.
  document.body.replaceChildren()
  // `clearAllMocks` keeps return values, so a false set by an earlier test would otherwise last.
  onTop.mockReturnValue(true)
  store.userInfo = {}
  // Drops an ending that a deletion test may have registered; left in place, it would decide how a
  // 401 in the next test ends.
  setExpiryEnding(null)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('account deletion', () => {
  const SIGN_OUT = '/pages/mine/setting/sign-out'

  it('without the tick nothing opens; the text beside the box does not tick it; once ticked it stays', async () => {
    const page = await open(SignOut, SIGN_OUT)
    // Had this tap ticked the box, the button would have opened the dialog instead of showing the
    // toast.
    await tap(page, '.sign-out__agree-text')
    await tap(page, '.van-button')
    expect($toast).toHaveBeenCalledWith('请阅读并同意《Tovi陪伴注销协议》')
    expect(document.querySelector('.van-dialog')).toBeNull()
    // Two taps, and the box is still ticked: the second one does not clear it.
    await tap(page, '.sign-out__tick')
    await tap(page, '.sign-out__tick')
    expect(page.find('.sign-out__tick').attributes('aria-checked')).toBe('true')
  })

  it('the agreement opens as a document page', async () => {
    const page = await open(SignOut, SIGN_OUT)
    await tap(page, '.sign-out__link')
    const [target] = vi.mocked($tab.navigateTo).mock.calls[0]
    // Resolving the target compares the decoded path and query, so the test does not depend on how
    // the page writes or escapes the address.
    expect(resolveTarget(target, SIGN_OUT)).toEqual({ path: '/pages/common/document/index', query: { title: 'Tovi陪伴注销协议' } })
  })

  it('"取消" sends nothing', async () => {
    const page = await open(SignOut, SIGN_OUT)
    await tap(page, '.sign-out__tick')
    await tap(page, '.van-button')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('您正在注销账号!\n注销后数据将不可恢复')
    dialogButton('取消').click()
    await flushPromises()
    // Not even the account check goes out before the user confirms.
    expect(loginApi.signoutCheck).not.toHaveBeenCalled()
  })

  it('checks, deletes, clears the session, and opens the login page once the toast is over', async () => {
    vi.mocked(loginApi.signoutCheck).mockResolvedValue(done())
    vi.mocked(loginApi.signout).mockResolvedValue(done('账号已注销'))
    // Holds the toast open so the test can see that the login page waits for it. The return value
    // outlives this test, but by then the promise is resolved and later toasts end at once.
    const toastOver = pending<void>()
    vi.mocked($toast).mockReturnValue(toastOver.promise)
    const page = await open(SignOut, SIGN_OUT)
    await tap(page, '.sign-out__tick')
    await tap(page, '.van-button')
    dialogButton('确认').click()
    // The second click comes before anything is flushed, while the first is still being handled,
    // and must not start a second check or deletion.
    dialogButton('确认').click()
    await flushPromises()
    // The order of the indicators shows that the check runs before the deletion.
    expect(loadingTexts()).toEqual(['正在校验账户状态', '正在注销'])
    expect(loginApi.signoutCheck).toHaveBeenCalledTimes(1)
    expect(loginApi.signout).toHaveBeenCalledTimes(1)
    expect(store.clearSession).toHaveBeenCalledTimes(1)
    expect($toast).toHaveBeenCalledWith('账号已注销')
    expect($tab.reLaunch).not.toHaveBeenCalled()
    toastOver.resolve()
    await flushPromises()
    expect(vi.mocked($tab.reLaunch).mock.calls).toEqual([['/pages/login/index']])
  })

  it('a refused check sends no deletion and clears nothing', async () => {
    vi.mocked(loginApi.signoutCheck).mockRejectedValue(new Error('账户尚有资金'))
    const page = await open(SignOut, SIGN_OUT)
    await tap(page, '.sign-out__tick')
    await tap(page, '.van-button')
    dialogButton('确认').click()
    await flushPromises()
    expect(loginApi.signout).not.toHaveBeenCalled()
    expect(store.clearSession).not.toHaveBeenCalled()
    expect($modal.closeLoading).toHaveBeenCalled()
    expect($tab.reLaunch).not.toHaveBeenCalled()
  })

  // Leaves out the tick, which stays set, so a test can call this again for the next attempt.
  async function confirmDeletion(page: VueWrapper): Promise<void> {
    await tap(page, '.van-button')
    dialogButton('确认').click()
    await flushPromises()
  }

  it('a deletion whose answer was lost ends as one when the check then meets a 401: no question, the login page', async () => {
    // First check passes, the deletion's answer is lost, and the second check meets a 401. A
    // session that no longer works right after a lost deletion is taken as proof that the account
    // is gone.
    vi.mocked(loginApi.signoutCheck).mockResolvedValueOnce(done()).mockImplementationOnce(expired)
    vi.mocked(loginApi.signout).mockRejectedValue(lost())
    const page = await open(SignOut, SIGN_OUT)
    await tap(page, '.sign-out__tick')
    await confirmDeletion(page)
    expect(loginApi.signout).toHaveBeenCalledTimes(1)
    expect(loginApi.signoutCheck).toHaveBeenCalledTimes(2)
    expect(store.clearSession).toHaveBeenCalledTimes(1)
    expect($toast).toHaveBeenCalledWith('账号已注销')
    expect(vi.mocked($tab.reLaunch).mock.calls).toEqual([['/pages/login/index']])
    // The 401 goes through the real `askRelogin`, so the absence of its question shows that the
    // deletion's own ending took its place.
    expect(document.body.textContent).not.toContain('您的登录已过期')
  })

  it('a lost deletion whose check cannot be read either: the next tap meets the 401 and ends as the deletion', async () => {
    // The read after the lost deletion is lost too, so the outcome stays open and the page stays
    // put. The next tap makes the third check, whose 401 settles it.
    vi.mocked(loginApi.signoutCheck).mockResolvedValueOnce(done()).mockRejectedValueOnce(lost()).mockImplementationOnce(expired)
    vi.mocked(loginApi.signout).mockRejectedValue(lost())
    const page = await open(SignOut, SIGN_OUT)
    await tap(page, '.sign-out__tick')
    await confirmDeletion(page)
    expect($tab.reLaunch).not.toHaveBeenCalled()
    await confirmDeletion(page)
    // Still one deletion after two taps: the second attempt reads the state first and does not
    // send it again.
    expect(loginApi.signout).toHaveBeenCalledTimes(1)
    expect($toast).toHaveBeenCalledWith('账号已注销')
    expect(vi.mocked($tab.reLaunch).mock.calls).toEqual([['/pages/login/index']])
    expect(document.body.textContent).not.toContain('您的登录已过期')
  })

  it('a lost deletion read while the server still works: the next tap reads first, meets the 401 and ends as the deletion', async () => {
    // the tap's own check, the read at the failure (the account still lives), then the next tap's read
    vi.mocked(loginApi.signoutCheck).mockResolvedValueOnce(done()).mockResolvedValueOnce(done()).mockImplementationOnce(expired)
    vi.mocked(loginApi.signout).mockRejectedValue(lost())
    const page = await open(SignOut, SIGN_OUT)
    await tap(page, '.sign-out__tick')
    await confirmDeletion(page)
    expect($tab.reLaunch).not.toHaveBeenCalled()
    await confirmDeletion(page)
    expect(loginApi.signoutCheck).toHaveBeenCalledTimes(3)
    expect(loginApi.signout).toHaveBeenCalledTimes(1)
    expect($toast).toHaveBeenCalledWith('账号已注销')
    expect(vi.mocked($tab.reLaunch).mock.calls).toEqual([['/pages/login/index']])
    expect(document.body.textContent).not.toContain('您的登录已过期')
  })

  it('after a lost deletion the tap whose read finds the check refused sends no deletion', async () => {
    // Same start as the test above, but the next tap's read is refused. A refusal is no sign of a
    // deleted account, so the page neither sends again nor leaves.
    vi.mocked(loginApi.signoutCheck).mockResolvedValueOnce(done()).mockResolvedValueOnce(done()).mockRejectedValueOnce(refused())
    vi.mocked(loginApi.signout).mockRejectedValue(lost())
    const page = await open(SignOut, SIGN_OUT)
    await tap(page, '.sign-out__tick')
    await confirmDeletion(page)
    await confirmDeletion(page)
    expect(loginApi.signoutCheck).toHaveBeenCalledTimes(3)
    expect(loginApi.signout).toHaveBeenCalledTimes(1)
    expect($tab.reLaunch).not.toHaveBeenCalled()
  })

  // The last column is the number of checks: a lost answer costs one more read, 1 + 1 = 2, while a
  // refusal is final and stays at 1.
  it.each([
    ['a lost deletion whose check answers: the account lives', lost(), 2],
    ['a refused deletion: nothing is asked again', refused(), 1],
  ])('%s, the page stays, and a later 401 is an expired session again', async (_case, failure, checks) => {
    vi.mocked(loginApi.signoutCheck).mockResolvedValue(done())
    vi.mocked(loginApi.signout).mockRejectedValue(failure)
    const page = await open(SignOut, SIGN_OUT)
    await tap(page, '.sign-out__tick')
    await confirmDeletion(page)
    expect(loginApi.signoutCheck).toHaveBeenCalledTimes(checks)
    expect(store.clearSession).not.toHaveBeenCalled()
    expect($tab.reLaunch).not.toHaveBeenCalled()
    // Stands for a 401 met by some other request after the attempt is settled. It rejects by
    // design, hence the catch; the lines below show that it is no longer read as a finished
    // deletion.
    await expired().catch(() => undefined)
    await flushPromises()
    expect(store.clearSession).not.toHaveBeenCalled()
    expect($toast).not.toHaveBeenCalledWith('账号已注销')
    expect($tab.reLaunch).not.toHaveBeenCalled()
  })
})

describe('termination', () => {
  const PAGE = '/pages/mine/menu/termination'

  it('asks whether it may on load; an empty reason sends nothing', async () => {
    // The refused check on load does not lock the form: the button still answers, here with the
    // message about the empty reason.
    vi.mocked(mineApi.terminationCheck).mockRejectedValue(new Error('有未完成的订单'))
    const page = await open(Termination, PAGE)
    expect(mineApi.terminationCheck).toHaveBeenCalledTimes(1)
    await tap(page, '.van-button')
    expect($toast).toHaveBeenCalledWith('请填写解约理由')
    expect(mineApi.termination).not.toHaveBeenCalled()
  })

  it('sends exactly {content} once per tap and keeps the reason', async () => {
    vi.mocked(mineApi.terminationCheck).mockResolvedValue(done())
    // Keeps the first submission unanswered so that the second tap falls while it is under way.
    const reply = pending<ReturnType<typeof done>>()
    vi.mocked(mineApi.termination).mockReturnValue(reply.promise)
    const page = await open(Termination, PAGE)
    await page.find('textarea').setValue('个人原因')
    expect(page.find('.van-field__word-limit').text()).toBe('4/100')
    await tap(page, '.van-button')
    await tap(page, '.van-button')
    expect(vi.mocked(mineApi.termination).mock.calls).toEqual([[{ content: '个人原因' }]])
    expect(loadingTexts()).toEqual(['正在提交'])
    reply.resolve(done('ok'))
    await flushPromises()
    // The toast has the page's own wording, not the server's `ok`.
    expect($toast).toHaveBeenCalledWith('解约申请已提交')
    expect(page.find('textarea').element.value).toBe('个人原因')
  })

  // The count includes the check made on load, so 2 means one further read after the lost answer
  // and 1 means none.
  it.each([
    ['a lost answer asks the check again', lost(), 2],
    ['a refusal asks nothing more', refused(), 1],
  ])('%s and keeps the reason', async (_case, failure, checks) => {
    vi.mocked(mineApi.terminationCheck).mockResolvedValue(done())
    vi.mocked(mineApi.termination).mockRejectedValue(failure)
    const page = await open(Termination, PAGE)
    await page.find('textarea').setValue('个人原因')
    await tap(page, '.van-button')
    expect(mineApi.terminationCheck).toHaveBeenCalledTimes(checks)
    expect($toast).not.toHaveBeenCalledWith('解约申请已提交')
    expect(page.find('textarea').element.value).toBe('个人原因')
  })
})

describe('termination after an answer that never came', () => {
  const PAGE = '/pages/mine/menu/termination'
  const SUBMITTED = '您已提交解约申请，请耐心等待审核'
  // The server's words travel as the third argument. The first two cases below differ in nothing
  // else, so the wording alone tells a submitted application from another refusal.
  const said = (words: string) => new RequestFailure('0', 'refused', words)

  // [name, what the check read after the lost answer says, whether it tells the application went through]
  const cases: [string, () => Promise<unknown>, boolean][] = [
    ['refused as already submitted: it went through', () => Promise.reject(said(SUBMITTED)), true],
    ['refused for another reason: it did not', () => Promise.reject(said('您有未完成的订单，暂不能解约')), false],
    ['answered: it did not', async () => done(), false],
  ]
  it.each(cases)('the check %s', async (_name, check, went) => {
    // The first answer serves the check on load; the case's own answer serves the read that
    // follows the lost submission.
    vi.mocked(mineApi.terminationCheck)
      .mockResolvedValueOnce(done())
      .mockImplementation(check as typeof mineApi.terminationCheck)
    vi.mocked(mineApi.termination).mockRejectedValue(lost())
    const page = await open(Termination, PAGE)
    await page.find('textarea').setValue('个人原因')
    await tap(page, '.van-button')
    // Looks for the success text among all toasts, since other messages may be shown as well. The
    // reason stays in the field in all three cases, and the application is not sent again.
    expect(vi.mocked($toast).mock.calls.some(([text]) => text === '解约申请已提交')).toBe(went)
    expect(mineApi.termination).toHaveBeenCalledTimes(1)
    expect(page.find('textarea').element.value).toBe('个人原因')
  })
})

describe('order-taking phone change', () => {
  const PHONE = '/pages/mine/menu/update-phonenumber'
  const CODE = '/pages/mine/menu/update-phone/code'
  // The async variant lets promise callbacks run between timers, so the page's updates keep pace
  // with the clock.
  const seconds = (n: number) => vi.advanceTimersByTimeAsync(n * 1000)

  // A short and an empty number are sent too: judging the number is left to the server, and an
  // empty one still reaches the code page as an empty query value.
  it.each(['13900139000', '139', ''])('the phone page sends %j as typed and opens the code page with it', async (number) => {
    vi.mocked(loginApi.getCode).mockResolvedValue(done())
    const page = await open(PhonePage, PHONE)
    await page.find('input').setValue(number)
    await tap(page, '.van-button')
    expect(loadingTexts()).toEqual(['发送中'])
    expect(vi.mocked(loginApi.getCode).mock.calls).toEqual([[{ mobile: number }]])
    const [target] = vi.mocked($tab.navigateTo).mock.calls[0]
    expect(resolveTarget(target, PHONE)).toEqual({ path: CODE, query: { phonenumber: number } })
  })

  it('a refused code, or a page no longer on top, opens nothing', async () => {
    // Two separate obstacles: the first tap is refused by the server; the second gets its code,
    // but the page has been covered meanwhile, so it must not navigate.
    vi.mocked(loginApi.getCode).mockRejectedValueOnce(new Error('手机号格式不正确')).mockResolvedValueOnce(done())
    const page = await open(PhonePage, PHONE)
    await tap(page, '.van-button')
    expect($modal.closeLoading).toHaveBeenCalled()
    onTop.mockReturnValue(false)
    await tap(page, '.van-button')
    expect($tab.navigateTo).not.toHaveBeenCalled()
  })

  it('the code page counts down from 60, then offers a resend that starts again at 60', async () => {
    // Has to come before the page opens, because the countdown starts on opening and would
    // otherwise run on the real clock.
    vi.useFakeTimers()
    vi.mocked(loginApi.getCode).mockResolvedValue(done())
    const page = await open(CodePage, CODE, { phonenumber: '13900139000' })
    expect(page.find('.sent').text()).toBe('验证码已发送至139 0013 9000')
    expect(page.find('.resend').text()).toBe('60s后重新发送')
    // 60 - 59 leaves 1. One more second ends the countdown and brings up the `.again` link.
    await seconds(59)
    expect(page.find('.resend').text()).toBe('1s后重新发送')
    await seconds(1)
    await tap(page, '.again')
    expect(loadingTexts()).toEqual(['发送验证码'])
    // The single call comes from the resend: opening the page sends no code, since the phone page
    // has already asked for one.
    expect(vi.mocked(loginApi.getCode).mock.calls).toEqual([[{ mobile: '13900139000' }]])
    expect(page.find('.resend').text()).toBe('60s后重新发送')
  })

  it('a short number shows as typed; a failed resend leaves the link', async () => {
    vi.useFakeTimers()
    vi.mocked(loginApi.getCode).mockRejectedValue(new Error('手机号格式不正确'))
    // Three digits are not split into groups, unlike the 11-digit number above, shown as 3, 4 and
    // 4.
    const page = await open(CodePage, CODE, { phonenumber: '139' })
    expect(page.find('.sent').text()).toBe('验证码已发送至139')
    await seconds(60)
    await tap(page, '.again')
    expect(page.find('.resend').text()).toBe('发送验证码')
  })

  it('"确认更换" sends the code as it stands, once, refreshes the record and goes back two pages', async () => {
    const reply = pending<ReturnType<typeof done>>()
    vi.mocked(mineApi.orderMobile).mockReturnValue(reply.promise)
    store.GetInfo.mockResolvedValue(done())
    const page = await open(CodePage, CODE, { phonenumber: '13900139000' })
    // Two digits are enough to be sent: the page does not check the length of the code.
    await page.find('input[aria-label="验证码"]').setValue('12')
    await tap(page, '.van-button')
    await tap(page, '.van-button')
    expect(vi.mocked(mineApi.orderMobile).mock.calls).toEqual([[{ mobile: '13900139000', sms_code: '12' }]])
    expect(loadingTexts()).toEqual(['验证中'])
    reply.resolve(done('接单号码更换成功'))
    await flushPromises()
    expect($toast).toHaveBeenCalledWith('接单号码更换成功')
    expect(store.GetInfo).toHaveBeenCalledTimes(1)
    // Two pages back passes over both the code page and the phone page that led to it.
    expect(vi.mocked($tab.navigateBack).mock.calls).toEqual([[2]])
    expect($modal.closeLoading).toHaveBeenCalled()
  })

  it.each([
    ['a refused change', () => vi.mocked(mineApi.orderMobile).mockRejectedValue(refused())],
    ['a failed record refresh', () => store.GetInfo.mockRejectedValue(new Error('500'))],
    ['a page no longer on top', () => onTop.mockReturnValue(false)],
  ])('%s stays on the code page with the code in place', async (_case, arrange) => {
    vi.mocked(mineApi.orderMobile).mockResolvedValue(done('接单号码更换成功'))
    store.GetInfo.mockResolvedValue(done())
    // Runs after the two successful defaults so that it overrides just one of them; the other
    // steps still succeed.
    arrange()
    const page = await open(CodePage, CODE, { phonenumber: '13900139000' })
    await page.find('input[aria-label="验证码"]').setValue('1234')
    await tap(page, '.van-button')
    expect($tab.navigateBack).not.toHaveBeenCalled()
    expect($modal.closeLoading).toHaveBeenCalled()
    expect(page.findAll('.van-password-input__item').map((cell) => cell.text())).toEqual(['1', '2', '3', '4'])
  })

  // The page asks for 13900139000. A record holding that number proves the change, while
  // 13800138000 shows it did not happen and no navigation is expected.
  it.each([
    ['holds the new number: the change went through, back two pages', '13900139000', [[2]]],
    ['holds the old one: the page stays with its code', '13800138000', []],
  ])('after a lost answer the record read again %s', async (_case, held, backs) => {
    vi.mocked(mineApi.orderMobile).mockRejectedValue(lost())
    // Imitates the real refresh, whose effect is on the store: the page has to compare
    // `order_mobile` there, as the reply itself carries no data.
    store.GetInfo.mockImplementation(async () => {
      store.userInfo = { order_mobile: held }
      return done()
    })
    const page = await open(CodePage, CODE, { phonenumber: '13900139000' })
    await page.find('input[aria-label="验证码"]').setValue('1234')
    await tap(page, '.van-button')
    expect(store.GetInfo).toHaveBeenCalledTimes(1)
    expect(vi.mocked($tab.navigateBack).mock.calls).toEqual(backs)
    expect(mineApi.orderMobile).toHaveBeenCalledTimes(1)
  })

  it('a refusal naming the number as the current one reads the record: the change went through, back two pages', async () => {
    // Unlike the refusal without words tested above, this one hints that the number is already in
    // place. The record confirms it, so the page finishes as after a success.
    vi.mocked(mineApi.orderMobile).mockRejectedValue(new RequestFailure('0', 'refused', '新号码与当前接单号码相同'))
    store.GetInfo.mockImplementation(async () => {
      store.userInfo = { order_mobile: '13900139000' }
      return done()
    })
    const page = await open(CodePage, CODE, { phonenumber: '13900139000' })
    await page.find('input[aria-label="验证码"]').setValue('1234')
    await tap(page, '.van-button')
    expect(vi.mocked($tab.navigateBack).mock.calls).toEqual([[2]])
  })
})
