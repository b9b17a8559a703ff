/**
 * The service city page's state: the city groups, the located city, the choice, and the send that stores it on
 * the server and reloads the user record before the dialog.
 */
import { ref } from 'vue'
import { sameId, textOf } from '@/api/read'
import { serviceApi } from '@/api/serviceApi'
import type { Id } from '@/api/types'
import { usePageOnTop } from '@/composables/usePageOnTop'
import { LOCATE_FAILED } from '@/facilities/locationPermission'
import { $modal } from '@/facilities/modal'
import { $tab } from '@/facilities/tab'
import { $toast } from '@/facilities/toast'
import { onUnload } from '@/platform/lifecycle'
import { getLocation } from '@/platform/location'
import { useUserStore } from '@/store/user'
import { latestReply } from '@/utils/latestReply'
import { oneAtATime } from '@/utils/oneAtATime'
import { cityGroupsOf, findCity, type CityGroup } from './serviceSettings'
import { LOCATING } from './usePositionReporting'

export function useServiceCity() {
  const store = useUserStore()
  const onTop = usePageOnTop()
  const select = ref<Id | null>(null)
  const address = ref(LOCATING)
  const groups = ref<CityGroup[]>([])
  const loaded = ref(false)
  const modalShow = ref(false)
  const listReplies = latestReply()
  const fixes = latestReply()
  // A tap on a city is newer than any locating still on its way.
  let choiceGeneration = 0

  async function loadList(): Promise<void> {
    const isLatest = listReplies.begin()
    try {
      const reply = await serviceApi.orderCityList()
      if (!isLatest()) return
      groups.value = cityGroupsOf(reply.data)
      loaded.value = true
    } catch {
      // kept as it was
    }
  }

  async function findByName(name: string): Promise<Id | null> {
    if (!loaded.value) await loadList()
    return findCity(groups.value, name)
  }

  /** The located city text, or null when locating failed or a newer locating started. */
  async function locate(): Promise<string | null> {
    const isLatest = fixes.begin()
    address.value = LOCATING
    try {
      const { address: place } = await getLocation({ type: 'gcj02', geocode: true })
      if (!isLatest()) return null
      address.value = textOf(place?.city) || textOf(place?.province)
      return address.value
    } catch {
      if (isLatest()) address.value = LOCATE_FAILED
      return null
    }
  }

  /** The page's load: the preselection by `cityName`, the list, then one fix that leaves the choice alone. */
  async function load(cityName: string | undefined): Promise<void> {
    if (cityName !== undefined) {
      const chosenAt = choiceGeneration
      const found = await findByName(cityName)
      if (chosenAt === choiceGeneration) select.value = found
    }
    await loadList()
    await locate()
  }
  onUnload(() => {
    listReplies.drop()
    fixes.drop()
  })

  const relocate = oneAtATime(async () => {
    const chosenAt = choiceGeneration
    const located = await locate()
    if (located === null) return
    const found = await findByName(located)
    if (chosenAt === choiceGeneration) select.value = found
  })

  function choose(id: Id): void {
    choiceGeneration += 1
    select.value = id
  }

  const isChosen = (id: Id) => select.value !== null && sameId(select.value, id)

  const confirm = oneAtATime(async () => {
    if (select.value === null) {
      void $toast('请选择你的服务城市')
      return
    }
    const website_id = select.value
    try {
      await $modal.withLoading('正在设置', async () => {
        await serviceApi.setCity({ website_id })
        await store.GetInfo()
      })
    } catch {
      return
    }
    if (onTop()) modalShow.value = true
  })

  function done(): void {
    modalShow.value = false
    if (onTop()) void $tab.navigateBack()
  }

  return { select, address, groups, loaded, modalShow, load, relocate, choose, isChosen, confirm, done }
}
