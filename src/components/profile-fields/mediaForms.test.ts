/*
 * Tests the image, life-photo and video forms: how records are turned into them, how the album
 * helpers change slots, and which message blocks a submission. The image form has five fixed
 * slots, so photos may lie anywhere among them, and the cover is a mark on a slot rather than on a
 * photo.
 */
import { describe, expect, it } from 'vitest'
import type { ImageAuthBody } from '@/api/authTypes'
import { emptyImageForm, imageFailure, imageFormFrom, lifeFailure, lifeFormFrom, videoFailure, withCover, withPhoto } from './mediaForms'

/** A form whose slots hold `photos` (empty text for an empty slot), cover at `cover`. */
function imageForm(videos: string, photos: string[], cover = -1): ImageAuthBody {
  // The fresh form already has five empty slots; photos overwrite the first ones and the rest stay
  // empty. The default cover of -1 equals no index, so no slot is marked.
  const form = emptyImageForm()
  photos.forEach((url, i) => (form.album.images[i] = { url, isCover: i === cover }))
  form.album.videos = videos
  return form
}

describe('imageFailure', () => {
  // Only slots with a url count. With the cover at 0 and slot 0 empty, three photos are held but
  // none of them is the cover.
  it.each([
    ['no video', imageForm('', ['a', 'b', 'c'], 0), '请上传形象视频'],
    ['two photos', imageForm('v', ['a', 'b'], 0), '请上传至少3张形象照片'],
    ['three photos without a cover', imageForm('v', ['a', 'b', 'c']), '请设置封面图片'],
    ['the cover on an emptied slot', imageForm('v', ['', 'a', 'b', 'c'], 0), '请设置封面图片'],
    ['three photos spread over the slots, one the cover', imageForm('v', ['a', '', 'b', '', 'c'], 4), null],
  ])('%s gives %j', (_name, form, message) => {
    expect(imageFailure(form)).toBe(message)
  })
})

describe('image album', () => {
  it('moves the cover mark to one slot only', () => {
    const album = withCover(imageForm('v', ['a', 'b', 'c'], 0).album, 2)
    expect(album.images.map((slot) => slot.isCover)).toEqual([false, false, true, false, false])
  })

  it('an emptied cover slot keeps its mark', () => {
    const album = withPhoto(imageForm('v', ['a', 'b'], 1).album, 1, '')
    expect(album.images[1]).toEqual({ url: '', isCover: true })
  })

  it('a record always gives five slots, filling the missing ones empty', () => {
    const form = imageFormFrom({ album: { videos: 'v.mp4', images: [{ url: 'a', isCover: true }] } })
    expect(form.album.videos).toBe('v.mp4')
    // One listed slot is followed by four empty ones, making five.
    expect(form.album.images).toEqual([{ url: 'a', isCover: true }, ...Array(4).fill({ url: '', isCover: false })])
    expect(imageFormFrom({})).toEqual(emptyImageForm())
  })
})

describe('life and video', () => {
  // Entries are counted by splitting at ",": 'a,b' gives two and fails, 'a,b,c' gives three and
  // passes.
  it.each([
    ['', '请至少上传3张照片'],
    ['a,b', '请至少上传3张照片'],
    ['a,b,c', null],
  ])('life album %j gives %j', (album, message) => {
    expect(lifeFailure({ album })).toBe(message)
  })

  it('joins the listed life photos with ","', () => {
    expect(lifeFormFrom({ album: ['a', 'b'] })).toEqual({ album: 'a,b' })
    expect(lifeFormFrom({ album: null })).toEqual({ album: '' })
  })

  it.each([
    ['', '请上传录制视频'],
    ['v.mp4', null],
  ])('video %j gives %j', (video, message) => {
    expect(videoFailure({ video })).toBe(message)
  })
})
