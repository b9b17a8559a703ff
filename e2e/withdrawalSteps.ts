/** What the withdrawal end-to-end files share: the stand-in's balance, the amount field, choosing a card. */
import type { Locator, Page } from 'playwright-core'
import { DEMO, on, waitForPage } from './fixtures'
import type { Harness } from './harness'

export const WITHDRAW = '/pages/index/capital/withdraw-deposit'
export const BANK = '/pages/index/capital/bank'
export const APPLY = '/technicianapp/my.index/withdrawApply'
export const BALANCE = '/technicianapp/Index/withdraw'
export const RECORDS = '/technicianapp/Index/withdrawList'

/** The balance the stand-in holds, in cents (asked with `probe`, so it can be told from the page's own asks). */
export async function balanceCents(h: Harness): Promise<number> {
  const token = await h.token(DEMO)
  const reply = await fetch(`${h.base}${BALANCE}?probe=1`, { headers: { token } })
  const balance = ((await reply.json()) as { data: { balance: string } }).data.balance
  const [whole, fraction = ''] = balance.split('.')
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'))
}

export const amount = (view: Locator) => view.getByLabel('提现金额')

/** From the withdrawal page through the popup to the bank-card page, whose view it gives. */
export async function openCards(page: Page, view: Locator): Promise<Locator> {
  await view.getByText('到账方式', { exact: true }).click()
  await view.getByRole('radio', { name: /银行卡/ }).click()
  await view.getByRole('button', { name: '确定' }).click()
  await waitForPage(page, BANK)
  return on(page, BANK)
}

/** From the withdrawal page to the bank-card page, a card chosen by its bank, back again. */
export async function chooseCard(page: Page, view: Locator, bank: string): Promise<void> {
  const cards = await openCards(page, view)
  await cards.locator('.bank-row', { hasText: bank }).getByRole('radio').click()
  await cards.getByRole('button', { name: '确认' }).click()
  await waitForPage(page, WITHDRAW)
}

export async function typeAmount(view: Locator, text: string): Promise<void> {
  await amount(view).fill('')
  await amount(view).pressSequentially(text)
}

/** A call to the stand-in as the same provider on another phone. */
export async function fromOtherPhone(h: Harness, path: string, body?: Record<string, unknown>): Promise<{ code: number; msg: string; data: unknown }> {
  const token = await h.token(DEMO)
  const reply = await fetch(`${h.base}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { token, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  })
  return (await reply.json()) as { code: number; msg: string; data: unknown }
}

/** The withdrawal records the stand-in holds, newest first. */
export async function withdrawalRecords(h: Harness): Promise<{ id: number; money: string; receipt_id: number }[]> {
  const reply = await fromOtherPhone(h, `${RECORDS}?page=1&limit=100`)
  return (reply.data as { list: { id: number; money: string; receipt_id: number }[] }).list
}
