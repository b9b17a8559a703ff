import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

vi.mock('@/platform/http', () => ({ rememberFile: vi.fn() }))
vi.mock('@/api/orderApi', () => ({ orderApi: { callPolice: vi.fn() } }))
vi.mock('@/api/upload', () => ({ UPLOAD_URL: '/technicianapp/Index/uploadImage', upload: vi.fn() }))
vi.mock('@/facilities/modal', () => ({ $modal: { loading: vi.fn(async () => {}), closeLoading: vi.fn() } }))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(async () => {}) }))
vi.mock('@/platform/dialog', () => ({ showModal: vi.fn(async () => false) }))
vi.mock('@/platform/permission', () => ({ openAppSettings: vi.fn() }))
vi.mock('@/facilities/permision', async (actual) => ({
  ...(await actual<typeof import('@/facilities/permision')>()),
  permision: { isIOS: false, requestIOS: vi.fn(), requestAndroid: vi.fn() },
}))
const shared = vi.hoisted(() => ({ recorder: null as null | import('@/platform/recorder').AudioRecorder }))
vi.mock('@/platform/recorder', async (actual) => {
  const real = await actual<typeof import('@/platform/recorder')>()
  return { ...real, getRecorderManager: () => (shared.recorder ??= real.createSimulatedRecorder()) }
})

import { orderApi } from '@/api/orderApi'
import { upload } from '@/api/upload'
import { $modal } from '@/facilities/modal'
import { permision } from '@/facilities/permision'
import { $toast } from '@/facilities/toast'
import { showModal } from '@/platform/dialog'
import { useUserStore } from '@/store/user'
import { RECORD_CAP, SENT, UPLOAD_FAILED, clockText, useEmergencyHelp } from './useEmergencyHelp'

const POSITION = { lat: 22.54, lng: 113.93, province: '广东省', city: '深圳市', district: '南山区', address: '深南大道1号' }

const mounted: { unmount(): void }[] = []

function mountHelp(onTop = () => true) {
  let help!: ReturnType<typeof useEmergencyHelp>
  const wrapper = mount(
    defineComponent({
      setup() {
        help = useEmergencyHelp({ onTop })
        return () => h('div')
      },
    }),
  )
  mounted.push(wrapper)
  return { help, wrapper }
}

const flush = () => vi.advanceTimersByTimeAsync(0)
const calls = () => vi.mocked(orderApi.callPolice).mock.calls.map(([call]) => call)

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  setActivePinia(createPinia())
  useUserStore().SET_POSITION(POSITION)
  shared.recorder = null
  vi.mocked(orderApi.callPolice).mockResolvedValue({ code: 1, msg: '', data: null })
  vi.mocked(upload).mockResolvedValue({ code: 1, msg: '', data: { url: 'uploads/20261228/0123456789abcdef.wav' } })
  vi.mocked(permision.requestAndroid).mockResolvedValue(1)
})
afterEach(() => {
  for (const wrapper of mounted.splice(0)) {
    try {
      wrapper.unmount()
    } catch {
      // unmounted by the test itself
    }
  }
  vi.useRealTimers()
})

