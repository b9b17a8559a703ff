/** The payout account of a withdrawal: the popup's choice, and the pick the account pages hand back through `accountSelect`. */
import { computed, ref } from 'vue'
import { idOf } from '@/api/read'
import type { Id } from '@/api/types'
import { $tab } from '@/facilities/tab'
import { pageUrl } from '@/pageTable'
import { useListenFromOpening } from '@/composables/useListenFromOpening'
import { ACCOUNT_SELECT, type AccountSelection } from './accountSelection'

export const PAYOUT_CHOICES = [
  { name: '支付宝', picture: '/static/images/index/zhifubao.png' },
  { name: '银行卡', picture: '/static/images/index/bank.png' },
]

/** `onChosen` gets the id of each account picked, empty for a pick without one. */
export function useAccountChoice(onChosen: (receiptId: Id | '') => void) {
  const accountData = ref<AccountSelection>({})
  const popupShow = ref(false)
  const choice = ref(0)
  const chosen = computed(() => idOf(accountData.value.id) !== undefined)
  const listen = useListenFromOpening<AccountSelection | undefined>(ACCOUNT_SELECT, (payload) => {
    accountData.value = payload && typeof payload === 'object' ? payload : {}
    onChosen(idOf(accountData.value.id) ?? '')
  })

  function confirmChoice(): void {
    popupShow.value = false
    listen()
    if (choice.value === 0) return void $tab.navigateTo(pageUrl('index/capital/ali'))
    // The card goes by its id: a card number never stands in a page URL.
    const id = accountData.value.type === 'bank' ? idOf(accountData.value.id) : undefined
    void $tab.navigateTo(pageUrl('index/capital/bank', { id }))
  }

  return { accountData, popupShow, choice, chosen, confirmChoice }
}
