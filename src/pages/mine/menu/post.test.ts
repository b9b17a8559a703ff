import '@/utils/domNodeName.test-setup'
import { flushPromises } from '@vue/test-utils'
import { beforeEach, expect, it, vi } from 'vitest'

vi.mock('@/api/mineApi', () => ({ mineApi: { trends: vi.fn(), trendsList: vi.fn(), trendsRemove: vi.fn() } }))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), playVideo: vi.fn() }))

import { mineApi } from '@/api/mineApi'
import type { Moment } from '@/api/mineTypes'
import { toastStore } from '@/facilities/toast'
import { playVideo } from '@/platform/media'
import { mountPage } from '../../common/testing/mountPage'
import Post from './post.vue'

const api = vi.mocked(mineApi)
const MOMENTS: Moment[] = [
  { id: 5, technician: { realname: '小雅' }, conent: '晨练', pic: ['https://oss/v.mp4'], type: 1, create_time: '今天' },
  { id: 6, technician: { realname: '小雅' }, conent: '空视频', pic: [], type: 1, create_time: '昨天' },
]

beforeEach(() => {
  vi.clearAllMocks()
  toastStore.content = ''
  api.trends.mockResolvedValue({ code: 1, msg: '发布成功', data: null })
  api.trendsRemove.mockResolvedValue({ code: 1, msg: '删除成功', data: null })
  api.trendsList.mockImplementation(async () => ({ code: 1, msg: '', data: { list: MOMENTS.map((m) => ({ ...m })), count: 2, total: 1 } }))
})

const open = () => mountPage(Post, '/pages/mine/menu/post', {})
type Page = Awaited<ReturnType<typeof open>>
const kind = (page: Page, text: string) =>
  page
    .findAll('.chips__chip')
    .find((node) => node.text() === text)!
    .trigger('click')
const publish = (page: Page) => page.find('.foot-bar button').trigger('click').then(flushPromises)
const upload = (page: Page, name: 'upload-image' | 'upload-video', value: string) => page.findComponent({ name }).vm.$emit('update:modelValue', value)

it('checks content, then pictures, sends once, and empties the form after success', async () => {
  const page = await open()
  await publish(page)
  expect(toastStore.content).toBe('请输入发布内容')
  await page.find('textarea').setValue('周末打卡')
  await publish(page)
  expect(toastStore.content).toBe('请上传发布图片或视频')
  await upload(page, 'upload-image', 'a.png,b.png')
  let answer!: () => void
  api.trends.mockImplementationOnce(() => new Promise((done) => (answer = () => done({ code: 1, msg: '发布成功', data: null }))))
  const button = page.find('.foot-bar button')
  await button.trigger('click')
  await button.trigger('click')
  answer()
  await flushPromises()
  expect(api.trends.mock.calls).toEqual([[{ content: '周末打卡', pic: 'a.png,b.png', type: 0 }]])
  expect(toastStore.content).toBe('发布成功')
  await publish(page)
  expect(toastStore.content).toBe('请输入发布内容')
})

it('empties the pictures when switching to a video, not when tapping the current tag', async () => {
  const page = await open()
  await page.find('textarea').setValue('x')
  await upload(page, 'upload-image', 'a.png,b.png')
  await kind(page, '发布相册')
  await publish(page)
  expect(api.trends.mock.calls[0][0].pic).toBe('a.png,b.png')
  await upload(page, 'upload-image', 'a.png')
  await kind(page, '发布视频')
  await page.find('textarea').setValue('y')
  await publish(page)
  expect(toastStore.content).toBe('请上传发布图片或视频')
  await upload(page, 'upload-video', 'v.mp4')
  await publish(page)
  expect(api.trends.mock.calls[1][0]).toEqual({ content: 'y', pic: 'v.mp4', type: 1 })
})

it('plays a video from its first frame, and deletes by id until the empty state shows', async () => {
  const page = await open()
  expect(api.trendsList).not.toHaveBeenCalled()
  await page.findAll('.subsection__item')[1].trigger('click')
  await flushPromises()
  expect(api.trendsList.mock.calls[0][0]).toEqual({ page: 1, limit: 5 })
  const rows = () => page.findAll('[data-testid="moment"]')
  expect(rows()[0].find('.moment__frame').attributes('src')).toBe('https://oss/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg')
  expect(rows()[1].find('.moment__video').exists()).toBe(false)
  await rows()[0].find('.moment__video').trigger('click')
  expect(playVideo).toHaveBeenCalledWith('https://oss/v.mp4')

  const modal = page.findComponent({ name: 'modal' })
  await rows()[1].find('.moment__delete').trigger('click')
  modal.vm.$emit('confirm')
  modal.vm.$emit('confirm')
  await flushPromises()
  expect(api.trendsRemove.mock.calls).toEqual([[{ id: 6 }]])
  expect(rows().map((row) => row.find('.moment__text').text())).toEqual(['晨练'])
  await rows()[0].find('.moment__delete').trigger('click')
  modal.vm.$emit('confirm')
  await flushPromises()
  expect(rows()).toHaveLength(0)
  expect(page.find('.empty').exists()).toBe(true)
})

it('sends the id of a deleted moment as the server gave it', async () => {
  api.trendsList.mockResolvedValue({ code: 1, msg: '', data: { list: [{ ...MOMENTS[1], id: 'M32' }], count: 1, total: 1 } })
  const page = await open()
  await page.findAll('.subsection__item')[1].trigger('click')
  await flushPromises()
  await page.find('.moment__delete').trigger('click')
  page.findComponent({ name: 'modal' }).vm.$emit('confirm')
  await flushPromises()
  expect(api.trendsRemove.mock.calls).toEqual([[{ id: 'M32' }]])
  expect(page.findAll('[data-testid="moment"]')).toHaveLength(0)
})

it('draws only picture addresses: a script in a picture field shows nothing of it', async () => {
  const album: Moment = { id: 7, technician: { realname: '小雅', avatar: 'javascript:alert(1)' }, conent: '相册', type: 0, create_time: '今天' }
  api.trendsList.mockResolvedValue({
    code: 1,
    msg: '',
    data: {
      list: [
        { ...album, pic: ['javascript:alert(1)', 'https://oss/a.png'] },
        { ...album, id: 8, type: 1, pic: ['javascript:alert(1)'] },
      ],
      count: 2,
      total: 1,
    },
  })
  const page = await open()
  await page.findAll('.subsection__item')[1].trigger('click')
  await flushPromises()
  const sources = page.findAll('img').map((img) => img.attributes('src') ?? '')
  expect(sources.filter((src) => /javascript/i.test(src))).toEqual([])
  expect(page.findAll('.moment__picture').map((img) => img.attributes('src'))).toEqual(['https://oss/a.png'])
  expect(page.find('.moment__video').exists()).toBe(false)
})
