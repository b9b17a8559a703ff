/*
 * Drives the update dialog through its real Vant markup and checks which taps close it and which
 * address gets opened. A replaceable simulation object records opened addresses; setting it to
 * null sends the code down the browser path instead. The dialogs share one queue across the tests,
 * so the forced update, which never closes, has to come last.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Simulation } from './simulation'
import type { UpdateRecord } from './appUpdate'

/**
 * Hoisted with the mock whose factory reads it. The getter looks up `current` on each access, so a
 * test can swap the simulation after the module has been imported.
 */
const sim = vi.hoisted(() => ({ current: null as Simulation | null }))
vi.mock('./simulation', () => ({
  get simulation() {
    return sim.current
  },
}))

const { runUpdateCheck, showUpdateDialog } = await import('./appUpdate')

function record(updateType: UpdateRecord['updateType'], downloadUrl = 'https://example.com/tovi-1.1.0.apk'): UpdateRecord {
  return { updateType, downloadUrl, versionName: '1.1.0', versionCode: 2, versionInfo: '修复已知问题' }
}

const dialog = () => document.querySelector<HTMLElement>('.update-dialog')
/**
 * The non-null assertions make this throw when no update dialog is on screen, so it also proves
 * that one is showing.
 */
const confirm = () => dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()

describe('update dialog', () => {
  beforeEach(() => {
    // A new object for each test, so `openedUrls` starts empty.
    sim.current = { platform: 'android', pushClientId: '', permissions: {}, installedSchemes: [], shareServices: [], openedUrls: [] }
  })
  afterEach(async () => {
    // Vant keeps one dialog; close it so the next test starts clean.
    const { closeDialog } = await import('vant/es/dialog/function-call')
    closeDialog()
    await flushPromises()
  })

  it('offered: "以后再说" closes it and opens nothing', async () => {
    const closed = showUpdateDialog(record('solicit'), 'FE3F59')
    await flushPromises()
    dialog()!.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    // Cancelling settles the promise as well, because `showUpdateDialog` turns Vant's rejection
    // into a normal result.
    await closed
    expect(sim.current?.openedUrls).toEqual([])
  })

  it('offered: "立即更新" opens the download and closes', async () => {
    const closed = showUpdateDialog(record('solicit'), 'FE3F59')
    await flushPromises()
    confirm()
    await closed
    expect(sim.current?.openedUrls).toEqual(['https://example.com/tovi-1.1.0.apk'])
  })

  // The dialog closes as usual for these; only the opening is dropped, since `httpUrl` yields
  // nothing usable.
  it.each(['javascript:alert(1)', 'file:///sdcard/a.apk', 'a.apk'])('never opens the address %s', async (url) => {
    const closed = showUpdateDialog(record('solicit', url), 'FE3F59')
    await flushPromises()
    confirm()
    await closed
    expect(sim.current?.openedUrls).toEqual([])
  })

  it('in a browser opens the download in a new tab, without access back to the app', async () => {
    // With no simulation, `openDownload` takes the `window.open` branch.
    sim.current = null
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const closed = showUpdateDialog(record('solicit'), 'FE3F59')
    await flushPromises()
    confirm()
    await closed
    expect(open).toHaveBeenCalledWith('https://example.com/tovi-1.1.0.apk', '_blank', 'noopener')
  })

  it('shows what the configuration hands on', async () => {
    // `getServerNo` hands over its record at once, in place of a server's answer.
    runUpdateCheck(
      { homePath: '', mainPagePath: [], appUpdateColor: 'FE3F59', appUpdateIcon: '', getServerNo: (_v, _p, receive) => receive(record('solicit')) },
      { versionCode: 1, versionName: '1.0.0' },
      false,
    )
    await flushPromises()
    expect(dialog()?.textContent).toContain('发现新版本 V1.1.0')
    confirm()
    await flushPromises()
  })

  it('waits its turn behind a dialog already on screen, and both settle', async () => {
    const { showModal } = await import('./dialog')
    const first = showModal({ content: '登录状态已过期', showCancel: false })
    const update = showUpdateDialog(record('solicit'), 'FE3F59')
    await flushPromises()
    // The update is queued but not yet drawn; confirming the first dialog lets the queue reach it.
    expect(dialog()).toBeNull()
    document.querySelector<HTMLElement>('.native-modal .van-dialog__confirm')!.click()
    await expect(first).resolves.toBe(true)
    await flushPromises()
    confirm()
    await update
  })

  // Last: a forced update holds the dialog queue for good, as it holds the app.
  it('forced: has no way out, and opening the download keeps it on screen', async () => {
    // A flag instead of an await, because this promise is expected never to settle.
    let closed = false
    void showUpdateDialog(record('forcibly'), 'FE3F59').then(() => (closed = true))
    await flushPromises()
    expect(dialog()?.textContent).toContain('修复已知问题')
    expect(dialog()?.querySelector('.van-dialog__cancel')).toBeNull()
    // A tap on the overlay must not close it either.
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    confirm()
    await flushPromises()
    expect(closed).toBe(false)
    // Vant adds this class when the closing animation starts, so its absence shows that closing
    // has not even begun.
    expect(dialog()?.classList.contains('van-dialog-bounce-leave-active')).toBe(false)
    expect(sim.current?.openedUrls).toEqual(['https://example.com/tovi-1.1.0.apk'])
  })
})
