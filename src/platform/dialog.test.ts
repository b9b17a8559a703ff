/*
 * Runs the dialog queue, the `until` withdrawal and the loading indicator's key blocking against a
 * fake Vant that records each drawn dialog in `drawn`. A test opens dialogs, answers the last
 * record as a tap would, then awaits the promise its caller holds. The queue and `drawn` are
 * module state shared by all tests, so a hook drains them before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports, so `dialog` gets the fake when it loads.
vi.mock('vant/es/dialog/function-call', () => import('./fakeVantDialog'))

import { drawn } from './fakeVantDialog'
import { hideLoading, showConfirm, showLoading, showModal, showUrgentConfirm } from './dialog'

/**
 * A record stays last after its answer, until another dialog is drawn.
 */
const onScreen = () => drawn[drawn.length - 1]
/**
 * A timer fires after the pending promise callbacks, so the queue has moved on by then.
 */
const tick = () => new Promise((done) => setTimeout(done))

beforeEach(async () => {
  // answer whatever an earlier test left open
  for (let i = 0; i < 10 && onScreen(); i++) {
    // If answering adds no record, nothing was waiting and the loop ends.
    const last = drawn.length
    onScreen().answer('cancel')
    await tick()
    if (drawn.length === last) break
  }
  // Emptied in place, because the fake keeps pushing to this same array.
  drawn.length = 0
})

describe('dialogs queue', () => {
  it('shows one at a time and settles every promise in turn', async () => {
    const first = showConfirm('一')
    const second = showModal({ content: '二', showCancel: false })
    expect(drawn.map((d) => d.message)).toEqual(['一'])
    onScreen().answer('confirm')
    await expect(first).resolves.toBe(true)
    await tick()
    expect(onScreen().message).toBe('二')
    onScreen().answer('cancel')
    await expect(second).resolves.toBe(false)
  })

  it('lets the urgent question step in front of a plain message on screen, which shows again after', async () => {
    const plain = showModal({ content: '上传失败', showCancel: false })
    const queuedPlain = showConfirm('排队')
    // The urgent item goes in at 0 and the displaced message at 1, giving urgent, 上传失败, 排队.
    const urgent = showUrgentConfirm('请重新登录')
    expect(onScreen().message).toBe('请重新登录')
    onScreen().answer('confirm')
    await expect(urgent).resolves.toBe(true)
    await tick()
    // This is a second record of the same message; answering it settles the caller's original
    // promise.
    expect(onScreen().message).toBe('上传失败')
    onScreen().answer('confirm')
    await expect(plain).resolves.toBe(true)
    await tick()
    expect(onScreen().message).toBe('排队')
    onScreen().answer('cancel')
    await expect(queuedPlain).resolves.toBe(false)
  })

  it('keeps a later plain message from replacing the urgent question', async () => {
    const urgent = showUrgentConfirm('请重新登录')
    const plain = showModal({ content: '上传失败', showCancel: false })
    expect(drawn.map((d) => d.message)).toEqual(['请重新登录'])
    onScreen().answer('cancel')
    await expect(urgent).resolves.toBe(false)
    await tick()
    onScreen().answer('confirm')
    await expect(plain).resolves.toBe(true)
  })
})

describe('a question the server answers first', () => {
  it.each([
    ['on screen', false],
    ['waiting its turn', true],
  ])('closes, answered as cancel, while %s, and the next one shows', async (_where, queued) => {
    // The promise executor runs at once, so `tell` is the real resolver before it is called.
    let tell = () => {}
    const told = new Promise<void>((resolve) => (tell = resolve))
    const before = queued ? showModal({ content: '先', showCancel: false }) : undefined
    const question = showModal({ content: '待确认', until: told })
    const after = showModal({ content: '后', showCancel: false })
    // When queued, the withdrawal is noted before the answer below frees the screen, so the
    // question is skipped at its turn.
    tell()
    if (before) {
      onScreen().answer('confirm')
      await before
    }
    await expect(question).resolves.toBe(false)
    await tick()
    if (!queued) expect(drawn.find((d) => d.message === '待确认')?.closed).toBe(true)
    else expect(drawn.map((d) => d.message)).not.toContain('待确认')
    expect(onScreen().message).toBe('后')
    onScreen().answer('confirm')
    await expect(after).resolves.toBe(true)
  })

  it('stays answered by the provider when the server tells later', async () => {
    let tell = () => {}
    const question = showModal({ content: '待确认', until: new Promise<void>((resolve) => (tell = resolve)) })
    onScreen().answer('confirm')
    await expect(question).resolves.toBe(true)
    const next = showModal({ content: '下一个', showCancel: false })
    // `closeDialog` closes whatever is on screen, so a late withdrawal that ignored the earlier
    // answer would close 下一个.
    tell()
    await tick()
    expect(onScreen().closed).toBeUndefined()
    onScreen().answer('cancel')
    await next
  })
})

describe('the loading indicator', () => {
  it('keeps the keyboard from pressing the focused button beneath it, until it closes', async () => {
    const button = document.createElement('button')
    document.body.appendChild(button)
    const pressed = vi.fn()
    button.addEventListener('keydown', pressed)
    button.focus()
    // Not awaited: focus and key listeners change synchronously, and only the promise waits for a
    // frame.
    void showLoading('正在提交')
    expect(document.activeElement).not.toBe(button)
    // The capture listener on `window` runs before the button's own and stops the event there.
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    expect(pressed).not.toHaveBeenCalled()
    hideLoading()
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    expect(pressed).toHaveBeenCalledTimes(1)
    button.remove()
  })
})
