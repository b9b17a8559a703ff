import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'

vi.mock('@/api/authApi', () => ({ authApi: { authStepsDetails: vi.fn(), identityAuth: vi.fn() } }))
vi.mock('@/api/upload', () => ({ UPLOAD_URL: '/technicianapp/Index/uploadImage', upload: vi.fn() }))
vi.mock('@/platform/media', () => ({ chooseMedia: vi.fn(), previewImages: vi.fn(), playVideo: vi.fn() }))
vi.mock('@/platform/actionSheet', () => ({ showActionSheet: vi.fn() }))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))
// The real cropper needs a drawing canvas; this one hands back whatever the test says it cropped.
vi.mock('@/components/profile-fields/AvatarCropper.vue', () => ({
  default: defineComponent({ name: 'AvatarCropper', props: { src: String }, emits: ['done', 'cancel'], setup: () => () => h('div', { class: 'cropper' }) }),
}))

import { authApi } from '@/api/authApi'
import type { ApiReply } from '@/api/types'
import type { AuthStepsDetails, IdentityAuthDetail, IdentityAuthFields } from '@/api/authTypes'
import { choose, chosen, heldUploads } from '@/components/upload-grid/uploadTestKit'
import { config } from '@/config'
import { $modal } from '@/facilities/modal'
import { $toast } from '@/facilities/toast'
import { showActionSheet } from '@/platform/actionSheet'
import { previewImages } from '@/platform/media'
import Identity from './Identity.vue'
import IdentityFields from '@/components/profile-fields/IdentityFields.vue'

/**
 * Pictures are held and sent as relative paths such as 'uploads/old.jpg'; this prefix is added
 * only to show, preview or crop them.
 */
const P = config.assetsPath
const PICKED = chosen('me.jpg')
/**
 * Both the address the cropper hands over and the key by which a case ends that upload.
 */
const CROP = 'blob:local/crop.jpg'
const FILLED: IdentityAuthDetail = { selfie: 'uploads/old.jpg', realname: '张三', card_type: 1, cardsn: '11010519900307123X' }

const reply = <T>(data: T) => ({ code: 1, msg: '', data }) as ApiReply<T>

/**
 * Sets the record the step finds when it mounts, so it must run before step(). Null means there is
 * no record and the form starts empty.
 */
function loads(record: IdentityAuthDetail | null): void {
  vi.mocked(authApi.authStepsDetails).mockResolvedValue(reply({ auth_detail: record }) as ApiReply<AuthStepsDetails>)
}

async function step(): Promise<VueWrapper> {
  const wrapper = mount(Identity)
  await flushPromises()
  return wrapper
}

/**
 * Found by name, which works because the mocked component declares the same name.
 */
const cropper = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'AvatarCropper' })
const avatarSrc = (wrapper: VueWrapper) => wrapper.find('.avatar .upload-grid__picture').attributes('src')

/**
 * Emits the cropper's result by hand; the flush lets the upload of the crop start, so that a case
 * can then end it by its address.
 */
async function crop(wrapper: VueWrapper): Promise<void> {
  cropper(wrapper).vm.$emit('done', CROP)
  await flushPromises()
}

/**
 * Fills the inputs at index 0 and 2 and leaves the one between them as it is.
 */
async function type(wrapper: VueWrapper, realname: string, cardsn: string): Promise<void> {
  const inputs = wrapper.findAll('input')
  await inputs[0].setValue(realname)
  await inputs[2].setValue(cardsn)
}

/** Taps "确定"; gives the selfie sent, or the toast when nothing was sent. */
async function confirm(wrapper: VueWrapper): Promise<string> {
  // Drops earlier calls so that only this tap is read; mockClear keeps the replies set before. If
  // the tap leads to neither a submission nor a toast, the result is 'toast: undefined'.
  vi.mocked(authApi.identityAuth).mockClear()
  vi.mocked($toast).mockClear()
  await wrapper.find('.step-bar__forward').trigger('click')
  await flushPromises()
  const sent = vi.mocked(authApi.identityAuth).mock.calls[0]?.[0]
  return sent ? sent.selfie : `toast: ${vi.mocked($toast).mock.calls[0]?.[0]}`
}

beforeEach(() => {
  vi.clearAllMocks()
  loads(null)
  vi.mocked(authApi.identityAuth).mockResolvedValue(reply(null))
})

