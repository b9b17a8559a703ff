/*
 * Covers the provider's money pages: withdrawing, binding payout accounts, and moving tips to the
 * balance. The tests share one harness, started once and reset before each test, so every test
 * begins from the same balance and an empty request log. A typical test acts in the page, waits
 * for the toast or the next page, and then checks the request bodies and the server's balance in
 * cents. Several also check that personal details stay out of page addresses.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { DEMO, dialog, idle, on, toast, waitForPage } from './fixtures'
import { startHarness, type Harness } from './harness'
import { amount, APPLY, BANK, balanceCents as standinBalance, chooseCard, openCards, typeAmount, WITHDRAW } from './withdrawalSteps'

/**
 * Assigned in beforeAll, so it may be used inside tests and hooks but not while the file is being
 * loaded.
 */
let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(() => h.control('reset'))

const ALI = '/pages/index/capital/ali'
const BANK_BIND = '/pages/index/capital/bank-bind'
const BANK_SELECT = '/pages/index/capital/bank-select'
const TIPS = '/pages/index/capital/reward'

const account = (view: Locator) => view.locator('.withdraw__account-text')

describe('withdrawal', () => {
  it('checks in order, keeps amounts under one yuan, and takes exactly the amount once for a double tap', async () => {
    const { page, view } = await h.openSignedIn(DEMO, WITHDRAW)
    await view.getByText('当前可提现金额：￥1288.50').waitFor()
    // No account and no amount have been given yet, and the missing account is reported first. The
    // amount is complained about once a card is chosen.
    await view.getByRole('button', { name: '立即提现' }).click()
    await toast(page, '请选择到账方式')

    await chooseCard(page, view, '招商银行')
    // A card is shown by its bank and the last four digits of its number.
    expect(await account(view).innerText()).toMatch(/招商银行\s*储蓄卡\(6688\)/)
    await view.getByRole('button', { name: '立即提现' }).click()
    await toast(page, '提现金额为0')

    // The field tidies its text as it changes: 05 becomes 5, but 0. has to stay, or an amount
    // under one yuan could not be typed.
    await typeAmount(view, '05')
    expect(await amount(view).inputValue()).toBe('5')
    await typeAmount(view, '0.')
    expect(await amount(view).inputValue()).toBe('0.')
    // Above the balance, the amount is cut down to it: 150000 becomes 1288.5 in the field, while
    // the message writes it as 1288.50.
    await amount(view).fill('150000')
    await toast(page, '最高可提现1288.50元')
    expect(await amount(view).inputValue()).toBe('1288.5')
    await amount(view).fill('')
    expect(await amount(view).inputValue()).toBe('0')
    await typeAmount(view, '0.35')
    expect(await amount(view).inputValue()).toBe('0.35')

    const before = await standinBalance(h)
    // Keeps the first request open for 600 ms, so the second click arrives while it is unanswered.
    await h.control('fault', { path: APPLY, kind: 'delay', ms: 600, times: 1 })
    const submit = view.getByRole('button', { name: '立即提现' })
    // Both clicks run in one go inside the page, with no pause in which the button could be
    // redrawn as disabled. Two separate Playwright clicks would each wait for the button and could
    // miss a double send.
    await submit.evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await toast(page, '提现申请已提交，预计1-3个工作日到账')
    await idle(page)
    expect(await h.received(APPLY)).toHaveLength(1)
    expect((await h.received(APPLY))[0].body).toMatchObject({ money: '0.35' })
    // The page sends yuan as text and the balance here is in cents, so 0.35 takes 35. From 128850
    // that leaves 128815, shown as 1288.15.
    expect(await standinBalance(h)).toBe(before - 35)
    await view.getByText(`当前可提现金额：￥${((before - 35) / 100).toFixed(2)}`).waitFor()
    expect(await amount(view).inputValue()).toBe('0')
    // The card went by its id: no card number in any page address.
    expect(await page.evaluate(() => location.hash)).not.toMatch(/\d{12,}/)
  })

  it('a withdrawal that went through while its answer was lost is not sent again; one that did not go through keeps its amount', async () => {
    const { page, view } = await h.openSignedIn(DEMO, WITHDRAW)
    await view.getByText('当前可提现金额：￥1288.50').waitFor()
    await chooseCard(page, view, '中国工商银行')
    const before = await standinBalance(h)

    // With this fault the server carries out the withdrawal, but the page does not get the answer.
    // It has to find out for itself that the money has gone.
    await h.control('fault', { path: APPLY, kind: 'applied', times: 1 })
    await typeAmount(view, '100')
    await view.getByRole('button', { name: '立即提现' }).click()
    await toast(page, '提现申请已提交，请勿重复提现')
    await idle(page)
    expect(await amount(view).inputValue()).toBe('0')
    await view.getByText(`当前可提现金额：￥${((before - 10000) / 100).toFixed(2)}`).waitFor()
    // The amount was cleared to 0 after the success, so a further tap stops at the amount check
    // and sends nothing.
    await view.getByRole('button', { name: '立即提现' }).click()
    await toast(page, '提现金额为0')
    expect(await h.received(APPLY)).toHaveLength(1)
    expect(await standinBalance(h)).toBe(before - 10000)

    // Refused: the balance is unchanged, so the amount stays and the retry is the one withdrawal.
    await h.control('fault', { path: APPLY, kind: 'code', code: 0, msg: '系统繁忙，请稍后再试', times: 1 })
    await typeAmount(view, '20')
    await view.getByRole('button', { name: '立即提现' }).click()
    await page.locator('.native-toast', { hasText: '系统繁忙，请稍后再试' }).waitFor()
    await idle(page)
    expect(await amount(view).inputValue()).toBe('20')
    await view.getByRole('button', { name: '立即提现' }).click()
    await toast(page, '提现申请已提交，预计1-3个工作日到账')
    // 100 and 20 yuan make 12000 cents. Had the refused try also been carried out, 14000 would be
    // missing.
    expect(await standinBalance(h)).toBe(before - 12000)
    // Three taps sent a request but the log holds two: the refused one was answered by the fault
    // and is not counted.
    expect(await h.received(APPLY)).toHaveLength(2)
  })
})

