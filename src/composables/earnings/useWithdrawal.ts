/**
 * The withdrawal page's rules: the balance, the amount rule, and a send that never goes out twice for one
 * withdrawal. After an answer that never came, nothing is sent until the server's records, read after it,
 * tell whether it went through; each later tap reads them again, so a server that was still at work is seen.
 */
import { ref } from 'vue'
import { failureKind } from '@/api/failure'
import { listRowsOf, textOf } from '@/api/read'
import type { Id, LooseRecord } from '@/api/types'
import { walletApi } from '@/api/walletApi'
import { usePageOnTop } from '@/composables/usePageOnTop'
import { backOrOpen } from '@/facilities/backOrOpen'
import { $modal } from '@/facilities/modal'
import { $toast } from '@/facilities/toast'
import { pageUrl } from '@/pageTable'
import { showModal } from '@/platform/dialog'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { latestReply } from '@/utils/latestReply'
import { oneAtATime } from '@/utils/oneAtATime'
import { applyAmount, typedAmount, withdrawProblem } from './amountRule'
import type { Verdict } from '@/utils/unsettled'
import { judgeWithdrawal, type UnsettledWithdrawal, type WalletState } from './withdrawalRecords'

export const WITHDRAWN_ALREADY = '提现申请已提交，请勿重复提现'
export const UNSETTLED_TITLE = '提现结果待确认'
export const UNSETTLED_TEXT = '未收到服务器的答复，暂无法确认这笔提现是否已提交。请先到资金明细查看；稍后再点“立即提现”会先核对，不会重复提现。'
/** The newest records: a withdrawal just made is among them. */
const RECORDS_QUERY = { page: 1, limit: 20 }

/** How a tap ends, said once the loading has closed. */
type Outcome = { kind: 'sent'; msg: unknown } | { kind: 'applied' | 'unsettled' | 'quiet' }

interface StateRead extends WalletState {
  /** both parts were read */
  complete: boolean
}

export function useWithdrawal() {
  const onTop = usePageOnTop()
  const balance = ref<unknown>(undefined)
  const form = ref<{ money: string; receipt_id: Id | '' }>({ money: '', receipt_id: '' })
  const balanceLatest = latestReply()
  // Until the first balance reply the limit is unknown, not 0: what is typed meanwhile is held to it when it comes.
  let limitKnown = false
  let unsettled: UnsettledWithdrawal | null = null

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

  /** The balance as read now (shown when it is the latest), or null when it could not be read. */
  async function readBalance(): Promise<{ value: unknown } | null> {
    const isLatest = balanceLatest.begin()
    try {
      const value = (await walletApi.withdraw()).data?.balance
      if (isLatest()) balance.value = value
      return { value }
    } catch {
      return null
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

  async function readState(): Promise<StateRead> {
    const at = Date.now()
    const [read, records] = await Promise.all([readBalance(), readRecords()])
    return { balance: read?.value ?? null, records, at, complete: read !== null && records !== null }
  }

  /** Judges the unsettled withdrawal by what was read; once told either way it is settled. */
  function settle(now: WalletState): Verdict {
    if (!unsettled) return 'absent'
    const verdict = judgeWithdrawal(unsettled, now)
    if (verdict !== 'unknown') unsettled = null
    if (verdict === 'applied') form.value.money = '0'
    return verdict
  }

  const told = (verdict: Verdict): Outcome => ({ kind: verdict === 'applied' ? 'applied' : verdict === 'unknown' ? 'unsettled' : 'quiet' })

  async function attempt(typed: string): Promise<Outcome> {
    // Read just before each send: the base the next check compares with, and a limit no older than this tap.
    const now = await readState()
    if (unsettled) {
      const verdict = settle(now)
      if (verdict !== 'absent') return told(verdict)
    }
    // An unread state has been told by the client; an amount held to a balance that came only now is shown first.
    if (!now.complete || form.value.money !== typed) return { kind: 'quiet' }
    const money = form.value.money
    try {
      const reply = await walletApi.withdrawApply({ money, receipt_id: form.value.receipt_id })
      form.value.money = '0'
      return { kind: 'sent', msg: reply.msg }
    } catch (error) {
      // A refusal or an expired session took nothing: the amount stays for another try.
      if (failureKind(error) !== 'unknown') return { kind: 'quiet' }
      const recordsBefore = now.records ?? []
      unsettled = { money, receiptId: textOf(form.value.receipt_id), balanceBefore: now.balance, recordsBefore, failedAt: Date.now() }
      return told(settle(await readState()))
    }
  }

  async function tell(outcome: Outcome): Promise<void> {
    if (outcome.kind === 'sent' || outcome.kind === 'applied') {
      void $toast(outcome.kind === 'sent' ? outcome.msg : WITHDRAWN_ALREADY)
      return void readBalance()
    }
    if (outcome.kind !== 'unsettled') return
    const look = await showModal({ title: UNSETTLED_TITLE, content: UNSETTLED_TEXT, confirmText: '资金明细', cancelText: '知道了' })
    if (look && onTop()) void backOrOpen(pageUrl('index/capital-statictics'))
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
