/**
 * The audio recorder: one per app, as on the phone. Handlers replace the previous ones (a page that takes
 * the recorder owns it), so a second page or a second opening never adds a second stop handler.
 * The browser records with getUserMedia + MediaRecorder; the simulated one (tests, VITE_SIMULATED_PLATFORM)
 * yields a small generated file after the time it ran.
 */
import { rememberFile } from './http'
import { simulation } from './simulation'

export interface RecordingResult {
  /** a local file address that `uploadFile` can read */
  tempFilePath: string
  /** milliseconds recorded */
  duration: number
}

export interface RecorderHandlers {
  onStart?: () => void
  onStop?: (result: RecordingResult) => void
  /** `denied`: the microphone was refused (at the browser's own prompt, for one) */
  onError?: (message: string, denied: boolean) => void
}

export interface AudioRecorder {
  /** starts recording; it stops by itself after `duration` ms */
  start(options: { duration: number }): void
  stop(): void
  /** replaces every handler at once; handlers not given are removed */
  setHandlers(handlers: RecorderHandlers): void
  readonly recording: boolean
}

/** How a browser names a refused microphone. */
function isRefusal(error: unknown): boolean {
  return error instanceof Error && (error.name === 'NotAllowedError' || error.name === 'SecurityError')
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error))

/** Shared by both implementations: the handlers, the cap timer and the state. */
abstract class BaseRecorder implements AudioRecorder {
  protected handlers: RecorderHandlers = {}
  private capTimer: ReturnType<typeof setTimeout> | undefined
  private startedAt = 0
  private active = false

  get recording(): boolean {
    return this.active
  }

  setHandlers(handlers: RecorderHandlers): void {
    this.handlers = { ...handlers }
  }

  start(options: { duration: number }): void {
    if (this.active) return
    this.active = true
    this.begin().then(
      () => {
        // stopped while the microphone was opening
        if (!this.active) return this.release()
        this.startedAt = Date.now()
        this.capTimer = setTimeout(() => this.stop(), options.duration)
        this.handlers.onStart?.()
      },
      (error: unknown) => this.fail(messageOf(error), isRefusal(error)),
    )
  }

  stop(): void {
    if (!this.active) return
    if (!this.startedAt) {
      this.active = false
      return
    }
    clearTimeout(this.capTimer)
    const duration = Date.now() - this.startedAt
    this.reset()
    this.finish().then(
      (file) => {
        const tempFilePath = URL.createObjectURL(file)
        rememberFile(tempFilePath, file)
        this.handlers.onStop?.({ tempFilePath, duration })
      },
      (error: unknown) => this.fail(messageOf(error)),
    )
  }

  protected fail(message: string, denied = false): void {
    clearTimeout(this.capTimer)
    this.reset()
    this.release()
    this.handlers.onError?.(message, denied)
  }

  private reset(): void {
    this.active = false
    this.startedAt = 0
  }

  /** opens the microphone; rejects when it cannot */
  protected abstract begin(): Promise<void>
  /** closes the microphone and gives the recording */
  protected abstract finish(): Promise<File>
  protected abstract release(): void
}

const MIME_CHOICES = ['audio/mp4', 'audio/webm;codecs=opus', 'audio/webm', 'audio/ogg']

class BrowserRecorder extends BaseRecorder {
  private stream: MediaStream | null = null
  private media: MediaRecorder | null = null
  private chunks: Blob[] = []

  protected async begin(): Promise<void> {
    if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') throw new Error('录音不可用')
    this.stream = await navigator.mediaDevices.getUserMedia({ audio: true })
    const mimeType = MIME_CHOICES.find((type) => MediaRecorder.isTypeSupported(type))
    this.media = new MediaRecorder(this.stream, mimeType ? { mimeType } : undefined)
    this.chunks = []
    this.media.ondataavailable = (event) => {
      if (event.data.size) this.chunks.push(event.data)
    }
    this.media.onerror = () => this.fail('录音失败')
    this.media.start()
  }

  protected finish(): Promise<File> {
    const media = this.media
    if (!media) return Promise.reject(new Error('录音失败'))
    return new Promise((resolve) => {
      media.onstop = () => {
        const type = (media.mimeType || 'audio/webm').split(';')[0]
        const ext = type.endsWith('mp4') ? 'm4a' : (type.split('/')[1] ?? 'webm')
        resolve(new File(this.chunks, `recording-${Date.now()}.${ext}`, { type }))
        this.release()
      }
      media.stop()
    })
  }

  protected release(): void {
    this.stream?.getTracks().forEach((track) => track.stop())
    this.stream = null
    this.media = null
  }
}

/** What a test scripts: a failure at start, and a log of the recordings made. */
export interface RecorderScript {
  /** the name of the error the start fails with ("NotAllowedError": the microphone is refused) */
  fail?: string
  recordings?: number[]
}

class SimulatedRecorder extends BaseRecorder {
  constructor(private readonly script: () => RecorderScript) {
    super()
  }

  protected begin(): Promise<void> {
    const { fail } = this.script()
    // The scripted failure is the error's name, as a browser gives it.
    return fail ? Promise.reject(Object.assign(new Error(fail), { name: fail })) : Promise.resolve()
  }

  protected finish(): Promise<File> {
    const log = this.script()
    ;(log.recordings ??= []).push(Date.now())
    // A short silent WAV header is enough for the upload to store a file.
    const header = new Uint8Array([82, 73, 70, 70, 36, 0, 0, 0, 87, 65, 86, 69, 102, 109, 116, 32])
    return Promise.resolve(new File([header], `recording-${Date.now()}.wav`, { type: 'audio/wav' }))
  }

  protected release(): void {}
}

export function createSimulatedRecorder(script: () => RecorderScript = () => ({})): AudioRecorder {
  return new SimulatedRecorder(script)
}

let recorder: AudioRecorder | null = null

/** The app's one recorder. */
export function getRecorderManager(): AudioRecorder {
  if (!recorder) {
    const sim = simulation
    recorder = sim ? createSimulatedRecorder(() => (sim.recorder ??= {}) as RecorderScript) : new BrowserRecorder()
  }
  return recorder
}
