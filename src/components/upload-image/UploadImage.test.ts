/*
 * Exercises the UploadImage control against doubles for the upload call, the file chooser, the
 * dialog and the toast. Most cases mount it with mountBound, so text the control emits flows back
 * in as its modelValue, and then read the field, the tiles or the recorded calls. Uploads are
 * mostly held open by heldUploads, which must run before choose so that the case picks the moment
 * and order in which they end. Deletes and emptied fields can then fall while an upload is
 * running.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

vi.mock('@/api/upload', () => ({ UPLOAD_URL: '/technicianapp/Index/uploadImage', upload: vi.fn() }))
vi.mock('@/platform/media', () => ({ chooseMedia: vi.fn(), previewImages: vi.fn(), playVideo: vi.fn() }))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))

import { upload } from '@/api/upload'
import { config } from '@/config'
import { $modal } from '@/facilities/modal'
import { $toast } from '@/facilities/toast'
import { chooseMedia, previewImages } from '@/platform/media'
import { choose, chosen, heldUploads, MB, mountBound } from '@/components/upload-grid/uploadTestKit'
import { valueEntries } from '@/composables/useUploadList'
import UploadImage from './UploadImage.vue'

const P = config.assetsPath
const tileUrls = (w: Pick<VueWrapper, 'findAll'>) => w.findAll('.upload-grid__picture').map((img) => img.attributes('src'))

beforeEach(() => {
  // The doubles are shared by the cases, and the call counts below hold only if each case starts
  // from none. Clearing keeps implementations, so one set by heldUploads stays until another
  // replaces it.
  vi.clearAllMocks()
})

describe('UploadImage value and tiles', () => {
  // A null, a number or a record as the value gives no tiles, and list items that are not
  // non-empty text are dropped, so the mixed list of five shows one tile. An entry already under
  // the prefix is neither prefixed twice nor shortened on the way back.
  it.each([
    ['two bare paths', 'a/1.jpg,a/2.jpg', [`${P}a/1.jpg`, `${P}a/2.jpg`], 'a/1.jpg,a/2.jpg'],
    ['an entry already under the prefix', `${P}a/1.jpg`, [`${P}a/1.jpg`], `${P}a/1.jpg`],
    ['an array', ['a/1.jpg', 'a/2.jpg'], [`${P}a/1.jpg`, `${P}a/2.jpg`], 'a/1.jpg,a/2.jpg'],
    ['the empty text', '', [], ''],
    ['null', null, [], ''],
    ['a number from the server', 7, [], ''],
    ['a record from the server', { url: 'a/1.jpg' }, [], ''],
    ['a list holding null, numbers and records', [null, 5, 'a/1.jpg', { url: 'x' }, ''], [`${P}a/1.jpg`], 'a/1.jpg'],
  ])('%s shows prefix + path and comes back as text', (_name, value, urls, echoed) => {
    const bound = mountBound(UploadImage, { modelValue: value, limit: 9 })
    expect(tileUrls(bound.wrapper)).toEqual(urls)
    expect(bound.emitted()).toEqual([echoed])
  })

  it('rebuilds the tiles on a new value and on a change inside an array value', async () => {
    const list = reactive(['a/1.jpg'])
    // Mounted directly, because mountBound would swap the array for the text the control emits on
    // mount, leaving nothing for the push to change.
    const wrapper = mount(UploadImage, { props: { modelValue: list, limit: 9 } })
    list.push('a/2.jpg')
    await flushPromises()
    expect(tileUrls(wrapper)).toEqual([`${P}a/1.jpg`, `${P}a/2.jpg`])
    await wrapper.setProps({ modelValue: 'b/1.jpg' })
    expect(tileUrls(wrapper)).toEqual([`${P}b/1.jpg`])
  })

  it('deleting a held picture removes it from the value', async () => {
    const bound = mountBound(UploadImage, { modelValue: 'a,b,c', limit: 9 })
    await bound.wrapper.findAll('[data-testid="upload-delete"]')[1].trigger('click')
    expect(bound.value()).toBe('a,c')
    // A tap on delete must not also open the preview, as a tap on the tile does.
    expect(previewImages).not.toHaveBeenCalled()
  })

  it('hides the add area once the limit is held and shows it again after a delete', async () => {
    // No limit is passed, so this relies on the default, which one held picture already fills.
    const bound = mountBound(UploadImage, { modelValue: 'a' })
    expect(bound.wrapper.find('[data-testid="upload-add"]').exists()).toBe(false)
    await bound.wrapper.find('[data-testid="upload-delete"]').trigger('click')
    expect(bound.wrapper.find('[data-testid="upload-add"]').exists()).toBe(true)
  })

  it('opens the preview at the tapped picture, unless preview is off', async () => {
    const bound = mountBound(UploadImage, { modelValue: 'a,b', limit: 9 })
    await bound.wrapper.findAll('[data-testid="upload-tile"]')[1].trigger('click')
    expect(previewImages).toHaveBeenCalledWith([`${P}a`, `${P}b`], 1)
    await bound.setProps({ preview: false })
    await bound.wrapper.findAll('[data-testid="upload-tile"]')[0].trigger('click')
    expect(previewImages).toHaveBeenCalledTimes(1)
  })
})

describe('UploadImage checks', () => {
  const TYPES = '文件格式不正确, 请上传png/jpg/jpeg/webp图片格式文件'
  // The name "photo" fails because it has no extension and its kind, image, contains no listed
  // type. The size check is strict: 20 MB gives 20 < 20, which is false.
  it.each([
    ['a HEIC picture', chosen('IMG_1.HEIC'), TYPES],
    ['a name without "." whose kind lists no type', chosen('photo'), TYPES],
    ['exactly 20 MB', chosen('a.jpg', { size: 20 * MB }), '上传的图片过不能超过20MB'],
  ])('refuses %s with its toast and uploads nothing', async (_name, file, message) => {
    heldUploads()
    const bound = mountBound(UploadImage, {})
    await choose(bound.wrapper, [file])
    expect($toast).toHaveBeenCalledWith(message)
    expect(upload).not.toHaveBeenCalled()
    expect($modal.loading).not.toHaveBeenCalled()
  })

  // 19.99 < 20 passes, and JPG is lower-cased before the match. The kind text png is enough
  // without an extension, fileSize 0 skips the size check, and an empty type list takes a file
  // whose kind contains image, even HEIC.
  it.each([
    ['19.99 MB', chosen('a.JPG', { size: 19.99 * MB }), {}],
    ['a kind text that holds a listed type', chosen('photo', { type: 'png' }), {}],
    ['any size with the check off', chosen('a.png', { size: 500 * MB }), { fileSize: 0 }],
    ['an image of any type with no type list', chosen('a.heic'), { fileType: [] }],
  ])('accepts %s', async (_name, file, props) => {
    heldUploads()
    const bound = mountBound(UploadImage, props)
    await choose(bound.wrapper, [file])
    expect($toast).not.toHaveBeenCalled()
    expect(upload).toHaveBeenCalledWith({ url: '/technicianapp/Index/uploadImage', filePath: file.url })
  })

  // Files are checked before the choice is cut to the room left: with limit 2 there is no room for
  // 3.gif, yet it still refuses the two good files ahead of it. 4.bmp is bad as well, but only one
  // toast is shown.
  it.each([
    ['room for all', 9],
    ['the bad file past the room left', 2],
  ])("drops the whole choice when one file fails, with only that file's toast: %s", async (_name, limit) => {
    heldUploads()
    const bound = mountBound(UploadImage, { multiple: true, limit })
    await choose(bound.wrapper, [chosen('1.jpg'), chosen('2.jpg'), chosen('3.gif'), chosen('4.bmp')])
    expect(vi.mocked($toast).mock.calls).toEqual([[TYPES]])
    expect(upload).not.toHaveBeenCalled()
    expect($modal.loading).not.toHaveBeenCalled()
  })
})

describe('UploadImage uploads', () => {
  it('shows the uploading tile, then holds the stored path; single mode reports the local path', async () => {
    const uploads = heldUploads()
    const bound = mountBound(UploadImage, {})
    await choose(bound.wrapper, [chosen('a.jpg')])
    expect($modal.loading).toHaveBeenCalledWith('正在上传图片')
    // Read while the upload is still held, so the page gets the local path without waiting for the
    // reply.
    expect(bound.control().emitted('rawData')).toEqual([['blob:local/a.jpg']])
    expect(bound.wrapper.text()).toContain('上传中')
    expect(bound.wrapper.find('[data-testid="upload-delete"]').exists()).toBe(false)
    await uploads.succeed('blob:local/a.jpg', 'up/a.jpg')
    expect(bound.value()).toBe('up/a.jpg')
    expect(tileUrls(bound.wrapper)).toEqual([`${P}up/a.jpg`])
    expect($modal.closeLoading).toHaveBeenCalledTimes(1)
  })

  it('a failed upload says so, drops its tile and leaves the value', async () => {
    const uploads = heldUploads()
    const bound = mountBound(UploadImage, { modelValue: 'a', limit: 9 })
    await choose(bound.wrapper, [chosen('b.jpg')])
    await uploads.fail('blob:local/b.jpg')
    expect($modal.msgError).toHaveBeenCalledWith('上传失败')
    expect(bound.value()).toBe('a')
    expect(tileUrls(bound.wrapper)).toEqual([`${P}a`])
    expect($modal.closeLoading).toHaveBeenCalledTimes(1)
  })

  // These replies resolve with code 1, so only the shape of data can mark them as failed: its url
  // must be non-empty text.
  it.each([
    ['no data', { code: 1, msg: '' }],
    ['data null', { code: 1, msg: '', data: null }],
    ['data as text', { code: 1, msg: '', data: 'up/a.jpg' }],
    ['an empty url', { code: 1, msg: '', data: { url: '' } }],
    ['a null url', { code: 1, msg: '', data: { url: null } }],
    ['a number for the url', { code: 1, msg: '', data: { url: 7 } }],
  ])('an upload reply with %s counts as failed and leaves the value', async (_name, reply) => {
    vi.mocked(upload).mockResolvedValueOnce(reply as never)
    const bound = mountBound(UploadImage, { modelValue: 'a', limit: 9 })
    await choose(bound.wrapper, [chosen('b.jpg')])
    expect($modal.msgError).toHaveBeenCalledWith('上传失败')
    expect(bound.value()).toBe('a')
    expect(tileUrls(bound.wrapper)).toEqual([`${P}a`])
  })

  // Room is the limit less held and uploading pictures: 9 - 0 - 0 takes 9 of 12, and 3 - 1 - 1
  // takes 1 of 5. The first files of the pick are the ones kept.
  it.each([
    ['limit 9, none held', 9, '', 0, 12, 9],
    ['limit 3, one held and one uploading', 3, 'a', 1, 5, 1],
  ])('a multiple pick takes only the room left: %s', async (_name, limit, value, uploading, picked, expected) => {
    const uploads = heldUploads()
    const bound = mountBound(UploadImage, { multiple: true, limit, modelValue: value })
    if (uploading)
      await choose(
        bound.wrapper,
        Array.from({ length: uploading }, (_, i) => chosen(`earlier-${i}.jpg`)),
      )
    // Calls made by the earlier pick are counted here and sliced off below, so only the second
    // pick is compared.
    const before = uploads.started().length
    await choose(
      bound.wrapper,
      Array.from({ length: picked }, (_, i) => chosen(`${i}.jpg`)),
    )
    expect(uploads.started().slice(before)).toEqual(Array.from({ length: expected }, (_, i) => `blob:local/${i}.jpg`))
    expect(bound.wrapper.find('[data-testid="upload-add"]').exists()).toBe(false)
  })

  // With a,b held and c uploading, deleting a leaves b; c then gives b,c on success, while a
  // failure leaves b. The last two rows delete the only held picture, which empties the field, yet
  // the upload must live on and can still yield c. A page that empties the field itself abandons
  // the upload instead.
  it.each([
    ['succeeds', 'a,b', 'b', 'b,c'],
    ['fails', 'a,b', 'b', 'b'],
    ['succeeds', 'a', '', 'c'],
    ['fails', 'a', '', ''],
  ] as const)(
    'deleting a held picture while another upload runs removes exactly it; the other upload %s without bringing it back (value %s)',
    async (outcome, value, afterDelete, final) => {
      const uploads = heldUploads()
      const bound = mountBound(UploadImage, { multiple: true, limit: 9, modelValue: value })
      await choose(bound.wrapper, [chosen('c.jpg')])
      await bound.wrapper.findAll('[data-testid="upload-delete"]')[0].trigger('click')
      expect(bound.value()).toBe(afterDelete)
      if (outcome === 'succeeds') await uploads.succeed('blob:local/c.jpg', 'c')
      else await uploads.fail('blob:local/c.jpg')
      expect(bound.value()).toBe(final)
      expect(tileUrls(bound.wrapper)).toEqual(valueEntries(final).map((e) => P + e))
    },
  )

  it('keeps every running upload on screen and closes the loading only when the last one ends', async () => {
    const uploads = heldUploads()
    const bound = mountBound(UploadImage, { multiple: true, limit: 9 })
    await choose(bound.wrapper, [chosen('1.jpg'), chosen('2.jpg'), chosen('3.jpg')])
    await uploads.succeed('blob:local/2.jpg', 'two')
    expect(bound.wrapper.findAll('[data-testid="upload-tile"]')).toHaveLength(3)
    await uploads.fail('blob:local/1.jpg')
    expect($modal.closeLoading).not.toHaveBeenCalled()
    await uploads.succeed('blob:local/3.jpg', 'three')
    expect($modal.closeLoading).toHaveBeenCalledTimes(1)
    // The failed first upload leaves no empty entry between the commas.
    expect(bound.value()).toBe('two,three')
  })

  it('an upload still running when the page empties the value is abandoned', async () => {
    const uploads = heldUploads()
    const bound = mountBound(UploadImage, { multiple: true, limit: 9, modelValue: 'a' })
    await choose(bound.wrapper, [chosen('b.jpg')])
    await bound.setValue('')
    await uploads.succeed('blob:local/b.jpg', 'b')
    expect(bound.value()).toBe('')
    expect(bound.wrapper.findAll('[data-testid="upload-tile"]')).toHaveLength(0)
    // Abandoning drops the result, but the loading indicator must still be closed, and only once.
    expect($modal.closeLoading).toHaveBeenCalledTimes(1)
  })

  // Emptying the field must abandon the raw upload in whichever order the replies come, yet keep
  // the cropped one started right after it. In the held row raw.jpg is already stored, so emptying
  // has to remove it from the value instead.
  it.each([
    ['the picked file finishes first', 'picked first'],
    ['the cropped file finishes first', 'cropped first'],
    ['the picked file was already held', 'held'],
  ])('after rawData, emptying and uploading the cropped file holds only it: %s', async (_name, order) => {
    const uploads = heldUploads()
    const bound = mountBound(UploadImage, {})
    await choose(bound.wrapper, [chosen('raw.jpg')])
    if (order === 'held') await uploads.succeed('blob:local/raw.jpg', 'raw')
    // The page empties its field and uploads the cropped file in one go.
    void bound.setValue('')
    // setValue is not awaited, so the field is already empty but the control has not re-rendered
    // with it when this upload starts. The empty value that reaches the control afterwards must
    // not abandon the new upload. The cast is there because the wrapper's type does not know the
    // exposed method.
    const done = (bound.control().vm as unknown as { uploadFilePromise(path: string): Promise<string | null> }).uploadFilePromise('blob:local/crop.jpg')
    await flushPromises()
    if (order === 'picked first') await uploads.succeed('blob:local/raw.jpg', 'raw')
    await uploads.succeed('blob:local/crop.jpg', 'crop')
    if (order === 'cropped first') await uploads.succeed('blob:local/raw.jpg', 'raw')
    expect(await done).toBe('crop')
    expect(bound.value()).toBe('crop')
  })
})

it('does not open the chooser while disabled', async () => {
  const bound = mountBound(UploadImage, { disabled: true })
  // trigger throws on a missing element, so this also shows that the add area stays drawn while
  // disabled.
  await bound.wrapper.find('[data-testid="upload-add"]').trigger('click')
  expect(chooseMedia).not.toHaveBeenCalled()
})
