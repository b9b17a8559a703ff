/**
 * The address editor's sends, each settled after an answer that never came: a new address is looked for among
 * the addresses over the settle window (found, the form takes its id, so saving again updates it); a deleted
 * address gone closes the editor; an edit may simply go again.
 */
import { idOf, recordsOf } from '@/api/read'
import { shopApi } from '@/api/shopApi'
import type { ShopAddress, ShopAddressBody } from '@/api/shopTypes'
import { useNewRecord } from '@/composables/useNewRecord'
import { usePageOnTop } from '@/composables/usePageOnTop'
import { refusedWith, useReread } from '@/composables/useReread'
import { $tab } from '@/facilities/tab'
import { addressGone, addressKey, isAddressOf } from './addressReread'

export function useAddressSends(form: ShopAddressBody) {
  const onTop = usePageOnTop()
  const addresses = async () => recordsOf<ShopAddress>((await shopApi.addressList()).data)

  const creation = useNewRecord<ShopAddressBody, ShopAddress>({
    records: addresses,
    keyOf: addressKey,
    isRecordOf: isAddressOf,
    made: (row) => (form.id = idOf(row.id) ?? ''),
    doneText: '地址已保存',
  })

  let lastSent: 'save' | 'delete' = 'save'
  // A delete refused as "地址不存在" may be one whose answer was lost: the list tells.
  const server = useReread({
    reread: async () => {
      const rows = await addresses().catch(() => null)
      if (!rows) return 'unread'
      if (lastSent === 'save' || !addressGone(rows, form.id)) return 'open'
      if (onTop()) void $tab.navigateBack()
      return 'done'
    },
    moved: refusedWith('地址不存在'),
  })
  const sending = <T>(kind: typeof lastSent, call: () => Promise<T>) =>
    server.send(() => {
      lastSent = kind
      return call()
    })

  return {
    /** Saves `body`: a new address when it has no id, else an edit of it. */
    save(body: ShopAddressBody) {
      const call = () => shopApi.addressUpdate(body)
      return body.id ? sending('save', call) : creation.send(body, call)
    },
    remove: () => sending('delete', () => shopApi.addressDelete({ id: form.id })),
  }
}
