/**
 * Actions the server refuses a second time, with a server slower than the client's time-out and with the
 * connection gone before sending: the page ends showing what the server holds, and the action is made once.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { AGREEMENT, DEMO, dialog, LOGIN, on, tapIfOffered, waitForPage } from './fixtures'
import { harnessForFile } from './harness'
import { balanceCents, BANK, fromOtherPhone, openCards, WITHDRAW } from './withdrawalSteps'

const h = harnessForFile()

const BANK_BIND = '/pages/index/capital/bank-bind'
const BANK_SELECT = '/pages/index/capital/bank-select'
const DETAIL = '/pages/signup/detail'
const TIPS = '/pages/index/capital/reward'
const SIGN_OUT = '/pages/mine/setting/sign-out'
const NEW_CARD = '6217 0012 3456 7890'

/**
 * Each entry runs in both tests below, in the order `open`, `act`, `act` again, `done`. The second
 * `act` may find the action already made, so an entry whose button then disappears has to cope
 * with that.
 */
interface GuardedPage {
  name: string
  endpoint: string
  /** the page, ready for the action */
  open(): Promise<{ page: Page; view: Locator }>
  /** the provider's tap that sends it (confirmed where the page asks) */
  act(page: Page, view: Locator): Promise<void>
  /** waits until the page shows the action done, and checks that the server made it once */
  done(page: Page, view: Locator): Promise<void>
}

/**
 * Deleting an account uses it up, so every opening signs in with a new number: the first ends in
 * 5551, the second in 5552.
 */
let fresh = 0
const tipsFigure = (view: Locator) => view.locator('.figure-card__value').nth(1)
/** How many times the balance records show tips moved in. */
async function transfers(): Promise<number> {
  // Asks the server directly instead of reading the page. Only the first 100 records are counted,
  // so the figure is right while they fit on one page.
  const reply = await fromOtherPhone(h, '/technicianapp/Index/capitalStatisticsList?type=4&income=1&page=1&limit=100')
  return (reply.data as { list: { typeMsg: string }[] }).list.filter((record) => record.typeMsg === '打赏转入余额').length
}
/**
 * Filled by the tips entry's `open` and read by its `done`. This works because the tests run one
 * after another, and it lets `done` check for one more record whatever the earlier total.
 */
let transfersBefore = 0

