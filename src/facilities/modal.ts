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
  /**
   * Shows `text` while `task` runs and closes it however the task ends; the result or the failure passes through.
   * It goes through `this`, so a test's stand-in indicator sees the calls.
   */
  async withLoading<T>(text: string, task: () => Promise<T>): Promise<T> {
    await this.loading(text)
    try {
      return await task()
    } finally {
      this.closeLoading()
    }
  },
}
