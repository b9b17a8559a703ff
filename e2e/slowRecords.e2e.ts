/*
 * Checks that a new address, a withdrawal and a payment whose answer was lost or late end as one
 * record on the server. Each test plants a fault on one request path through the harness, submits
 * in the page, lets the failure show, and submits again after a pause. The verdict then comes from
 * two sides: the requests the server logged and the records it holds. Timing matters throughout,
 * because the second tap has to fall after the server has dealt with the first request.
 */
import { describe, expect, it } from 'vitest'
import { DEMO, dialog, idle, on, toast, waitForPage, currentPath } from './fixtures'
import { harnessForFile } from './harness'
import { ADDRESSES, CHECKOUT, newAddress, ORDERS, PAY, SAVE, SHOP, shopState, toCheckout } from './shopSteps'
import { amount, APPLY, chooseCard, fromOtherPhone, RECORDS, typeAmount, withdrawalRecords, WITHDRAW } from './withdrawalSteps'

const h = harnessForFile()

const FAILED = '后端接口连接异常'
/**
 * The 15 s limit has to outlast the client's own time-out, since this toast appears once the app
 * has given up on the request.
 */
const failure = (page: Parameters<typeof toast>[0]) => page.locator('.native-toast', { hasText: FAILED }).waitFor({ timeout: 15_000 })

