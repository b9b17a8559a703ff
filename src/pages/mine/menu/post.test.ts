import '@/utils/domNodeName.test-setup'
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/mineApi', () => ({ mineApi: { trends: vi.fn(), trendsList: vi.fn(), trendsRemove: vi.fn() } }))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
const screen = vi.hoisted(() => ({ onTop: true }))
vi.mock('@/composables/usePageOnTop', () => ({ usePageOnTop: () => () => screen.onTop }))
vi.mock('@/platform/dialog', async (original) => ({ ...(await original<typeof import('@/platform/dialog')>()), showModal: vi.fn(async () => false) }))
vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), playVideo: vi.fn() }))

import { RequestFailure } from '@/api/failure'
import { mineApi } from '@/api/mineApi'
import type { Moment } from '@/api/mineTypes'
import { toastStore } from '@/facilities/toast'
import { showModal } from '@/platform/dialog'
import { SETTLE_MS, STILL_UNKNOWN } from '@/composables/useReread'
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

describe('a moment whose answer never came', () => {
  /** What the server lists; `trends` below may add to it before its answer is lost. */
  let served: Moment[]
  const lost = (made: boolean) =>
    api.trends.mockImplementationOnce(async ({ content, pic }) => {
      if (made) served.unshift({ id: 40 + served.length, conent: content, pic: pic.split(',').map((path) => `https://oss/${path}`), type: 0 })
      throw new RequestFailure('网络异常，请稍后重试', 'unknown')
    })
  const dialogs = () => vi.mocked(showModal).mock.calls.map(([options]) => options.title)

  beforeEach(() => {
    screen.onTop = true
    served = MOMENTS.map((moment) => ({ ...moment }))
    api.trendsList.mockImplementation(async () => ({ code: 1, msg: '', data: { list: served.map((m) => ({ ...m })), count: served.length, total: 1 } }))
  })

  async function filled() {
    const page = await open()
    await page.find('textarea').setValue('周末打卡')
    await upload(page, 'upload-image', 'uploads/a.png,uploads/b.png')
    return page
  }

  it('is found in the records: told once, the form empties, nothing goes out again', async () => {
    const page = await filled()
    lost(true)
    await publish(page)
    expect(toastStore.content).toBe('动态已发布')
    expect((page.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(api.trends).toHaveBeenCalledTimes(1)
    expect(dialogs()).toEqual([])
  })

  it('is not in the records yet: later taps read instead of sending, until the server has had time to show it', async () => {
    const page = await filled()
    lost(false)
    await publish(page)
    await publish(page)
    expect(api.trends).toHaveBeenCalledTimes(1)
    expect(dialogs()).toEqual(['发布结果待确认'])
    expect(toastStore.content).toBe(STILL_UNKNOWN)
    expect((page.find('textarea').element as HTMLTextAreaElement).value).toBe('周末打卡')

    const now = Date.now()
    vi.spyOn(Date, 'now').mockReturnValue(now + SETTLE_MS + 1)
    await publish(page)
    vi.mocked(Date.now).mockRestore()
    expect(api.trends.mock.calls.map(([body]) => body)).toEqual([
      { content: '周末打卡', pic: 'uploads/a.png,uploads/b.png', type: 0 },
      { content: '周末打卡', pic: 'uploads/a.png,uploads/b.png', type: 0 },
    ])
    expect(toastStore.content).toBe('发布成功')
  })

  it('shows up later: the next tap tells it went through and sends nothing', async () => {
    const page = await filled()
    lost(false)
    await publish(page)
    served.unshift({ id: 50, conent: '周末打卡', pic: ['https://oss/uploads/a.png', 'https://oss/uploads/b.png'], type: 0 })
    await publish(page)
    expect(api.trends).toHaveBeenCalledTimes(1)
    expect(toastStore.content).toBe('动态已发布')
  })

  it('the dialog opens the records', async () => {
    const page = await filled()
    lost(false)
    vi.mocked(showModal).mockResolvedValueOnce(true)
    await publish(page)
    expect(page.findAll('[data-testid="moment"]').map((row) => row.find('.moment__text').text())).toEqual(['晨练', '空视频'])
  })

  it('says nothing once the provider has left the page', async () => {
    const page = await filled()
    api.trends.mockImplementationOnce(async () => {
      screen.onTop = false
      throw new RequestFailure('网络异常，请稍后重试', 'unknown')
    })
    await publish(page)
    expect(dialogs()).toEqual([])
  })

  it('a refusal made nothing: the next tap sends at once', async () => {
    const page = await filled()
    api.trends.mockRejectedValueOnce(new RequestFailure('内容不能超过100个字', 'refused'))
    await publish(page)
    await publish(page)
    expect(api.trends).toHaveBeenCalledTimes(2)
    expect(dialogs()).toEqual([])
  })

  it('nothing goes out while the records cannot be read: a lost answer could not be told apart', async () => {
    const page = await filled()
    api.trendsList.mockRejectedValueOnce(new RequestFailure('网络异常，请稍后重试', 'unknown'))
    await publish(page)
    expect(api.trends).not.toHaveBeenCalled()
    expect((page.find('textarea').element as HTMLTextAreaElement).value).toBe('周末打卡')
  })
})

describe('a moment deletion whose answer never came', () => {
  // [name, whether the server deleted it, rows left, told]
  const cases: [string, boolean, number, boolean][] = [
    ['the rows read again as far as shown lack it: gone, and said so', true, 6, true],
    ['the rows read again still hold it: it stays on offer', false, 7, false],
  ]
  it.each(cases)('%s', async (_name, applied, left, told) => {
    const served: Moment[] = Array.from({ length: 7 }, (_, at) => ({ ...MOMENTS[1], id: 70 + at, conent: `第${at + 1}条` }))
    api.trendsList.mockImplementation(async ({ page }) => ({
      code: 1,
      msg: '',
      data: { list: served.slice((page - 1) * 5, page * 5), count: served.length, total: Math.ceil(served.length / 5) },
    }))
    api.trendsRemove.mockImplementation(async ({ id }) => {
      if (applied)
        served.splice(
          served.findIndex((moment) => moment.id === id),
          1,
        )
      throw new RequestFailure('后端接口连接异常', 'unknown')
    })
    const page = await open()
    await page.findAll('.subsection__item')[1].trigger('click')
    await flushPromises()
    await page.findComponent({ name: 'list-end' }).vm.$emit('more')
    await flushPromises()
    const rows = () => page.findAll('[data-testid="moment"]')
    expect(rows()).toHaveLength(7)
    await rows()[6].find('.moment__delete').trigger('click')
    page.findComponent({ name: 'modal' }).vm.$emit('confirm')
    await flushPromises()
    expect(api.trendsList.mock.calls.slice(2).map(([query]) => query.page)).toEqual([1, 2])
    expect(rows()).toHaveLength(left)
    expect(toastStore.content === '动态已删除').toBe(told)
  })
})