const pages: GuardedPage[] = [
  {
    name: 'bank card binding',
    endpoint: '/technicianapp/my.index/bankBind',
    async open() {
      const { page, view } = await h.openSignedIn(DEMO, WITHDRAW)
      const cards = await openCards(page, view)
      await cards.getByText('添加新的银行卡').click()
      await waitForPage(page, BANK_BIND)
      const form = on(page, BANK_BIND)
      // The holder's name arriving shows that the form has loaded its data, so typing starts only
      // after that.
      await expect.poll(() => form.locator('input').first().inputValue()).toBe('林小雅')
      await form.getByPlaceholder('请输入银行卡号码').fill(NEW_CARD)
      await form.getByText('选择银行').click()
      await waitForPage(page, BANK_SELECT)
      await on(page, BANK_SELECT).locator('.bank-select__row', { hasText: '中国建设银行' }).click()
      await waitForPage(page, BANK_BIND)
      await expect.poll(() => form.getByPlaceholder('请选择银行').inputValue()).toBe('中国建设银行')
      return { page, view: form }
    },
    // `void` drops the returned answer: on the second call a missing button simply means that
    // there is nothing left to tap.
    act: async (_page, form) => void (await tapIfOffered(form.getByRole('button', { name: '确认' }))),
    async done(page) {
      // Fifteen seconds outlasts the 12 s by which the slow server holds its reply.
      await waitForPage(page, BANK, 15_000)
      await expect.poll(() => on(page, BANK).locator('.bank-row', { hasText: '中国建设银行' }).count()).toBe(1)
      const accounts = (await fromOtherPhone(h, '/technicianapp/my.index/receipt')).data as { bank: { account: string }[] }
      // The server keeps the number without spaces, 6217001234567890, so they are stripped before
      // comparing. A binding made twice would give two matches.
      expect(accounts.bank.filter((card) => card.account === NEW_CARD.replace(/\s/g, ''))).toHaveLength(1)
    },
  },
  {
    name: 'support sign-up',
    endpoint: '/technicianapp/Support/applySupport',
    async open() {
      const { page, view } = await h.openSignedIn(DEMO, `${DETAIL}?id=301`)
      await view.getByRole('button', { name: /立即报名/ }).waitFor()
      return { page, view }
    },
    act: async (_page, view) => void (await tapIfOffered(view.getByRole('button', { name: /立即报名/ }))),
    async done(_page, view) {
      // Only the start is matched, since a running countdown may follow it.
      await expect.poll(() => view.locator('.task__foot').textContent(), { timeout: 15_000 }).toMatch(/^已报名/)
      const task = (await fromOtherPhone(h, '/technicianapp/Support/getSupportDetail?id=301')).data as { apply_status: number }
      expect(task.apply_status).toBe(1)
    },
  },
  {
    name: 'tips to the balance',
    endpoint: '/technicianapp/my.index/reward_balance',
    async open() {
      transfersBefore = await transfers()
      const opened = await h.openSignedIn(DEMO, TIPS)
      // 88.00 is the amount the balance check further down counts on, as 8800 cents.
      await expect.poll(() => tipsFigure(opened.view).innerText()).toBe('88.00')
      return opened
    },
    async act(page, view) {
      await view.getByRole('button', { name: '转余额' }).click()
      await dialog(page).getByRole('button', { name: '确认' }).click()
    },
    async done(_page, view) {
      await expect.poll(() => tipsFigure(view).innerText(), { timeout: 15_000 }).toBe('0')
      expect(await transfers()).toBe(transfersBefore + 1)
    },
  },
  {
    name: 'account deletion',
    endpoint: '/technicianapp/my.index/logOff',
    async open() {
      fresh += 1
      const { page } = await h.open({ storage: { 'App-Token': await h.token(`1370000555${fresh}`) } })
      await waitForPage(page, AGREEMENT)
      // A new account lands on the agreement page, so the sign-out page is opened by its path.
      await page.evaluate((url) => window.__tovi?.navigateTo?.(url), SIGN_OUT)
      await waitForPage(page, SIGN_OUT)
      const view = on(page, SIGN_OUT)
      await view.getByRole('checkbox', { name: '同意注销协议' }).click()
      return { page, view }
    },
    async act(page, view) {
      // The dialog exists only after a real tap; waiting for it when the button was not offered
      // would time out.
      if (await tapIfOffered(view.getByRole('button', { name: '确认注销' }))) await dialog(page).getByRole('button', { name: '确认' }).click()
    },
    async done(page) {
      await waitForPage(page, LOGIN, 15_000)
      expect(await dialog(page).count()).toBe(0)
      // An expired session also ends on the login page. The absence of its message shows that the
      // page left because the deletion went through.
      expect(await page.getByText('您的登录已过期，请重新登录').count()).toBe(0)
    },
  },
]

/**
 * Both tests wait here after the first tap, so the second one is made only once the page has
 * reported the failure. `first()` allows for more than one such toast.
 */
const failed = (page: Page) => page.locator('.native-toast', { hasText: '后端接口连接异常' }).first().waitFor({ timeout: 15_000 })

describe('an action the server guards settles, however slow the server or the connection', () => {
  it.each(pages)(
    '$name: a server slower than the time-out, and one more tap 4 s after the failure',
    async ({ endpoint, open, act, done }) => {
      const { page, view } = await open()
      const balance = await balanceCents(h)
      // Armed after `open`, and for one request only, so loading the page is not slowed and a
      // second request would be answered at normal speed.
      await h.control('fault', { path: endpoint, kind: 'delay', ms: 12_000, times: 1 })
      await act(page, view)
      await failed(page)
      await page.waitForTimeout(4_000)
      await act(page, view)
      await done(page, view)
      const sent = (await h.received(endpoint)).length
      if (endpoint.endsWith('reward_balance')) {
        // A read may show the transfer before the tap, which the page then sends as always; the server refuses it.
        expect(sent).toBeLessThanOrEqual(2)
        // Whether one request or two were sent, the money moved once: a balance of 100000 cents
        // must end at 108800, not 117600.
        expect(await balanceCents(h)).toBe(balance + 8800)
      } else expect(sent).toBe(1)
    },
    90_000,
  )

  it.each(pages)(
    '$name: offline before sending, then online: the first tap acts',
    async ({ endpoint, open, act, done }) => {
      const { page, view } = await open()
      // The connection is cut only after the page is ready, so what fails is the action and not
      // the loading.
      await page.context().setOffline(true)
      await act(page, view)
      await failed(page)
      await page.waitForTimeout(500)
      await page.context().setOffline(false)
      await page.waitForTimeout(500)
      await act(page, view)
      await done(page, view)
      // The offline tap never reached the server, so the one request recorded belongs to the tap
      // made after reconnecting; a queued resend of the first would make it two.
      expect(await h.received(endpoint)).toHaveLength(1)
    },
    60_000,
  )
})
