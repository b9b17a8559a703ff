/**
 * Emergency help on the order detail: the position goes to the platform at once, and again with the
 * recording once it ends (by a tap or at its cap). The recording is uploaded first; `audio` carries its
 * stored path, never a path on the phone. The detail page owns this state, so a recording outlives the
 * help button, which shows only at some steps.
 */
import { computed, onBeforeUnmount, ref } from 'vue'
import { orderApi } from '@/api/orderApi'
import { textOf } from '@/api/read'
import type { EmergencyCall } from '@/api/orderTypes'
import { upload, UPLOAD_URL } from '@/api/upload'
import { $modal } from '@/facilities/modal'
import { permision, permissionOutcome } from '@/facilities/permision'
import { $toast } from '@/facilities/toast'
import { showModal } from '@/platform/dialog'
import { openAppSettings } from '@/platform/permission'
import { getRecorderManager, type RecordingResult } from '@/platform/recorder'
import { useUserStore } from '@/store/user'

/** Five minutes. */
export const RECORD_CAP = 300000

export const SENT = '成功发送'
export const UPLOAD_FAILED = '录音上传失败，请重试'
export const RECORD_FAILED = '录音失败'

/** Seconds as mm:ss. */
export function clockText(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`
}

const POSITION_FIELDS = ['lat', 'lng', 'province', 'city', 'district', 'address'] as const

export interface HelpOptions {
  /** whether the detail is still the page on top, for dialogs */
  onTop: () => boolean
}

export function useEmergencyHelp({ onTop }: HelpOptions) {
  const store = useUserStore()
  const recorder = getRecorderManager()
  /** 1 idle, 2 recording, 3 ended and handed to the second call */
  const onlineStep = ref(1)
  const tipsTime = ref(0)
  const helpPopupShow = ref(false)
  // From the tap until the recorder starts or is refused: a second tap must not start a second recording.
  const starting = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  let alive = true

  const placeText = computed(() => {
    const p = store.position
    return [p.province, p.city, p.district, p.address].map(textOf).join('')
  })

  /** The stored position's fields as they are now; none when nothing is stored. */
  function position(): EmergencyCall {
    const stored = store.position as Record<string, unknown>
    const call: Record<string, unknown> = {}
    for (const field of POSITION_FIELDS) if (stored[field] !== undefined && stored[field] !== null) call[field] = stored[field]
    return call as EmergencyCall
  }

  function resetCounter(): void {
    clearInterval(timer)
    timer = undefined
    tipsTime.value = 0
  }

  async function sendRecording(result: RecordingResult): Promise<void> {
    const call = position()
    // Once the detail is gone or covered the call still goes out, but nothing is drawn over the page on top.
    const shown = alive && onTop()
    if (shown) await $modal.loading('录音信息正在发送')
    try {
      const stored = await upload({ url: UPLOAD_URL, filePath: result.tempFilePath }).then(
        (reply) => reply.data?.url,
        () => undefined,
      )
      // Without the recording the newer position still goes out.
      const uploaded = typeof stored === 'string' && stored !== ''
      await orderApi.callPolice(uploaded ? { ...call, audio: stored } : call)
      if (shown) void $toast(uploaded ? SENT : UPLOAD_FAILED)
    } catch {
      // the client has said why
    } finally {
      if (shown) $modal.closeLoading()
    }
  }

  function prepare(): void {
    // The one recorder's handlers are replaced, never added to.
    recorder.setHandlers({
      onStart: () => {
        starting.value = false
        onlineStep.value = 2
        resetCounter()
        timer = setInterval(() => (tipsTime.value += 1), 1000)
      },
      onStop: (result) => {
        onlineStep.value = 3
        resetCounter()
        void sendRecording(result)
      },
      onError: (_message, denied) => {
        starting.value = false
        onlineStep.value = 1
        resetCounter()
        if (denied) void askSettings()
        else if (alive) void $toast(RECORD_FAILED)
      },
    })
  }

  function open(): void {
    prepare()
    helpPopupShow.value = true
  }

  async function askRecordPermission(): Promise<number | null> {
    return (permision.isIOS ? permision.requestIOS('record') : permision.requestAndroid('android.permission.RECORD_AUDIO')).catch(() => 1)
  }

  async function startRecording(): Promise<void> {
    const outcome = permissionOutcome(await askRecordPermission())
    if (!alive) {
      starting.value = false
      return
    }
    if (outcome === 'granted') {
      recorder.start({ duration: RECORD_CAP })
      return
    }
    starting.value = false
    if (outcome === 'serviceOff') {
      void $toast('录音服务未开启')
      return
    }
    await askSettings()
  }

  /** The recording permission is refused, by the platform or at the browser's own prompt. */
  async function askSettings(): Promise<void> {
    if (!alive || !onTop()) return
    const go = await showModal({ title: '提示', content: '录音权限未开启，请前往设置打开授权', confirmText: '前往设置' })
    if (go) openAppSettings()
  }

  async function sendPosition(): Promise<void> {
    const call = position()
    await $modal.loading('位置信息正在发送')
    try {
      await orderApi.callPolice(call)
      if (alive) void $toast(SENT)
    } catch {
      // the client has said why
    } finally {
      $modal.closeLoading()
    }
  }

  /** "发送求助信息": the recording starts beside the first call, which does not wait for it. */
  function sendHelp(): void {
    if (starting.value || onlineStep.value === 2) return
    starting.value = true
    void startRecording()
    void sendPosition()
  }

  function stopRecording(): void {
    if (onlineStep.value === 2) recorder.stop()
  }

  function close(): void {
    helpPopupShow.value = false
  }

  onBeforeUnmount(() => {
    alive = false
    clearInterval(timer)
    // Leaving ends the recording; its stop handler still sends it.
    if (recorder.recording) recorder.stop()
  })

  return { onlineStep, tipsTime, helpPopupShow, starting, placeText, open, close, sendHelp, stopRecording }
}

export type EmergencyHelp = ReturnType<typeof useEmergencyHelp>
