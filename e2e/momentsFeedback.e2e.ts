import { describe, expect, it } from 'vitest'
import { choose, DEMO, dialog, idle, MP4, PNG, toast } from './fixtures'
import { harnessForFile } from './harness'

/**
 * One harness serves both describe blocks, so it is created once at module level.
 */
const h = harnessForFile()

const POST = '/pages/mine/menu/post'
const FEEDBACK = '/pages/mine/menu/feedback'
/**
 * These server paths serve two purposes: `h.received` reads requests by them and
 * `h.control('fault', ...)` picks the route to disturb. Both must use the same text, or a count
 * would be taken from another route.
 */
const ADD = '/technicianapp/my.Trends/moment_add'
const REMOVE = '/technicianapp/my.Trends/moment_delete'
const FEED = '/technicianapp/my.Opinion/add'
const UPLOAD = '/technicianapp/Index/uploadImage'

/**
 * The pictures share the same bytes and differ in name alone, so a test that counts two tiles
 * counts files, not distinct contents.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

describe('moments', () => {
  it('publishes pictures and a video, lists them and deletes one', async () => {
    const { page, view } = await h.openSignedIn(DEMO, POST)
    // The button role matters: the tabs '发布视频' and '发布相册' contain the same word, and a name given
    // as a string matches parts of names.
    const publish = () => view.getByRole('button', { name: '发布' }).click()
    await publish()
    await toast(page, '请输入发布内容')

    await view.getByPlaceholder('请输入发布内容').fill('周末瑜伽打卡')
    await choose(page, view.locator('.upload-image').getByTestId('upload-add'), [png('a.png'), png('b.png')])
    await expect.poll(() => view.getByTestId('upload-tile').count()).toBe(2)
    await idle(page)
    // Switching to a video empties the pictures.
    await view.getByRole('tab', { name: '发布视频' }).click()
    // Back on the picture tab the text is still filled in but the tiles are gone, so the next
    // publish complains about the missing picture or video and no longer about the content.
    await view.getByRole('tab', { name: '发布相册' }).click()
    await publish()
    await toast(page, '请上传发布图片或视频')
    await choose(page, view.locator('.upload-image').getByTestId('upload-add'), [png('a.png'), png('b.png')])
    await expect.poll(() => view.getByTestId('upload-tile').count()).toBe(2)
    await idle(page)
    await publish()
    await toast(page, '发布成功')
    // The form empties after a success. Waiting for that here keeps a late reset from wiping the
    // text filled in for the next moment.
    await expect.poll(() => view.getByPlaceholder('请输入发布内容').inputValue()).toBe('')

    await view.getByPlaceholder('请输入发布内容').fill('晨跑视频')
    await view.getByRole('tab', { name: '发布视频' }).click()
    await choose(page, view.locator('.upload-video').getByTestId('upload-add'), { name: 'run.mp4', mimeType: 'video/mp4', buffer: MP4 })
    await view.getByTestId('video-tile').waitFor()
    await idle(page)
    await publish()
    await toast(page, '发布成功')

    const sent = await h.received(ADD)
    // The picture paths travel as one comma-joined string, so 'a,b' splits into 2 and a single
    // video path into 1. `type` is 0 for pictures and 1 for a video.
    expect(sent.map((entry) => [entry.body.content, entry.body.type, String(entry.body.pic).split(',').length])).toEqual([
      ['周末瑜伽打卡', 0, 2],
      ['晨跑视频', 1, 1],
    ])

    await view.getByRole('tab', { name: '我的动态' }).click()
    const rows = view.getByTestId('moment')
    // The newest moment comes first, so the video is row 0 and the pictures published before it
    // are row 1.
    await expect.poll(() => rows.first().textContent()).toContain('晨跑视频')
    const frame = rows.first().locator('.moment__frame')
    // The still is the video's own address with a snapshot query that asks for the frame at time 0
    // as a jpg.
    await expect.poll(() => frame.getAttribute('src')).toMatch(/\.mp4\?x-oss-process=video\/snapshot,t_0,f_jpg$/)
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // it was decoded.
    await expect.poll(() => frame.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect(await rows.nth(1).locator('.moment__picture').count()).toBe(2)
    await rows.first().getByTestId('moment-video').click()
    await page.locator('.video-layer video').waitFor()
    await page.locator('.video-layer__close').click()

    // The list may hold moments from before this test, so the deletion is measured against the
    // count taken just before it.
    const count = await rows.count()
    await rows.first().getByRole('button', { name: '删除' }).click()
    await dialog(page).getByText('您确认要删除这条动态吗?').waitFor()
    // The double click stands for an impatient user: the second click must not send another
    // delete, which the length of 1 below proves.
    await dialog(page).getByRole('button', { name: '确认' }).dblclick()
    await expect.poll(() => rows.count()).toBe(count - 1)
    expect(await rows.first().textContent()).toContain('周末瑜伽打卡')
    // The id goes back as the list gave it: a number stays a number.
    const removed = await h.received(REMOVE)
    expect(removed).toHaveLength(1)
    expect(typeof removed[0].body.id).toBe('number')
  })

  it('a moment whose answer was lost is found in the list, told and never published twice', async () => {
    const { page, view } = await h.openSignedIn(DEMO, POST)
    await view.getByPlaceholder('请输入发布内容').fill('雨后的湖边')
    await choose(page, view.locator('.upload-image').getByTestId('upload-add'), png('lake.png'))
    await expect.poll(() => view.getByTestId('upload-tile').count()).toBe(1)
    await idle(page)
    // The moment is stored but its answer is lost, once. The page can't tell this from a failed
    // request until it reads the list.
    await h.control('fault', { path: ADD, kind: 'applied', times: 1 })
    await view.getByRole('button', { name: '发布' }).click()
    // This text differs from the '发布成功' of an answered publish: it is shown when the moment was
    // found in the list instead.
    await toast(page, '动态已发布')
    await expect.poll(() => view.getByPlaceholder('请输入发布内容').inputValue()).toBe('')
    expect(await h.received(ADD)).toHaveLength(1)
    await view.getByRole('tab', { name: '我的动态' }).click()
    const rows = view.getByTestId('moment')
    await expect.poll(() => rows.first().textContent()).toContain('雨后的湖边')
    expect(await view.getByTestId('moment').filter({ hasText: '雨后的湖边' }).count()).toBe(1)
  })
})

describe('feedback', () => {
  it('sends feedback with the first type and a picture, and reads the answer in the records', async () => {
    const { page, view } = await h.openSignedIn(DEMO, FEEDBACK)
    await view.getByText('请选择反馈的类型').click()
    const sheet = page.locator('.van-popup:visible')
    await sheet.locator('.van-picker-column__item').first().waitFor()
    // Read before confirming: the picker is confirmed without scrolling, so its first item must be
    // what the form row shows afterwards.
    const first = await sheet.locator('.van-picker-column__item').first().textContent()
    await sheet.getByRole('button', { name: '确定' }).click()
    await view.locator('.form-row').first().getByText(first!).waitFor()
    await view.getByPlaceholder('请填写问题描述或建议').fill('地址保存后列表没有刷新')
    await choose(page, view.locator('.upload-image').getByTestId('upload-add'), png('shot.png'))
    await expect.poll(() => view.getByTestId('upload-tile').count()).toBe(1)
    await idle(page)
    // Two quick clicks must still give one request, as the count of 1 below checks.
    await view.getByRole('button', { name: '提交' }).dblclick()
    await toast(page, '提交成功，感谢您的反馈')
    const sent = await h.received(FEED)
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ content: '地址保存后列表没有刷新' })

    await view.getByRole('tab', { name: '反馈记录' }).click()
    const rows = view.getByTestId('feedback-record')
    await expect.poll(() => rows.first().textContent()).toContain('暂未回复')
    await h.control('feedback-reply', { mobile: DEMO, reply: '已修复，请更新后重试' })
    // The reply was put into the server without the page knowing. Tapping the tab that is already
    // open makes it load the records again.
    await view.getByRole('tab', { name: '反馈记录' }).click()
    await expect.poll(() => rows.first().textContent()).toContain('已修复，请更新后重试')
    expect(await rows.first().textContent()).toContain('已回复')
    expect(await rows.first().locator('.record__picture').count()).toBe(1)
  })

  // To the user both kinds look the same. They differ on the server: with `applied` the upload
  // arrived, with `transport` it did not, hence the 1 or 0 at the end.
  it.each(['transport', 'applied'])('a picture whose upload loses its connection (%s) says so, and no tile stays', async (kind) => {
    const { page, view } = await h.openSignedIn(DEMO, FEEDBACK)
    await h.control('fault', { path: UPLOAD, kind, times: 1 })
    await choose(page, view.locator('.upload-image').getByTestId('upload-add'), png('shot.png'))
    await page.locator('.native-toast', { hasText: '后端接口连接异常' }).waitFor()
    await page.getByText('上传失败').waitFor()
    // `count()` reads at once without waiting, so this absence is checked after the two expected
    // messages have appeared.
    expect(await page.getByText('系统未知错误，请反馈给管理员').count()).toBe(0)
    await expect.poll(() => view.getByTestId('upload-tile').count()).toBe(0)
    expect(await h.received(UPLOAD)).toHaveLength(kind === 'applied' ? 1 : 0)
  })
})
