/**
 * The files of one upload control: the stored entries of its value, the uploads still running, the tiles drawn
 * from both, and the loading indicator that a pick opens and the last running upload closes.
 */
import { computed, onScopeDispose, ref, watch } from 'vue'
import { upload, UPLOAD_URL } from '@/api/upload'
import { $modal } from '@/facilities/modal'
import { config } from '@/config'

/** The field: stored paths joined by ",", or as an array. */
export type UploadValue = string | readonly string[] | null | undefined

/** A local file about to be uploaded. */
export interface LocalFile {
  url: string
  name: string
  type: string
  size: number
}

export type TileStatus = 'uploading' | 'failed' | 'success'

export interface UploadTile {
  key: string
  url: string
  name: string
  type: string
  status: TileStatus
  message: string
}

interface Job {
  id: number
  file: LocalFile
}

/** The stored paths of a value; a value of another kind (a number, a record, a list holding null) names none of its own. */
export function valueEntries(value: UploadValue): string[] {
  const entries: unknown[] = typeof value === 'string' ? value.split(',') : Array.isArray(value) ? value : []
  return entries.filter((entry): entry is string => typeof entry === 'string' && entry !== '')
}

/** A bare path and a full address under the prefix both show once prefixed. */
export function shownUrl(entry: string, prefix = config.assetsPath): string {
  return prefix + entry.replace(prefix, '')
}

export interface UploadListOptions {
  value: () => UploadValue
  limit: () => number
  onInput: (text: string) => void
  /** what the indicator says while picked files upload */
  loadingText: string
}

export function useUploadList(options: UploadListOptions) {
  const held = ref<string[]>([])
  const running = ref<Job[]>([])
  let inFlight = 0
  let nextId = 0
  let lastEmitted: string | undefined
  let loadingShown = false

  const cap = () => Math.max(1, options.limit())

  function setHeld(entries: string[]): void {
    held.value = entries
    lastEmitted = entries.join(',')
    options.onInput(lastEmitted)
  }

  watch(
    () => valueEntries(options.value()).join(','),
    (text) => {
      if (text === lastEmitted) return
      // Emptied by the page: what was still uploading must not come back.
      if (text === '') running.value = []
      setHeld(valueEntries(options.value()))
    },
    { immediate: true },
  )

  const tiles = computed<UploadTile[]>(() => [
    ...held.value.map((entry, i): UploadTile => {
      const url = shownUrl(entry)
      return { key: `held-${i}-${entry}`, url, name: url, type: '', status: 'success', message: '成功' }
    }),
    ...running.value.map(({ id, file }): UploadTile => ({
      key: `up-${id}`,
      url: file.url,
      name: file.name,
      type: file.type,
      status: 'uploading',
      message: '上传中',
    })),
  ])

  /** How many more files fit beside those held and uploading. */
  const room = computed(() => Math.max(0, cap() - held.value.length - running.value.length))

  const isRunning = (job: Job) => running.value.some((r) => r.id === job.id)
  const drop = (job: Job) => {
    running.value = running.value.filter((r) => r.id !== job.id)
  }

  /** Uploads one file without the indicator; resolves with its stored path, or null when it failed or was abandoned. */
  async function start(file: LocalFile): Promise<string | null> {
    // A newer upload supersedes the oldest running ones rather than overfill the field.
    const overflow = held.value.length + running.value.length + 1 - cap()
    if (overflow > 0) running.value = running.value.slice(overflow)
    const job: Job = { id: nextId++, file }
    running.value = [...running.value, job]
    inFlight += 1
    try {
      const reply = await upload({ url: UPLOAD_URL, filePath: file.url })
      const stored = reply.data?.url
      if (!isRunning(job)) return null
      if (typeof stored !== 'string' || !stored) throw new Error('no url in the reply')
      drop(job)
      setHeld([...held.value.slice(Math.max(0, held.value.length + 1 - cap())), stored])
      return stored
    } catch {
      if (!isRunning(job)) return null
      drop(job)
      $modal.msgError('上传失败')
      return null
    } finally {
      inFlight -= 1
      if (inFlight === 0) closeLoading()
    }
  }

  /** Uploads picked files under the indicator; a pick while others run shows it afresh. */
  function startPicked(files: readonly LocalFile[]): void {
    loadingShown = true
    void $modal.loading(options.loadingText)
    for (const file of files) void start(file)
  }

  /** Closes the indicator, if this control's is showing; the uploads go on. */
  function closeLoading(): void {
    if (!loadingShown) return
    loadingShown = false
    $modal.closeLoading()
  }

  /** Removes the tile at `index`: a held file leaves the value, a running upload is abandoned. */
  function remove(index: number): void {
    const count = held.value.length
    if (index < count) setHeld(held.value.filter((_, i) => i !== index))
    else running.value = running.value.filter((_, i) => i !== index - count)
  }

  onScopeDispose(() => {
    running.value = []
  })

  return { tiles, room, start, startPicked, closeLoading, remove }
}
