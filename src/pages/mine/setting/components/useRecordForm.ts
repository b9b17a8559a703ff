/** The document record pattern: the form filled from the provider's record, checked, and sent whole. */
import { reactive } from 'vue'
import { loginApi } from '@/api/loginApi'
import type { InfoData } from '@/api/loginTypes'
import { isRecord } from '@/utils/isRecord'
import type { ApiReply } from '@/api/types'
import { $modal } from '@/facilities/modal'
import { $toast } from '@/facilities/toast'
import { onLoad } from '@/platform/lifecycle'
import { oneAtATime } from '@/utils/oneAtATime'

export type RecordForm = Record<string, string>

export interface RecordFormOptions<F extends RecordForm> {
  empty: F
  /** the page's fields out of `getInfo` data; missing ones as empty text */
  read: (data: InfoData) => F
  /** the first failed check's message */
  check: (form: F) => string | undefined
  loadingText: string
  send: (form: F) => Promise<ApiReply<unknown>>
}

export function useRecordForm<F extends RecordForm>(options: RecordFormOptions<F>) {
  const form = reactive({ ...options.empty }) as F
  // A field the provider has changed keeps their input when the record comes in late.
  const edited = new Set<keyof F>()

  function edit<K extends keyof F>(key: K, value: F[K]): void {
    if (form[key] === value) return
    edited.add(key)
    form[key] = value
  }

  async function load(): Promise<void> {
    try {
      const reply = await loginApi.getInfo()
      const values = options.read(isRecord(reply.data) ? reply.data : {})
      for (const key of Object.keys(values) as (keyof F)[]) if (!edited.has(key)) form[key] = values[key]
    } catch {
      // the client has said why; the form stays empty and its checks say what is missing
    }
  }

  onLoad(() => void load())

  const save = oneAtATime(async (): Promise<void> => {
    const problem = options.check(form)
    if (problem) {
      void $toast(problem)
      return
    }
    try {
      const reply = await $modal.withLoading(options.loadingText, () => options.send({ ...form }))
      void $toast(reply.msg)
    } catch {
      // the client has said why; the form stays as it is
    }
  })

  return { form, edit, save }
}
