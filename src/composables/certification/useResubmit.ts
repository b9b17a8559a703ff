/**
 * The re-submission cycle of the certification centre's record pages.
 *
 * A page calls `useResubmit` once during setup:
 *
 *   const form = ref<BaseAuthBody>({ ...empty fields })
 *   const cycle = useResubmit({
 *     authType: 2,
 *     fill: (record) => Object.assign(form.value, pickFormKeys(record)),
 *     check: () => (!form.value.hometown ? '请选择家乡' : undefined),
 *     body: () => form.value,
 *     submit: authApi.baseAuth,
 *   })
 *
 * and draws `<AuthStatusBanner :status="cycle.record.value?.status" />` at the top and
 * `<ResubmitBar :cycle="cycle" />` at the bottom (the "重新提交" button with its dialog).
 *
 * What the cycle does:
 * - on page load it asks `authStepsDetails` for `authType`, keeps `auth_detail` as `record`
 *   and hands it to `fill` (a null record is kept but not filled; a failed load, or a record that is
 *   not one, changes nothing);
 * - `ask` opens the confirmation dialog; `cancel` closes it and sends nothing;
 * - `confirm` closes it, then runs `check`; a returned text is toasted and nothing is sent;
 * - with the checks passed, `body()` receives `cover_online` 2 (unless `coverOnline` is false,
 *   as for the identity page's avatar-only update), the loading indicator "正在提交" shows and
 *   `submit(body)` is sent;
 * - success closes the indicator, loads the record again and toasts the reply's `msg`;
 *   failure closes the indicator and leaves the form as typed (the server client told why).
 */
import { ref, type Ref } from 'vue'
import { loadRecord } from '@/api/authRecord'
import type { AuthDetailByType, AuthType } from '@/api/authTypes'
import type { ApiReply } from '@/api/types'
import { $modal } from '@/facilities/modal'
import { $toast } from '@/facilities/toast'
import { onLoad } from '@/platform/lifecycle'
import { useConfirmedSend } from '@/composables/useConfirmedSend'

/** Stored with backslash and "n"; the dialog breaks the line there. */
export const RESUBMIT_TEXT = '您是否确认重新提交审核？\\n如果存在正在审核中数据将被覆盖'
export const SUBMITTING_TEXT = '正在提交'

export interface ResubmitOptions<K extends AuthType, B extends object> {
  authType: K
  /** Copies a loaded record into the page's form. */
  fill: (record: AuthDetailByType[K]) => void
  /** The page's checks in their order: the first failure's toast text, or null/nothing when all pass. */
  check: () => string | null | undefined
  /** What is sent; return the form itself so `cover_online` lands in it. */
  body: () => B
  submit: (body: B) => Promise<ApiReply<unknown>>
  /** false sends the body unmarked. */
  coverOnline?: boolean
}

/** What the bottom button and its dialog drive. */
export interface ResubmitControls {
  /** Whether the confirmation dialog is open. */
  asking: Ref<boolean>
  ask: () => void
  cancel: () => void
  confirm: () => Promise<void>
}

export interface ResubmitCycle<K extends AuthType> extends ResubmitControls {
  /** The last loaded `auth_detail`; null until the first load answers. */
  record: Ref<AuthDetailByType[K] | null>
  load: () => Promise<void>
}

export function useResubmit<K extends AuthType, B extends object>(options: ResubmitOptions<K, B>): ResubmitCycle<K> {
  const record = ref(null) as Ref<AuthDetailByType[K] | null>

  async function load(): Promise<void> {
    const detail = await loadRecord(options.authType)
    // A failed load, or a record that cannot be read, must not empty what the form shows.
    if (detail === undefined) return
    record.value = detail
    if (detail) options.fill(detail)
  }

  const guard = useConfirmedSend(async () => {
    const failure = options.check()
    if (failure) {
      void $toast(failure)
      return
    }
    const body = options.body()
    const sent = options.coverOnline === false ? body : Object.assign(body, { cover_online: 2 as const })
    let reply: ApiReply<unknown>
    try {
      reply = await $modal.withLoading(SUBMITTING_TEXT, () => options.submit(sent))
    } catch {
      return // the server client has shown why; the form keeps what was typed
    }
    void load()
    void $toast(reply.msg)
  })

  onLoad(() => void load())

  return {
    record,
    asking: guard.asking,
    load,
    ask: () => guard.ask(),
    cancel: guard.cancel,
    confirm: guard.confirm,
  }
}
