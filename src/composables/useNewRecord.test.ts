/*
 * Checks when a send of a new record may go out after an earlier answer was lost, and when a read
 * settles the matter instead. `setUp` wires `useNewRecord` to a mutable `server.rows`, and `lost`
 * performs a send whose answer never comes. Tests then change the rows, move the fake clock and
 * either tap again or let timers run, watching `made`, `unsettled` and the request itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestFailure } from '@/api/failure'
import { useNewRecord } from './useNewRecord'
import { ReadInstead, SETTLE_MS } from './useReread'

// Vitest hoists this call above the imports, so the modules loaded there get the fake toast.
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))

type Row = { id: number; text: string }
const OLD: Row[] = [{ id: 1, text: 'hello' }]

function setUp() {
  // Tests replace `rows` to play what the server holds next; null stands for records that cannot
  // be read.
  const server = { rows: [...OLD] as Row[] | null }
  const made = vi.fn()
  const records = useNewRecord<string, Row>({
    records: async () => (server.rows ? [...server.rows] : null),
    keyOf: (row) => String(row.id),
    isRecordOf: (row, text) => row.text === text,
    made,
    doneText: 'made',
  })
  // The send first reads the records, so id 1 is noted as already there before the request is
  // rejected. The rejection is swallowed so that a test can simply await it.
  const lost = () => records.send('hello', () => Promise.reject(new RequestFailure('lost', 'unknown'))).catch(() => undefined)
  return { server, made, records, lost }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a tap after a lost answer', () => {
  // [name, the rows the tap reads (null: unreadable), the window passed, whether the tap sends, whether the record is taken as made]
  const cases: [string, Row[] | null, boolean, boolean, boolean][] = [
    ['a new record of what was sent: made, nothing sent', [{ id: 2, text: 'hello' }, ...OLD], false, false, true],
    ['found late all the same', [{ id: 2, text: 'hello' }, ...OLD], true, false, true],
    ['only the older record of the same text: not yet, nothing sent', OLD, false, false, false],
    ['a new record of something else: not yet, nothing sent', [{ id: 3, text: 'other' }, ...OLD], false, false, false],
    ['records unreadable: nothing sent', null, false, false, false],
    ['records unreadable, however long after: nothing sent', null, true, false, false],
    ['still absent once the window has passed: sent', OLD, true, true, false],
  ]
  // In the third case the row has the right text, but its id 1 was there before the send, so it
  // does not count as the lost record.
  it.each(cases)('%s', async (_name, rows, passed, sends, wasMade) => {
    const { server, made, records, lost } = setUp()
    await lost()
    server.rows = rows
    // Setting the clock does not fire pending timers, so what follows comes from the tap's own
    // read. The step is exactly `SETTLE_MS`, which already counts as passed.
    if (passed) vi.setSystemTime(Date.now() + SETTLE_MS)
    const request = vi.fn(async () => 'ok')
    const tap = records.send('hello', request)
    // A tap that finds the record rejects too, since its own request never ran; success is then
    // reported through `made`.
    if (sends) await expect(tap).resolves.toBe('ok')
    else await expect(tap).rejects.toBeInstanceOf(ReadInstead)
    expect(request).toHaveBeenCalledTimes(sends ? 1 : 0)
    expect(made).toHaveBeenCalledTimes(wasMade ? 1 : 0)
    expect(records.unsettled.value).toBe(!wasMade && !sends)
    expect(records.unread()).toBe(rows === null)
  })
})

describe('the records around a send', () => {
  it('nothing goes out when the records just before it cannot be read', async () => {
    const { server, records } = setUp()
    server.rows = null
    const request = vi.fn(async () => 'ok')
    await expect(records.send('hello', request)).rejects.toBeInstanceOf(ReadInstead)
    expect(request).not.toHaveBeenCalled()
    // Nothing was sent, so nothing is unknown, unlike an unreadable read after a lost answer,
    // which leaves the record unsettled.
    expect(records.unsettled.value).toBe(false)
  })

  it('a server still at work is seen by the reads of the window, without a tap', async () => {
    const { server, made, records, lost } = setUp()
    await lost()
    // The async variant lets the promises of each read finish between timers, which the plain one
    // would not.
    await vi.advanceTimersByTimeAsync(2_000)
    expect(made).not.toHaveBeenCalled()
    server.rows = [{ id: 2, text: 'hello' }, ...OLD]
    await vi.advanceTimersByTimeAsync(3_000)
    expect(made).toHaveBeenCalledWith({ id: 2, text: 'hello' }, 'hello')
    expect(records.unsettled.value).toBe(false)
  })

  it('a send after the window compares with the records its own tap read', async () => {
    const { server, made, records, lost } = setUp()
    await lost()
    // The first one never came; another of the same text was made meanwhile from elsewhere.
    server.rows = [{ id: 5, text: 'other' }, ...OLD]
    vi.setSystemTime(Date.now() + SETTLE_MS)
    await records.send('other', () => Promise.reject(new RequestFailure('lost', 'unknown'))).catch(() => undefined)
    // The second send noted ids 5 and 1 as already there. Compared with the first send's list,
    // which held just 1, record 5 would wrongly pass as the one made.
    expect(made).not.toHaveBeenCalled()
    // Both rows carry the text `other`; id 6 is the one not noted before the send, so it is taken
    // although 5 matches as well.
    server.rows = [{ id: 6, text: 'other' }, { id: 5, text: 'other' }, ...OLD]
    await vi.advanceTimersByTimeAsync(2_000)
    expect(made).toHaveBeenCalledWith({ id: 6, text: 'other' }, 'other')
  })
})
