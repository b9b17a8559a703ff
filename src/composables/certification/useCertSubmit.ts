/**
 * Sending a further certification (education, offline): the checks before the dialog, then "正在提交",
 * the reply's message and a reload; a failed send leaves the form as entered.
 */
import type { ApiReply } from '@/api/types'
import { $modal } from '@/facilities/modal'
import { $toast } from '@/facilities/toast'
import { useConfirmedSend } from '@/composables/useConfirmedSend'

export interface CertSubmitOptions {
  /** The first failing check's text, or nothing when all pass. */
  check: () => string | null | undefined
  send: () => Promise<ApiReply<unknown>>
  reload: () => Promise<void>
}

export function useCertSubmit(options: CertSubmitOptions) {
  const guard = useConfirmedSend(async () => {
    await $modal.loading('正在提交')
    try {
      const reply = await options.send()
      void $toast(reply.msg)
      await options.reload()
    } catch {
      // the form keeps what was entered
    }
    $modal.closeLoading()
  })

  return { confirming: guard.asking, submit: () => guard.ask(options.check), send: guard.confirm }
}
