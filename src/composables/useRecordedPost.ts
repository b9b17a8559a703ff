/**
 * A post that adds a record to the provider's own list (a moment, a feedback), sent at most once for one answer
 * that never came. The newest records are read just before each send; after a lost answer nothing is sent again
 * until a later read tells whether a record not there before is the one sent.
 */
import { failureKind } from '@/api/failure'
import { idOf } from '@/api/read'
import type { ApiReply, LooseRecord } from '@/api/types'
import { usePageOnTop } from '@/composables/usePageOnTop'
import { $modal } from '@/facilities/modal'
import { $toast } from '@/facilities/toast'
import { showModal } from '@/platform/dialog'
import { verdictOf } from '@/utils/unsettled'

/** sent: answered; applied: a lost one went through, `body` being what it sent; unsettled: nothing tells yet; quiet: the client has said why. */
type PostOutcome<B> = { kind: 'sent'; msg: unknown } | { kind: 'applied'; body: B } | { kind: 'unsettled' | 'quiet' }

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
  unsettled: { title: string; content: string; look: string }
  openRecords: () => void
  /** after the post of `body` went through */
  done?: (body: B) => void
}

interface Unsettled<B> {
  body: B
  before: ReadonlySet<string>
  failedAt: number
}

/** A record's identity: its id, or all it holds for a server that sends none. */
const keyOf = (record: LooseRecord): string => {
  const id = idOf(record.id)
  return id !== undefined ? `id:${id}` : JSON.stringify(record)
}

export function useRecordedPost<B>(post: RecordedPost<B>) {
  const onTop = usePageOnTop()
  let unsettled: Unsettled<B> | null = null

  async function read(): Promise<{ records: LooseRecord[] | null; at: number }> {
    const at = Date.now()
    return { records: await post.newest().catch(() => null), at }
  }

  function settle(sent: Unsettled<B>, now: { records: LooseRecord[] | null; at: number }): PostOutcome<B> {
    const found = now.records?.some((record) => !sent.before.has(keyOf(record)) && post.isRecordOf(record, sent.body)) ?? false
    const verdict = verdictOf(found, now.records !== null, now.at, sent.failedAt)
    if (verdict !== 'unknown') unsettled = null
    return verdict === 'applied' ? { kind: 'applied', body: sent.body } : { kind: verdict === 'unknown' ? 'unsettled' : 'quiet' }
  }

  /** One tap: the lost post is judged first; only once it shows it never came does `body` go out. */
  async function attempt(body: B): Promise<PostOutcome<B>> {
    const now = await read()
    if (unsettled) {
      const told = settle(unsettled, now)
      if (told.kind !== 'quiet') return told
    }
    // Without the records before it, a lost answer could not be told apart later: the client has said why.
    if (!now.records) return { kind: 'quiet' }
    try {
      return { kind: 'sent', msg: (await post.send(body)).msg }
    } catch (error) {
      // A refusal or an expired session made nothing: the form stays for another try.
      if (failureKind(error) !== 'unknown') return { kind: 'quiet' }
      unsettled = { body, before: new Set(now.records.map(keyOf)), failedAt: Date.now() }
      return settle(unsettled, await read())
    }
  }

  async function tell(body: B, outcome: PostOutcome<B>): Promise<void> {
    if (outcome.kind === 'sent' || outcome.kind === 'applied') {
      void $toast(outcome.kind === 'sent' ? (post.sentText ?? outcome.msg) : post.appliedText)
      return post.done?.(outcome.kind === 'sent' ? body : outcome.body)
    }
    if (outcome.kind !== 'unsettled' || !onTop()) return
    const { title, content, look } = post.unsettled
    if ((await showModal({ title, content, confirmText: look, cancelText: '知道了' })) && onTop()) post.openRecords()
  }

  /** One tap's post of `body`, under the loading indicator; the caller guards the tap. */
  async function submit(body: B): Promise<void> {
    await tell(body, await $modal.withLoading(post.loadingText, () => attempt(body)))
  }

  return { submit }
}
