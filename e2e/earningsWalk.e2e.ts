/*
 * Walks the earnings and payout pages while the harness disturbs chosen requests, then compares
 * what the page shows with what the server received and, for withdrawals, with the balance it
 * holds. An `applied` fault lets the server act but loses its answer, `transport` loses the
 * request, `delay` holds the reply and `code` refuses. Most faults count for one request, so the
 * moment a fault is set decides which request it hits.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { currentPath, DEMO, dialog, idle, on, toast, waitForPage } from './fixtures'
import { harnessForFile } from './harness'
import { amount, APPLY, BALANCE, BANK, balanceCents as standinBalance, chooseCard, openCards, RECORDS, typeAmount, WITHDRAW } from './withdrawalSteps'

const h = harnessForFile()

/** The balance requests the page sent (the stand-in probe excluded). */
async function balanceAsks(): Promise<number> {
  // The test's own balance reads carry `probe` in the query; counting them would credit the page
  // with requests it never made.
  return (await h.received(BALANCE)).filter(({ query }) => !query.probe).length
}

const submit = (view: Locator) => view.getByRole('button', { name: '立即提现' })
const balanceCents = () => standinBalance(h)

describe('withdrawal under faults', () => {
  it('a lost answer whose check cannot read the server says so; the next tap reads it first and sends nothing twice', async () => {
    const { page, view } = await h.openSignedIn(DEMO, WITHDRAW)
    await view.getByText('当前可提现金额：￥1288.50').waitFor()
    await chooseCard(page, view, '招商银行')
    const before = await balanceCents()

    // Held long enough to cut the reads that follow its lost answer; the reads just before it go through.
    await h.control('fault', { path: APPLY, kind: 'applied', ms: 1500, times: 1 })
    await typeAmount(view, '100')
    await submit(view).click()
    // The first records read belongs to the tap and comes before the application. Waiting for it
    // lets it through, and the 1500 ms hold leaves time to set the next fault before the read that
    // follows the lost answer.
    await expect.poll(() => h.received(RECORDS).then((asks) => asks.length)).toBe(1)
    await h.control('fault', { path: RECORDS, kind: 'transport', times: 1 })
    await dialog(page).getByText('提现结果待确认').waitFor()
    // The money is gone although the page got no answer: 100 yuan is 10000 cents.
    expect(await balanceCents()).toBe(before - 10000)
    // The amount stays in the field, so the next tap asks about the same withdrawal.
    expect(await amount(view).inputValue()).toBe('100')
    await dialog(page).getByRole('button', { name: '知道了' }).click()

    await submit(view).click()
    await toast(page, '提现申请已提交，请勿重复提现')
    await idle(page)
    // Still one application after two taps: the second tap found the first one in the records and
    // only reported it.
    expect(await h.received(APPLY)).toHaveLength(1)
    expect(await balanceCents()).toBe(before - 10000)
    expect(await amount(view).inputValue()).toBe('0')
  })

  it('a second withdrawal sent while the balance after the first is still on its way is judged by the fresh balance', async () => {
    const { page, view } = await h.openSignedIn(DEMO, WITHDRAW)
    await view.getByText('当前可提现金额：￥1288.50').waitFor()
    await chooseCard(page, view, '招商银行')
    const before = await balanceCents()

    await typeAmount(view, '30')
    // Set just before the tap, so it holds the balance read that follows this withdrawal and not
    // the one that opened the page.
    await h.control('fault', { path: BALANCE, kind: 'delay', ms: 3000, times: 1 })
    await submit(view).click()
    await toast(page, '提现申请已提交，预计1-3个工作日到账')
    await idle(page)
    // The second one is lost before it reaches the server: nothing was taken.
    await h.control('fault', { path: APPLY, kind: 'transport', times: 1 })
    await typeAmount(view, '30')
    await submit(view).click()
    await idle(page)
    // Only the first 30 yuan may be missing: from 128850 cents, 125850 are left, shown as 1258.50.
    await view.getByText(`当前可提现金额：￥${((before - 3000) / 100).toFixed(2)}`).waitFor()
    expect(await balanceCents()).toBe(before - 3000)
    // The drop left by the first withdrawal must not pass for the success of the second, which has
    // the same amount. So the 30 stays in the field and the toast for an application already made
    // is absent.
    expect(await amount(view).inputValue()).toBe('30')
    expect(await page.getByTestId('toast').allInnerTexts()).not.toContain('提现申请已提交，请勿重复提现')
    // A lower bound, as the page may read the balance more often than once on opening and once
    // after a withdrawal.
    expect(await balanceAsks()).toBeGreaterThanOrEqual(2)
  })
})

