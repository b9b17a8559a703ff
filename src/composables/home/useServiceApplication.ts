/**
 * The service item form's state: the saved application, the allowed prices and scenes, the offline certification
 * gate, and the one send.
 */
import { computed, ref } from 'vue'
import { loadRecord } from '@/api/authRecord'
import { isRecord } from '@/utils/isRecord'
import { statusOf, textOf } from '@/api/read'
import { serviceApi } from '@/api/serviceApi'
import type { ServiceApplicationDetail } from '@/api/serviceTypes'
import type { Figure } from '@/api/types'
import { $modal } from '@/facilities/modal'
import { $toast } from '@/facilities/toast'
import { moneyText } from '@/utils/money'
import { oneAtATime } from '@/utils/oneAtATime'
import { sanitizeHtml } from '@/utils/sanitize'
import { toggled } from '@/utils/toggled'
import {
  applicationProblem,
  flagOn,
  formFromDetail,
  hintsFor,
  parseContent,
  priceValuesOf,
  pricePosition,
  sceneTagsOf,
  type ApplicationForm,
  type Hint,
  type ItemInfo,
  type SceneTag,
} from './serviceApplication'

export interface ApplicationQuery {
  id?: string
  title?: string
  city_id?: string
  content?: string
}

/** `uploading` tells whether a picture is still on its way, which holds the send back. */
export function useServiceApplication(uploading: () => boolean) {
  const title = ref('服务项目')
  const form = ref<ApplicationForm>({ service_id: '', website_id: '', service_price: '', is_open: 0, apply_images: '' })
  const info = ref<ItemInfo>({})
  const contentBroken = ref(false)
  const isOfflineCheck = ref(false)
  const isOfflineAuth = ref(false)
  const isCheck = ref(false)
  const loaded = ref(false)
  const columns = ref<Figure[]>([])
  const scenes = ref<SceneTag[]>([])
  const selection = ref<string[]>([])
  const checked = ref(false)
  const detailData = ref<ServiceApplicationDetail | null>(null)
  const priceShow = ref(false)
  const pricePicked = ref<number[]>([0])

  // An item whose requirements could not be read stays closed, as one that needs the certification.
  const gateHolds = computed(() => contentBroken.value || (isOfflineCheck.value && !isOfflineAuth.value))
  const hints = computed<Hint[]>(() => (loaded.value ? hintsFor(isOfflineCheck.value, isCheck.value, isOfflineAuth.value) : []))
  const rules = computed(() => sanitizeHtml(info.value.rule_desc))
  const priceColumns = computed(() => columns.value.map((value, index) => ({ text: moneyText(value, textOf(value)), value: index })))

  async function loadPrices(scope: { service_id: string; website_id: string }): Promise<void> {
    try {
      columns.value = priceValuesOf((await serviceApi.priceList(scope)).data)
    } catch {
      columns.value = []
    }
  }

  async function loadScenes(scope: { service_id: string; website_id: string }): Promise<void> {
    try {
      scenes.value = sceneTagsOf((await serviceApi.sceneList(scope)).data)
    } catch {
      scenes.value = []
    }
  }

  async function load(query: ApplicationQuery): Promise<void> {
    if (query.title) title.value = query.title
    const scope = { service_id: query.id ?? '', website_id: query.city_id ?? '' }
    form.value = { ...form.value, ...scope }
    try {
      const reply = await serviceApi.serviceDetail(scope)
      if (isRecord(reply.data)) {
        const saved = formFromDetail(reply.data, { id: scope.service_id, cityId: scope.website_id })
        form.value = saved.form
        selection.value = saved.scenes
        detailData.value = reply.data
      }
    } catch {
      return
    }
    void loadPrices(scope)
    void loadScenes(scope)
    const parsed = parseContent(query.content)
    contentBroken.value = parsed === null
    info.value = parsed ?? {}
    isCheck.value = textOf(info.value.need_check).trim() === '1'
    if (flagOn(info.value.must_offline)) {
      isOfflineCheck.value = true
      const record = await loadRecord(8)
      isOfflineAuth.value = !!record && statusOf(record.status) === 1
    }
    loaded.value = true
  }

  function onSwitch(on: boolean): void {
    if (on && gateHolds.value) {
      void $toast('该项目需要完成线下认证才可开启')
      form.value = { ...form.value, is_open: 0 }
      return
    }
    form.value = { ...form.value, is_open: on ? 1 : 0 }
  }

  function openPrices(): void {
    pricePicked.value = [pricePosition(columns.value, form.value.service_price)]
    priceShow.value = true
  }

  function confirmPrice(): void {
    const at = pricePicked.value[0] ?? 0
    // Without allowed prices there is nothing to take.
    if (!columns.value.length || columns.value[at] === undefined) return
    form.value = { ...form.value, service_price: columns.value[at] }
    priceShow.value = false
  }

  function toggleScene(text: string): void {
    selection.value = toggled(selection.value, text)
  }

  const submit = oneAtATime(async () => {
    const problem = applicationProblem({
      gateHolds: gateHolds.value,
      form: form.value,
      selection: selection.value,
      checked: checked.value,
      uploading: uploading(),
    })
    if (problem) {
      void $toast(problem)
      return
    }
    const { service_id, website_id, service_price, is_open, apply_images } = form.value
    const body = { service_id, website_id, service_price, is_open, service_scene: selection.value.join(','), apply_images }
    try {
      const reply = await $modal.withLoading('正在申请', () => serviceApi.serviceApply(body))
      void $toast(reply.msg)
    } catch {
      // the request has shown why
    }
  })

  return {
    title,
    form,
    scenes,
    selection,
    checked,
    detailData,
    priceShow,
    pricePicked,
    hints,
    rules,
    priceColumns,
    load,
    onSwitch,
    openPrices,
    confirmPrice,
    toggleScene,
    submit,
  }
}