describe('a new record whose answer was lost is never made twice', () => {
  it('a new address slower than the time-out, saved again 4 s after the failure: one address more, and the editor holds it', async () => {
    const { page, view } = await h.openSignedIn(DEMO, ADDRESSES)
    // The three addresses already on the account are the base for the later count: 3 + 1 = 4,
    // while a repeated creation would give 5.
    await expect.poll(() => view.getByTestId('address').count()).toBe(3)
    const editor = await newAddress(page, view, '科技园南区8楼')
    // Only the first save is slowed. The later saves get a normal answer, so they show what the
    // editor learned in the meantime.
    await h.control('fault', { path: SAVE, kind: 'delay', ms: 12_000, times: 1 })
    await editor.getByRole('button', { name: '保存' }).click()
    await failure(page)
    await idle(page)
    // The app has given up by now but the server acts 12 s after the first save. The pause carries
    // the second tap past that moment, when the address already exists.
    await page.waitForTimeout(4_000)
    await editor.getByRole('button', { name: '保存' }).click()
    await idle(page)

    const added = (await shopState(h)).shopBook.addresses.filter((entry) => entry.address === '科技园南区8楼')
    expect(added).toHaveLength(1)
    expect((await shopState(h)).shopBook.addresses).toHaveLength(4)
    // The editor now edits the address the server holds.
    await editor.getByRole('button', { name: '删除' }).waitFor()
    await editor.getByRole('button', { name: '保存' }).click()
    await toast(page, '地址已更新')
    expect((await shopState(h)).shopBook.addresses).toHaveLength(4)
    const saves = (await h.received(SAVE)).map((entry) => entry.body.id)
    expect(saves[0]).toBe('')
    // Whatever was sent after the first save has to name the stored address, because a repeat
    // without its id would create a second one.
    expect(saves.slice(1).every((id) => id === added[0].id)).toBe(true)
  }, 60_000)

  it('a withdrawal lost before the server, its records unreadable and the balance moved by a shop payment: no success shown, nothing sent again until the records tell', async () => {
    const { page, view } = await h.openSignedIn(DEMO, WITHDRAW)
    await view.getByText('当前可提现金额：￥1288.50').waitFor()
    await chooseCard(page, view, '招商银行')
    const records = (await withdrawalRecords(h)).length
    const submit = view.getByRole('button', { name: '立即提现' })

    // The request hangs a moment before it is lost: the records read just before it went out were answered.
    await h.control('fault', { path: APPLY, kind: 'transport', ms: 1_500, times: 1 })
    await typeAmount(view, '128')
    // Counted before the tap, so that reads + 1 below marks the one records read the page makes
    // just before it sends the withdrawal.
    const reads = (await h.received(RECORDS)).length
    await submit.click()
    await expect.poll(() => h.received(RECORDS).then((read) => read.length)).toBe(reads + 1)
    // Planted after that read was answered and while the withdrawal still hangs for its 1.5 s.
    // Earlier, it would spoil the read before sending. It has no times limit, so it holds until
    // the faults are deleted further down.
    await h.control('fault', { path: RECORDS, kind: '500' })
    await dialog(page).getByText('提现结果待确认').waitFor({ timeout: 15_000 })
    await dialog(page).getByRole('button', { name: '知道了' }).click()

    // Another phone pays a shop order of 128.00 from the balance.
    const sn = (
      await fromOtherPhone(h, '/technicianapp/Matter/createOrder', { address_id: (await shopState(h)).shopBook.addresses[0].id, goods: [{ id: 101, num: 1 }] })
    ).data
    // The balance has now dropped by the same 128.00 the withdrawal asked for. A page that judged
    // by the balance alone would report success here.
    expect((await fromOtherPhone(h, PAY, { order_sn: sn, pay_way: 1 })).code).toBe(1)

    await page.waitForTimeout(4_000)
    await submit.click()
    await dialog(page).getByText('提现结果待确认').waitFor()
    await dialog(page).getByRole('button', { name: '知道了' }).click()
    await idle(page)
    // The typed amount stays while the outcome is unknown, so the later tap can send the same
    // withdrawal without typing it again.
    expect(await amount(view).inputValue()).toBe('128')
    expect(await page.getByTestId('toast').allInnerTexts()).not.toContain('提现申请已提交，请勿重复提现')
    // The lost one never reached it, and no other went out.
    expect(await h.received(APPLY)).toHaveLength(0)

    // The records readable again: within the window a tap only reads; once it has passed they show none came, and one goes out.
    await h.control('faults', undefined, 'DELETE')
    await submit.click()
    await toast(page, '上次操作结果确认中，请稍后再试')
    await idle(page)
    expect(await h.received(APPLY)).toHaveLength(0)
    // With the 4 s pause above, at least 30 s have gone by since the result was first called
    // unconfirmed, which takes the next tap out of the window.
    await page.waitForTimeout(26_000)
    await submit.click()
    await toast(page, '提现申请已提交，预计1-3个工作日到账')
    expect(await h.received(APPLY)).toHaveLength(1)
    expect(await withdrawalRecords(h)).toHaveLength(records + 1)
  }, 90_000)

  it('a payment slower than the time-out, one more tap 4 s after the failure: one payment sent, one message', async () => {
    const { page, view } = await h.openSignedIn(DEMO, SHOP)
    const checkout = await toCheckout(page, view)
    await h.control('fault', { path: PAY, kind: 'delay', ms: 12_000, times: 1 })
    await checkout.getByRole('button', { name: '提交订单' }).click()
    await failure(page)
    // Starts listening before the pauses, as the message may come and go during them. It is
    // awaited further down, whichever way the page got there.
    const told = toast(page, '订单已支付')
    await idle(page)
    await page.waitForTimeout(4_000)
    // A read of the window may have seen it paid already and moved on.
    if ((await currentPath(page)) === CHECKOUT) await checkout.getByRole('button', { name: '提交订单' }).click()
    await told
    await waitForPage(page, ORDERS)

    expect(await h.received(PAY)).toHaveLength(1)
    const made = (await shopState(h)).shopBook.orders[0]
    expect(made.order_status).toBe(1)
    const row = on(page, ORDERS).getByTestId('shop-order').filter({ hasText: made.order_sn })
    // Polled because the order list may still be loading when its page opens. The row has to agree
    // with the status 1 the server holds.
    await expect.poll(() => row.textContent()).toContain('待发货')
    expect(await page.getByTestId('toast').allInnerTexts()).not.toContain('该订单无需支付')
  }, 60_000)
})
