/*
 * Exercises the three media sub-steps (cover album, life photos, recorded video) through their
 * rendered markup, with the API, picker, modal and toast replaced by doubles. A test sets the
 * saved record with `loads` before mounting, because the steps read it while they mount, then
 * presses the step bar and looks at the toast, the payload and the `next` events. The doubles are
 * shared by the whole file, so the set-up before each test puts back an empty record and
 * successful submissions. Tests that add media finish the upload by hand, giving the local path
 * and the stored one.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/authApi', () => ({
  authApi: { authStepsDetails: vi.fn(), imageAuth: vi.fn(), lifeAuth: vi.fn(), videoAuth: vi.fn() },
}))
vi.mock('@/api/upload', () => ({ UPLOAD_URL: '/technicianapp/Index/uploadImage', upload: vi.fn() }))
vi.mock('@/platform/media', () => ({ chooseMedia: vi.fn(), previewImages: vi.fn(), playVideo: vi.fn() }))
// The double comes through a dynamic import because Vitest lifts `vi.mock` above the static
// imports, where an imported helper could not be used yet.
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))

import { authApi } from '@/api/authApi'
import type { ApiReply } from '@/api/types'
import type { AuthStepsDetails, ImageAlbum } from '@/api/authTypes'
import { choose, chosen, heldUploads } from '@/components/upload-grid/uploadTestKit'
import { $modal } from '@/facilities/modal'
import { $toast } from '@/facilities/toast'
import { chooseMedia } from '@/platform/media'
import PersonalImage from './PersonalImage.vue'
import PersonalImageFields from '@/components/profile-fields/PersonalImageFields.vue'
import PersonalLife from './PersonalLife.vue'
import PersonalRecord from './PersonalRecord.vue'
import { imageFormFrom } from '@/components/profile-fields/mediaForms'
import type { StepMode } from '@/components/profile-fields/stepMode'

const reply = <T>(data: T) => ({ code: 1, msg: '', data }) as ApiReply<T>
/**
 * Stays in force for later loads until it is called again, so it has to run before the component
 * is mounted. The record sits under `auth_detail`; null there stands for a step with no saved
 * record.
 */
const loads = (record: unknown) => vi.mocked(authApi.authStepsDetails).mockResolvedValue(reply({ auth_detail: record }) as ApiReply<AuthStepsDetails>)

const ALBUM: ImageAlbum = {
  videos: 'v/1.mp4',
  images: [
    { url: 'p/1.jpg', isCover: false },
    { url: 'p/2.jpg', isCover: false },
    { url: 'p/3.jpg', isCover: false },
  ],
}

/**
 * The flush lets the record request settle and the form fill. Without it a test would press
 * buttons on a form that is still empty.
 */
async function mounted(component: Parameters<typeof mount>[0]): Promise<VueWrapper> {
  const wrapper = mount(component)
  await flushPromises()
  return wrapper
}

/**
 * Awaiting the click only waits for Vue's next render; the flush is what lets the submission's
 * promise settle and `next` be emitted.
 */
const forward = async (wrapper: VueWrapper) => {
  await wrapper.find('.step-bar__forward').trigger('click')
  await flushPromises()
}

// `clearAllMocks` forgets the recorded calls but keeps implementations, so a record loaded by an
// earlier test has to be overwritten here.
beforeEach(() => {
  vi.clearAllMocks()
  loads(null)
  for (const send of [authApi.imageAuth, authApi.lifeAuth, authApi.videoAuth]) vi.mocked(send).mockResolvedValue(reply(null))
})

