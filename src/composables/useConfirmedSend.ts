/**
 * A send behind a confirmation dialog, guarded from the first confirmation to the reply: Enter on the
 * still-focused button neither reopens the dialog nor sends the record again while it is on its way.
 */
import { ref } from 'vue'
import { $toast } from '@/facilities/toast'

export function useConfirmedSend(send: () => Promise<void>) {
  const asking = ref(false)
  const sending = ref(false)

  /** Opens the dialog once `check` passes (its text is toasted otherwise); nothing while sending. */
  function ask(check?: () => string | null | undefined): void {
    if (sending.value) return
    const problem = check?.()
    if (problem) return void $toast(problem)
    asking.value = true
  }

  async function confirm(): Promise<void> {
    asking.value = false
    if (sending.value) return
    sending.value = true
    try {
      await send()
    } finally {
      sending.value = false
    }
  }

  return { asking, sending, ask, cancel: () => void (asking.value = false), confirm }
}

/** The same for a row of a list: `ask(key)` names the row the confirmed send is for. */
export function useConfirmedRowSend<Key>(send: (key: Key) => Promise<void>) {
  let chosen: { key: Key } | null = null
  const confirmed = useConfirmedSend(() => (chosen ? send(chosen.key) : Promise.resolve()))

  function ask(key: Key): void {
    chosen = { key }
    confirmed.ask()
  }

  return { ...confirmed, ask }
}
