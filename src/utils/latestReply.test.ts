/*
 * Checks that a reply counts only while its request is the newest one begun and has not been
 * dropped. The replies are promises settled by hand, so the answering order is fixed by the test.
 */
import { describe, expect, it } from 'vitest'
import { latestReply } from './latestReply'

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined
  // The promise executor runs synchronously, so the real resolve is in place before the return.
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('latestReply', () => {
  it('applies only the newest of overlapping replies, whatever order they answer in', async () => {
    const latest = latestReply()
    const shown: string[] = []
    async function load(reply: Promise<string>) {
      // Taken before the await, so requests rank by when they began, not by when they answered.
      const isLatest = latest.begin()
      const value = await reply
      if (isLatest()) shown.push(value)
    }
    const older = deferred<string>()
    const newer = deferred<string>()
    const first = load(older.promise)
    const second = load(newer.promise)
    newer.resolve('newer')
    await second
    // The older reply lands last; its check is false by now, so nothing is added after 'newer'.
    older.resolve('older')
    await first
    expect(shown).toEqual(['newer'])
  })

  it('drops what is in flight, and a later request is taken again', () => {
    const latest = latestReply()
    const early = latest.begin()
    latest.drop()
    expect(early()).toBe(false)
    const later = latest.begin()
    expect(later()).toBe(true)
  })
})
