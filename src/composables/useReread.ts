/**
 * After an unknown outcome the server may have done what was asked, or may still do it: a server slower than
 * the time-out finishes seconds after the app gave up. The action stays unsettled until a read of the server
 * shows it done, or the settle window has passed with it not done. Meanwhile the server is read on its own
 * (a few times over the window, when the page comes back on top, when the connection returns) and at every
 * tap before anything is sent. A refusal or an expired session reads nothing: what was typed stays.
 */
import { getCurrentInstance, inject, onUnmounted, readonly, ref, watch, type Ref } from 'vue'
import { failureKind, RequestFailure } from '@/api/failure'
import { $toast } from '@/facilities/toast'
import { PAGE_CONTEXT } from '@/platform/lifecycle'

/** done: the server shows the action done; open: it shows it not done; unread: the server could not be read. */
export type ReadOutcome = 'done' | 'open' | 'unread'

/** Reads what the server holds into the page, and tells what that shows of the action. */
export type Reread = () => Promise<ReadOutcome>

/** A read that cannot tell the action apart: answered counts as open. */
export const answered = (read: Promise<unknown>): Promise<ReadOutcome> =>
  read.then(
    () => 'open',
    () => 'unread',
  )

/** A load that says whether it was answered, as a read that cannot tell the action apart. */
export const loaded =
  (load: () => Promise<boolean>): Reread =>
  async () =>
    (await load().catch(() => false)) ? 'open' : 'unread'

/** A read whose answer `shows(value)` tells done from open. */
export const readShows = <T>(read: Promise<T>, shows: (value: T) => boolean): Promise<ReadOutcome> =>
  read.then(
    (value) => (shows(value) ? 'done' : 'open'),
    () => 'unread',
  )

/** A refusal in one of these words says the state moved: for `moved`. */
export const refusedWith =
  (...words: string[]) =>
  (failure: RequestFailure): boolean =>
    words.includes(failure.shown)

/** The tap only read the server's state: an earlier outcome was still unknown, so nothing was sent. */
export class ReadInstead extends Error {
  constructor() {
    super('the server state was read instead of sending')
    this.name = 'ReadInstead'
  }
}

/** A server still at work this long after the failure would have finished: a state without the action then means it never came. */
export const SETTLE_MS = 30_000

/** When, in ms after the failure, an unsettled action is read on its own. */
export const REREAD_AFTER_MS = [2_000, 5_000, 10_000, 20_000, SETTLE_MS]

/** Told when a tap only read and the earlier attempt is still unknown. */
export const STILL_UNKNOWN = '上次操作结果确认中，请稍后再试'

/** Resolves once the action has settled: a dialog saying the outcome is unknown is then withdrawn. */
export function settledOf(unsettled: Readonly<Ref<boolean>>): Promise<void> {
  return new Promise((resolve) => {
    if (!unsettled.value) return resolve()
    const stop = watch(unsettled, (still) => {
      if (still) return
      stop()
      resolve()
    })
  })
}

export interface RereadOptions {
  reread: Reread
  /**
   * guarded: the server refuses a repeat, so a read that shows the action open lets the same tap send.
   * record: a repeat would make a second record, so taps only read until the window has passed.
   */
  repeat?: 'guarded' | 'record'
  /** A refusal that says the state moved under the page: the server is read again, so the page shows what it holds. */
  moved?: (failure: RequestFailure) => boolean
  /**
   * Told when a read shows an unsettled action done; a page that moves on its own leaves it out. A page whose
   * actions say different things gives it as a function, asked at that moment.
   */
  doneText?: string | (() => string | undefined)
}

export interface RereadSend {
  /** Sends `request` unless an earlier outcome is still unknown; rejects with `ReadInstead` when the tap only read. */
  send<T>(request: () => Promise<T>): Promise<T>
  /** The read after a reply: when it fails the page keeps reading until it can, as after a lost answer. */
  follow(): Promise<ReadOutcome>
  /** Reads the server now, as the reads on its own do: an unsettled action settles as the read shows. */
  readNow(): Promise<ReadOutcome>
  /** True while an outcome is unknown or the page's state is older than a reply it had. */
  unsettled: Readonly<Ref<boolean>>
}

type Pending = { kind: 'unknown'; failedAt: number } | { kind: 'stale' }

export function useReread(options: RereadOptions | Reread): RereadSend {
  const { reread, repeat = 'guarded', moved, doneText } = typeof options === 'function' ? { reread: options } : options
  const unsettled = ref(false)
  let pending: Pending | null = null
  let reading: Promise<ReadOutcome> | null = null
  let timers: ReturnType<typeof setTimeout>[] = []

  function settle(): void {
    pending = null
    unsettled.value = false
    timers.forEach(clearTimeout)
    timers = []
    if (typeof window !== 'undefined') window.removeEventListener('online', check)
  }

  function begin(next: Pending): void {
    settle()
    pending = next
    unsettled.value = true
    if (typeof window !== 'undefined') window.addEventListener('online', check)
    const since = next.kind === 'unknown' ? next.failedAt : Date.now()
    timers = REREAD_AFTER_MS.map((after) => setTimeout(check, Math.max(0, since + after - Date.now())))
  }

  /** One read at a time; a read asked for while one is out shares its answer. */
  function read(): Promise<ReadOutcome> {
    reading ??= reread()
      .catch((): ReadOutcome => 'unread')
      .finally(() => (reading = null))
    return reading
  }

  const windowPassed = (state: Pending): boolean => state.kind === 'unknown' && Date.now() - state.failedAt >= SETTLE_MS

  /** Reads the server and settles what the read shows of the pending action. */
  async function judge(): Promise<ReadOutcome> {
    const state = pending
    const outcome = await read()
    if (state !== pending || !state) return outcome
    if (outcome === 'unread') return outcome
    if (state.kind === 'stale' || outcome === 'done' || windowPassed(state)) {
      settle()
      const text = typeof doneText === 'function' ? doneText() : doneText
      if (outcome === 'done' && state.kind === 'unknown' && text) void $toast(text)
    }
    return outcome
  }

  function check(): void {
    if (pending) void judge()
  }

  /** A read outside the schedule: while an action is pending it settles as the read shows. */
  const readNow = (): Promise<ReadOutcome> => (pending ? judge() : read())

  const page = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
  if (page) {
    const remove = page.add('show', check)
    onUnmounted(() => {
      remove()
      settle()
    })
  }

  return {
    unsettled: readonly(unsettled),

    async send<T>(request: () => Promise<T>): Promise<T> {
      const state = pending
      if (state) {
        const outcome = await judge()
        // A stale page had its reply: the action it offered is done, whatever the read.
        if (state.kind === 'stale' || outcome !== 'open') throw new ReadInstead()
        if (repeat === 'record' && pending) {
          void $toast(STILL_UNKNOWN)
          throw new ReadInstead()
        }
      }
      try {
        const reply = await request()
        settle()
        return reply
      } catch (error) {
        const kind = failureKind(error)
        if (kind === 'unknown') {
          begin({ kind: 'unknown', failedAt: Date.now() })
          await judge()
        } else if (kind === 'refused' && moved && error instanceof RequestFailure && moved(error)) {
          await readNow()
        }
        throw error
      }
    },

    async follow(): Promise<ReadOutcome> {
      const outcome = await read()
      if (outcome === 'unread') begin({ kind: 'stale' })
      else if (pending?.kind === 'stale') settle()
      return outcome
    },

    readNow,
  }
}