describe('payout accounts', () => {
  it('a first Alipay binding hands the new account with its id to the withdrawal page', async () => {
    const { page, view } = await h.openSignedIn(DEMO, WITHDRAW)
    // The server answers once as for a provider without an Alipay account.
    await h.control('fault', {
      path: '/technicianapp/my.index/receipt',
      kind: 'reply',
      times: 1,
      body: { code: 1, msg: 'ok', data: { ali: null, bank: [], technician_identity: { realname: '林小雅', cardsn: '440305199803152748' } } },
    })
    // With no Alipay account in the reply, confirming this choice leads to the binding form
    // instead of selecting an account.
    await view.getByText('到账方式', { exact: true }).click()
    await view.getByRole('button', { name: '确定' }).click()
    const logged: string[] = []
    page.on('console', (message) => logged.push(message.text()))
    await waitForPage(page, ALI)
    const form = on(page, ALI)
    await form.locator('input').first().waitFor()
    // The verified identity shows as it is, read-only; it never goes into an address or a log.
    await expect
      .poll(() => form.locator('input').evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value)))
      .toEqual(['林小雅', '440305199803152748', '', ''])
    // A readonly attribute usually has no value, so the check is that it exists, not what it says.
    expect(await form.getByPlaceholder('请输入身份证号码').getAttribute('readonly')).not.toBeNull()
    await form.getByRole('button', { name: '确认' }).click()
    await toast(page, '请输入手机号')
    // Eleven digits, but beginning with 12, which the form rejects; the number beginning with 139
    // below passes.
    await form.getByPlaceholder('输入绑定手机号').fill('12800138000')
    await form.getByRole('button', { name: '确认' }).click()
    await toast(page, '手机号格式不正确')
    await form.getByPlaceholder('输入绑定手机号').fill('13900139000')
    await form.getByRole('button', { name: '确认' }).click()
    await toast(page, '请输入支付宝账号')
    await form.getByPlaceholder('请输入支付宝账号').fill('lin.xiaoya@example.com')
    await form.getByRole('button', { name: '确认' }).click()
    await toast(page, '支付宝账号已更新')
    await waitForPage(page, WITHDRAW)
    const sent = (await h.received('/technicianapp/my.index/aliBind')).map(({ body }) => body)
    // The whole list is compared: the three confirmations stopped by a message sent nothing, and
    // the one request carries the verified name and identity number with the typed fields.
    expect(sent).toEqual([{ id: '', realname: '林小雅', mobile: '13900139000', account: 'lin.xiaoya@example.com', idcard: '440305199803152748' }])
    expect(await page.evaluate(() => location.hash)).not.toContain('440305199803152748')
    expect(logged.filter((line) => line.includes('440305199803152748'))).toEqual([])
    // An account is shown by its last four characters, which for this one are .com.
    expect(await account(view).innerText()).toMatch(/支付宝\s*\(.com\)/)

    await typeAmount(view, '1')
    await view.getByRole('button', { name: '立即提现' }).click()
    await toast(page, '提现申请已提交，预计1-3个工作日到账')
    // The withdrawal has to name the account just bound. A missing id would turn into NaN, which
    // is not greater than 0.
    expect(Number((await h.received(APPLY))[0].body.receipt_id)).toBeGreaterThan(0)
  })

  it('binds a card with the bank chosen by search, keeps the choice by card when another is unbound, and says when none is chosen', async () => {
    const { page, view } = await h.openSignedIn(DEMO, WITHDRAW)
    const cards = await openCards(page, view)
    await cards.locator('.bank-row', { hasText: '招商银行' }).waitFor()
    await cards.getByRole('button', { name: '确认' }).click()
    await toast(page, '您未选择任何银行卡')

    await cards.getByText('添加新的银行卡').click()
    await waitForPage(page, BANK_BIND)
    // The name is looked for both as plain characters and percent-encoded, since a browser may
    // write it either way in the address.
    expect(await page.evaluate(() => location.hash)).not.toMatch(/林小雅|%E6%9E%97/)
    const form = on(page, BANK_BIND)
    await expect.poll(() => form.locator('input').first().inputValue()).toBe('林小雅')
    await form.getByRole('button', { name: '确认' }).click()
    await toast(page, '请输入银行卡号')
    // The card number is checked before the bank, so with a number entered the next message asks
    // for the bank.
    await form.getByPlaceholder('请输入银行卡号码').fill('6217 0012 3456')
    await form.getByRole('button', { name: '确认' }).click()
    await toast(page, '请选择银行')
    await form.getByPlaceholder('请输入银行卡号码').fill('6217 0012 3456 7890')
    await form.getByText('选择银行').click()
    await waitForPage(page, BANK_SELECT)
    const banks = on(page, BANK_SELECT)
    await banks.getByPlaceholder('请输入银行名称').fill('建设')
    // Typing alone is not relied on to filter the list; the search button is pressed, and the poll
    // waits for the single match.
    await banks.locator('.search-box__action').click()
    await expect.poll(() => banks.locator('.bank-select__row').allInnerTexts()).toEqual(['中国建设银行'])
    await banks.locator('.bank-select__row').click()
    await waitForPage(page, BANK_BIND)
    await expect.poll(() => form.getByPlaceholder('请选择银行').inputValue()).toBe('中国建设银行')
    await form.getByRole('button', { name: '确认' }).click()
    await toast(page, '银行卡绑定成功')
    await waitForPage(page, BANK)
    // The number typed before the trip to the bank list is still in the form afterwards, and it is
    // sent with its spaces as typed.
    expect((await h.received('/technicianapp/my.index/bankBind')).map(({ body }) => body)).toEqual([
      { id: '', realname: '林小雅', account: '6217 0012 3456 7890', bank: '中国建设银行' },
    ])
    // The row for adding a card is left out of the count. Two cards were there, so the new one
    // makes three.
    await expect.poll(() => cards.locator('.bank-row:not(.bank-row--add)').count()).toBe(3)

    // Choose the second card, unbind the first: the choice stays on the second.
    await cards.locator('.bank-row', { hasText: '中国工商银行' }).getByRole('radio').click()
    // The radio chooses a card, while a tap on the row's text opens that card's form, where it can
    // be unbound.
    await cards.locator('.bank-row', { hasText: '招商银行' }).locator('.bank-row__text').click()
    await waitForPage(page, BANK_BIND)
    expect(await page.evaluate(() => location.hash)).not.toContain('6225880212346688')
    await form.getByRole('button', { name: '解绑' }).click()
    await toast(page, '解绑成功')
    await waitForPage(page, BANK)
    await expect.poll(() => cards.locator('.bank-row:not(.bank-row--add)').count()).toBe(2)
    // Removing the first card moves the others up one place. A choice remembered by position would
    // now point at a different card.
    expect(await cards.locator('.bank-row--on').innerText()).toContain('中国工商银行')
    await cards.getByRole('button', { name: '确认' }).click()
    await waitForPage(page, WITHDRAW)
    expect(await account(view).innerText()).toMatch(/中国工商银行\s*储蓄卡\(4455\)/)
    expect(await h.received('/technicianapp/my.index/delBank')).toHaveLength(1)
  })
})

