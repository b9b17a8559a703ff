/**
 * The checkout's send: one order, paid once, whatever the network does. After a creation whose answer never
 * came, the order it may have made is looked for among the unpaid ones and paid; after a payment whose answer
 * never came, the server's payment state is asked before anything else.
 */
import { ref, type Ref } from 'vue'
import { failureKind } from '@/api/failure'
import { listRowsOf, recordsOf, textOf } from '@/api/read'
import { shopApi } from '@/api/shopApi'
import type { OrderedGoods, SettlementResult, ShopOrder } from '@/api/shopTypes'
import type { Id } from '@/api/types'
import { usePageOnTop } from '@/composables/usePageOnTop'
import { $modal } from '@/facilities/modal'
import { $tab } from '@/facilities/tab'
import { pageUrl } from '@/pageTable'
import { $toast } from '@/facilities/toast'
import { showModal } from '@/platform/dialog'
import { $emit } from '@/platform/events'
import { oneAtATime } from '@/utils/oneAtATime'
import { verdictOf } from '@/utils/unsettled'
import { cartLines, pieces } from './cart'
import { createdOrder, payState, UNPAID_ORDERS, type PayState } from './checkoutRules'
import type { PayWay } from './payWays'

export const CREATION_UNSETTLED = '订单结果待确认'
export const CREATION_UNSETTLED_TEXT = '未收到服务器的答复，暂无法确认订单是否已创建。可到商城订单查看；稍后再点“提交订单”会先核对，不会重复下单。'
export const PAY_UNSETTLED = '暂无法确认支付结果，请稍后再点“提交订单”核对'
export const PAID = '订单已支付'

/** How a tap ends. */
type Paid = { msg: unknown }
type Step = Paid | 'unsettled' | 'stopped'

export function useCheckout(form: Ref<SettlementResult>, payWay: Ref<PayWay | ''>, addressId: () => Id | undefined) {
  const onTop = usePageOnTop()
  /** The order this checkout made; a failed payment is retried for it, never by a second order. */
  const orderSn = ref('')
  // A creation whose answer never came, with the unpaid orders listed just before it went out.
  let creation: { before: ShopOrder[]; failedAt: number } | null = null
  // A payment of the order whose answer never came, until the server's payment state is read.
  let payUnsettled = false
  let payTried = false

  /** The created order keeps the address it was created with, and so does one that may have been created. */
  const addressLocked = () => orderSn.value !== '' || creation !== null

  async function unpaidOrders(): Promise<ShopOrder[] | null> {
    try {
      return listRowsOf<ShopOrder>((await shopApi.orderList(UNPAID_ORDERS)).data)
    } catch {
      return null
    }
  }

  function adopt(sn: string): string {
    orderSn.value = sn
    $emit('refresh', true)
    return sn
  }

  /** Looks for the order the lost creation made: its number, 'unsettled' while nothing tells, '' once it shows none came. */
  async function findCreated(): Promise<string> {
    if (!creation) return ''
    const at = Date.now()
    const now = await unpaidOrders()
    const found = now ? createdOrder(creation.before, now, form.value.pay_money) : undefined
    const verdict = verdictOf(found !== undefined, now !== null, at, creation.failedAt)
    if (verdict === 'unknown') return 'unsettled'
    creation = null
    return found ? adopt(found) : ''
  }

  /** The order to pay, made by a creation whose answer was lost or made now; 'unsettled' while nothing tells, '' for none. */
  async function orderToPay(address: Id | undefined): Promise<string> {
    const found = await findCreated()
    if (found || address === undefined) return found
    const before = await unpaidOrders()
    if (!before) return ''
    try {
      const goods = recordsOf<OrderedGoods>(form.value.goods_list).map((line) => ({ ...line, num: pieces(line.num) }))
      const created = textOf((await shopApi.orderCreate({ address_id: address, goods: cartLines(goods) })).data)
      if (created) return adopt(created)
      void $toast('订单创建失败，请重试')
    } catch (error) {
      if (failureKind(error) !== 'unknown') return ''
      creation = { before, failedAt: Date.now() }
      return findCreated()
    }
    return ''
  }

  async function payStateOf(sn: string): Promise<PayState> {
    try {
      return payState((await shopApi.orderPayStatus({ order_sn: sn })).data)
    } catch {
      return 'unknown'
    }
  }

  async function pay(sn: string): Promise<Step> {
    if (payUnsettled) {
      const state = await payStateOf(sn)
      if (state === 'paid') return { msg: PAID }
      if (state === 'unknown') return 'unsettled'
      payUnsettled = false
    }
    const retry = payTried
    payTried = true
    try {
      return { msg: (await shopApi.orderPay({ order_sn: sn, pay_way: payWay.value, form: 'matter' })).msg }
    } catch (error) {
      const kind = failureKind(error)
      // A lost answer may hide a payment, and a refused retry ("该订单无需支付") may come after one: the server's state tells.
      if (kind === 'expired' || (kind === 'refused' && !retry)) return 'stopped'
      payUnsettled = kind === 'unknown'
      const state = await payStateOf(sn)
      if (state !== 'unknown') payUnsettled = false
      if (state === 'paid') return { msg: PAID }
      return payUnsettled ? 'unsettled' : 'stopped'
    }
  }

  async function create(address: Id | undefined): Promise<string> {
    const made = await $modal.withLoading('正在创建订单', () => orderToPay(address))
    if (made !== 'unsettled') return made
    const look = await showModal({ title: CREATION_UNSETTLED, content: CREATION_UNSETTLED_TEXT, confirmText: '查看订单', cancelText: '知道了' })
    if (look && onTop()) void $tab.navigateTo(pageUrl('mine/menu/shopping/order'))
    return ''
  }

  const submit = oneAtATime(async () => {
    const address = addressId()
    if (!addressLocked() && address === undefined) return void $toast('请选择收货地址')
    if (payWay.value === '') return void $toast('请选择支付方式')
    const sn = orderSn.value || (await create(address))
    if (!sn) return
    const step = await $modal.withLoading('正在支付', () => pay(sn))
    if (step === 'unsettled') return void $toast(PAY_UNSETTLED)
    if (step === 'stopped') return // the order stays unpaid; the next tap pays it again
    void $toast(step.msg)
    if (onTop()) await $tab.redirectTo(pageUrl('mine/menu/shopping/order'))
  })

  return { orderSn, addressLocked, submit }
}
