/** Global named events with a payload. */
type Listener = (payload: never) => void

const listeners = new Map<string, Set<Listener>>()

export function $on<T = unknown>(name: string, listener: (payload: T) => void): void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(listener as Listener)
}

/** Without a listener, removes every listener of the name. */
export function $off<T = unknown>(name: string, listener?: (payload: T) => void): void {
  if (!listener) listeners.delete(name)
  else listeners.get(name)?.delete(listener as Listener)
}

export function $emit<T = unknown>(name: string, payload?: T): void {
  for (const listener of [...(listeners.get(name) ?? [])]) (listener as (payload: T | undefined) => void)(payload)
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.size ?? 0
}
