import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/dialog'
import type { Simulation } from '@/platform/simulation'

const sim = vi.hoisted(() => ({ current: null as Simulation | null }))
vi.mock('@/platform/simulation', () => ({
  get simulation() {
    return sim.current
  },
}))
vi.mock('@/platform/dialog', () => ({ showToast: vi.fn() }))
vi.mock('./outsideApps', () => ({ serviceChat: { corpId: 'ww-test', url: 'https://work.weixin.qq.com/kfid/kf-test' } }))

const { toService } = await import('./toService')

/**
 * Builds a fresh openedUrls array per call, so devices don't share recorded links.
 */
function simulated(shareServices: string[]): Simulation {
  return { platform: 'android', pushClientId: '', permissions: {}, installedSchemes: [], shareServices, openedUrls: [] }
}

describe('toService', () => {
  beforeEach(() => vi.mocked(showToast).mockClear())

  it('opens the configured chat through the messaging app', async () => {
    sim.current = simulated(['qq', 'weixin'])
    await toService()
    expect(sim.current.openedUrls).toEqual(['https://work.weixin.qq.com/kfid/kf-test'])
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['a browser', null],
    ['a phone without the messaging app', simulated(['qq', 'sinaweibo'])],
  ])('in %s says the environment is not supported, with the error icon', async (_name, platform) => {
    sim.current = platform
    await toService()
    expect(showToast).toHaveBeenCalledWith('当前环境不支持', 'fail')
  })
})