describe('Identity avatar: only the crop becomes the selfie', () => {
  it('opens the cropper on the picked picture while that picture uploads', async () => {
    const uploads = heldUploads()
    const wrapper = await step()
    await choose(wrapper, [PICKED])
    expect(uploads.started()).toEqual([PICKED.url])
    expect(cropper(wrapper).props('src')).toBe(PICKED.url)
    // The indicator would block the cropper's gestures: it closes as the cropper opens, and stays closed.
    expect($modal.loading).toHaveBeenCalledWith('正在上传图片')
    expect($modal.closeLoading).toHaveBeenCalledTimes(1)
    await uploads.succeed(PICKED.url, 'uploads/raw.jpg')
    expect($modal.closeLoading).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['before the crop is delivered', 'before'],
    ['after the crop is delivered, before the cropped upload', 'between'],
    ['after the cropped upload', 'after'],
  ])('the picked picture finishing %s leaves the crop alone in the selfie', async (_name, when) => {
    const uploads = heldUploads()
    const wrapper = await step()
    // Fills the name and number, which the empty record left blank, so that the submission can go
    // through and show the selfie.
    await type(wrapper, '张三', '11010519900307123X')
    await choose(wrapper, [PICKED])
    if (when === 'before') await uploads.succeed(PICKED.url, 'uploads/raw.jpg')
    await crop(wrapper)
    // The cropper closes on delivery; in two of the three rows the picked picture is still
    // uploading then.
    expect(cropper(wrapper).exists()).toBe(false)
    if (when === 'between') await uploads.succeed(PICKED.url, 'uploads/raw.jpg')
    await uploads.succeed(CROP, 'uploads/crop.jpg')
    // The critical order: the picked picture finishes last and must not overwrite the crop already
    // held.
    if (when === 'after') await uploads.succeed(PICKED.url, 'uploads/raw.jpg')
    expect(avatarSrc(wrapper)).toBe(`${P}uploads/crop.jpg`)
    expect(await confirm(wrapper)).toBe('uploads/crop.jpg')
  })

  it('a picked picture whose crop is cancelled never becomes the avatar, whenever its upload ends', async () => {
    const uploads = heldUploads()
    const wrapper = await step()
    await choose(wrapper, [PICKED])
    cropper(wrapper).vm.$emit('cancel')
    await uploads.succeed(PICKED.url, 'uploads/raw.jpg')
    // Gives a wrongly accepted picture the chance to render, so that its absence below means
    // something.
    await nextTick()
    expect(wrapper.find('.avatar .upload-grid__picture').exists()).toBe(false)
    // The name and number are empty here too, yet the toast is about the avatar, so that check
    // comes first.
    expect(await confirm(wrapper)).toBe('toast: 请上传头像')
  })

  it('a failed upload of the crop leaves the avatar empty', async () => {
    const uploads = heldUploads()
    const wrapper = await step()
    await choose(wrapper, [PICKED])
    await crop(wrapper)
    await uploads.fail(CROP)
    // The uncropped picture arrives after the crop has failed and must not be used as a fallback.
    await uploads.succeed(PICKED.url, 'uploads/raw.jpg')
    expect($modal.msgError).toHaveBeenCalledWith('上传失败')
    expect(await confirm(wrapper)).toBe('toast: 请上传头像')
  })

  it('"重新编辑" crops the held avatar by its address and the new crop replaces it', async () => {
    loads(FILLED)
    const uploads = heldUploads()
    const wrapper = await step()
    // The sheet resolves to the index of the chosen item, so 1 is '重新编辑' and 0 is '预览图片'. It is
    // set before the tap that opens the sheet.
    vi.mocked(showActionSheet).mockResolvedValueOnce(1)
    await wrapper.find('[data-testid="avatar-slot"]').trigger('click')
    await flushPromises()
    expect(showActionSheet).toHaveBeenCalledWith({ itemList: ['预览图片', '重新编辑'] })
    // The cropper gets the full address of the held picture, while the submission below carries
    // the new relative path.
    expect(cropper(wrapper).props('src')).toBe(`${P}uploads/old.jpg`)
    await crop(wrapper)
    await uploads.succeed(CROP, 'uploads/new.jpg')
    expect(await confirm(wrapper)).toBe('uploads/new.jpg')
  })

  it('"预览图片" previews the held avatar; the delete mark clears it', async () => {
    loads(FILLED)
    const wrapper = await step()
    vi.mocked(showActionSheet).mockResolvedValueOnce(0)
    await wrapper.find('[data-testid="avatar-slot"]').trigger('click')
    await flushPromises()
    expect(previewImages).toHaveBeenCalledWith([`${P}uploads/old.jpg`])
    await wrapper.find('[data-testid="avatar-delete"]').trigger('click')
    // The delete mark is there only while an avatar is held, so it disappears along with the
    // picture.
    expect(wrapper.find('[data-testid="avatar-delete"]').exists()).toBe(false)
    expect(await confirm(wrapper)).toBe('toast: 请上传头像')
  })
})

