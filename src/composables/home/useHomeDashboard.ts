/**
 * The home dashboard: the provider block and work status drawn from the latest home reply, the position step
 * that follows each applied reply, and the status sheet's send.
 */
import { computed, ref } from 'vue'
import { homeApi } from '@/api/homeApi'
import { workApi } from '@/api/workApi'
import { isRecord } from '@/utils/isRecord'
import { pictureOf, textOf } from '@/api/read'
import type { HomeData, HomeTechnician, Level } from '@/api/homeTypes'
import { $modal } from '@/facilities/modal'
import { $toast } from '@/facilities/toast'
import { pageUrl } from '@/pageTable'
import { latestReply } from '@/utils/latestReply'
import { oneAtATime } from '@/utils/oneAtATime'
import { levelOf, nextLevelOf, workStatusIndex, WORK_STATUSES, type NextLevel } from './homeFigures'
import { usePositionReporting } from './usePositionReporting'

const SHORTCUTS = [
  { title: '积分统计', icon: '/static/images/index/menu-1.png', path: pageUrl('index/integral-statictics') },
  { title: '资金明细', icon: '/static/images/index/menu-2.png', path: pageUrl('index/capital-statictics') },
  { title: '分成明细', icon: '/static/images/index/menu-3.png', path: pageUrl('index/commission-statictics') },
  { title: '车费明细', icon: '/static/images/index/menu-4.png', path: pageUrl('index/fare-statictics') },
  { title: '行程记录', icon: '/static/images/index/menu-5.png', path: pageUrl('index/ride-recorder') },
]

export function useHomeDashboard({ onTop }: { onTop: () => boolean }) {
  const reporting = usePositionReporting({ onTop })
  const menuList = SHORTCUTS
  const statisticsData = ref<HomeTechnician & { updateTime?: string }>({})
  const statisticsLevel = ref<Level>({})
  const nextLevel = ref<NextLevel>({ isTop: false, achievement: 0, integral: 0, clock: 0, content: '' })
  // Kept from each reply, never shown.
  const tech_level_rule = ref('')
  const workStatusList = WORK_STATUSES
  const workStatusCurrent = ref(1)
  const popupShow = ref(false)
  const homeReplies = latestReply()

  const statusText = computed(() => workStatusList[workStatusIndex(statisticsData.value.work_status)]?.text ?? '')
  const dotColour = computed(() => workStatusList[workStatusCurrent.value]?.color ?? 'transparent')
  const avatar = computed(() => pictureOf(statisticsData.value.avatar))

  function apply(data: HomeData): void {
    const technician: HomeTechnician = isRecord(data.technician) ? data.technician : {}
    statisticsLevel.value = levelOf(data.level, technician.level_id) ?? {}
    nextLevel.value = nextLevelOf(technician, data.technician_level)
    tech_level_rule.value = textOf(data.tech_level_rule)
    statisticsData.value = { ...technician, updateTime: textOf(data.updateTime) }
    workStatusCurrent.value = workStatusIndex(technician.work_status)
    reporting.positionStep(data)
  }

  async function loadHome(): Promise<void> {
    const isLatest = homeReplies.begin()
    try {
      const reply = await homeApi.indexData()
      if (isLatest()) apply(isRecord(reply.data) ? reply.data : {})
    } catch {
      // the client has said why; the page keeps what it shows
    }
  }

  const confirmStatus = oneAtATime(async () => {
    const row = workStatusList[workStatusCurrent.value]
    if (!row) return
    try {
      await $modal.withLoading('设置中', () => workApi.setWorkStatus({ field: 'work_status', value: row.value }))
    } catch {
      return
    }
    void $toast('设置成功')
    popupShow.value = false
    await loadHome()
  })

  /** The page is gone: no home reply lands, and position reporting stops. */
  function dispose(): void {
    homeReplies.drop()
    reporting.dispose()
  }

  return {
    menuList,
    serviceAddress: reporting.serviceAddress,
    setUpReporting: reporting.setUp,
    statisticsData,
    statisticsLevel,
    nextLevel,
    tech_level_rule,
    workStatusList,
    workStatusCurrent,
    popupShow,
    statusText,
    dotColour,
    avatar,
    loadHome,
    confirmStatus,
    dispose,
  }
}