describe('tips', () => {
  it('moves the tips to the balance once, with the totals and page 1 reloaded', async () => {
    const { page, view } = await h.openSignedIn(DEMO, TIPS)
    await expect.poll(() => view.locator('.figure-card__value').nth(1).innerText()).toBe('88.00')
    const before = await standinBalance(h)
    // Cancelled the first time: the single request counted at the end also shows that cancelling
    // sent none.
    await view.getByRole('button', { name: '转余额' }).click()
    await dialog(page).getByText('您确定要将打赏金额转为余额吗？').waitFor()
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // As with the withdrawal, the delay holds the request open so that the second click of the
    // pair lands while it is pending.
    await h.control('fault', { path: '/technicianapp/my.index/reward_balance', kind: 'delay', ms: 500, times: 1 })
    await view.getByRole('button', { name: '转余额' }).click()
    await dialog(page)
      .getByRole('button', { name: '确认' })
      .evaluate((button: HTMLElement) => {
        button.click()
        button.click()
      })
    await idle(page)
    await expect.poll(() => view.locator('.figure-card__value').nth(1).innerText()).toBe('0')
    expect(await h.received('/technicianapp/my.index/reward_balance')).toHaveLength(1)
    // The 88.00 of tips arrive as 8800 cents; moved twice, they would add 17600.
    expect(await standinBalance(h)).toBe(before + 8800)
    const pages = (await h.received('/technicianapp/my.index/reward_log')).map(({ query }) => query.page)
    // Page 1 is read on opening and again after the transfer, and no further page is asked for.
    expect(pages).toEqual(['1', '1'])
  })
})