describe('Identity submission', () => {
  it('sends the four fields under "正在认证", then toasts and asks for stage 2 once the toast is gone', async () => {
    // The record has no card type, yet 1 is expected in the submission, so the form falls back to
    // 1.
    loads({ ...FILLED, card_type: undefined })
    let toastGone: () => void = () => undefined
    // Holds the success toast open; toastGone becomes its resolver, so the case decides when the
    // toast has ended.
    vi.mocked($toast).mockImplementationOnce(() => new Promise((resolve) => (toastGone = resolve)))
    const wrapper = await step()
    await wrapper.find('.step-bar__forward').trigger('click')
    await flushPromises()
    expect($modal.loading).toHaveBeenCalledWith('正在认证')
    expect(authApi.identityAuth).toHaveBeenCalledWith({ selfie: 'uploads/old.jpg', realname: '张三', card_type: 1, cardsn: '11010519900307123X' })
    expect($modal.closeLoading).toHaveBeenCalled()
    expect($toast).toHaveBeenCalledWith('认证成功，正在跳转')
    // The submission has succeeded and the indicator is closed, but the step must not move on
    // while the toast is still showing.
    expect(wrapper.emitted('confirm')).toBeUndefined()
    toastGone()
    await flushPromises()
    expect(wrapper.emitted('confirm')).toEqual([[2]])
  })

  it('a failed submission closes the indicator and keeps the typed values and the avatar', async () => {
    loads(FILLED)
    vi.mocked(authApi.identityAuth).mockRejectedValueOnce(new Error('500'))
    const wrapper = await step()
    await type(wrapper, '李四', '110105199001011234')
    await wrapper.find('.step-bar__forward').trigger('click')
    await flushPromises()
    expect($modal.closeLoading).toHaveBeenCalled()
    expect(wrapper.emitted('confirm')).toBeUndefined()
    const inputs = wrapper.findAll('input')
    // The typed values differ from those in FILLED, so this also shows that the form did not
    // return to the loaded record.
    expect([inputs[0].element.value, inputs[2].element.value]).toEqual(['李四', '110105199001011234'])
    expect(avatarSrc(wrapper)).toBe(`${P}uploads/old.jpg`)
  })

  it('stops at the first failing check without sending', async () => {
    // The avatar and name are valid and the number has only 10 digits, so the number is the first
    // check to fail.
    loads({ ...FILLED, cardsn: '1101051990' })
    const wrapper = await step()
    // confirm gives a toast only when identityAuth was not called, so this one comparison also
    // proves that nothing was sent.
    expect(await confirm(wrapper)).toBe('toast: 身份证号格式不正确')
  })
})

describe('IdentityFields on the re-submission page', () => {
  const UNPICTURED: IdentityAuthFields = { selfie: '', realname: '张三', card_type: 1, cardsn: '11010519900307123X' }

  it('keeps the name and number read-only, says so on a tap, and opens the cropper 200 ms after a pick', async () => {
    heldUploads()
    const wrapper = mount(IdentityFields, { props: { modelValue: UNPICTURED, mode: 'resubmit' } })
    const inputs = wrapper.findAll('input')
    expect(inputs.map((input) => input.attributes('readonly'))).toEqual(['', '', ''])
    await inputs[0].trigger('click')
    expect($toast).toHaveBeenCalledWith('不允许修改')
    await choose(wrapper, [PICKED])
    expect(cropper(wrapper).exists()).toBe(false)
    await new Promise((resolve) => setTimeout(resolve, 220))
    await nextTick()
    expect(cropper(wrapper).props('src')).toBe(PICKED.url)
  })
})