describe('withdrawal while the balance is on its way', () => {
  it('keeps what is typed before the balance comes, then holds it to the balance', async () => {
    const { page } = await h.openSignedIn(DEMO)
    // Signing in on the home tab first leaves room to set the delay before the withdrawal page
    // asks for the balance.
    await h.control('fault', { path: BALANCE, kind: 'delay', ms: 2500, times: 1 })
    await page.evaluate((url) => window.__tovi?.navigateTo?.(url), WITHDRAW)
    await waitForPage(page, WITHDRAW)
    const view = on(page, WITHDRAW)
    await typeAmount(view, '5000')
    expect(await amount(view).inputValue()).toBe('5000')
    // A balance that has not come yet must not count as a limit of 0.
    expect(await page.getByTestId('toast').allInnerTexts()).not.toContain('最高可提现0元')
    await view.getByText('当前可提现金额：￥1288.50').waitFor()
    await toast(page, '最高可提现1288.50元')
    // The field drops the trailing zero that the toast keeps: 1288.5 against 1288.50.
    expect(await amount(view).inputValue()).toBe('1288.5')
  })

  it('tapped before the balance comes: an amount above it is held to it and shown, not sent', async () => {
    const { page } = await h.openSignedIn(DEMO)
    // Long enough for choosing a card, typing and tapping to be over before the balance comes.
    await h.control('fault', { path: BALANCE, kind: 'delay', ms: 8000, times: 1 })
    await page.evaluate((url) => window.__tovi?.navigateTo?.(url), WITHDRAW)
    await waitForPage(page, WITHDRAW)
    const view = on(page, WITHDRAW)
    await chooseCard(page, view, '招商银行')
    await typeAmount(view, '5000')
    await submit(view).click()
    await toast(page, '最高可提现1288.50元')
    await idle(page)
    expect(await amount(view).inputValue()).toBe('1288.5')
    // The tap was made for 5000. The lowered amount is only shown, and sending it takes another
    // tap.
    expect(await h.received(APPLY)).toHaveLength(0)
  })
})

describe('payout accounts under slow replies', () => {
  it('the Alipay form keeps what is typed while the stored account is on its way', async () => {
    const { page } = await h.openSignedIn(DEMO)
    await h.control('fault', { path: '/technicianapp/my.index/receipt', kind: 'delay', ms: 1500, times: 1 })
    await page.evaluate((url) => window.__tovi?.navigateTo?.(url), '/pages/index/capital/ali')
    await waitForPage(page, '/pages/index/capital/ali')
    const form = on(page, '/pages/index/capital/ali')
    await form.getByPlaceholder('输入绑定手机号').fill('13900139000')
    // Longer than the 1500 ms delay, so the stored account has arrived and had its chance to
    // overwrite the field.
    await page.waitForTimeout(2000)
    // the stored name and ID number arrived around what was typed
    await expect.poll(() => form.locator('input').first().inputValue()).not.toBe('')
    expect(await form.getByPlaceholder('输入绑定手机号').inputValue()).toBe('13900139000')
  })
})

