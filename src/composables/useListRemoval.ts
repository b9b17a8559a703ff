/** Removes a row of a shown list by its key after the server has, and lowers the count with it, so an emptied list shows its empty state. */
import type { Ref } from 'vue'
import { textOf } from '@/api/read'

export function removeRowByKey<Row extends object>(list: Ref<Row[]>, total: Ref<number>, key: (row: Row) => unknown, wanted: string): boolean {
  const at = list.value.findIndex((row) => textOf(key(row)) === wanted)
  if (at < 0) return false
  list.value.splice(at, 1)
  total.value = Math.max(0, total.value - 1)
  return true
}
