/** Field writes to a form record bound with `v-model`: each write hands the page a new record. */
import { watch, type Ref } from 'vue'

/**
 * The bound record catches up only when the page draws again, so each write starts from the record last
 * written: two writes in one tick (controls settling together) both land.
 */
export function fieldWriter<T extends object>(model: Ref<T>) {
  let written: T | undefined
  // A record from the page (the one written, or another) is the base again.
  watch(model, () => (written = undefined), { flush: 'sync' })

  /** Writes a field from what it holds now. */
  function update<K extends keyof T>(field: K, next: (now: T[K]) => T[K]): void {
    const base = written ?? model.value
    written = { ...base, [field]: next(base[field]) }
    model.value = written
  }

  const set = <K extends keyof T>(field: K, value: T[K]): void => update(field, () => value)

  return { set, update }
}
