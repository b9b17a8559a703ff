/**
 * The delivery-address editor: an edit's record is loaded before it may be saved (an empty form would otherwise go
 * out under its id), the region picks fill the form, and saving and deleting go through the settled sends.
 */
import { computed, reactive, ref } from 'vue'
import { shopApi } from '@/api/shopApi'
import { idOf, textOf } from '@/api/read'
import type { ShopAddress, ShopAddressBody } from '@/api/shopTypes'
import { useConfirmedSend } from '@/composables/useConfirmedSend'
import { usePageOnTop } from '@/composables/usePageOnTop'
import { $modal } from '@/facilities/modal'
import { $tab } from '@/facilities/tab'
import { $toast } from '@/facilities/toast'
import { onLoad } from '@/platform/lifecycle'
import { isRecord } from '@/utils/isRecord'
import { oneAtATime } from '@/utils/oneAtATime'
import { useAddressSends } from './useAddressSends'

type DetailState = 'none' | 'loading' | 'failed' | 'ready'

export function useAddressEditor() {
  const onTop = usePageOnTop()
  const form = reactive<ShopAddressBody>({ id: '', realname: '', mobile: '', province: '', city: '', district: '', address: '', is_default: 0 })
  const area = ref('')
  const areaShown = computed(() => (area.value.replace(/\//g, '') ? area.value : ''))
  /** An edit stays an edit: until its record is in, saving would send an empty form under its id. */
  const detail = ref<DetailState>('none')

  async function loadDetail(): Promise<void> {
    detail.value = 'loading'
    try {
      const reply = await shopApi.addressDetail({ id: form.id })
      const data: ShopAddress = isRecord(reply.data) ? reply.data : {}
      form.realname = textOf(data.realname)
      form.mobile = textOf(data.mobile)
      form.province = textOf(data.province)
      form.city = textOf(data.city)
      form.district = textOf(data.district)
      form.address = textOf(data.address)
      form.is_default = textOf(data.is_default) === '1' ? 1 : 0
      area.value = `${form.province}/${form.city}/${form.district}`
      detail.value = 'ready'
    } catch {
      detail.value = 'failed'
    }
  }

  onLoad((query) => {
    const id = query.id ?? ''
    if (!id) return
    form.id = id
    void loadDetail()
  })

  function onArea(value: string): void {
    area.value = value
    const [province = '', city = '', district = ''] = value.split('/')
    Object.assign(form, { province, city, district })
  }

  const sends = useAddressSends(form)

  const save = oneAtATime(async () => {
    if (detail.value === 'loading') return void $toast('正在加载地址，请稍候')
    if (detail.value === 'failed') {
      void $toast('地址加载失败，正在重新加载')
      return loadDetail()
    }
    try {
      const reply = await $modal.withLoading('正在保存', () => sends.save({ ...form }))
      // A new address takes the id the server gave it, so saving again updates it.
      const created = idOf(isRecord(reply.data) ? reply.data.id : undefined)
      if (!form.id && created !== undefined) form.id = created
      void $toast(reply.msg)
    } catch {
      // the client or the read has said why; the form stays (with the id of the address a lost answer made)
    }
  })

  const removal = useConfirmedSend(async () => {
    try {
      const reply = await $modal.withLoading('正在删除', () => sends.remove())
      void $toast(reply.msg)
      if (onTop()) await $tab.navigateBack()
    } catch {
      // the address stays
    }
  })

  return { form, area, areaShown, onArea, save, removal }
}
