import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// Vitest hoists vi.mock above the imports, so the modules imported further down already receive
// these fakes.
vi.mock('@/api/workApi', () => ({ workApi: { setPosition: vi.fn(() => Promise.resolve({ code: 1, msg: '', data: null })) } }))
// Spreading the original keeps the module's other exports real and replaces getLocation alone; the
// dialog mock does the same for showModal.
vi.mock('@/platform/location', async (original) => ({ ...(await original<object>()), getLocation: vi.fn() }))
vi.mock('@/platform/permission', () => ({ requestPermission: vi.fn(() => Promise.resolve(1)), openAppSettings: vi.fn() }))
vi.mock('@/platform/dialog', async (original) => ({ ...(await original<object>()), showModal: vi.fn(() => Promise.resolve(false)) }))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))

import { workApi } from '@/api/workApi'
import type { HomeData } from '@/api/homeTypes'
import { $toast } from '@/facilities/toast'
import { createSimulatedContinuousLocation, type ContinuousScript, type SimulatedContinuousLocation } from '@/platform/continuousLocation'
import { showModal } from '@/platform/dialog'
import { getLocation, type LocationFix } from '@/platform/location'
import { requestPermission } from '@/platform/permission'
import { useUserStore } from '@/store/user'
import { removeToken, setToken } from '@/api/token'
import { LOCATING, usePositionReporting } from './usePositionReporting'

const FIX: LocationFix = {
  latitude: 22.54,
  longitude: 113.93,
  address: { province: '广东省', city: '深圳市', district: '南山区', street: '深南大道', poiName: '科技生态园' },
}
/**
 * Street and area both differ from FIX, so this counts as a new place. A continuous fix names its
 * place in aoiName, a one-shot fix in poiName.
 */
const PLACE = { province: '广东省', city: '深圳市', district: '南山区', street: '科苑南路', aoiName: '软件产业基地', latitude: 22.52, longitude: 113.94 }
const AUTOMATIC: HomeData = { technician: { auto_update: 1 } }
/**
 * A zero timeout runs after the pending promise callbacks, so the chain of mocked permission and
 * location answers has settled by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

let layer: SimulatedContinuousLocation
let script: ContinuousScript
let onTop = true

/**
 * The page check is passed as a function, so a test can change onTop after the composable has been
 * created.
 */
function reporting() {
  const r = usePositionReporting({ onTop: () => onTop, layer })
  r.setUp()
  return r
}

/**
 * Lists the posted addresses in call order, so one comparison proves both what was sent and that
 * nothing else was.
 */
const posted = () => vi.mocked(workApi.setPosition).mock.calls.map(([body]) => body?.address)

// The reset drops recorded calls and unused one-time answers, so the default answers are given
// again here. The fresh store and the token matter too: a position must not leak between tests,
// and without a session nothing is posted.
beforeEach(() => {
  vi.resetAllMocks()
  vi.mocked(workApi.setPosition).mockResolvedValue({ code: 1, msg: '', data: null })
  vi.mocked(requestPermission).mockResolvedValue(1)
  vi.mocked(showModal).mockResolvedValue(false)
  vi.mocked($toast).mockResolvedValue()
  setActivePinia(createPinia())
  setToken('token-1')
  script = {}
  onTop = true
  // The layer receives a getter, so a test may replace script after this line; the set-up tests do
  // so before calling reporting.
  layer = createSimulatedContinuousLocation(() => script)
  vi.mocked(getLocation).mockResolvedValue(FIX)
})

describe('set-up', () => {
  // Set-up takes one of three follow-ups: notifications being off comes first, then battery
  // optimisation, and background location is enabled when neither needs attention.
  it.each([
    [{ notificationsEnabled: false }, 'openSetting', ['requestIgnoreBatteryOptimizations', 'enableBackgroundLocation']],
    [{ ignoringBatteryOptimizations: false }, 'requestIgnoreBatteryOptimizations', ['openSetting', 'enableBackgroundLocation']],
    [{}, 'enableBackgroundLocation', ['openSetting', 'requestIgnoreBatteryOptimizations']],
  ])('with %o takes only %s', (answers, taken, skipped) => {
    script = answers
    reporting()
    expect(layer.calls).toContain(taken)
    for (const name of skipped) expect(layer.calls).not.toContain(name)
    // The order counts: both privacy calls come before the callback and the options are set.
    expect(layer.calls.slice(0, 4)).toEqual(['updatePrivacyShow', 'updatePrivacyAgree', 'setLocationCallback', 'setLocationOption'])
  })

  it('leaves the rest undone when a step throws, and does not throw itself', () => {
    // This is the fourth set-up step, so the notification check after it must not be reached.
    layer.setLocationOption = () => {
      throw new Error('no plugin')
    }
    expect(() => reporting()).not.toThrow()
    expect(layer.calls).not.toContain('areNotificationsEnabled')
  })
})

