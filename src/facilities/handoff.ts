/**
 * Hands a payload to the next page in memory: its URL carries only a key. Card numbers and a shop
 * settlement must not stand in a page URL (the hash shows it, and it is limited and decoded by the stack).
 */
const payloads = new Map<string, unknown>()
let counter = 0

/** Keeps `payload` for the page about to open; put the returned key in its query. */
export function putHandoff(payload: unknown): string {
  counter += 1
  const key = `h${counter}`
  payloads.set(key, payload)
  return key
}

/** The payload under `key`, once: the page keeps what it took, and a second take (or an unknown key) is undefined. */
export function takeHandoff<T>(key: unknown): T | undefined {
  if (typeof key !== 'string' || !payloads.has(key)) return undefined
  const payload = payloads.get(key) as T
  payloads.delete(key)
  return payload
}
