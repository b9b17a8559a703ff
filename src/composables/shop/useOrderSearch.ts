/** The shop orders' search box: typed text counts once searched, and a search that goes makes the list whole again. */
import { ref, watch } from 'vue'

export function useOrderSearch(filter: { order_sn: string }, reload: () => void) {
  const text = ref('')
  let dropped = false

  function search(): void {
    filter.order_sn = text.value
    reload()
  }

  // A box emptied by typing drops the search, as its clear button does.
  watch(text, (now) => {
    if (now === '' && filter.order_sn !== '') search()
  })

  /** The page hides: the box empties, and rows that came by a search are due again. */
  function hidden(): void {
    if (filter.order_sn !== '') dropped = true
    filter.order_sn = ''
    text.value = ''
  }

  /** Whether the rows shown came by a search dropped while hidden; asking resets it. */
  function takeDropped(): boolean {
    const was = dropped
    dropped = false
    return was
  }

  return { text, search, hidden, takeDropped }
}
