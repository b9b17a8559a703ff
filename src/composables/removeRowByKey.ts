/**
 * Removes the rows of a shown list whose key is `wanted`, once the server has removed them, and lowers the count by
 * as many (never below 0): the count stays the server's, and an emptied list shows its empty state.
 */
import type { Ref } from 'vue'
import { sameId } from '@/api/read'

export function removeRowByKey<Row extends object>(list: Ref<Row[]>, total: Ref<number>, key: (row: Row) => unknown, wanted: unknown): boolean {
  const before = list.value.length
  for (let at = before - 1; at >= 0; at--) if (sameId(key(list.value[at]), wanted)) list.value.splice(at, 1)
  const removed = before - list.value.length
  total.value = Math.max(0, total.value - removed)
  return removed > 0
}
