/** Global named events with a payload. */
type Listener = (payload: never) => void

const listeners = new Map<string, Set<Listener>>()

export function $on<T = unknown>(name: string, listener: (payload: T) => void): void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(listener as Listener)
}

/** Removes exactly this listener: other pages listening to the same name keep theirs. */
export function $off<T = unknown>(name: string, listener: (payload: T) => void): void {
  const set = listeners.get(name)
  if (!set) return
  set.delete(listener as Listener)
  if (!set.size) listeners.delete(name)
}

export function $emit<T = unknown>(name: string, payload?: T): void {
  for (const listener of [...(listeners.get(name) ?? [])]) (listener as (payload: T | undefined) => void)(payload)
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.size ?? 0
}
