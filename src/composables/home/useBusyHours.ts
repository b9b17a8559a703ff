/** The busy-hours page: the shown day's grid, loaded per tab as the latest reply, and saving that day's busy list. */
import { computed, ref } from 'vue'
import { homeApi } from '@/api/homeApi'
import { workApi } from '@/api/workApi'
import { $modal } from '@/facilities/modal'
import { $toast } from '@/facilities/toast'
import { latestReply } from '@/utils/latestReply'
import { oneAtATime } from '@/utils/oneAtATime'
import { allFree, dayFromList, dayTabs, emptyDay, isAllSelected, slotClassOf, toggleSlot, type DayState } from './busyHours'

export function useBusyHours() {
  const tabs = dayTabs()
  const current = ref(0)
  const day = ref<DayState>(emptyDay())
  // The date whose list the grid shows; saving waits for it to match the shown tab.
  const loadedDate = ref<string | null>(null)
  const loads = latestReply()

  const selectAll = computed(() => isAllSelected(day.value))
  const canSave = computed(() => loadedDate.value === tabs[current.value].date)

  async function loadDay(): Promise<void> {
    const isLatest = loads.begin()
    const date = tabs[current.value].date
    loadedDate.value = null
    day.value = emptyDay()
    homeApi.workTimeTovi({ date }).catch(() => undefined)
    try {
      const reply = await homeApi.workTime({ date })
      if (!isLatest() || date !== tabs[current.value].date) return
      day.value = dayFromList(reply.data)
      loadedDate.value = date
    } catch {
      // the grid stays cleared and saving off until the day loads
    }
  }

  function chooseTab(index: number): void {
    if (index === current.value) return
    current.value = index
    void loadDay()
  }

  function tap(index: number): void {
    day.value = { ...day.value, selection: toggleSlot(day.value, index) }
  }

  function toggleAll(): void {
    day.value = { ...day.value, selection: selectAll.value ? [] : allFree(day.value) }
  }

  const save = oneAtATime(async () => {
    if (!canSave.value) return
    const date = tabs[current.value].date
    const hour = day.value.selection.join(',')
    try {
      await $modal.withLoading('保存中', () => workApi.setWorkTime({ date, hour }))
    } catch {
      return
    }
    void $toast('已保存')
  })

  return {
    tabs,
    current,
    day,
    selectAll,
    canSave,
    loadDay,
    drop: () => loads.drop(),
    chooseTab,
    tap,
    toggleAll,
    slotClass: (index: number) => slotClassOf(day.value, index),
    save,
  }
}
