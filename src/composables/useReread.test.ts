/*
 * Drives `useReread` with hand-made sends and a mocked server read, checking when it reads, when
 * it sends and what it tells the user. A typical case makes one send fail as unknown, changes what
 * the next read shows, then triggers a tap, a timer, the `online` event or `readNow`, and counts
 * calls. That first failure already costs one read, so expected totals include it. `useReread`
 * runs here outside a component, so no page context is injected and coming back on top triggers
 * nothing. Time is faked except where a case switches back to the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestFailure, type FailureKind } from '@/api/failure'
import { $toast } from '@/facilities/toast'
import { ReadInstead, type ReadOutcome, refusedWith, SETTLE_MS, STILL_UNKNOWN, useReread } from './useReread'

// Vitest hoists this above the imports, so `useReread` gets the same mock that the cases inspect.
// It returns a promise, as a toast that was awaited would need.
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))

/**
 * Yields a request function that rejects when called. `bug` is a plain TypeError instead of a
 * `RequestFailure`, so it carries no kind of its own.
 */
const failing = (kind: FailureKind | 'bug') => () => Promise.reject(kind === 'bug' ? new TypeError('x') : new RequestFailure('x', kind))
const reading = (outcome: ReadOutcome) => vi.fn(async (): Promise<ReadOutcome> => outcome)
/**
 * Leaves the action unsettled unless the read shows it done. It resolves only after the read that
 * follows the failure, and swallows the rethrown error so a case can go on.
 */
const lost = async (send: (request: () => Promise<unknown>) => Promise<unknown>) => send(failing('unknown')).catch(() => undefined)

