/** The SMS code page's common part: the resend count-down, the keyboard on show and the guarded resend. */
import { nextTick, ref, type Ref } from 'vue'
import { loginApi } from '@/api/loginApi'
import { useCountdown } from '@/composables/useCountdown'
import { $modal } from '@/facilities/modal'
import { onLoad, onShow } from '@/platform/lifecycle'
import { oneAtATime } from '@/utils/oneAtATime'

const RESEND_SECONDS = 60

/** What the page's code box exposes. */
interface CodeBox {
  focus(): void
  blur(): void
}

/** `mobile` is filled from the page's `phonenumber`; `sendingText` is the resend's loading text. */
export function useSmsCodePage(mobile: Ref<string>, sendingText: string) {
  const { countdown, start } = useCountdown()
  const codeInput = ref<CodeBox | null>(null)

  // A code was sent by the page before, so the count-down runs from the start.
  onLoad((query) => {
    mobile.value = query.phonenumber ?? ''
    start(RESEND_SECONDS)
  })

  // The keyboard opens as soon as the page shows.
  onShow(() => {
    void nextTick(() => codeInput.value?.focus())
  })

  const resend = oneAtATime(async (): Promise<void> => {
    try {
      await $modal.withLoading(sendingText, () => loginApi.getCode({ mobile: mobile.value }))
    } catch {
      return
    }
    start(RESEND_SECONDS)
  })

  return { countdown, codeInput, resend }
}
