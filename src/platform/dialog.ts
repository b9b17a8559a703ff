/** Native-style dialogs, short messages and the loading indicator, drawn with Vant. */
import { allowMultipleToast, showLoadingToast, showToast as vantToast } from 'vant/es/toast/function-call'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { showConfirmDialog, showDialog as vantDialog } from 'vant/es/dialog/function-call'

allowMultipleToast()

/** A short message in the middle of the screen. */
export function showToast(text: string): void {
  vantToast({ message: text, duration: 1500, forbidClick: false, className: 'native-toast' })
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** A modal dialog; resolves with whether the provider confirmed. */
export function showModal(options: ModalOptions): Promise<boolean> {
  const base = {
    title: options.title ?? '提示',
    message: options.content.replace(/\\n/g, '\n'),
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonColor: '#fe3f59',
    className: 'native-modal',
    // The browser's back button moves pages; it must not answer a question.
    closeOnPopstate: false,
  }
  const shown = options.showCancel === false ? vantDialog(base) : showConfirmDialog(base)
  return shown.then(
    () => true,
    () => false,
  )
}

/** The platform confirmation: two buttons, resolves with whether OK was tapped. */
export function showConfirm(text: string): Promise<boolean> {
  return showModal({ content: text })
}

let loading: ReturnType<typeof showLoadingToast> | null = null
/** The page that opened the indicator. */
let loadingOwner: number | undefined

/** Shows the loading indicator for the page `owner`; resolves once it is on screen. */
export function showLoading(text: string, owner?: number): Promise<void> {
  loading?.close()
  loading = showLoadingToast({ message: text, forbidClick: true, duration: 0, className: 'native-loading' })
  loadingOwner = owner
  return new Promise((resolve) => requestAnimationFrame(() => resolve()))
}

export function hideLoading(): void {
  loading?.close()
  loading = null
  loadingOwner = undefined
}

/** A page that is closed takes its indicator along, so the page below is not held up by its request. */
export function hideLoadingOf(owner: number): void {
  if (loading && loadingOwner === owner) hideLoading()
}
