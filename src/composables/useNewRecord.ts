/**
 * A send that makes a new record (a withdrawal, an order, an address, a post), never made twice for one answer
 * that never came. The records are read just before it goes out; after a lost answer every read of the settle
 * window looks for one not there before that matches what was sent, and only once the window has passed
 * without it does a tap send again.
 */
import type { Ref } from 'vue'
import { showModal } from '@/platform/dialog'
import { ReadInstead, settledOf, useReread } from './useReread'

export interface NewRecordOptions<B, R> {
  /** the newest records, or null when they could not be read */
  records: () => Promise<R[] | null>
  /** a record's identity, to tell the ones there before the send from a new one */
  keyOf: (record: R) => string
  /** whether a new record is the one `body` makes */
  isRecordOf: (record: R, body: B) => boolean
  /** the page's finishing move when a read shows the record a lost answer made */
  made: (record: R, body: B) => void
  /** told when a read shows the record a lost answer made */
  doneText?: string
}

export interface NewRecordSend<B> {
  /**
   * Sends `request`, which makes the record of `body`, unless an earlier answer is still unknown. Rejects with
   * `ReadInstead` when the tap only read, or when the records just before it could not be read (the client said why).
   */
  send<T>(body: B, request: () => Promise<T>): Promise<T>
  /** True while a lost answer's record is neither found nor known to be absent. */
  unsettled: Readonly<Ref<boolean>>
  /** Whether the latest read of the records failed. */
  unread(): boolean
  /**
   * Whether a send that failed with `error` left the record unknown: a lost answer, or a tap whose read could not be
   * made. A refusal or an expired session made nothing, and a read that showed the record open has said so.
   */
  stillUnknown(error: unknown): boolean
}

/** The dialog while a lost answer's record is unknown; its confirm button `look` opens the records. */
export interface UnknownRecordDialog {
  title: string
  content: string
  look: string
}

/**
 * Asks while the record is unknown, and only while the page is on top; withdrawn once the server tells. `open`
 * follows the confirm button, again only while on top.
 */
export async function askWhileUnknown(
  send: Pick<NewRecordSend<unknown>, 'unsettled'>,
  dialog: UnknownRecordDialog,
  open: () => void,
  onTop: () => boolean,
): Promise<void> {
  if (!onTop()) return
  const look = await showModal({
    title: dialog.title,
    content: dialog.content,
    confirmText: dialog.look,
    cancelText: '知道了',
    until: settledOf(send.unsettled),
  })
  if (look && onTop()) open()
}

export function useNewRecord<B, R>(options: NewRecordOptions<B, R>): NewRecordSend<B> {
  const { records, keyOf, isRecordOf, made, doneText } = options
  let latest: R[] | null = null
  let sent: { body: B; before: ReadonlySet<string> } | null = null

  async function read(): Promise<R[] | null> {
    latest = await records().catch(() => null)
    return latest
  }

  const unread = () => latest === null

  const server = useReread({
    repeat: 'record',
    doneText,
    reread: async () => {
      const rows = await read()
      if (!rows) return 'unread'
      const lost = sent
      const record = lost ? rows.find((row) => !lost.before.has(keyOf(row)) && isRecordOf(row, lost.body)) : undefined
      if (!lost || record === undefined) return 'open'
      sent = null
      made(record, lost.body)
      return 'done'
    },
  })

  return {
    unsettled: server.unsettled,
    unread,
    stillUnknown: (error) => server.unsettled.value && (!(error instanceof ReadInstead) || unread()),
    async send<T>(body: B, request: () => Promise<T>): Promise<T> {
      // Without the records before it, a record the send made could not be told apart later.
      if (!server.unsettled.value && !(await read())) throw new ReadInstead()
      return server.send(() => {
        // The tap's own read (just above, or the one the unsettled rule made) is what a later read compares with.
        sent = { body, before: new Set((latest ?? []).map(keyOf)) }
        return request()
      })
    },
  }
}
