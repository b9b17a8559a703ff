/** What the shop end-to-end files share: its pages and paths, the stand-in's shop state, the checkout and a new address. */
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { DEMO, on, waitForPage } from './fixtures'
import type { Harness } from './harness'

export const SHOP = '/pages/mine/menu/shopping'
export const CHECKOUT = '/pages/mine/menu/shopping/place-order'
export const ORDERS = '/pages/mine/menu/shopping/order'
export const ADDRESSES = '/pages/mine/menu/shopping/address'
export const EDITOR = '/pages/mine/menu/shopping/address-edit'
export const CREATE = '/technicianapp/Matter/createOrder'
export const PAY = '/technicianapp/Matter/pay'
export const SAVE = '/technicianapp/Matter/addressEdit'
export const DELETE = '/technicianapp/Matter/addressDel'

export interface ProviderRecord {
  info: { balance: string }
  shopBook: { addresses: { id: number; address: string }[]; orders: { order_sn: string; order_status: number }[] }
}
/** What the stand-in holds for the demo provider. */
export const shopState = (h: Harness) => h.control(`provider?mobile=${DEMO}`, undefined, 'GET') as Promise<ProviderRecord>
export const cents = (yuan: string) => Math.round(Number(yuan) * 100)

/** From the catalogue with one uniform (128.00) to the checkout, balance chosen. */
export async function toCheckout(page: Page, view: Locator): Promise<Locator> {
  await view.getByTestId('goods').first().waitFor()
  await view.locator('.van-stepper__plus').first().click()
  await view.getByRole('button', { name: '立即下单' }).click()
  await waitForPage(page, CHECKOUT)
  const checkout = on(page, CHECKOUT)
  await expect.poll(() => checkout.getByTestId('pay-money').textContent()).toBe('￥128.00')
  await checkout.getByTestId('pay-way-1').click()
  return checkout
}

/** From the list to a filled editor for 周晓 at the located region and `street`, not yet saved. */
export async function newAddress(page: Page, view: Locator, street: string): Promise<Locator> {
  await view.getByTestId('address').first().waitFor()
  await view.getByRole('button', { name: '新增地址' }).click()
  await waitForPage(page, EDITOR)
  const editor = on(page, EDITOR)
  await editor.getByPlaceholder('收货人姓名').fill('周晓')
  await editor.getByPlaceholder('收货人手机号').fill('13912345678')
  // The row may already hold the located region: it is opened by its title.
  await editor.locator('.form-row', { hasText: '地区' }).click()
  const sheet = page.locator('.van-popup:visible')
  await sheet.getByText('广东省深圳市南山区').waitFor()
  await sheet.getByRole('button', { name: '确定' }).click()
  await editor.getByText('广东省/深圳市/南山区').waitFor()
  await editor.getByPlaceholder('街道门牌、楼层房间号等信息').fill(street)
  return editor
}