describe('PersonalImage', () => {
  it('asks for a cover first; "设为封面" marks one slot and the album goes with all five slots', async () => {
    // `ALBUM` has three photos and no cover: the minimum count is met, so only the missing cover
    // can stop the step.
    loads({ album: ALBUM, status: 2 })
    const wrapper = await mounted(PersonalImage)
    await forward(wrapper)
    expect($toast).toHaveBeenCalledWith('请设置封面图片')
    expect(authApi.imageAuth).not.toHaveBeenCalled()
    // Index 1 is the second photo. The three loaded photos are filled up to five slots in the
    // payload, the added ones with an empty `url`.
    await wrapper.findAll('[data-testid="set-cover"]')[1].trigger('click')
    await forward(wrapper)
    expect(authApi.imageAuth).toHaveBeenCalledWith({
      album: {
        videos: 'v/1.mp4',
        images: [
          { url: 'p/1.jpg', isCover: false },
          { url: 'p/2.jpg', isCover: true },
          { url: 'p/3.jpg', isCover: false },
          { url: '', isCover: false },
          { url: '', isCover: false },
        ],
      },
    })
    // One event only: the attempt without a cover emitted nothing.
    expect(wrapper.emitted('next')).toEqual([[3]])
  })

  it('a photo uploaded into an empty slot counts for the check', async () => {
    // Two photos with the first as cover: here the cover rule holds and the minimum of 3 is what
    // fails.
    loads({ album: { ...ALBUM, images: ALBUM.images.slice(0, 2).map((slot, i) => ({ ...slot, isCover: i === 0 })) } })
    const uploads = heldUploads()
    const wrapper = await mounted(PersonalImage)
    await forward(wrapper)
    expect($toast).toHaveBeenCalledWith('请上传至少3张形象照片')
    // The photo goes into the fifth slot while the third and fourth stay empty, so the check must
    // count filled slots wherever they are: 2 + 1 = 3. The payload carries the stored path at
    // index 4, not the local blob.
    await choose(wrapper.findAll('[data-testid="image-slot"]')[4], [chosen('c.jpg')])
    await uploads.succeed('blob:local/c.jpg', 'p/new.jpg')
    await forward(wrapper)
    expect(vi.mocked(authApi.imageAuth).mock.calls[0][0]?.album.images[4]).toEqual({ url: 'p/new.jpg', isCover: false })
  })

  it('"上一步" goes back to sub-step 1; a failed submission stays', async () => {
    loads({ album: { ...ALBUM, images: ALBUM.images.map((slot, i) => ({ ...slot, isCover: i === 0 })) } })
    // Only the next call fails; the default success from the set-up would answer a second attempt.
    vi.mocked(authApi.imageAuth).mockRejectedValueOnce(new Error('500'))
    const wrapper = await mounted(PersonalImage)
    await forward(wrapper)
    expect(wrapper.emitted('next')).toBeUndefined()
    expect(wrapper.findAll('[data-testid="set-cover"]')).toHaveLength(3)
    await wrapper.find('.step-bar__back').trigger('click')
    expect(wrapper.emitted('next')).toEqual([[1]])
  })

  it.each<[StepMode, boolean]>([
    ['register', true],
    ['resubmit', false],
  ])('in %s mode, the cover slot emptied of its photo shows the tag: %s', (mode, tagged) => {
    // The fields are mounted on their own because `mode` is passed as their prop. The first slot
    // is the cover but has no photo, the one case compared between the two modes.
    const value = imageFormFrom({ album: { ...ALBUM, images: [{ url: '', isCover: true }, ...ALBUM.images] } })
    const wrapper = mount(PersonalImageFields, { props: { modelValue: value, mode } })
    expect(wrapper.findAll('[data-testid="image-slot"]')[0].find('.cover-tag').exists()).toBe(tagged)
  })
})

