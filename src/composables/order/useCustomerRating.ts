/** The customer rating form: its options from `commentList`, the address-type picker, the tags and the send. */
import { computed, ref, type Ref } from 'vue'
import type { PickerInstance } from 'vant'
import { orderApi } from '@/api/orderApi'
import { isRecord } from '@/utils/isRecord'
import type { Id } from '@/api/types'
import { $modal } from '@/facilities/modal'
import { $toast } from '@/facilities/toast'
import { oneAtATime } from '@/utils/oneAtATime'
import { pickedIndex, ratingChoices, ratingProblem, toggleChoice, type RatingChoice } from './ratingForm'
import { useStepPage } from './useStepPage'

export function useCustomerRating(orderSn: () => string, picker: Ref<PickerInstance | undefined>) {
  const tags = ref<RatingChoice[]>([])
  const chosen = ref<Id[]>([])
  const addressTypes = ref<RatingChoice[]>([])
  const addressIndex = ref(0)
  const address = ref<Id | ''>('')
  const addressName = ref('')
  const content = ref('')
  const pickerShow = ref(false)
  const pickerValue = ref<Id[]>([])

  // The order counts as rated once `comment_user_data` passes `isRecord`; a value that fails it
  // leaves the rating open.
  const step = useStepPage({ orderSn, event: 'evaluate', done: (order) => isRecord(order.comment_user_data) })

  function loadOptions(): void {
    orderApi.commentList().then(
      (reply) => {
        // Data that is not a record is read as an empty object, so the two property reads below
        // cannot throw. A rejected request is swallowed and leaves both lists as they were.
        const data = isRecord(reply.data) ? reply.data : {}
        tags.value = ratingChoices(data.behavior)
        addressTypes.value = ratingChoices(data.address)
      },
      () => undefined,
    )
  }

  // Positions come out in the order of `tags`, not of the taps: with tag ids 5, 7, 9 and `chosen`
  // [9, 5] the result is [0, 2]. A chosen id that no tag carries gives no position.
  const chosenIndexes = computed(() => tags.value.flatMap((tag, index) => (chosen.value.includes(tag.value) ? [index] : [])))
  const columns = computed(() => addressTypes.value.map((entry) => ({ text: entry.text, value: entry.value })))

  function openPicker(): void {
    // The picker starts at the last confirmed entry, or at index 0 before the first confirmation;
    // with no options loaded the start is undefined and the value stays empty.
    const start = addressTypes.value[addressIndex.value]
    pickerValue.value = start ? [start.value] : []
    pickerShow.value = true
  }

  function confirmAddress(): void {
    if (!addressTypes.value.length) return
    // A wheel still turning counts where it stops.
    picker.value?.confirm()
    // Read only after `confirm()`, so the option is the one the wheel settled on. Without a picker
    // instance or a selected option, the bound value is used instead. An id found in neither way
    // makes `findIndex` return -1, which `pickedIndex` lifts to 0; the length check above
    // guarantees that an entry exists there.
    const picked = picker.value?.getSelectedOptions()[0]?.value ?? pickerValue.value[0]
    const index = pickedIndex(addressTypes.value, picked)
    const entry = addressTypes.value[index]
    address.value = entry.value
    addressName.value = entry.text
    addressIndex.value = index
    pickerShow.value = false
  }

  function toggle(value: Id): void {
    chosen.value = toggleChoice(chosen.value, value)
  }

  const submit = oneAtATime(async () => {
    const problem = ratingProblem({ address: address.value, behavior: chosen.value, content: content.value })
    if (problem) return void $toast(problem)
    try {
      // The tags travel as one comma-joined string in tap order, so `chosen` [3, 1] is sent as
      // "3,1".
      await $modal.withLoading('正在评论', () =>
        step.send(() =>
          orderApi.commentSubmit({
            order_sn: orderSn(),
            behavior: chosen.value.join(','),
            address: address.value,
            technician_content: content.value,
          }),
        ),
      )
    } catch {
      // A failed send ends here, before `finish()`, with the entered values still in place for
      // another try.
      return
    }
    step.finish()
  })

  return { tags, addressName, content, pickerShow, pickerValue, chosenIndexes, columns, loadOptions, openPicker, confirmAddress, toggle, submit }
}
