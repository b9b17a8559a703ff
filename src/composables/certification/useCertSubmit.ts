/**
 * Sending a further certification (education, offline): the checks before the dialog, then "正在提交",
 * the reply's message and a reload; a failed send leaves the form as entered.
 */
import { ref } from 'vue'
import type { ApiReply } from '@/api/types'
import { $modal } from '@/facilities/modal'
import { $toast } from '@/facilities/toast'

export interface CertSubmitOptions {
  /** The first failing check's text, or nothing when all pass. */
  check: () => string | null | undefined
  send: () => Promise<ApiReply<unknown>>
  reload: () => Promise<void>
}

export function useCertSubmit(options: CertSubmitOptions) {
  const confirming = ref(false)

  function submit(): void {
    const problem = options.check()
    if (problem) return void $toast(problem)
    confirming.value = true
  }

  async function send(): Promise<void> {
    confirming.value = false
    await $modal.loading('正在提交')
    try {
      const reply = await options.send()
      void $toast(reply.msg)
      await options.reload()
    } catch {
      // the form keeps what was entered
    }
    $modal.closeLoading()
  }

  return { confirming, submit, send }
}
