/** The loading indicator, the error message and the dialler. */
import { hideLoading, showLoading, showModal } from '@/platform/dialog'
import { makePhoneCall } from '@/platform/phone'
import { topEntry } from '@/platform/router'

export const $modal = {
  /** Completes once the indicator shows. */
  loading: (text: string) => showLoading(text, topEntry()?.id),
  closeLoading: () => hideLoading(),
  msgError: (text: string) => void showModal({ title: '错误', content: text, showCancel: false }),
  makePhone: (phoneNumber: string) => makePhoneCall(phoneNumber),
}
