/** Native-style dialogs, short messages and the loading indicator, drawn with Vant. */
import { allowMultipleToast, showLoadingToast, showToast as vantToast } from 'vant/es/toast/function-call'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './dialog.css'
import { closeDialog, showConfirmDialog, showDialog as vantDialog } from 'vant/es/dialog/function-call'

allowMultipleToast()

/** A short message in the middle of the screen, with the error icon when `icon` is 'fail'. */
export function showToast(text: string, icon?: 'fail'): void {
  vantToast({ message: text, type: icon ?? 'text', duration: 1500, forbidClick: false, className: 'native-toast' })
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** Once this resolves the question no longer stands (the server has told): the dialog closes, answered as cancel. */
  until?: Promise<unknown>
}

/** Vant draws one dialog at a time: a second call replaces the first and its promise never settles. */
function draw(options: ModalOptions): Promise<boolean> {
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
  let answered = false
  const answer = shown
    .then(
      () => true,
      () => false,
    )
    .finally(() => (answered = true))
  if (!options.until) return answer
  // Closed by hand, Vant's promise never settles: the withdrawal answers for it, unless the provider was first.
  const withdrawn = options.until.then(() => {
    if (!answered) closeDialog()
    return false
  })
  return Promise.race([answer, withdrawn])
}

interface Queued {
  draw: () => Promise<boolean>
  urgent: boolean
  settle: (confirmed: boolean) => void
}

/** So dialogs queue: one on screen, the rest wait their turn; urgent ones wait ahead of plain ones. */
const waiting: Queued[] = []
let showing: Queued | null = null

function showNext(): void {
  if (showing) return
  const item = waiting.shift()
  if (!item) return
  showing = item
  void item.draw().then((confirmed) => {
    // A plain dialog that stepped back for an urgent one is drawn again later.
    if (showing !== item) return
    showing = null
    item.settle(confirmed)
    showNext()
  })
}

/** Shows a dialog drawn by `draw` once the ones before it are answered. */
export function queueDialog(draw: () => Promise<boolean>, urgent = false): Promise<boolean> {
  return new Promise((settle) => {
    const item: Queued = { draw, urgent, settle }
    if (!urgent) {
      waiting.push(item)
    } else {
      const firstPlain = waiting.findIndex((queued) => !queued.urgent)
      const at = firstPlain < 0 ? waiting.length : firstPlain
      waiting.splice(at, 0, item)
      if (showing && !showing.urgent) {
        waiting.splice(at + 1, 0, showing)
        showing = null
      }
    }
    showNext()
  })
}

/** A modal dialog; resolves with whether the provider confirmed, once it has had its turn. */
export function showModal(options: ModalOptions): Promise<boolean> {
  let withdrawn = false
  void options.until?.then(() => (withdrawn = true))
  // One withdrawn while it waited its turn is never drawn.
  return queueDialog(() => (withdrawn ? Promise.resolve(false) : draw(options)))
}

/** The platform confirmation: two buttons, resolves with whether OK was tapped. */
export function showConfirm(text: string): Promise<boolean> {
  return showModal({ content: text })
}

/** A confirmation that must not wait behind plain messages (the re-login question). */
export function showUrgentConfirm(text: string): Promise<boolean> {
  return queueDialog(() => draw({ content: text }), true)
}

let loading: ReturnType<typeof showLoadingToast> | null = null
/** The page that opened the indicator. */
let loadingOwner: number | undefined

/** Shows the loading indicator for the page `owner`; resolves once it is on screen. */
/** The indicator's forbidClick stops the pointer only; the keyboard would still press the focused button beneath. */
function blockKeys(event: KeyboardEvent): void {
  event.preventDefault()
  event.stopImmediatePropagation()
}

export function showLoading(text: string, owner?: number): Promise<void> {
  loading?.close()
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
  window.addEventListener('keydown', blockKeys, true)
  window.addEventListener('keyup', blockKeys, true)
  loading = showLoadingToast({ message: text, forbidClick: true, duration: 0, className: 'native-loading' })
  loadingOwner = owner
  return new Promise((resolve) => requestAnimationFrame(() => resolve()))
}

export function hideLoading(): void {
  loading?.close()
  loading = null
  loadingOwner = undefined
  window.removeEventListener('keydown', blockKeys, true)
  window.removeEventListener('keyup', blockKeys, true)
}

/** A page that is closed takes its indicator along, so the page below is not held up by its request. */
export function hideLoadingOf(owner: number): void {
  if (loading && loadingOwner === owner) hideLoading()
}
