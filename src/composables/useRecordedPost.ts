/**
 * A post that adds a record to the provider's own list (a moment, a feedback, an incident report), sent at most
 * once for one answer that never came: the newest records tell whether a record not there before is the one sent.
 */
import { idOf } from '@/api/read'
import type { ApiReply, LooseRecord } from '@/api/types'
import { askWhileUnknown, useNewRecord, type UnknownRecordDialog } from '@/composables/useNewRecord'
import { usePageOnTop } from '@/composables/usePageOnTop'
import { $modal } from '@/facilities/modal'
import { $toast } from '@/facilities/toast'

export interface RecordedPost<B> {
  /** the newest records, or null when they could not be read */
  newest: () => Promise<LooseRecord[] | null>
  /** whether a new record is the one `body` makes */
  isRecordOf: (record: LooseRecord, body: B) => boolean
  send: (body: B) => Promise<ApiReply<unknown>>
  loadingText: string
  /** told on an answer in place of its message */
  sentText?: string
  /** told when a post whose answer was lost shows in the records */
  appliedText: string
  /** the dialog while nothing tells; its confirm button `look` opens the records */
  unsettled: UnknownRecordDialog
  openRecords: () => void
  /** after the post of `body` went through */
  done?: (body: B) => void
}

/** A record's identity: its id, or all it holds for a server that sends none. */
const keyOf = (record: LooseRecord): string => {
  const id = idOf(record.id)
  return id !== undefined ? `id:${id}` : JSON.stringify(record)
}

export function useRecordedPost<B>(post: RecordedPost<B>) {
  const onTop = usePageOnTop()
  const server = useNewRecord<B, LooseRecord>({
    records: post.newest,
    keyOf,
    isRecordOf: post.isRecordOf,
    made: (_record, body) => post.done?.(body),
    doneText: post.appliedText,
  })

  /** Whether the tap ended with nothing telling yet: a lost answer, or a tap whose read could not be made. */
  async function attempt(body: B): Promise<boolean> {
    try {
      const reply = await server.send(body, () => post.send(body))
      void $toast(post.sentText ?? reply.msg)
      post.done?.(body)
      return false
    } catch (error) {
      return server.stillUnknown(error)
    }
  }

  /** One tap's post of `body`, under the loading indicator; the caller guards the tap. */
  async function submit(body: B): Promise<void> {
    if (await $modal.withLoading(post.loadingText, () => attempt(body))) await askWhileUnknown(server, post.unsettled, post.openRecords, onTop)
  }

  return { submit }
}
