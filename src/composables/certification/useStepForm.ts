/**
 * One registration wizard step: the form filled from the step's record, its checks, and one send at a time.
 * A failed load keeps the empty form; a failed send keeps what was typed (the server client said why).
 */
import { ref, type Ref } from 'vue'
import { loadRecord } from '@/api/authRecord'
import type { AuthDetailByType, AuthType } from '@/api/authTypes'
import { $modal } from '@/facilities/modal'
import { $toast } from '@/facilities/toast'

export interface StepFormOptions<K extends AuthType, F extends object> {
  authType: K
  empty: () => F
  fromRecord: (detail: AuthDetailByType[K]) => Partial<F>
  /** The first failing check's toast text, or nothing when all pass. */
  check: (form: F) => string | null | undefined
  send: (form: F) => Promise<unknown>
  /** The loading indicator's text while sending; without it none shows. */
  loading?: string
}

export function useStepForm<K extends AuthType, F extends object>(options: StepFormOptions<K, F>) {
  /** A ref, so the step's fields can bind it with `v-model`. */
  const form = ref(options.empty()) as Ref<F>
  /** From the tap to the reply, for the button to bind and to keep a second tap from sending again. */
  const sending = ref(false)

  void loadRecord(options.authType).then((detail) => {
    if (detail) Object.assign(form.value, options.fromRecord(detail))
  })

  /** Toasts the first failing check; true when all pass. */
  function passes(): boolean {
    const failure = options.check(form.value)
    if (failure) void $toast(failure)
    return !failure
  }

  /** Sends the form as it is; true once the server took it. */
  async function send(): Promise<boolean> {
    if (sending.value) return false
    sending.value = true
    try {
      const task = () => options.send(form.value)
      await (options.loading ? $modal.withLoading(options.loading, task) : task())
      return true
    } catch {
      return false
    } finally {
      sending.value = false
    }
  }

  /** The checks, then the send. */
  async function submit(): Promise<boolean> {
    if (sending.value) return false
    return passes() && send()
  }

  return { form, sending, passes, send, submit }
}