describe('PersonalLife', () => {
  it('loads the listed photos, refuses two and sends three joined by ","', async () => {
    // The record holds a list, while the submission is one comma-joined string. Two photos fall
    // short, and a single upload brings the count to exactly 3.
    loads({ album: ['l/1.jpg', 'l/2.jpg'] })
    const uploads = heldUploads()
    const wrapper = await mounted(PersonalLife)
    await forward(wrapper)
    expect($toast).toHaveBeenCalledWith('请至少上传3张照片')
    await choose(wrapper, [chosen('x.jpg')])
    await uploads.succeed('blob:local/x.jpg', 'l/3.jpg')
    await forward(wrapper)
    expect(authApi.lifeAuth).toHaveBeenCalledWith({ album: 'l/1.jpg,l/2.jpg,l/3.jpg' })
    expect(wrapper.emitted('next')).toEqual([[4]])
  })

  it('picks several at once and has no room for a tenth photo', async () => {
    // Paths l/0.jpg to l/8.jpg. The first eight are loaded and the upload is stored as l/8.jpg, so
    // comparing with `nine` also proves that the order is kept.
    const nine = Array.from({ length: 9 }, (_, i) => `l/${i}.jpg`)
    loads({ album: nine.slice(0, 8) })
    const uploads = heldUploads()
    const wrapper = await mounted(PersonalLife)
    // An empty selection lets the test read the picker's options without using up the last free
    // place, which the real choice below needs.
    vi.mocked(chooseMedia).mockResolvedValueOnce([])
    await wrapper.find('[data-testid="upload-add"]').trigger('click')
    expect(chooseMedia).toHaveBeenCalledWith(expect.objectContaining({ multiple: true }))
    await choose(wrapper, [chosen('n.jpg')])
    await uploads.succeed('blob:local/n.jpg', 'l/8.jpg')
    expect(wrapper.findAll('[data-testid="upload-tile"]')).toHaveLength(9)
    expect(wrapper.find('[data-testid="upload-add"]').exists()).toBe(false)
    await forward(wrapper)
    expect(authApi.lifeAuth).toHaveBeenCalledWith({ album: nine.join(',') })
  })
})

describe('PersonalRecord', () => {
  const dialog = (wrapper: VueWrapper) => wrapper.find<HTMLElement>('.van-dialog')
  // A closed dialog can be absent from the markup or still present with `display: none`; both
  // count as not shown.
  const dialogShown = (wrapper: VueWrapper) => dialog(wrapper).exists() && dialog(wrapper).element.style.display !== 'none'

  it('records from the front camera only and checks before asking', async () => {
    const wrapper = await mounted(PersonalRecord)
    vi.mocked(chooseMedia).mockResolvedValueOnce([])
    await wrapper.find('[data-testid="upload-add"]').trigger('click')
    expect(chooseMedia).toHaveBeenCalledWith(expect.objectContaining({ accept: 'video', sources: 'camera', facing: 'front' }))
    await forward(wrapper)
    expect($toast).toHaveBeenCalledWith('请上传录制视频')
    // The missing video is caught before the confirmation, so the user is not asked to confirm a
    // submission that cannot go out.
    expect(dialogShown(wrapper)).toBe(false)
  })

  it('"再看看" sends nothing; "确认提交" sends under "信息上传中" and leads to the review', async () => {
    loads({ video: 'v/me.mp4' })
    const wrapper = await mounted(PersonalRecord)
    await forward(wrapper)
    expect(dialog(wrapper).text()).toContain('请确定所有信息填写无误后再审核\n提交后无法修改')
    await wrapper.find('.van-dialog__cancel').trigger('click')
    expect(dialogShown(wrapper)).toBe(false)
    expect(authApi.videoAuth).not.toHaveBeenCalled()
    // Cancelling leaves the step usable: a second press opens the dialog again, and only its
    // confirm button sends the video.
    await forward(wrapper)
    await wrapper.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect($modal.loading).toHaveBeenCalledWith('信息上传中')
    expect(authApi.videoAuth).toHaveBeenCalledWith({ video: 'v/me.mp4' })
    expect($modal.closeLoading).toHaveBeenCalled()
    expect(wrapper.emitted('next')).toEqual([[5]])
  })

  it('a failed submission closes the indicator and keeps the video', async () => {
    loads({ video: 'v/me.mp4' })
    vi.mocked(authApi.videoAuth).mockRejectedValueOnce(new Error('500'))
    const wrapper = await mounted(PersonalRecord)
    await forward(wrapper)
    await wrapper.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect($modal.closeLoading).toHaveBeenCalled()
    expect(wrapper.emitted('next')).toBeUndefined()
    expect(wrapper.find('[data-testid="video-tile"]').exists()).toBe(true)
  })
})
