/**
 * After an unknown outcome the server may have done what was asked, so the page reads its state again before
 * the action is offered again. A refusal or an expired session reads nothing: what was typed stays.
 */
import { isUnknownOutcome } from '@/api/failure'

/** Reads what the server holds into the page (and finishes the page's work when it shows the action done); true once the server has answered. */
export type Reread = () => Promise<boolean>

/** A read as a re-read: true once it has been answered. */
export const answered = (read: Promise<unknown>): Promise<boolean> =>
  read.then(
    () => true,
    () => false,
  )

/** The tap only read the server's state: an earlier outcome was still unknown, so nothing was sent. */
export class ReadInstead extends Error {
  constructor() {
    super('the server state was read instead of sending')
    this.name = 'ReadInstead'
  }
}

export interface RereadSend {
  /** Sends `request`; after an unknown outcome the server's state is read before the failure reaches the caller. */
  send<T>(request: () => Promise<T>): Promise<T>
}

export function useReread(reread: Reread): RereadSend {
  // A read that failed leaves the outcome unknown: the next tap reads instead of sending on a guess.
  let unread = false

  async function readBack(): Promise<void> {
    unread = !(await reread().catch(() => false))
  }

  return {
    async send<T>(request: () => Promise<T>): Promise<T> {
      if (unread) {
        await readBack()
        throw new ReadInstead()
      }
      try {
        return await request()
      } catch (error) {
        if (isUnknownOutcome(error)) await readBack()
        throw error
      }
    },
  }
}
