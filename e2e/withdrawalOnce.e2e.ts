/*
 * Checks that one intended withdrawal leaves one record and one deduction when the answer is late,
 * lost or a refusal, even if other money moves meanwhile. Each test notes the balance and the
 * number of records just before the tap, plants one fault on the withdrawal request, and compares
 * both again at the end. Another phone changes the balance in two of the tests, so the page cannot
 * settle the question from the balance it showed on opening.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { DEMO, dialog, idle, toast } from './fixtures'
import { harnessForFile } from './harness'
import { amount, APPLY, balanceCents, chooseCard, fromOtherPhone, typeAmount, withdrawalRecords, WITHDRAW } from './withdrawalSteps'

const h = harnessForFile()

const submit = (view: Locator) => view.getByRole('button', { name: '立即提现' })
const ALREADY = '提现申请已提交，请勿重复提现'
/**
 * Turns cents into the line the page shows: 128815 gives 1288.15, with two decimals in every case.
 */
const shown = (cents: number) => `当前可提现金额：￥${(cents / 100).toFixed(2)}`

describe('one withdrawal, whatever the network does', () => {
  it('a server slower than the time-out, then one more tap: one withdrawal, and the page says it went through', async () => {
    const { page, view } = await h.openSignedIn(DEMO, WITHDRAW)
    await view.getByText('当前可提现金额：￥1288.50').waitFor()
    await chooseCard(page, view, '招商银行')
    const before = await balanceCents(h)
    const records = (await withdrawalRecords(h)).length

    // The app gives up before the server acts at 12 s, so for a short while the withdrawal really
    // is undecided and the dialog says so.
    await h.control('fault', { path: APPLY, kind: 'delay', ms: 12_000, times: 1 })
    await typeAmount(view, '0.35')
    await submit(view).click()
    await page.locator('.native-toast', { hasText: '后端接口连接异常' }).waitFor({ timeout: 15_000 })
    await dialog(page).getByText('提现结果待确认').waitFor()
    expect(await amount(view).inputValue()).toBe('0.35')
    // The reads of the window see it on their own: the question is withdrawn and the page says it went through.
    const told = toast(page, ALREADY)
    await dialog(page).waitFor({ state: 'hidden', timeout: 10_000 })
    await told
    expect(await amount(view).inputValue()).toBe('0')
    // One more tap 4 s after the failure sends nothing.
    await page.waitForTimeout(1_000)
    await submit(view).click()
    await idle(page)

    expect(await amount(view).inputValue()).toBe('0')
    await view.getByText(shown(before - 35)).waitFor()
    expect(await balanceCents(h)).toBe(before - 35)
    expect(await h.received(APPLY)).toHaveLength(1)
    const after = await withdrawalRecords(h)
    expect(after).toHaveLength(records + 1)
    // The newest record comes first in the list, so entry 0 is the withdrawal just made.
    expect(after[0]).toMatchObject({ money: '0.35' })
  })

  it('income between opening the page and the tap, and the answer lost: one withdrawal', async () => {
    const { page, view } = await h.openSignedIn(DEMO, WITHDRAW)
    await view.getByText('当前可提现金额：￥1288.50').waitFor()
    await chooseCard(page, view, '中国工商银行')
    // The tips are moved to the balance from another phone while the page is open.
    expect((await fromOtherPhone(h, '/technicianapp/my.index/reward_balance')).code).toBe(1)
    const before = await balanceCents(h)
    // 128850 is the 1288.50 the page showed on opening. The real balance is now higher, so it can
    // stay above that figure even after money has gone out.
    expect(before).toBeGreaterThan(128850)
    const records = (await withdrawalRecords(h)).length

    await h.control('fault', { path: APPLY, kind: 'applied', times: 1 })
    await typeAmount(view, '100')
    await submit(view).click()
    await toast(page, ALREADY)
    await idle(page)
    expect(await amount(view).inputValue()).toBe('0')
    await view.getByText(shown(before - 10000)).waitFor()
    // Nothing is left in the field after the success, so this tap ends at the amount check and the
    // request count stays at one.
    await submit(view).click()
    await toast(page, '提现金额为0')

    expect(await h.received(APPLY)).toHaveLength(1)
    expect(await balanceCents(h)).toBe(before - 10000)
    expect(await withdrawalRecords(h)).toHaveLength(records + 1)
  })

  it('a refusal after another movement of the balance is not read as a withdrawal: the amount stays for another try', async () => {
    const { page, view } = await h.openSignedIn(DEMO, WITHDRAW)
    await view.getByText('当前可提现金额：￥1288.50').waitFor()
    await chooseCard(page, view, '招商银行')
    // The same amount leaves the balance from another phone, to the same card.
    const accounts = (await fromOtherPhone(h, '/technicianapp/my.index/receipt')).data as { bank: { id: number; bank: string }[] }
    const card = accounts.bank.find((entry) => entry.bank === '招商银行')
    // Same amount and same card as the withdrawal tried below, so its record looks just like the
    // one the page would search for. What tells them apart is that it existed before the tap.
    expect((await fromOtherPhone(h, APPLY, { money: '50', receipt_id: card?.id })).code).toBe(1)
    const before = await balanceCents(h)
    // Taken after the other phone's withdrawal, so that record belongs to the base and the + 1 at
    // the end counts this page's alone.
    const records = (await withdrawalRecords(h)).length

    // A refusal is a clear answer, unlike a time-out: the page has to show the server's message
    // and must not treat the result as open.
    await h.control('fault', { path: APPLY, kind: 'code', code: 0, msg: '今日提现次数已达上限', times: 1 })
    await typeAmount(view, '50')
    await submit(view).click()
    await page.locator('.native-toast', { hasText: '今日提现次数已达上限' }).waitFor()
    await idle(page)
    expect(await amount(view).inputValue()).toBe('50')
    expect(await page.getByTestId('toast').allInnerTexts()).not.toContain(ALREADY)
    // No dialog about an unconfirmed result may appear, as it would hold up the second try that
    // follows.
    expect(await dialog(page).count()).toBe(0)
    expect(await balanceCents(h)).toBe(before)

    await submit(view).click()
    await toast(page, '提现申请已提交，预计1-3个工作日到账')
    // Counted from the balance after the other phone's 50, this takes 5000 cents once: the refused
    // try cost nothing.
    expect(await balanceCents(h)).toBe(before - 5000)
    expect(await withdrawalRecords(h)).toHaveLength(records + 1)
  })
})
