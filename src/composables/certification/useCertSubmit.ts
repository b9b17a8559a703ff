/**
 * Sending a further certification (education, offline, accomplishment): the checks before the dialog, then
 * the loading indicator, the reply's message and a reload; a failed send leaves the form as entered.
 * `sending` is true from the confirmation to the reply, for a button to bind.
 */
import type { Ref } from 'vue'
import type { ApiReply } from '@/api/types'
import { $modal } from '@/facilities/modal'
import { $toast } from '@/facilities/toast'
import { useConfirmedSend } from '@/composables/useConfirmedSend'

/** Stored with backslash and "n"; the dialog breaks the line there. */
export const CERT_CONFIRM_TEXT = '您是否确认提交审核？\\n如果存在正在审核中数据将被覆盖'

/** What the page's button and its dialog drive. */
export interface CertSubmitControls {
  confirming: Ref<boolean>
  sending: Ref<boolean>
  submit: () => void
  cancel: () => void
  send: () => Promise<void>
}

export interface CertSubmitOptions {
  /** The first failing check's text, or nothing when all pass. */
  check: () => string | null | undefined
  send: () => Promise<ApiReply<unknown>>
  reload: () => Promise<void>
  /** The loading text while it sends. */
  sendingText?: string
  /** Close the indicator once the reply is in, then reload, then toast (rather than toast and reload under it). */
  reloadAfterClose?: boolean
}

export function useCertSubmit(options: CertSubmitOptions): CertSubmitControls {
  const text = options.sendingText ?? '正在提交'
  const guard = useConfirmedSend(async () => {
    try {
      if (options.reloadAfterClose) {
        const reply = await $modal.withLoading(text, options.send)
        await options.reload()
        void $toast(reply.msg)
      } else {
        await $modal.withLoading(text, async () => {
          const reply = await options.send()
          void $toast(reply.msg)
          await options.reload()
        })
      }
    } catch {
      // the form keeps what was entered
    }
  })

  return { confirming: guard.asking, sending: guard.sending, submit: () => guard.ask(options.check), cancel: guard.cancel, send: guard.confirm }
}