describe('tips under faults', () => {
  it('a transfer whose answer was lost shows the totals the server holds', async () => {
    const { page, view } = await h.openSignedIn(DEMO, '/pages/index/capital/reward')
    // The second figure is the amount that can still be moved to the balance.
    const movable = view.locator('.figure-card__value').nth(1)
    await expect.poll(() => movable.innerText()).toBe('88.00')
    await h.control('fault', { path: '/technicianapp/my.index/reward_balance', kind: 'applied', times: 1 })
    await view.getByRole('button', { name: '转余额' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await idle(page)
    // The page never saw the answer to the transfer, so this 0 has to come from reading the totals
    // again.
    await expect.poll(() => movable.innerText()).toBe('0')
    expect(await h.received('/technicianapp/my.index/reward_balance')).toHaveLength(1)
  })
})

describe('promoter application under faults', () => {
  it('an application whose answer was lost shows the state the server holds, so it is not sent again', async () => {
    // Set before signing in, so the reward tab finds a provider who can still apply.
    await h.control('promoter', { mobile: DEMO, status: 0 })
    const { page } = await h.openSignedIn(DEMO)
    await page.locator('.tab-bar').getByText('奖励', { exact: true }).click()
    await waitForPage(page, '/pages/reward/index')
    const view = on(page, '/pages/reward/index')
    await h.control('fault', { path: '/technicianapp/Distribution/apply', kind: 'applied', times: 1 })
    await view.getByText('我已阅读并同意').click()
    await view.getByRole('button', { name: '立即申请' }).click()
    await idle(page)
    // These statistics take the place of the application form once the server holds the
    // application, so they show that the page read the state again.
    await view.getByText('邀请统计(用户)').waitFor()
    expect(await view.getByRole('button', { name: '立即申请' }).count()).toBe(0)
    expect(await h.received('/technicianapp/Distribution/apply')).toHaveLength(1)
  })
})

describe('bank cards under faults', () => {
  const BANK_BIND = '/pages/index/capital/bank-bind'

  it('a card unbound while the answer was lost: the form goes back by itself to the list without it', async () => {
    const { page, view } = await h.openSignedIn(DEMO, WITHDRAW)
    const cards = await openCards(page, view)
    await cards.locator('.bank-row', { hasText: '招商银行' }).locator('.bank-row__text').click()
    await waitForPage(page, BANK_BIND)
    await h.control('fault', { path: '/technicianapp/my.index/delBank', kind: 'applied', times: 1 })
    await on(page, BANK_BIND).getByRole('button', { name: '解绑' }).click()
    // Nothing taps back here; the form has to leave by itself.
    await waitForPage(page, BANK)
    // The row for adding a card is left out. One expected entry means that exactly one card
    // remains, so the unbound one is gone.
    await expect.poll(() => cards.locator('.bank-row:not(.bank-row--add)').allInnerTexts()).toEqual([expect.stringContaining('中国工商银行')])
    expect(await h.received('/technicianapp/my.index/delBank')).toHaveLength(1)
  })

  it('a card bound while the answer was lost: the form goes back by itself to the list with it, bound once', async () => {
    const { page, view } = await h.openSignedIn(DEMO, WITHDRAW)
    const cards = await openCards(page, view)
    await cards.getByText('添加新的银行卡').click()
    await waitForPage(page, BANK_BIND)
    const form = on(page, BANK_BIND)
    await form.getByPlaceholder('请输入银行卡号码').fill('6217 0012 3456 7890')
    await form.getByText('选择银行').click()
    await waitForPage(page, '/pages/index/capital/bank-select')
    await on(page, '/pages/index/capital/bank-select').locator('.bank-select__row', { hasText: '中国建设银行' }).click()
    await waitForPage(page, BANK_BIND)
    // The bank is picked on a page of its own and handed back to the form, so its name may appear
    // a moment after the return.
    await expect.poll(() => form.getByPlaceholder('请选择银行').inputValue()).toBe('中国建设银行')
    await h.control('fault', { path: '/technicianapp/my.index/bankBind', kind: 'applied', times: 1 })
    await form.getByRole('button', { name: '确认' }).click()
    await waitForPage(page, BANK)
    await expect.poll(() => cards.locator('.bank-row', { hasText: '中国建设银行' }).count()).toBe(1)
    expect(await h.received('/technicianapp/my.index/bankBind')).toHaveLength(1)
    // This message would point to a second attempt to bind the same card.
    expect(await page.getByText('该银行卡已绑定').count()).toBe(0)
  })

  it('a refused binding keeps the form as typed and reads nothing again', async () => {
    const { page, view } = await h.openSignedIn(DEMO, WITHDRAW)
    const cards = await openCards(page, view)
    await cards.locator('.bank-row', { hasText: '招商银行' }).locator('.bank-row__text').click()
    await waitForPage(page, BANK_BIND)
    const form = on(page, BANK_BIND)
    // Counted after the form has opened, so the comparison at the end covers only reads caused by
    // the refusal.
    const asked = (await h.received('/technicianapp/my.index/receipt')).length
    // A refusal is a definite answer, unlike a lost one: nothing was bound, so there is no state
    // to look up.
    await h.control('fault', { path: '/technicianapp/my.index/bankBind', kind: 'code', code: 0, msg: '银行系统维护中', times: 1 })
    await form.getByPlaceholder('请输入银行卡号码').fill('6225 8802 1234 6699')
    await form.getByRole('button', { name: '确认' }).click()
    await page.getByText('银行系统维护中').waitFor()
    await idle(page)
    expect(await currentPath(page)).toBe(BANK_BIND)
    expect(await form.getByPlaceholder('请输入银行卡号码').inputValue()).toBe('6225 8802 1234 6699')
    expect(await h.received('/technicianapp/my.index/receipt')).toHaveLength(asked)
  })
})
