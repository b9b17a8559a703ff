/** The platform's media: choosing pictures and videos (album or camera), image preview and a full-screen video player. */
import { defineComponent, h, onBeforeUnmount, onMounted, ref, render } from 'vue'
import { showImagePreview } from 'vant/es/image-preview/function-call'
import 'vant/es/image-preview/style'
import { Overlay } from 'vant/es/overlay'
import 'vant/es/overlay/style'
import { rememberFile } from './http'

export type MediaSource = 'album' | 'camera'
export type MediaKind = 'image' | 'video'
/** Which camera the camera-only chooser asks for. */
export type CameraFacing = 'front' | 'back'

/** A chosen file: `url` is a local address that `uploadFile` can read. */
export interface ChosenFile {
  url: string
  name: string
  /** the kind text: the MIME type's first part ("image", "video"), "" when the browser does not know it */
  type: string
  /** bytes */
  size: number
  /** seconds; videos only, 0 when the metadata cannot be read */
  duration?: number
}

export interface ChooseOptions {
  accept: MediaKind
  /** the sources offered; the camera alone opens it directly */
  sources?: MediaSource | readonly MediaSource[]
  multiple?: boolean
  /** the camera-only chooser's camera; the back one unless told */
  facing?: CameraFacing
}

const METADATA_WAIT = 3000

/** Must run inside the tap handler: browsers open a file chooser only on a user gesture. Cancelling gives []. */
export function chooseMedia(options: ChooseOptions): Promise<ChosenFile[]> {
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = `${options.accept}/*`
  input.multiple = !!options.multiple
  const sources = typeof options.sources === 'string' ? [options.sources] : (options.sources ?? ['album', 'camera'])
  if (!sources.includes('album') && sources.includes('camera')) input.setAttribute('capture', options.facing === 'front' ? 'user' : 'environment')
  input.style.display = 'none'
  document.body.appendChild(input)
  return new Promise<ChosenFile[]>((resolve) => {
    const finish = (files: File[]) => {
      input.remove()
      resolve(Promise.all(files.map((file) => describe(file, options.accept))))
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => finish([]), { once: true })
    input.click()
  })
}

async function describe(file: File, accept: MediaKind): Promise<ChosenFile> {
  const url = URL.createObjectURL(file)
  rememberFile(url, file)
  const chosen: ChosenFile = { url, name: file.name, type: file.type.split('/')[0] ?? '', size: file.size }
  if (accept === 'video') chosen.duration = await videoDuration(url)
  return chosen
}

function videoDuration(url: string): Promise<number> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const done = (seconds: number) => {
      clearTimeout(timer)
      video.removeAttribute('src')
      resolve(Number.isFinite(seconds) ? seconds : 0)
    }
    // Some codecs never report metadata; the choice must not hang on them.
    const timer = setTimeout(() => done(0), METADATA_WAIT)
    video.preload = 'metadata'
    video.muted = true
    video.onloadedmetadata = () => done(video.duration)
    video.onerror = () => done(0)
    video.src = url
  })
}

/** Full-screen preview of pictures, opened at `current`. */
export function previewImages(urls: string[], current = 0): void {
  showImagePreview({ images: urls, startPosition: current, closeable: true })
}

const CLOSE_PICTURE = '/static/images/order/close-2.png'

const VideoLayer = defineComponent({
  props: { src: { type: String, required: true } },
  emits: ['close'],
  setup(props, { emit }) {
    const video = ref<HTMLVideoElement>()
    const close = () => emit('close')
    const pauseWhenHidden = () => {
      if (document.visibilityState === 'hidden') video.value?.pause()
    }
    const portraitAfterFullScreen = () => {
      if (document.fullscreenElement) return
      const orientation = screen.orientation as ScreenOrientation & { lock?: (to: string) => Promise<void> }
      orientation?.lock?.('portrait').catch(() => undefined)
    }
    onMounted(() => {
      document.addEventListener('visibilitychange', pauseWhenHidden)
      document.addEventListener('fullscreenchange', portraitAfterFullScreen)
      // Any navigation leaves the page the player belongs to.
      window.addEventListener('hashchange', close)
      // Autoplay can be refused (no gesture); the controls still let the provider start it.
      Promise.resolve(video.value?.play()).catch(() => undefined)
    })
    onBeforeUnmount(() => {
      document.removeEventListener('visibilitychange', pauseWhenHidden)
      document.removeEventListener('fullscreenchange', portraitAfterFullScreen)
      window.removeEventListener('hashchange', close)
      video.value?.pause()
    })
    return () =>
      h(Overlay, { show: true, zIndex: 3000, class: 'video-layer', onClick: close }, () => [
        h('video', {
          ref: video,
          src: props.src,
          autoplay: true,
          controls: true,
          playsinline: true,
          'webkit-playsinline': '',
          controlslist: 'nofullscreen',
          disablePictureInPicture: true,
          style: 'width:100%;height:100%;object-fit:contain;background:#000',
          onClick: (event: Event) => event.stopPropagation(),
          onDblclick: (event: Event) => event.preventDefault(),
        }),
        h('img', {
          src: CLOSE_PICTURE,
          alt: '关闭',
          class: 'video-layer__close',
          style: 'position:absolute;top:60px;left:calc(100% - 40px);width:30px;height:30px',
          onClick: (event: Event) => {
            event.stopPropagation()
            close()
          },
        }),
      ])
  },
})

let closeOpen: (() => void) | null = null

/** Chromium only greys the button out under controlslist; web views draw it with this pseudo-element. */
function hideFullScreenButton(): void {
  if (document.getElementById('video-layer-style')) return
  const style = document.createElement('style')
  style.id = 'video-layer-style'
  style.textContent = '.video-layer video::-webkit-media-controls-fullscreen-button{display:none!important}'
  document.head.appendChild(style)
}

/** Plays `url` at once in a full-screen layer without a full-screen button; gives the function that closes it. */
export function playVideo(url: string): () => void {
  closeOpen?.()
  hideFullScreenButton()
  const host = document.createElement('div')
  document.body.appendChild(host)
  const close = () => {
    render(null, host)
    host.remove()
    if (closeOpen === close) closeOpen = null
  }
  closeOpen = close
  render(h(VideoLayer, { src: url, onClose: close }), host)
  return close
}