beforeEach(() => {
  vi.useFakeTimers()
  // The mock lives as long as the module, so calls from an earlier case would otherwise satisfy or
  // break the toast checks of a later one.
  vi.mocked($toast).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('a send whose outcome may be unknown', () => {
  const cases: [string, FailureKind | 'bug', number][] = [
    ['a lost or timed-out answer reads the server again', 'unknown', 1],
    ['a fault outside the clients may have sent it too', 'bug', 1],
    ['a refusal reads nothing: nothing happened', 'refused', 0],
    ['an expired session reads nothing: the question is up', 'expired', 0],
  ]
  it.each(cases)('%s', async (_name, kind, reads) => {
    const reread = reading('open')
    const { send } = useReread(reread)
    await expect(send(failing(kind))).rejects.toThrow()
    // Fake time has not moved, so the scheduled rereads cannot add to this count: it is the
    // immediate read alone.
    expect(reread).toHaveBeenCalledTimes(reads)
  })

  it('passes a reply through and reads nothing', async () => {
    const reread = reading('open')
    const { send, unsettled } = useReread(reread)
    await expect(send(async () => 'ok')).resolves.toBe('ok')
    expect(reread).not.toHaveBeenCalled()
    expect(unsettled.value).toBe(false)
  })

  it('the failure reaches the caller only once the server has been read', async () => {
    // The read below waits on a 5 ms `setTimeout`, which would never fire under the fake clock,
    // and the send awaits that read.
    vi.useRealTimers()
    const steps: string[] = []
    const { send } = useReread(async () => {
      await new Promise((done) => setTimeout(done, 5))
      steps.push('read')
      return 'open'
    })
    await send(failing('unknown')).catch(() => steps.push('failed'))
    expect(steps).toEqual(['read', 'failed'])
  })
})

describe('a tap while the outcome is unknown reads first', () => {
  // [name, repeat kind, what the tap's read shows, whether the tap sends]
  const cases: [string, 'guarded' | 'record', ReadOutcome, boolean][] = [
    ['a guarded action shown not done is sent by the same tap', 'guarded', 'open', true],
    ['a guarded action shown done is not sent again', 'guarded', 'done', false],
    ['a guarded action whose read failed is not sent', 'guarded', 'unread', false],
    ['a new record shown not done is not sent within the window', 'record', 'open', false],
    ['a new record shown done is not sent again', 'record', 'done', false],
    ['a new record whose read failed is not sent', 'record', 'unread', false],
  ]
  it.each(cases)('%s', async (_name, repeat, shows, sends) => {
    // The first read must be `unread`: a `done` here would settle the action at once, and the tap
    // would then send without reading.
    const reread = reading('unread')
    const { send } = useReread({ reread, repeat })
    await lost(send)
    reread.mockImplementation(async () => shows)
    const request = vi.fn(async () => 'ok')
    const tap = send(request)
    if (sends) await expect(tap).resolves.toBe('ok')
    else await expect(tap).rejects.toBeInstanceOf(ReadInstead)
    expect(request).toHaveBeenCalledTimes(sends ? 1 : 0)
  })

  it('a tap that only read while a new record is unknown says so', async () => {
    const { send } = useReread({ reread: reading('open'), repeat: 'record' })
    await lost(send)
    await send(async () => 'ok').catch(() => undefined)
    // With `record`, an `open` read inside the window leaves the action pending, which is the one
    // path that gives this message.
    expect($toast).toHaveBeenCalledWith(STILL_UNKNOWN)
  })

  it('a new record still absent once the window has passed is sent by the tap', async () => {
    const { send, unsettled } = useReread({ reread: reading('open'), repeat: 'record' })
    await lost(send)
    // Moves only the clock and fires no timers, so the tap's own read is the one that finds the
    // window over. The limit is inclusive: exactly `SETTLE_MS` after the failure counts as passed.
    vi.setSystemTime(Date.now() + SETTLE_MS)
    const request = vi.fn(async () => 'ok')
    await expect(send(request)).resolves.toBe('ok')
    expect(request).toHaveBeenCalledTimes(1)
    expect(unsettled.value).toBe(false)
  })
})

describe('while unsettled the server is read on its own', () => {
  it('over the window until a read shows the action done, and says so', async () => {
    const reread = reading('open')
    const { send, unsettled } = useReread({ reread, doneText: '接单成功' })
    await lost(send)
    expect(unsettled.value).toBe(true)
    await vi.advanceTimersByTimeAsync(5_000)
    // One read at the failure, then those due at 2 s and 5 s.
    expect(reread).toHaveBeenCalledTimes(3)
    reread.mockImplementation(async () => 'done')
    await vi.advanceTimersByTimeAsync(5_000)
    expect(unsettled.value).toBe(false)
    expect($toast).toHaveBeenCalledWith('接单成功')
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    // The read due at 10 s showed `done`, and settling cleared the timers for 20 s and 30 s, so
    // the count stays at four.
    expect(reread).toHaveBeenCalledTimes(4)
  })

  it('when the connection returns', async () => {
    const reread = reading('unread')
    const { send } = useReread(reread)
    await lost(send)
    reread.mockImplementation(async () => 'done')
    window.dispatchEvent(new Event('online'))
    // Advancing by zero fires no later timer but lets the promise chain started by the event
    // finish.
    await vi.advanceTimersByTimeAsync(0)
    expect(reread).toHaveBeenCalledTimes(2)
    const request = vi.fn(async () => 'ok')
    await expect(send(request)).resolves.toBe('ok')
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('one read at a time: a tap during an automatic read shares it', async () => {
    let answer: (outcome: ReadOutcome) => void = () => undefined
    // Each read stays open until the case calls `answer`, which makes it possible to hold one in
    // flight while a tap arrives.
    const reread = vi.fn(() => new Promise<ReadOutcome>((done) => (answer = done)))
    const { send } = useReread(reread)
    const first = lost(send)
    await vi.advanceTimersByTimeAsync(0)
    answer('unread')
    await first
    // The 2 s timer starts the second read, still unanswered when the tap comes. The automatic
    // check settles the action first, yet the tap still gets the shared `done` and must not send.
    await vi.advanceTimersByTimeAsync(2_000)
    const tap = send(async () => 'ok')
    await vi.advanceTimersByTimeAsync(0)
    answer('done')
    await expect(tap).rejects.toBeInstanceOf(ReadInstead)
    expect(reread).toHaveBeenCalledTimes(2)
  })
})

describe('refusals and replies', () => {
  it('a refusal that says the state moved reads the server again', async () => {
    const reread = reading('open')
    const { send, unsettled } = useReread({ reread, moved: refusedWith('该银行卡已绑定') })
    await send(() => Promise.reject(new RequestFailure('0', 'refused', '该银行卡已绑定'))).catch(() => undefined)
    await send(() => Promise.reject(new RequestFailure('0', 'refused', '银行卡号格式不正确'))).catch(() => undefined)
    // Only the first refusal's text matches `moved`, hence one read. A refusal never makes the
    // action unsettled, so nothing is left pending either way.
    expect(reread).toHaveBeenCalledTimes(1)
    expect(unsettled.value).toBe(false)
  })

  it('a refusal that says the state moved, after a lost answer, settles the action as its read shows', async () => {
    const reread = reading('open')
    const { send, unsettled } = useReread({ reread, moved: refusedWith('该银行卡已绑定'), doneText: '银行卡已绑定' })
    await lost(send)
    // The tap's own read still shows it open, so the tap sends; the server has done it meanwhile.
    reread.mockImplementationOnce(async () => 'open').mockImplementation(async () => 'done')
    // Three reads in all: `open` after the lost answer, `open` for the tap, which lets a guarded
    // action send, then `done` after the refusal, which settles it.
    const refused = vi.fn(() => Promise.reject(new RequestFailure('0', 'refused', '该银行卡已绑定')))
    await send(refused).catch(() => undefined)
    expect(refused).toHaveBeenCalledTimes(1)
    expect(unsettled.value).toBe(false)
    expect($toast).toHaveBeenCalledWith('银行卡已绑定')
  })

  it('a reply whose follow-up read failed keeps reading, and no tap sends until one is answered', async () => {
    const reread = reading('unread')
    const { send, follow, unsettled } = useReread(reread)
    await send(async () => 'ok')
    // `send` succeeded, so the pending state comes from this failed read alone and is `stale`, not
    // unknown.
    await follow()
    expect(unsettled.value).toBe(true)
    const request = vi.fn(async () => 'ok')
    await expect(send(request)).rejects.toBeInstanceOf(ReadInstead)
    reread.mockImplementation(async () => 'open')
    // Reaches the first scheduled read. For a stale page `open` is enough to settle, with no
    // window to wait out.
    await vi.advanceTimersByTimeAsync(2_000)
    expect(unsettled.value).toBe(false)
    await expect(send(request)).resolves.toBe('ok')
    expect(request).toHaveBeenCalledTimes(1)
  })
})

describe('a read asked for by the page', () => {
  // [name, what the read shows, whether the unknown outcome settles]
  const cases: [string, ReadOutcome, boolean][] = [
    ['shown done: settled, and said', 'done', true],
    ['shown open within the window: still unsettled', 'open', false],
    ['unanswered: still unsettled', 'unread', false],
  ]
  it.each(cases)('%s', async (_name, shows, settles) => {
    const reread = reading('unread')
    const { send, readNow, unsettled } = useReread({ reread, doneText: () => '已出发' })
    await lost(send)
    // Set after the lost answer, so only the read made by `readNow` shows the outcome under test.
    reread.mockImplementation(async () => shows)
    await expect(readNow()).resolves.toBe(shows)
    expect(unsettled.value).toBe(!settles)
    if (settles) expect($toast).toHaveBeenCalledWith('已出发')
    else expect($toast).not.toHaveBeenCalled()
  })

  it('a stale page is settled by any answered read', async () => {
    const reread = reading('unread')
    const { follow, readNow, unsettled } = useReread(reread)
    await follow()
    // The same `open` would leave an unknown outcome unsettled within the window.
    reread.mockImplementation(async () => 'open')
    await readNow()
    expect(unsettled.value).toBe(false)
  })
})
