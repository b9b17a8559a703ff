/**
 * The checkout's send: one order, paid once, whatever the network does. After a creation whose answer never
 * came, the order it may have made is looked for among the unpaid ones at every read of the settle window;
 * after a payment whose answer never came, taps and the window's reads ask the server's payment state, and
 * pay again only once the window has passed with the order unpaid.
 */
import { ref, type Ref } from 'vue'
import { listRowsOf, recordsOf, textOf } from '@/api/read'
import { shopApi } from '@/api/shopApi'
import type { OrderedGoods, SettlementResult, ShopOrder } from '@/api/shopTypes'
import type { Id } from '@/api/types'
import { askWhileUnknown, useNewRecord } from '@/composables/useNewRecord'
import { usePageOnTop } from '@/composables/usePageOnTop'
import { ReadInstead, useReread } from '@/composables/useReread'
import { $modal } from '@/facilities/modal'
import { $tab } from '@/facilities/tab'
import { pageUrl } from '@/pageTable'
import { $toast } from '@/facilities/toast'
import { $emit } from '@/platform/events'
import { oneAtATime } from '@/utils/oneAtATime'
import { cartLines, pieces } from './cart'
import { isCreatedOrder, orderKey, payState, UNPAID_ORDERS, type PayState } from './checkoutRules'
import type { PayWay } from './payWays'

export const CREATION_UNSETTLED = '订单结果待确认'
export const CREATION_UNSETTLED_TEXT = '未收到服务器的答复，暂无法确认订单是否已创建。可到商城订单查看；稍后再点“提交订单”会先核对，不会重复下单。'
export const PAY_UNSETTLED = '暂无法确认支付结果，请稍后再点“提交订单”核对'
export const PAID = '订单已支付'

/** How a tap's payment ends: answered; unsettled, said by `PAY_UNSETTLED`; or already told (a refusal, or a read that said what it shows). */
type Step = { msg: unknown } | 'unsettled' | 'told'

export function useCheckout(form: Ref<SettlementResult>, payWay: Ref<PayWay | ''>, addressId: () => Id | undefined) {
  const onTop = usePageOnTop()
  /** The order this checkout made; a failed payment is retried for it, never by a second order. */
  const orderSn = ref('')
  /** Once the order is paid, a tap only says so: the page has nothing left to pay. */
  let paid = false

  function adopt(sn: string): string {
    orderSn.value = sn
    $emit('refresh', true)
    return sn
  }

  const creation = useNewRecord<unknown, ShopOrder>({
    records: async () => listRowsOf<ShopOrder>((await shopApi.orderList(UNPAID_ORDERS)).data),
    keyOf: orderKey,
    isRecordOf: isCreatedOrder,
    made: (order) => adopt(orderKey(order)),
  })

  let payRead: PayState = 'unknown'
  const payment = useReread({
    repeat: 'record',
    reread: async () => {
      payRead = await shopApi.orderPayStatus({ order_sn: orderSn.value }).then(
        (reply) => payState(reply.data),
        (): PayState => 'unknown',
      )
      if (payRead === 'unknown') return 'unread'
      if (payRead === 'unpaid') return 'open'
      paid = true
      // Told before the move: the toast belongs to the page it is shown on.
      void $toast(PAID)
      if (onTop()) void $tab.redirectTo(pageUrl('mine/menu/shopping/order'))
      return 'done'
    },
  })

  /** The created order keeps the address it was created with, and so does one that may have been created. */
  const addressLocked = () => orderSn.value !== '' || creation.unsettled.value

  /** The order to pay, made now or found made by a creation whose answer was lost; 'unsettled' while nothing tells, '' for none. */
  async function orderToPay(address: Id): Promise<string> {
    try {
      const goods = recordsOf<OrderedGoods>(form.value.goods_list).map((line) => ({ ...line, num: pieces(line.num) }))
      const reply = await creation.send(form.value.pay_money, () => shopApi.orderCreate({ address_id: address, goods: cartLines(goods) }))
      const created = textOf(reply.data)
      if (created) return adopt(created)
      void $toast('订单创建失败，请重试')
      return ''
    } catch (error) {
      // A read may have found the order; a refusal made none; a read that showed none yet has said so.
      if (orderSn.value) return orderSn.value
      return creation.stillUnknown(error) ? 'unsettled' : ''
    }
  }

  async function pay(sn: string): Promise<Step> {
    try {
      return { msg: (await payment.send(() => shopApi.orderPay({ order_sn: sn, pay_way: payWay.value, form: 'matter' }))).msg }
    } catch (error) {
      const unread = !(error instanceof ReadInstead) || payRead === 'unknown'
      return payment.unsettled.value && unread ? 'unsettled' : 'told'
    }
  }

  async function create(address: Id): Promise<string> {
    const made = await $modal.withLoading('正在创建订单', () => orderToPay(address))
    if (made !== 'unsettled') return made
    const dialog = { title: CREATION_UNSETTLED, content: CREATION_UNSETTLED_TEXT, look: '查看订单' }
    await askWhileUnknown(creation, dialog, () => void $tab.navigateTo(pageUrl('mine/menu/shopping/order')), onTop)
    return ''
  }

  const submit = oneAtATime(async () => {
    if (paid) return void $toast(PAID)
    const address = addressId()
    if (!orderSn.value && address === undefined) return void $toast('请选择收货地址')
    if (payWay.value === '') return void $toast('请选择支付方式')
    const sn = orderSn.value || (address === undefined ? '' : await create(address))
    if (!sn) return
    const step = await $modal.withLoading('正在支付', () => pay(sn))
    if (step === 'unsettled') return void $toast(PAY_UNSETTLED)
    if (step === 'told') return // unpaid, the client said why; or paid, and the read has moved on
    paid = true
    void $toast(step.msg)
    if (onTop()) await $tab.redirectTo(pageUrl('mine/menu/shopping/order'))
  })

  return { orderSn, addressLocked, submit }
}
