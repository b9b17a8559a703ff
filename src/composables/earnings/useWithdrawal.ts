/**
 * The withdrawal page's rules: the balance, the amount rule, and a send that never goes out twice for one
 * withdrawal. After an answer that never came, nothing is sent until the server's withdrawal records tell
 * whether it went through: they are read on their own over the settle window and at every tap. The balance
 * is never taken as proof, since other payments move it too.
 */
import { ref } from 'vue'
import { listRowsOf, textOf } from '@/api/read'
import type { Id, LooseRecord } from '@/api/types'
import { walletApi } from '@/api/walletApi'
import { askWhileUnknown, useNewRecord } from '@/composables/useNewRecord'
import { usePageOnTop } from '@/composables/usePageOnTop'
import { backOrOpen } from '@/facilities/backOrOpen'
import { $modal } from '@/facilities/modal'
import { $toast } from '@/facilities/toast'
import { pageUrl } from '@/pageTable'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { latestReply } from '@/utils/latestReply'
import { oneAtATime } from '@/utils/oneAtATime'
import { applyAmount, typedAmount, withdrawProblem } from './amountRule'
import { isRecordOf, recordKey, type WithdrawalSent } from './withdrawalRecords'

export const WITHDRAWN_ALREADY = '提现申请已提交，请勿重复提现'
export const UNSETTLED_TITLE = '提现结果待确认'
export const UNSETTLED_TEXT = '未收到服务器的答复，暂无法确认这笔提现是否已提交。请先到资金明细查看；稍后再点“立即提现”会先核对，不会重复提现。'
/** The newest records: a withdrawal just made is among them. */
const RECORDS_QUERY = { page: 1, limit: 20 }

/** How a tap ends, said once the loading has closed. */
type Outcome = { kind: 'sent'; msg: unknown } | { kind: 'unsettled' | 'quiet' }

export function useWithdrawal() {
  const onTop = usePageOnTop()
  const balance = ref<unknown>(undefined)
  const form = ref<{ money: string; receipt_id: Id | '' }>({ money: '', receipt_id: '' })
  const balanceLatest = latestReply()
  // Until the first balance reply the limit is unknown, not 0: what is typed meanwhile is held to it when it comes.
  let limitKnown = false

  function holdToBalance(typed: string): string {
    const result = applyAmount(typed, balance.value)
    form.value.money = result.value
    if (result.toast) void $toast(result.toast)
    return result.value
  }

  /** The field's text after the amount rule. */
  function typeAmount(typed: string): string {
    return limitKnown ? holdToBalance(typed) : (form.value.money = typedAmount(typed))
  }

  /** Reads the balance (shown when it is the latest); false when it could not be read. */
  async function readBalance(): Promise<boolean> {
    const isLatest = balanceLatest.begin()
    try {
      const value = (await walletApi.withdraw()).data?.balance
      if (isLatest()) balance.value = value
      return true
    } catch {
      return false
    } finally {
      if (isLatest() && !limitKnown) {
        limitKnown = true
        if (form.value.money) holdToBalance(form.value.money)
      }
    }
  }

  async function readRecords(): Promise<LooseRecord[] | null> {
    try {
      return listRowsOf<LooseRecord>((await walletApi.withdrawList(RECORDS_QUERY)).data)
    } catch {
      return null
    }
  }

  const records = useNewRecord<WithdrawalSent, LooseRecord>({
    records: readRecords,
    keyOf: recordKey,
    isRecordOf,
    made: (_record, sent) => {
      if (form.value.money === sent.money) form.value.money = '0'
      void readBalance()
    },
    doneText: WITHDRAWN_ALREADY,
  })

  async function attempt(typed: string): Promise<Outcome> {
    // A limit no older than this tap: an unread balance has been told by the client, an amount held to a balance that came only now is shown first.
    const limitRead = await readBalance()
    if (!records.unsettled.value && (!limitRead || form.value.money !== typed)) return { kind: 'quiet' }
    const sent = { money: form.value.money, receiptId: textOf(form.value.receipt_id) }
    try {
      const reply = await records.send(sent, () => walletApi.withdrawApply({ money: sent.money, receipt_id: form.value.receipt_id }))
      form.value.money = '0'
      return { kind: 'sent', msg: reply.msg }
    } catch (error) {
      // A refusal or an expired session took nothing: the amount stays.
      return { kind: records.stillUnknown(error) ? 'unsettled' : 'quiet' }
    }
  }

  async function tell(outcome: Outcome): Promise<void> {
    if (outcome.kind === 'sent') {
      void $toast(outcome.msg)
      return void readBalance()
    }
    if (outcome.kind !== 'unsettled') return
    const dialog = { title: UNSETTLED_TITLE, content: UNSETTLED_TEXT, look: '资金明细' }
    await askWhileUnknown(records, dialog, () => void backOrOpen(pageUrl('index/capital-statictics')), onTop)
  }

  // One tap, one request: the next tap is taken only once this one, its checks included, has ended.
  const submit = oneAtATime(async () => {
    const problem = withdrawProblem(form.value)
    if (problem) return void $toast(problem)
    const typed = form.value.money
    await tell(await $modal.withLoading('正在提交', () => attempt(typed)))
  })

  onLoad(() => void readBalance())
  onUnload(() => balanceLatest.drop())

  return { balance, form, typeAmount, submit }
}
