/** The debug sink: diagnostic lines and framework errors, in development builds only. */
import type { ComponentPublicInstance } from 'vue'

type Sink = (line: string) => void

let sink: Sink | null = null

/** A debug output window attaches here; without one, errors are dropped. */
export function attachDebugWindow(next: Sink | null): void {
  sink = next
}

export function devLog(origin: string, ...parts: unknown[]): void {
  if (!import.meta.env.DEV) return
  console.log(`[${origin}]`, ...parts)
}

export function reportFrameworkError(error: unknown, instance: ComponentPublicInstance | null, info: string): void {
  if (!sink) return
  const name = instance?.$options?.name ?? instance?.$options?.__name ?? 'anonymous'
  sink(`${String(error)} in <${name}> (${info})`)
}