describe('automatic mode', () => {
  it('starts location, reports a fix, then a new street and area once', async () => {
    const r = reporting()
    r.positionStep(AUTOMATIC)
    await flush()
    expect(layer.calls).toContain('checkAlwaysLocationPermission')
    expect(layer.calls).toContain('startLocation')
    expect(r.serviceAddress.value).toBe('深南大道科技生态园')
    expect(useUserStore().position).toMatchObject({ province: '广东省', address: '深南大道科技生态园', lat: 22.54 })

    layer.emit(PLACE)
    // The coordinates move but street and area stay the same, so neither a post nor a store write
    // follows: the latitude remains 22.52, not 22.5201.
    layer.emit({ ...PLACE, latitude: 22.5201, longitude: 113.9401 })
    expect(posted()).toEqual(['深南大道科技生态园', '科苑南路软件产业基地'])
    expect(useUserStore().position.lat).toBe(22.52)
  })

  // The second step stands for home data arriving again while location is already running.
  it('does not start location twice', async () => {
    const r = reporting()
    r.positionStep(AUTOMATIC)
    await flush()
    r.positionStep(AUTOMATIC)
    await flush()
    expect(layer.calls.filter((name) => name === 'startLocation')).toHaveLength(1)
  })

  it('toasts a location error and changes nothing', async () => {
    const r = reporting()
    r.positionStep(AUTOMATIC)
    await flush()
    // Clears the post made by the first fix, so the check below speaks of the error alone.
    vi.mocked(workApi.setPosition).mockClear()
    layer.fail(12, '缺少定位权限')
    expect($toast).toHaveBeenCalledWith('缺少定位权限')
    expect(workApi.setPosition).not.toHaveBeenCalled()
    expect(r.serviceAddress.value).toBe('深南大道科技生态园')
  })

  it('asks for location at all times once, only on top, and starts nothing', async () => {
    script = { locationPermission: false }
    const r = reporting()
    // Both steps run with no wait between them, before the first can have been answered, and must
    // still share one dialog.
    r.positionStep(AUTOMATIC)
    r.positionStep(AUTOMATIC)
    await flush()
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ content: '请开启始终允许定位权限', showCancel: false, confirmText: '前往设置' })
    // By now the dialog has been answered; with the page no longer on top, a further step adds
    // none.
    onTop = false
    r.positionStep(AUTOMATIC)
    await flush()
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(layer.calls).not.toContain('startLocation')
  })

  it('never writes with an older fix over a newer one', async () => {
    // Captures the resolver of the first location request, so the test can answer it after the
    // second one has finished.
    let answerFirst: (fix: LocationFix) => void = () => undefined
    vi.mocked(getLocation)
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ ...FIX, address: { ...FIX.address!, poiName: '新的地点' } })
    const r = reporting()
    r.positionStep(AUTOMATIC)
    // This flush lets the first step reach getLocation and take the pending answer; without it,
    // the order of the two one-time answers would not be assured.
    await flush()
    r.positionStep(AUTOMATIC)
    await flush()
    // The older request answers last, and its fix must be dropped from the display and from the
    // posts.
    answerFirst(FIX)
    await flush()
    expect(r.serviceAddress.value).toBe('深南大道新的地点')
    expect(posted()).toEqual(['深南大道新的地点'])
  })

  it('applies a newer fix that answers after an older one', async () => {
    const answers: ((fix: LocationFix) => void)[] = []
    vi.mocked(getLocation).mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const r = reporting()
    r.positionStep(AUTOMATIC)
    await flush()
    r.positionStep(AUTOMATIC)
    await flush()
    answers[0](FIX)
    await flush()
    answers[1]({ ...FIX, latitude: 22.55, address: { ...FIX.address!, poiName: '新的地点' } })
    await flush()
    expect(r.serviceAddress.value).toBe('深南大道新的地点')
    expect(posted()).toEqual(['深南大道科技生态园', '深南大道新的地点'])
    expect(useUserStore().position.lat).toBe(22.55)
  })

  it('reports every fix that carries no address text, as a browser gives them', async () => {
    const r = reporting()
    r.positionStep(AUTOMATIC)
    await flush()
    const bare = { province: '', city: '', district: '', street: '', aoiName: '' }
    layer.emit({ ...bare, latitude: 22.52, longitude: 113.94 })
    layer.emit({ ...bare, latitude: 22.53, longitude: 113.95 })
    const lats = vi.mocked(workApi.setPosition).mock.calls.map(([body]) => body?.lat)
    expect(lats).toEqual([22.54, 22.52, 22.53])
    expect(useUserStore().position).toMatchObject({ lat: 22.53, lng: 113.95, address: '' })
  })

  it('posts nothing once the session has ended', async () => {
    const r = reporting()
    r.positionStep(AUTOMATIC)
    await flush()
    // The layer keeps running, so the next fix still arrives; the ended session is what must stop
    // the post.
    removeToken()
    layer.emit(PLACE)
    expect(posted()).toEqual(['深南大道科技生态园'])
  })

  it('writes nothing after the page is gone, and stops location', async () => {
    const r = reporting()
    r.positionStep(AUTOMATIC)
    await flush()
    r.dispose()
    // Location is started again by hand, so a stopped layer cannot be the reason why the fix goes
    // unreported.
    layer.startLocation()
    layer.emit(PLACE)
    expect(layer.calls).toContain('clearLocationCallback')
    expect(posted()).toEqual(['深南大道科技生态园'])
  })
})

