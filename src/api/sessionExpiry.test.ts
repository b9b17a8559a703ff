/*
 * Drives the 401 handler through a fake dialog list, answering by hand whichever dialog was drawn
 * last. The handler's open-question flag and callbacks live at module level and `drawn` keeps
 * answered dialogs, so state carries over between tests: a question left unanswered would silence
 * later 401s.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('vant/es/dialog/function-call', () => import('@/platform/fakeVantDialog'))

import { drawn } from '@/platform/fakeVantDialog'
import { showModal } from '@/platform/dialog'
import { askRelogin, setExpiryEnding, setSignOut } from './sessionExpiry'

/**
 * A timer fires after pending promise callbacks, so the handler's `finally` has cleared its flag
 * by then.
 */
const tick = () => new Promise((done) => setTimeout(done))
const onScreen = () => drawn[drawn.length - 1]

describe('the re-login question', () => {
  it('wins over a failure message, then asks again on the next 401', async () => {
    const signOut = vi.fn(async () => {})
    setSignOut(signOut)
    askRelogin('登录状态已过期')
    // the upload's own failure dialog comes right after its 401
    const failure = showModal({ title: '错误', content: '上传失败', showCancel: false })
    expect(onScreen().message).toBe('登录状态已过期')
    onScreen().answer('cancel')
    await tick()
    expect(onScreen().message).toBe('上传失败')
    onScreen().answer('confirm')
    await expect(failure).resolves.toBe(true)

    askRelogin('登录状态已过期')
    askRelogin('登录状态已过期')
    // One from the first 401 plus one for the pair above, whose second call is dropped while the
    // question is open.
    expect(drawn.filter((d) => d.message === '登录状态已过期')).toHaveLength(2)
    onScreen().answer('confirm')
    await tick()
    expect(signOut).toHaveBeenCalledTimes(1)
  })
})

describe('a 401 while an account deletion is unknown', () => {
  it('ends as the deletion once, without the question; the next 401 asks again', async () => {
    const ending = vi.fn()
    setExpiryEnding(ending)
    // Skips dialogs left by the earlier test.
    const before = drawn.length
    askRelogin('您的登录已过期，请重新登录')
    askRelogin('您的登录已过期，请重新登录')
    expect(ending).toHaveBeenCalledTimes(1)
    expect(drawn.slice(before).map((d) => d.message)).toEqual(['您的登录已过期，请重新登录'])
    onScreen().answer('cancel')
    await tick()

    setExpiryEnding(ending)
    // Null withdraws the ending before any 401 uses it, so the count stays at 1.
    setExpiryEnding(null)
    askRelogin('您的登录已过期，请重新登录')
    expect(ending).toHaveBeenCalledTimes(1)
    onScreen().answer('cancel')
    await tick()
  })
})
