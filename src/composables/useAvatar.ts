/**
 * The avatar of the identity form: a picked picture opens the cropper, and only the uploaded crop
 * becomes `selfie`; a held avatar opens an action sheet (preview, crop again); the delete mark clears it.
 */
import { nextTick, ref, watch, type Ref } from 'vue'
import { shownUrl } from './useUploadList'
import { showActionSheet } from '@/platform/actionSheet'
import { previewImages } from '@/platform/media'

/** What the avatar needs of `UploadImage`. */
export interface AvatarUploader {
  uploadFilePromise(path: string): Promise<string | null>
  /** closes the indicator of the picked picture's upload, which goes on */
  closeLoading(): void
}

export const AVATAR_ACTIONS = ['预览图片', '重新编辑']

export interface AvatarOptions {
  selfie: () => string
  setSelfie: (path: string) => void
  uploader: Ref<AvatarUploader | undefined>
  /** ms before the cropper opens on a picture; 0 opens it at the next drawing pass */
  openDelay: number
}

export function useAvatar({ selfie, setSelfie, uploader, openDelay }: AvatarOptions) {
  /** The upload control's value: it may briefly differ from `selfie` while a crop uploads. */
  const held = ref(selfie())
  /** Bumped to recreate the control, which drops a picture it uploaded uncropped. */
  const generation = ref(0)
  /** The picture in the cropper; empty while it is closed. */
  const cropSource = ref('')
  let cropUploading = false

  watch(selfie, (path) => (held.value = path))

  function onInput(text: string): void {
    if (text === held.value) return
    if (text === '' || cropUploading) held.value = text
    // The picked picture finished uploading as it was: it never becomes the avatar.
    else generation.value += 1
  }

  function openCropper(source: string): void {
    const show = () => {
      // The picked picture's upload goes on underneath; its indicator would block the cropper's gestures.
      uploader.value?.closeLoading()
      cropSource.value = source
    }
    if (openDelay > 0) setTimeout(show, openDelay)
    else void nextTick(show)
  }

  async function onCropped(path: string): Promise<void> {
    setSelfie('')
    held.value = ''
    cropUploading = true
    const pending = uploader.value?.uploadFilePromise(path)
    cropSource.value = ''
    const stored = await pending
    cropUploading = false
    if (stored) setSelfie(stored)
  }

  function onCancel(): void {
    cropSource.value = ''
  }

  async function onTap(): Promise<void> {
    if (!selfie()) return
    const address = shownUrl(selfie())
    const choice = await showActionSheet({ itemList: AVATAR_ACTIONS })
    if (choice === 0) previewImages([address])
    else if (choice === 1) openCropper(address)
  }

  function remove(): void {
    setSelfie('')
  }

  return { held, generation, cropSource, onInput, onRawData: openCropper, onCropped, onCancel, onTap, remove }
}
