/*
 * Exercises the file chooser and the video player in a simulated page, with no real dialog or
 * playback. The chooser tests start `chooseMedia`, find the hidden file input it appended to the
 * body, and settle its promise by dispatching `change` or `cancel` on that input. The player tests
 * look for the video element in the body and check that each way of closing removes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so `media.ts` already receives the stub when it
// loads.
vi.mock('./http', () => ({ rememberFile: vi.fn() }))

import { rememberFile } from './http'
import { chooseMedia, playVideo, type ChooseOptions } from './media'

const fileInput = () => document.body.querySelector<HTMLInputElement>('input[type=file]')

/**
 * `files` on an input accepts only a FileList, so an own property shadows it with a plain array;
 * `chooseMedia` reads it through `Array.from`, which takes either. The property must be in place
 * before `change` fires, because the handler reads it at once.
 */
function answer(files: File[]): void {
  const input = fileInput()
  if (!input) throw new Error('no chooser open')
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

// The table cases below never answer their chooser, so their inputs stay in the body; without this
// reset `fileInput` would return the oldest one.
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('chooseMedia', () => {
  it.each<[string, ChooseOptions, string, string | null, boolean]>([
    ['pictures from album or camera', { accept: 'image' }, 'image/*', null, false],
    ['pictures from the camera only', { accept: 'image', sources: 'camera', multiple: true }, 'image/*', 'environment', true],
    ['videos from the camera only', { accept: 'video', sources: ['camera'] }, 'video/*', 'environment', false],
    ['videos of oneself from the front camera', { accept: 'video', sources: 'camera', facing: 'front' }, 'video/*', 'user', false],
    ['pictures from the album only', { accept: 'image', sources: ['album'] }, 'image/*', null, false],
  ])('opens the chooser for %s', (_name, options, accept, capture, multiple) => {
    // The input is appended before the promise is returned, so it can be inspected without
    // awaiting.
    void chooseMedia(options)
    const input = fileInput()
    expect(input?.accept).toBe(accept)
    expect(input?.getAttribute('capture')).toBe(capture)
    expect(input?.multiple).toBe(multiple)
  })

  it('gives readable local paths with name, kind and size, and keeps each file for the upload', async () => {
    const picture = new File([new Uint8Array(2048)], 'a.png', { type: 'image/png' })
    const chosen = chooseMedia({ accept: 'image', multiple: true })
    answer([picture])
    const [file] = await chosen
    expect(file).toMatchObject({ name: 'a.png', type: 'image', size: 2048 })
    expect(rememberFile).toHaveBeenCalledWith(file.url, picture)
    expect(fileInput()).toBeNull()
  })

  it('gives nothing when the chooser is cancelled', async () => {
    const chosen = chooseMedia({ accept: 'image' })
    fileInput()?.dispatchEvent(new Event('cancel'))
    expect(await chosen).toEqual([])
    expect(fileInput()).toBeNull()
  })

  it("reads a video's duration from its metadata", async () => {
    // The real method is bound before the spy replaces it; calling `document.createElement` inside
    // the mock would recurse endlessly.
    const create = document.createElement.bind(document)
    const videos: HTMLVideoElement[] = []
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const element = create(tag)
      if (element instanceof HTMLVideoElement) videos.push(element)
      return element
    })
    const chosen = chooseMedia({ accept: 'video' })
    answer([new File(['v'], 'clip.mp4', { type: 'video/mp4' })])
    await vi.waitFor(() => expect(videos).toHaveLength(1))
    Object.defineProperty(videos[0], 'duration', { value: 12.5 })
    videos[0].dispatchEvent(new Event('loadedmetadata'))
    expect((await chosen)[0]).toMatchObject({ type: 'video', duration: 12.5 })
  })

  it('does not hang on a video whose metadata never comes', async () => {
    vi.useFakeTimers()
    const chosen = chooseMedia({ accept: 'video' })
    answer([new File(['v'], 'clip.mov', { type: 'video/quicktime' })])
    // Fake timers have to be on before the choice starts, so that the fallback timer is a fake
    // one. Advancing by its full 3000 ms runs it, and the duration settles at 0.
    await vi.advanceTimersByTimeAsync(3000)
    expect((await chosen)[0].duration).toBe(0)
  })
})

describe('playVideo', () => {
  it('plays at once without a full-screen button and closes by its picture or by leaving the page', async () => {
    playVideo('http://x/oss/v.mp4')
    const video = document.body.querySelector('video')
    expect(video?.getAttribute('src')).toBe('http://x/oss/v.mp4')
    expect(video?.autoplay).toBe(true)
    expect(video?.getAttribute('controlslist')).toBe('nofullscreen')
    document.body.querySelector<HTMLElement>('.video-layer__close')?.click()
    expect(document.body.querySelector('video')).toBeNull()

    playVideo('http://x/oss/v.mp4')
    window.dispatchEvent(new Event('hashchange'))
    expect(document.body.querySelector('video')).toBeNull()
  })
})