describe('emergency help', () => {
  it('sends the position at once, counts while recording, and sends the uploaded recording when stopped', async () => {
    const { help } = mountHelp()
    help.open()
    help.sendHelp()
    await flush()
    expect(calls()).toEqual([POSITION])
    expect(help.onlineStep.value).toBe(2)
    await vi.advanceTimersByTimeAsync(42000)
    expect(clockText(help.tipsTime.value)).toBe('00:42')
    help.stopRecording()
    await flush()
    expect(help.onlineStep.value).toBe(3)
    expect(help.tipsTime.value).toBe(0)
    expect(calls()[1]).toEqual({ ...POSITION, audio: 'uploads/20261228/0123456789abcdef.wav' })
    expect(vi.mocked($toast).mock.calls.filter(([text]) => text === SENT)).toHaveLength(2)
  })

  it('stops at the five-minute cap and a second request counts again from 00:00', async () => {
    const { help } = mountHelp()
    help.open()
    help.sendHelp()
    await flush()
    await vi.advanceTimersByTimeAsync(RECORD_CAP)
    expect(help.onlineStep.value).toBe(3)
    expect(calls()).toHaveLength(2)
    help.open()
    help.sendHelp()
    await flush()
    await vi.advanceTimersByTimeAsync(3000)
    expect(clockText(help.tipsTime.value)).toBe('00:03')
    help.stopRecording()
    await flush()
    // reopening replaced the handlers: one stop, one second call
    expect(calls()).toHaveLength(4)
  })

  it('when the recording cannot be uploaded, still sends the newer position without it, never a phone path, and says so', async () => {
    vi.mocked(upload).mockRejectedValue(new Error('500'))
    const { help } = mountHelp()
    help.open()
    help.sendHelp()
    await flush()
    vi.mocked($toast).mockClear()
    const moved = { ...POSITION, address: '科苑南路2号' }
    useUserStore().SET_POSITION(moved)
    help.stopRecording()
    await flush()
    expect(calls()).toEqual([POSITION, moved])
    expect(vi.mocked($toast).mock.calls.map(([text]) => text)).toEqual([UPLOAD_FAILED])
    expect($modal.closeLoading).toHaveBeenCalled()
  })

  it('a microphone refused at the recorder start leads to the settings dialog, not "录音失败"', async () => {
    const { help } = mountHelp()
    ;(shared.recorder as unknown as { begin(): Promise<void> }).begin = () =>
      Promise.reject(Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' }))
    help.open()
    help.sendHelp()
    await flush()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '录音权限未开启，请前往设置打开授权', confirmText: '前往设置' }))
    expect($toast).not.toHaveBeenCalledWith('录音失败')
    expect(help.onlineStep.value).toBe(1)
    expect(calls()).toEqual([POSITION])
  })

  it('asks once while the permission question is open, and still sends the position when it is denied', async () => {
    let answer!: (value: number) => void
    vi.mocked(permision.requestAndroid).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { help } = mountHelp()
    help.open()
    help.sendHelp()
    help.sendHelp()
    await flush()
    expect(permision.requestAndroid).toHaveBeenCalledTimes(1)
    expect(calls()).toEqual([POSITION])
    answer(0)
    await flush()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '录音权限未开启，请前往设置打开授权', confirmText: '前往设置' }))
    expect(help.onlineStep.value).toBe(1)
    expect(help.starting.value).toBe(false)
  })

  it('shows no dialog over another page when the permission is denied after the detail was left behind', async () => {
    vi.mocked(permision.requestAndroid).mockResolvedValue(0)
    const { help } = mountHelp(() => false)
    help.open()
    help.sendHelp()
    await flush()
    expect(showModal).not.toHaveBeenCalled()
  })

  it('with the service off says "录音服务未开启" and records nothing', async () => {
    vi.mocked(permision.requestAndroid).mockResolvedValue(2)
    const { help } = mountHelp()
    help.open()
    help.sendHelp()
    await flush()
    expect($toast).toHaveBeenCalledWith('录音服务未开启')
    expect(help.onlineStep.value).toBe(1)
  })

  it('sends both calls without a position when none is stored, and says so in the popup', async () => {
    useUserStore().SET_POSITION({})
    const { help } = mountHelp()
    expect(help.placeText.value).toBe('')
    help.open()
    help.sendHelp()
    await flush()
    help.stopRecording()
    await flush()
    expect(calls()).toEqual([{}, { audio: 'uploads/20261228/0123456789abcdef.wav' }])
  })

  it('leaving while recording stops the recorder, clears the counter and sends the recording without page UI', async () => {
    const { help, wrapper } = mountHelp()
    help.open()
    help.sendHelp()
    await flush()
    await vi.advanceTimersByTimeAsync(5000)
    vi.mocked($modal.loading).mockClear()
    vi.mocked($toast).mockClear()
    wrapper.unmount()
    await flush()
    expect(calls()).toHaveLength(2)
    expect(calls()[1]).toHaveProperty('audio')
    expect($modal.loading).not.toHaveBeenCalled()
    expect($toast).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a recording that ends at its cap while another page covers the detail still goes out, without page UI', async () => {
    let onTop = true
    const { help } = mountHelp(() => onTop)
    help.open()
    help.sendHelp()
    await flush()
    onTop = false
    vi.mocked($modal.loading).mockClear()
    vi.mocked($toast).mockClear()
    await vi.advanceTimersByTimeAsync(RECORD_CAP)
    expect(calls()).toHaveLength(2)
    expect($modal.loading).not.toHaveBeenCalled()
    expect($toast).not.toHaveBeenCalled()
  })

  it('a recorder error ends the counter and resets the help state', async () => {
    const { help } = mountHelp()
    help.open()
    help.sendHelp()
    await flush()
    await vi.advanceTimersByTimeAsync(2000)
    ;(shared.recorder as unknown as { fail(message: string): void }).fail('device lost')
    expect(help.onlineStep.value).toBe(1)
    expect(help.tipsTime.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
    expect($toast).toHaveBeenCalledWith('录音失败')
  })
})
