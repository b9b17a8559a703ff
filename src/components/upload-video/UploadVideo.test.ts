/*
 * Exercises the UploadVideo control, which holds at most one video, against doubles for the upload
 * call, chooser, player, dialog and toast. mountBound feeds emitted text back in as modelValue,
 * and heldUploads keeps an upload open until the case ends it. The later cases turn on what
 * becomes of a running upload when its video is deleted or the page sets another one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/upload', () => ({ UPLOAD_URL: '/technicianapp/Index/uploadImage', upload: vi.fn() }))
vi.mock('@/platform/media', () => ({ chooseMedia: vi.fn(), previewImages: vi.fn(), playVideo: vi.fn() }))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))

import { upload } from '@/api/upload'
import { config } from '@/config'
import { $modal } from '@/facilities/modal'
import { $toast } from '@/facilities/toast'
import { chooseMedia, playVideo } from '@/platform/media'
import { choose, chosen, heldUploads, MB, mountBound } from '@/components/upload-grid/uploadTestKit'
import UploadVideo from './UploadVideo.vue'

const P = config.assetsPath
/**
 * Spelled out instead of imported, so the expected address does not move along with the
 * VIDEO_SNAPSHOT constant.
 */
const SNAPSHOT = '?x-oss-process=video/snapshot,t_0,f_jpg'

beforeEach(() => {
  vi.clearAllMocks()
})

describe('UploadVideo', () => {
  it('shows a held video as its first frame and plays it on a tap; the add area only while empty', async () => {
    const bound = mountBound(UploadVideo, { modelValue: 'v/1.mp4' })
    expect(bound.wrapper.find('[data-testid="upload-add"]').exists()).toBe(false)
    expect(bound.wrapper.find('.video-tile__frame').attributes('src')).toBe(`${P}v/1.mp4${SNAPSHOT}`)
    await bound.wrapper.find('[data-testid="video-tile"]').trigger('click')
    expect(playVideo).toHaveBeenCalledWith(`${P}v/1.mp4`)
    await bound.wrapper.find('[data-testid="video-delete"]').trigger('click')
    // Still one call: the tap on delete must not also play the video.
    expect(playVideo).toHaveBeenCalledTimes(1)
    expect(bound.value()).toBe('')
    expect(bound.wrapper.find('[data-testid="upload-add"]').exists()).toBe(true)
  })

  it('offers the delete picture while disabled, but no chooser', async () => {
    const bound = mountBound(UploadVideo, { modelValue: 'v/1.mp4', disabled: true })
    expect(bound.wrapper.find('[data-testid="video-delete"]').exists()).toBe(true)
    await bound.wrapper.find('[data-testid="video-delete"]').trigger('click')
    // The delete has emptied the field, so the add area is back and can be tapped; being disabled,
    // it must not open the chooser.
    await bound.wrapper.find('[data-testid="upload-add"]').trigger('click')
    expect(chooseMedia).not.toHaveBeenCalled()
  })

  // The type is given for clip.mov because chosen would call that name an image. Neither video nor
  // mov contains mp4, so the file is refused. Sizes are strict: 30 < 30 and 11 < 10 are both
  // false. A wrong type is reported by toast, an excess size by the dialog's error message.
  it.each([
    ['a .mov file', chosen('clip.mov', { type: 'video' }), {}, 'toast', '文件格式不正确, 请上传mp4视频格式文件!'],
    ['exactly 30 MB', chosen('clip.mp4', { size: 30 * MB }), {}, 'error', '上传的视频过大！'],
    ['a file over a page limit of 10 MB', chosen('clip.mp4', { size: 11 * MB }), { fileSize: 10 }, 'error', '上传的视频过大！'],
  ])('refuses %s with its message', async (_name, file, props, channel, message) => {
    heldUploads()
    const bound = mountBound(UploadVideo, props)
    await choose(bound.wrapper, [file])
    expect(channel === 'toast' ? $toast : $modal.msgError).toHaveBeenCalledWith(message)
    expect(upload).not.toHaveBeenCalled()
  })

  it('uploads a chosen video and holds its stored path', async () => {
    const uploads = heldUploads()
    const bound = mountBound(UploadVideo, {})
    await choose(bound.wrapper, [chosen('clip.mp4', { size: 29 * MB })])
    expect($modal.loading).toHaveBeenCalledWith('正在上传视频')
    expect(bound.wrapper.text()).toContain('上传中')
    // the spinner alone in the middle while it uploads
    expect(bound.wrapper.find('.video-tile__play').exists()).toBe(false)
    await uploads.succeed('blob:local/clip.mp4', 'v/clip.mp4')
    expect(bound.value()).toBe('v/clip.mp4')
    expect(bound.wrapper.find('.video-tile__play').exists()).toBe(true)
    expect($modal.closeLoading).toHaveBeenCalledTimes(1)
  })

  it('deleting a video while it uploads abandons that upload, and the field ends with the next one only', async () => {
    const uploads = heldUploads()
    const bound = mountBound(UploadVideo, {})
    await choose(bound.wrapper, [chosen('first.mp4')])
    await bound.wrapper.find('[data-testid="video-delete"]').trigger('click')
    await choose(bound.wrapper, [chosen('second.mp4')])
    await uploads.succeed('blob:local/first.mp4', 'v/first.mp4')
    // first.mp4 was stored, but its tile is gone, so the field stays empty while second.mp4 is
    // still running. The loading indicator stays open for that one and closes once, after the last
    // upload ends.
    expect(bound.value()).toBe('')
    expect($modal.closeLoading).not.toHaveBeenCalled()
    await uploads.succeed('blob:local/second.mp4', 'v/second.mp4')
    expect(bound.value()).toBe('v/second.mp4')
    expect(bound.wrapper.findAll('[data-testid="video-tile"]')).toHaveLength(1)
    expect($modal.closeLoading).toHaveBeenCalledTimes(1)
  })

  it('an abandoned upload that fails reports nothing', async () => {
    const uploads = heldUploads()
    const bound = mountBound(UploadVideo, {})
    await choose(bound.wrapper, [chosen('first.mp4')])
    await bound.wrapper.find('[data-testid="video-delete"]').trigger('click')
    await uploads.fail('blob:local/first.mp4')
    expect($modal.msgError).not.toHaveBeenCalled()
    // The failure is silent for the user, yet the loading indicator must still be closed, and only
    // once.
    expect($modal.closeLoading).toHaveBeenCalledTimes(1)
  })

  it('a one-video field never holds two, even when the page sets a video while one uploads', async () => {
    const uploads = heldUploads()
    const bound = mountBound(UploadVideo, {})
    await choose(bound.wrapper, [chosen('clip.mp4')])
    await bound.setValue('v/server.mp4')
    await uploads.succeed('blob:local/clip.mp4', 'v/clip.mp4')
    // A new value that is not empty does not abandon the running upload here; its path then
    // replaces v/server.mp4 rather than joining it with a comma.
    expect(bound.value()).toBe('v/clip.mp4')
  })
})