describe('manual mode', () => {
  // Automatic mode runs first, so this also covers the switch: the store is replaced as a whole,
  // without the province or city of the earlier fix, and the server's coordinates stay text.
  it('keeps the server position with its address, posts nothing, and ignores continuous fixes', async () => {
    const r = reporting()
    r.positionStep(AUTOMATIC)
    await flush()
    vi.mocked(workApi.setPosition).mockClear()
    r.positionStep({ technician: { auto_update: 0 }, position: { address: '南山区科苑南路', lat: '22.5', lng: '113.9' } })
    expect(layer.calls).toContain('stopLocation')
    layer.startLocation()
    layer.emit(PLACE)
    await flush()
    expect(useUserStore().position).toEqual({ lat: '22.5', lng: '113.9', address: '南山区科苑南路' })
    expect(r.serviceAddress.value).toBe('南山区科苑南路')
    expect(workApi.setPosition).not.toHaveBeenCalled()
  })

  // Zero coordinates, absent coordinates and a null position all count as no server position, even
  // where an address is given, so a one-shot fix is taken and posted.
  it.each([{ lat: 0, lng: 0, address: 'x' }, { address: 'x' }, null])('takes a fix when the server position is %o', async (position) => {
    const r = reporting()
    r.positionStep({ technician: {}, position })
    await flush()
    expect(r.serviceAddress.value).toBe('深南大道科技生态园')
    expect(posted()).toEqual(['深南大道科技生态园'])
  })

  // Both answers end the step before getLocation. Only a refused permission opens a dialog; a
  // switched-off location service just changes the text.
  it.each([
    [2, '定位服务未开启', 0],
    [0, '定位权限未开启', 1],
  ])('permission answer %s shows %s', async (answer, text, dialogs) => {
    vi.mocked(requestPermission).mockResolvedValueOnce(answer)
    const r = reporting()
    r.positionStep({ technician: { auto_update: 0 } })
    await flush()
    expect(r.serviceAddress.value).toBe(text)
    expect(showModal).toHaveBeenCalledTimes(dialogs)
    expect(getLocation).not.toHaveBeenCalled()
  })

  it('shows 定位失败 for a failed fix and keeps the stored position', async () => {
    vi.mocked(getLocation).mockRejectedValueOnce(new Error('no fix'))
    const store = useUserStore()
    // Seeds a position so the test can tell "left alone" from "never written": the failure shows
    // in the address text only.
    store.SET_POSITION({ lat: 1, lng: 2, address: '旧地址' })
    const r = reporting()
    expect(r.serviceAddress.value).toBe(LOCATING)
    r.positionStep({ technician: {} })
    await flush()
    expect(r.serviceAddress.value).toBe('定位失败')
    expect(store.position).toEqual({ lat: 1, lng: 2, address: '旧地址' })
  })
})

// The casts force undefined into fields typed as text, where plain joining would give
// "undefined海岸城".
it('composes no "undefined" from a fix without a street or place name', async () => {
  vi.mocked(getLocation).mockResolvedValueOnce({
    latitude: 1,
    longitude: 2,
    address: { province: '广东省', city: '深圳市', district: '', street: undefined as unknown as string, poiName: '海岸城' },
  })
  const r = reporting()
  r.positionStep({ technician: { auto_update: 1 } })
  await flush()
  expect(r.serviceAddress.value).toBe('海岸城')
  // With neither street nor area the address is empty, yet it differs from the last one and is
  // therefore still posted.
  layer.emit({ ...PLACE, street: undefined as unknown as string, aoiName: '' })
  expect(r.serviceAddress.value).toBe('')
  expect(posted()).toEqual(['海岸城', ''])
})

it('offers the home page its position operations by name', async () => {
  const r = reporting()
  vi.mocked(requestPermission).mockResolvedValueOnce(0)
  await expect(r.checkPermission()).resolves.toBe(false)
  expect(r.serviceAddress.value).toBe('定位权限未开启')
  await r.handleSetPosition()
  r.positionStep(AUTOMATIC)
  await flush()
  r.handleAutoSetPosition({ code: 0, data: PLACE })
  expect(posted()).toEqual(['深南大道科技生态园', '深南大道科技生态园', '科苑南路软件产业基地'])
})
