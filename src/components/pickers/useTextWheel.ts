/**
 * A one-column wheel of texts whose value is the text itself: it opens at a listed value, reports every turn,
 * and on the sheet's confirm takes the text it shows, so "确定" on an untouched wheel still counts. The
 * component's `van-picker` carries `ref="picker"`.
 */
import { computed, ref, toValue, useTemplateRef, watch, type MaybeRefOrGetter, type Ref } from 'vue'
import type { PickerChangeEventParams, PickerInstance } from 'vant'
import { shownText } from './wheel'

export function useTextWheel(model: Ref<string>, titles: MaybeRefOrGetter<readonly string[]>, isConfirm: () => boolean) {
  const selected = ref<string[]>([])
  const picker = useTemplateRef<PickerInstance>('picker')
  const columns = computed(() => toValue(titles).map((text) => ({ text, value: text })))

  // A list that arrives later still opens the wheel at the value.
  watch(
    [model, () => toValue(titles)],
    ([value, list]) => {
      if (value && list.includes(value)) selected.value = [value]
    },
    { immediate: true },
  )

  watch(isConfirm, (now) => {
    const text = now ? shownText(picker.value ?? undefined) : undefined
    // Before the list has loaded there is nothing to hand over; the form's own check catches it.
    if (text) model.value = text
  })

  function onChange({ selectedValues }: PickerChangeEventParams): void {
    model.value = String(selectedValues[0])
  }

  return { columns, selected, onChange }
}
