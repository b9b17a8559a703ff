/** A whole-second count-down that stops itself at 0 and ends with its owner (page or component). */
import { getCurrentScope, onScopeDispose, readonly, ref } from 'vue'

export function useCountdown() {
  const countdown = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  /** Starts again at `seconds`; a running count-down is replaced, never doubled. */
  function start(seconds: number): void {
    stop()
    countdown.value = seconds
    if (seconds <= 0) return
    timer = setInterval(() => {
      countdown.value -= 1
      if (countdown.value <= 0) stop()
    }, 1000)
  }

  // A page unmounts when it is unloaded, so its timer cannot outlive it.
  if (getCurrentScope()) onScopeDispose(stop)

  return { countdown: readonly(countdown), start, stop }
}
