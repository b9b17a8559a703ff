/*
 * Buys from the materials shop and manages delivery addresses in a browser, checking the screen
 * against the server's own book of orders, addresses and balance. Most tests set a fault for one
 * endpoint, tap through the page, and then compare the requests received with the state `provider`
 * reads. The fault kind `applied` stands for a request that is carried out while its answer is
 * lost, so the page has to find out the result without repeating the action. Faults and balance
 * readings have to come before the tap they concern.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO, dialog, idle, on, toast, waitForPage } from './fixtures'
import { harnessForFile } from './harness'
import { ADDRESSES, CHECKOUT, cents, CREATE, DELETE, EDITOR, newAddress, ORDERS, PAY, SAVE, SHOP, shopState, toCheckout } from './shopSteps'

const h = harnessForFile()

const CANCEL = '/technicianapp/Matter/cancelOrder'
/**
 * Reads the server's state anew on each call, so a test that compares before and after has to keep
 * the first result.
 */
const provider = () => shopState(h)
const back = (page: Page, path: string) => on(page, path).locator('.van-nav-bar__left').click()

describe('materials shop', () => {
  it('settles the cart, takes another address, and pays one order from the balance even after a failed payment', async () => {
    const { page, view } = await h.openSignedIn(DEMO, SHOP)
    await view.getByTestId('goods').first().waitFor()
    // With nothing in the cart the button only gives a message and does not open the checkout.
    await view.getByRole('button', { name: '立即下单' }).click()
    await toast(page, '结算金额为0')

    // 128.00 ×2 and 15.00 ×1: 271 yuan
    const plus = view.locator('.van-stepper__plus')
    await plus.nth(0).click()
    await plus.nth(0).click()
    await plus.nth(2).click()
    await expect.poll(() => view.getByTestId('cart-total').textContent()).toBe('￥271')
    await view.getByRole('button', { name: '立即下单' }).click()
    await waitForPage(page, CHECKOUT)
    // The chosen goods must not travel in the address of the checkout page.
    expect(await page.evaluate(() => location.hash)).not.toContain('goods_list')
    const checkout = on(page, CHECKOUT)
    await expect.poll(() => checkout.getByTestId('pay-money').textContent()).toBe('￥271.00')

    await checkout.getByTestId('address-row').click()
    await waitForPage(page, ADDRESSES)
    const list = on(page, ADDRESSES)
    // Picks the third address. The order is later expected to carry the id of
    // `shopBook.addresses[2]`, which is the same position.
    await list.getByTestId('address').nth(2).getByRole('radio').click()
    await back(page, ADDRESSES)
    await waitForPage(page, CHECKOUT)
    await expect.poll(() => checkout.getByTestId('address-row').textContent()).toContain('林小雨')

    // The messaging app's payment is shown but cannot be chosen.
    await checkout.getByTestId('pay-way-2').click({ force: true })
    // The forced click skips Playwright's own checks, so it is the page that has to ignore the
    // tap.
    expect(await checkout.getByTestId('pay-way-2').getAttribute('aria-checked')).toBe('false')
    await checkout.getByTestId('pay-way-1').click()

    const before = (await provider()).info.balance
    // Only the next payment is refused. The tap after it meets the ordinary server.
    await h.control('fault', { path: PAY, kind: 'code', code: 0, msg: '支付通道繁忙', times: 1 })
    // The double tap must not create two orders. Together with the later retry the button is
    // tapped three times, and still one creation is expected below.
    await checkout.getByRole('button', { name: '提交订单' }).dblclick()
    await page.locator('.native-toast').getByText('支付通道繁忙').waitFor()
    await idle(page)
    // A refused payment leaves the provider on the checkout, where the same button can be tapped
    // again.
    expect(await page.evaluate(() => location.hash)).toContain(CHECKOUT)
    await checkout.getByRole('button', { name: '提交订单' }).click()
    await waitForPage(page, ORDERS)
    await toast(page, '支付成功')

    const created = await h.received(CREATE)
    // The retry has to pay the order made by the first tap, so creation is requested once.
    expect(created).toHaveLength(1)
    const { shopBook, info } = await provider()
    const chosen = shopBook.addresses[2].id
    expect(created[0].body.address_id).toBe(chosen)
    const paid = await h.received(PAY)
    // One entry is expected although the first payment was refused: the call answered by the fault
    // is not counted here.
    expect(paid.map((entry) => entry.body)).toEqual([{ order_sn: shopBook.orders[0].order_sn, pay_way: 1, form: 'matter' }])
    expect(shopBook.orders[0].order_status).toBe(1)
    // The amounts are compared in cents to avoid rounding errors: ￥271.00 is 27100. A second
    // charge would give 54200.
    expect(cents(before) - cents(info.balance)).toBe(27100)

    // Back from the list is the catalogue, reloaded without quantities.
    await back(page, ORDERS)
    await waitForPage(page, SHOP)
    await expect.poll(() => view.getByTestId('cart-total').textContent()).toBe('￥0')
  })

  it('cancels an order from the list after the confirmation', async () => {
    const { page, view } = await h.openSignedIn(DEMO, ORDERS)
    await view.getByRole('tab', { name: '待付款' }).click()
    const card = view.getByTestId('shop-order').first()
    await card.waitFor()
    // The number is kept before cancelling, because the card leaves this tab and the order has to
    // be found in the server's book afterwards.
    const sn = (await card.locator('.order__sn').textContent())!.replace('订单编号：', '').trim()
    await card.getByRole('button', { name: '取消' }).click()
    await dialog(page).getByText('你确认要取消该商城订单吗').waitFor()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await toast(page, '订单已取消')
    // The tab turns empty because the cancelled order was the only one waiting for payment.
    await view.getByText('暂无数据').waitFor()
    const { shopBook } = await provider()
    expect(shopBook.orders.find((order) => order.order_sn === sn)?.order_status).toBe(-1)
  })

  it('a cancellation whose answer was lost: the list comes again with the order cancelled and no "取消" on it', async () => {
    const { page, view } = await h.openSignedIn(DEMO, ORDERS)
    const card = view
      .getByTestId('shop-order')
      .filter({ has: page.getByRole('button', { name: '取消' }) })
      .first()
    await card.waitFor()
    const sn = (await card.locator('.order__sn').textContent())!.replace('订单编号：', '').trim()
    // `card` matches only orders that still have the cancel button, so after the cancellation it
    // would no longer find this one. `row` finds it by its number, whatever its state.
    const row = view.getByTestId('shop-order').filter({ hasText: sn })
    await h.control('fault', { path: CANCEL, kind: 'applied', times: 1 })
    await row.getByRole('button', { name: '取消' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await idle(page)
    await expect.poll(() => row.getByRole('button', { name: '取消' }).count()).toBe(0)
    await expect.poll(() => row.locator('.order__status').textContent()).toBe('已取消')
    // The order number travels in the query, not in the body. One entry means the page did not
    // send the cancellation again when the answer failed to come.
    expect((await h.received(CANCEL)).map(({ query }) => query.order_sn)).toEqual([sn])
  })
})

describe('checkout under lost answers', () => {
  it('an order creation slower than the time-out, then one more tap: that order is paid, no second one is made', async () => {
    const { page, view } = await h.openSignedIn(DEMO, SHOP)
    const checkout = await toCheckout(page, view)
    // Taken before the tap, as the number of orders and the balance are compared with it at the
    // end.
    const before = await provider()
    // The answer takes 12 seconds, longer than the page waits, so the page has to treat the order
    // as uncertain.
    await h.control('fault', { path: CREATE, kind: 'delay', ms: 12_000, times: 1 })
    await checkout.getByRole('button', { name: '提交订单' }).click()
    await dialog(page).getByText('订单结果待确认').waitFor({ timeout: 15_000 })
    // Nothing may be paid while it is unknown whether the order exists.
    expect(await h.received(PAY)).toHaveLength(0)
    // Once the reads of the window find the order, the question is withdrawn.
    await dialog(page).waitFor({ state: 'hidden', timeout: 10_000 })
    // The second tap goes straight to paying the order that was found. The checks below hold it to
    // one creation and one payment.
    await checkout.getByRole('button', { name: '提交订单' }).click()
    await waitForPage(page, ORDERS)
    await toast(page, '支付成功')

    const after = await provider()
    expect(await h.received(CREATE)).toHaveLength(1)
    // One creation request could still have made two orders, so the server's book is counted as
    // well.
    expect(after.shopBook.orders).toHaveLength(before.shopBook.orders.length + 1)
    const made = after.shopBook.orders[0]
    expect(made.order_status).toBe(1)
    expect((await h.received(PAY)).map((entry) => entry.body.order_sn)).toEqual([made.order_sn])
    // One item at ￥128.00 is charged once, which is 12800 cents.
    expect(cents(before.info.balance) - cents(after.info.balance)).toBe(12800)
    await on(page, ORDERS).getByText(made.order_sn).waitFor()
  })

  it('a payment carried out with its answer lost: the page asks the server, and shows the order paid', async () => {
    const { page, view } = await h.openSignedIn(DEMO, SHOP)
    const checkout = await toCheckout(page, view)
    const before = await provider()
    // The server takes the money but the page gets no answer, so paying again would be wrong.
    await h.control('fault', { path: PAY, kind: 'applied', times: 1 })
    await checkout.getByRole('button', { name: '提交订单' }).click()
    await waitForPage(page, ORDERS)
    await toast(page, '订单已支付')

    const after = await provider()
    // One creation, one payment and one `isPay` question: the page learns the result by asking and
    // not by paying a second time.
    expect(await h.received(CREATE)).toHaveLength(1)
    expect(await h.received(PAY)).toHaveLength(1)
    expect(await h.received('/technicianapp/Matter/isPay')).toHaveLength(1)
    expect(after.shopBook.orders[0].order_status).toBe(1)
    expect(cents(before.info.balance) - cents(after.info.balance)).toBe(12800)
    const row = on(page, ORDERS).getByTestId('shop-order').filter({ hasText: after.shopBook.orders[0].order_sn })
    // An order with status 1 on the server appears in the list as 待发货.
    await expect.poll(() => row.textContent()).toContain('待发货')
    expect(await row.textContent()).toContain('¥128.00')
  })
})

describe('delivery addresses', () => {
  it('a deletion whose answer was lost closes the editor, and the list shows the address gone', async () => {
    const { page, view } = await h.openSignedIn(DEMO, ADDRESSES)
    await expect.poll(() => view.getByTestId('address').count()).toBe(3)
    const last = view.getByTestId('address').nth(2)
    // The name is kept so that the list can later be searched for this very address.
    const name = (await last.locator('.address__name').textContent())!.trim()
    await last.getByRole('button', { name: '编辑' }).click()
    await waitForPage(page, EDITOR)
    const editor = on(page, EDITOR)
    // Waits until the editor has loaded the address that was tapped, so the deletion concerns that
    // one.
    await expect.poll(() => editor.getByPlaceholder('收货人姓名').inputValue()).toBe(name)
    await h.control('fault', { path: DELETE, kind: 'applied', times: 1 })
    await editor.getByRole('button', { name: '删除' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await waitForPage(page, ADDRESSES)
    await expect.poll(() => view.getByTestId('address').count()).toBe(2)
    // The count alone would also drop if another address had been deleted.
    expect(await view.getByTestId('address').filter({ hasText: name }).count()).toBe(0)
    expect(await h.received(DELETE)).toHaveLength(1)
  })

  it('a new address saved while the answer was lost takes its id, so the next save updates it', async () => {
    const { page, view } = await h.openSignedIn(DEMO, ADDRESSES)
    const editor = await newAddress(page, view, '科技园南区8楼')
    await h.control('fault', { path: SAVE, kind: 'applied', times: 1 })
    await editor.getByRole('button', { name: '保存' }).click()
    // The first save has to be settled before the second tap. Only then can the page have learned
    // the id of the new address.
    await idle(page)
    await editor.getByRole('button', { name: '保存' }).click()
    // The message for an update, not the 地址已保存 of a new address, shows that the page knows the
    // address already exists.
    await toast(page, '地址已更新')
    const added = (await provider()).shopBook.addresses.filter((entry) => entry.address === '科技园南区8楼')
    expect(added).toHaveLength(1)
    // A new address is sent with an empty id. The second save has to carry the id the server gave
    // it, or a second address would be added.
    expect((await h.received(SAVE)).map((entry) => entry.body.id)).toEqual(['', added[0].id])
  })

  it('adds an address with the located region, edits it with a "%" and deletes it', async () => {
    const { page, view } = await h.openSignedIn(DEMO, ADDRESSES)
    // A bare "%" followed by other text is not a valid URL escape, so decoding the address would
    // throw if it were ever put in a URL unencoded.
    const editor = await newAddress(page, view, '科技园南区100%大厦8楼')
    await editor.getByRole('button', { name: '保存' }).click()
    await toast(page, '地址已保存')
    await idle(page)
    await editor.getByRole('button', { name: '保存' }).click()
    await toast(page, '地址已更新')
    const saves = await h.received(SAVE)
    // The second save names the id the first one was given.
    const added0 = (await provider()).shopBook.addresses.filter((entry) => entry.address.includes('%'))
    expect(added0).toHaveLength(1)
    expect(saves.map((entry) => entry.body.id)).toEqual(['', added0[0].id])
    expect(saves[0].body).toMatchObject({ province: '广东省', city: '深圳市', district: '南山区', address: '科技园南区100%大厦8楼' })

    await back(page, EDITOR)
    await waitForPage(page, ADDRESSES)
    const added = view.getByTestId('address').filter({ hasText: '周晓' })
    await expect.poll(() => added.textContent()).toContain('广东省深圳市南山区科技园南区100%大厦8楼')
    // Three addresses were there before, so two saves of the new one must give four, not five.
    expect(await view.getByTestId('address').count()).toBe(4)

    await added.getByRole('button', { name: '编辑' }).click()
    await waitForPage(page, EDITOR)
    // The same `editor` locator serves the reopened page, as it is resolved at each use. The field
    // has to show the "%" unchanged.
    await expect.poll(() => editor.getByPlaceholder('街道门牌、楼层房间号等信息').inputValue()).toBe('科技园南区100%大厦8楼')
    // `fill` replaces the old text. The new one keeps a "%" so that an update is tested with it
    // too.
    await editor.getByPlaceholder('街道门牌、楼层房间号等信息').fill('科技园南区50%大厦9楼')
    await editor.getByRole('button', { name: '保存' }).click()
    await toast(page, '地址已更新')
    await idle(page)
    await editor.getByRole('button', { name: '删除' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await waitForPage(page, ADDRESSES)
    await toast(page, '删除成功')
    await expect.poll(() => view.getByTestId('address').count()).toBe(3)
    // Neither the 100% nor the 50% version may remain after the deletion.
    expect((await provider()).shopBook.addresses.some((entry) => entry.address.includes('%'))).toBe(false)
  })

  it('a new address saved without opening its region sheet goes with the located region', async () => {
    const { page, view } = await h.openSignedIn(DEMO, ADDRESSES)
    await view.getByRole('button', { name: '新增地址' }).click()
    await waitForPage(page, EDITOR)
    const editor = on(page, EDITOR)
    // The located region has to be on the page before saving, since this test never opens the
    // sheet that would confirm it.
    await editor.getByText('广东省/深圳市/南山区').waitFor()
    await editor.getByPlaceholder('收货人姓名').fill('周晓')
    await editor.getByPlaceholder('收货人手机号').fill('13912345678')
    await editor.getByPlaceholder('街道门牌、楼层房间号等信息').fill('科技园南区8栋')
    await editor.getByRole('button', { name: '保存' }).click()
    await toast(page, '地址已保存')
    // The region shown as one line is sent as three separate fields.
    expect((await h.received(SAVE))[0].body).toMatchObject({ province: '广东省', city: '深圳市', district: '南山区' })
  })
})
