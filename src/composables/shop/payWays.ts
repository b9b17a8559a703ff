/** The checkout's pay ways. */
import { moneyText } from '@/utils/money'

/** 1 the balance, 2 the messaging app's payment. */
export type PayWay = 1 | 2

export interface PayWayRow {
  value: PayWay
  title: string
  subtitle: string
  icon: string
  /** why the way cannot be used here */
  unavailable?: string
}

/** The messaging app's payment needs the app itself, which the phone web view cannot call. */
export const WECHAT_UNAVAILABLE = '暂不可用：无法调起微信，请使用余额支付'

export function payWaysFor(balance: unknown): PayWayRow[] {
  return [
    { value: 1, title: `余额支付（￥${moneyText(balance, '0')}）`, subtitle: '使用余额支付', icon: '/static/images/mine/menu/shopping/pay.png' },
    { value: 2, title: '微信支付', subtitle: '使用微信支付', icon: '/static/images/mine/menu/shopping/wechat-pay.png', unavailable: WECHAT_UNAVAILABLE },
  ]
}
