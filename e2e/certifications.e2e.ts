/*
 * Fills in the education, accomplishment and offline certification pages as a signed-in provider
 * would, then compares the request the server recorded with what was entered. Each step waits for
 * something on screen, such as a toast, a dialog or a tile count, before the next tap, because the
 * later steps build on the state the earlier ones leave. Layout is covered too, through measured
 * boxes of the photo grid and the talent sheet and the computed colour of the top bar.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { choose, DEMO, dialog, idle, MP4, on, PNG, toast, waitForPage } from './fixtures'
import { harnessForFile } from './harness'

const h = harnessForFile()

const EDUCATION = '/pages/mine/auth/educational-background'
const SCHOOLS = '/pages/mine/auth/educational-background/school-search'
const ACCOMPLISHMENT = '/pages/mine/auth/accomplishment'
const OFFLINE = '/pages/mine/auth/offline'
const REVIEWING = '资料正在审核中，请耐心等待。'

/** Taps an add area and hands the chooser one file; resolves once its tile has finished. */
async function pick(page: Page, add: Locator, file: { name: string; mimeType: string; buffer: Buffer }, tiles: Locator): Promise<void> {
  // Counted before the file goes in, so the helper also works on a grid that already holds some:
  // with 2 tiles it waits for a third, and then for the page to be idle.
  const before = await tiles.count()
  await choose(page, add, file)
  await expect.poll(() => tiles.count()).toBe(before + 1)
  await idle(page)
}

/**
 * The number changes the file name alone; the bytes are the same for every photo.
 */
const photo = (n: number) => ({ name: `photo-${n}.png`, mimeType: 'image/png', buffer: PNG })

describe('certifications', () => {
  it('education: a school chosen through the search, a cancelled dialog and a failed request send or lose nothing', async () => {
    const { page, view } = await h.openSignedIn(DEMO, EDUCATION)
    // The loaded record must be in place first. The test changes nothing but the school, so the
    // qualification and certificate sent at the end come from this record.
    await view.getByText('资料审核通过。').waitFor()
    await view.getByText('本科/全日制').waitFor()
    await view.getByText('深圳大学').waitFor()

    await view.getByText('我的学校', { exact: true }).click()
    await waitForPage(page, SCHOOLS)
    const search = on(page, SCHOOLS)
    const rows = search.locator('.school-search__row')
    // Rows arrive ten at a time, so loading more takes the list from 10 to 20.
    await expect.poll(() => rows.count()).toBe(10)
    await search.getByText('点击加载更多').click()
    await expect.poll(() => rows.count()).toBe(20)

    const box = search.getByPlaceholder('请输入学校名称')
    await box.fill('不存在的学校')
    await search.getByRole('button', { name: '搜索' }).click()
    await search.getByText('暂无数据').waitFor()
    // A search without a match shows the empty notice alone, not the end-of-list line as well.
    expect(await search.getByText('没有更多了').count()).toBe(0)

    await box.fill('复旦')
    // Enter in the box must search just as the button does.
    await box.press('Enter')
    await expect.poll(() => rows.allInnerTexts()).toEqual(['复旦大学'])
    await search.getByText('没有更多了').waitFor()
    const asked = (await h.received('/technicianapp/Assist/getSchoolList')).map(({ body }) => body)
    // The four requests are the first ten rows, the next ten, the search without a match and the
    // search for 复旦.
    expect(asked).toHaveLength(4)
    await rows.first().click()
    await waitForPage(page, EDUCATION)
    await view.getByText('复旦大学').waitFor()

    // What the confirmed submission must send: the newly chosen school beside values the test
    // never touches.
    const expected = { qualification: '本科/全日制', school_name: '复旦大学', certificates: 'demo/certificate.png', is_show: 1 }
    await view.getByRole('button', { name: '确定' }).click()
    await dialog(page).getByText('如果存在正在审核中数据将被覆盖').waitFor()
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // The dialog has to be gone before the requests are counted, so that the cancel has been
    // handled by then.
    await dialog(page).waitFor({ state: 'detached' })
    expect(await h.received('/technicianapp/my.index/setSchool')).toHaveLength(0)

    // With times: 1 the fault is used up by the next submission, and the one after it gets a
    // normal answer.
    await h.control('fault', { path: '/technicianapp/my.index/setSchool', kind: 'code', code: 0, msg: '学校暂不支持认证', times: 1 })
    await view.getByRole('button', { name: '确定' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await page.locator('.native-toast').getByText('学校暂不支持认证').waitFor()
    await idle(page)
    // After the refusal the chosen school is still filled in and the banner still shows the
    // earlier approval, so the provider can submit again without another search.
    await view.getByText('复旦大学').waitFor()
    await view.getByText('资料审核通过。').waitFor()

    await view.getByRole('button', { name: '确定' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await toast(page, '学历认证已提交，请等待审核')
    await view.getByText(REVIEWING).waitFor()
    // The stand-in answers a faulted request before it records it.
    expect((await h.received('/technicianapp/my.index/setSchool')).map(({ body }) => body)).toEqual([expected])
  })

  it('accomplishment: two new talents with their honours and photos, the loaded entries removed by their chips', async () => {
    const { page, view } = await h.openSignedIn(DEMO, ACCOMPLISHMENT)
    await view.getByText('资料审核通过。').waitFor()
    const labels = view.locator('.cert-page__label')
    // The numbered names run through twice because each talent has one field for its honour and
    // another for its photo.
    await expect.poll(() => labels.allInnerTexts()).toEqual(['1、钢琴', '2、瑜伽', '1、钢琴', '2、瑜伽'])

    await view.locator('.form-row__label', { hasText: '才艺项目' }).click()
    // A locator is resolved each time it is used, so this one matches whichever popup is visible
    // at that moment and nothing once the sheet has closed.
    const sheet = page.locator('.van-popup:visible')
    await sheet.getByRole('checkbox', { name: '唱歌' }).click()
    await sheet.getByRole('checkbox', { name: '舞蹈' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await sheet.waitFor({ state: 'hidden' })
    const chips = view.locator('.chip')
    await expect.poll(() => chips.allInnerTexts()).toEqual(['唱歌', '舞蹈', '钢琴', '瑜伽'])

    await view.getByRole('button', { name: '移除钢琴' }).click()
    await view.getByRole('button', { name: '移除瑜伽' }).click()
    await expect.poll(() => chips.allInnerTexts()).toEqual(['唱歌', '舞蹈'])
    // The chips' own taps never open the sheet.
    expect(await page.locator('.van-popup:visible').count()).toBe(0)

    // Both honours are still empty here, and the message names the first talent that lacks one.
    await view.getByRole('button', { name: '确认' }).click()
    await toast(page, '请填写唱歌荣誉信息')
    const honours = view.getByPlaceholder('请填写你的才艺等级名称或荣誉名称')
    await honours.nth(0).fill('校园歌手大赛金奖')
    await honours.nth(1).fill('民族舞八级')
    const tiles = view.getByTestId('upload-tile')
    await pick(page, view.getByTestId('upload-add').nth(0), photo(1), tiles)
    // Index 1 still means the second talent, because the first keeps its add area after taking a
    // photo.
    await pick(page, view.getByTestId('upload-add').nth(1), photo(2), tiles)

    await view.getByRole('button', { name: '确认' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await toast(page, '才艺认证已提交，请等待审核')
    await view.getByText(REVIEWING).waitFor()

    const [sent] = await h.received('/technicianapp/my.index/setAccomplishment')
    // Stored file names differ from run to run, so album is matched by its shape: a folder of
    // digits, a name and the extension.
    expect(sent.body).toEqual({
      accomplishment: [
        { type: 1, type_title: '唱歌', title: '校园歌手大赛金奖', album: expect.stringMatching(/^uploads\/\d+\/\w+\.png$/) },
        { type: 2, type_title: '舞蹈', title: '民族舞八级', album: expect.stringMatching(/^uploads\/\d+\/\w+\.png$/) },
      ],
    })
    // The labels now show the two new talents alone, so the submission replaced the old entries
    // and did not add to them.
    await expect.poll(() => labels.allInnerTexts()).toEqual(['1、唱歌', '2、舞蹈', '1、唱歌', '2、舞蹈'])
  })

  it('offline: a first record with a video, five photos and a city', async () => {
    // Set before the page opens, so that the form loads without a stored record: five empty photo
    // slots and no banner.
    await h.control('statuses', { mobile: DEMO, statuses: { offline: 'none' } })
    const { page, view } = await h.openSignedIn(DEMO, OFFLINE)
    // Limited to the photo block, because the video's add area carries the same test id.
    const photoAdds = view.locator('.upload-image').getByTestId('upload-add')
    await expect.poll(() => photoAdds.count()).toBe(5)
    expect(await view.locator('.auth-banner').count()).toBe(0)

    await view.getByRole('button', { name: '提交审核' }).click()
    await toast(page, '请输入摄影机构名称')
    await view.getByPlaceholder('请输入摄影机构名称').fill('深圳光影人像摄影工作室')

    await view.locator('.form-row__label', { hasText: '位置' }).click()
    const sheet = page.locator('.van-popup:visible')
    // Confirming the wheels untouched is a valid choice too and takes the entries they rest on.
    await sheet.getByRole('button', { name: '确定' }).click()
    await view.getByText('北京市/北京市').waitFor()
    await view.locator('.form-row__label', { hasText: '位置' }).click()
    await sheet.locator('.van-picker-column').first().getByText('天津市').click()
    // Moving the first wheel replaces the list of the second. The new list is awaited before
    // confirming, or the old city could still be the one taken.
    await expect.poll(() => sheet.locator('.van-picker-column').nth(1).locator('li').allInnerTexts()).toEqual(['天津市'])
    await sheet.getByRole('button', { name: '确定' }).click()
    await view.getByText('天津市/天津市').waitFor()

    await pick(
      page,
      view.locator('.upload-video').getByTestId('upload-add'),
      { name: 'shoot.mp4', mimeType: 'video/mp4', buffer: MP4 },
      view.getByTestId('video-tile'),
    )
    const photoTiles = view.getByTestId('upload-tile')
    // A filled slot loses its add area, so first() finds the next empty slot on each round without
    // an index.
    for (let n = 1; n <= 4; n++) await pick(page, photoAdds.first(), photo(n), photoTiles)
    await view.getByRole('button', { name: '提交审核' }).click()
    // Four photos are one short of the minimum, so the form is refused until the fifth is in.
    await toast(page, '请上传至少5张图片')
    await pick(page, photoAdds.first(), photo(5), photoTiles)

    await view.getByRole('button', { name: '提交审核' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await toast(page, '线下认证已提交，请等待审核')
    await view.getByText(REVIEWING).waitFor()

    const [sent] = await h.received('/technicianapp/my.index/setOffline')
    // One pattern serves all five photos, so the check covers their number and the shape of each
    // path but not their order.
    const stored = expect.stringMatching(/^uploads\/\d+\/\w+\.png$/)
    expect(sent.body).toEqual({
      name: '深圳光影人像摄影工作室',
      position: '天津市/天津市',
      album: { videos: expect.stringMatching(/^uploads\/\d+\/\w+\.mp4$/), images: [stored, stored, stored, stored, stored] },
    })
    // Read back from the server's JSON text into the same five slots.
    await expect.poll(() => photoTiles.count()).toBe(5)
  })

  it('offline: the stored record opens the wheels on its city, and a removed photo is asked for again', async () => {
    const { page, view } = await h.openSignedIn(DEMO, OFFLINE)
    await view.getByText('资料审核通过。').waitFor()
    await expect.poll(() => view.getByPlaceholder('请输入摄影机构名称').inputValue()).toBe('深圳光影人像摄影工作室')
    const photoTiles = view.locator('.upload-image').getByTestId('upload-tile')
    await expect.poll(() => photoTiles.count()).toBe(5)

    await view.locator('.form-row__label', { hasText: '位置' }).click()
    const sheet = page.locator('.van-popup:visible')
    const columns = sheet.locator('.van-picker-column')
    // Reads the entry a wheel rests on, with 0 for the province and 1 for the city.
    const selected = (column: number) => columns.nth(column).locator('.van-picker-column__item--selected').innerText()
    await expect.poll(() => Promise.all([selected(0), selected(1)])).toEqual(['广东省', '深圳市'])
    await columns.first().getByText('湖南省').click()
    await expect.poll(() => columns.nth(1).locator('li').allInnerTexts()).toContain('长沙市')
    // The old province's city must be gone, which shows that the list was replaced and not
    // extended.
    expect(await columns.nth(1).getByText('深圳市').count()).toBe(0)
    await sheet.getByRole('button', { name: '确定' }).click()
    await view.getByText('湖南省/长沙市').waitFor()

    await photoTiles.nth(2).getByTestId('upload-delete').click()
    await expect.poll(() => photoTiles.count()).toBe(4)
    // The emptied slot stays, ready for another photo.
    expect(await view.locator('.upload-image').getByTestId('upload-add').count()).toBe(1)
    await view.getByRole('button', { name: '提交审核' }).click()
    await toast(page, '请上传至少5张图片')
    // The missing photo is caught in the page itself, so no request reaches the server.
    expect(await h.received('/technicianapp/my.index/setOffline')).toHaveLength(0)
  })

  it('offline: held and empty cells of the photo grid are the same square', async () => {
    const { view } = await h.openSignedIn(DEMO, OFFLINE)
    const photoTiles = view.locator('.upload-image').getByTestId('upload-tile')
    await expect.poll(() => photoTiles.count()).toBe(5)
    await photoTiles.nth(2).getByTestId('upload-delete').click()
    await expect.poll(() => photoTiles.count()).toBe(4)
    // The emptied cell comes last in this array, not where it sits in the grid. The video is the
    // first cell, so removing the third photo empties the fourth cell, which is boxes[5] below.
    const cells = [view.getByTestId('video-tile'), ...[0, 1, 2, 3].map((n) => photoTiles.nth(n)), view.locator('.upload-image').getByTestId('upload-add')]
    const boxes = await Promise.all(cells.map(async (cell) => (await cell.boundingBox())!))
    const [first] = boxes
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, so fractional sizes do
    // not fail the check.
    expect(first.width).toBeCloseTo(first.height, 0)
    for (const box of boxes) {
      expect(box.width).toBeCloseTo(first.width, 0)
      expect(box.height).toBeCloseTo(first.height, 0)
    }
    // three to a row: the emptied fourth cell starts the second row under the video
    expect(boxes[5].x).toBeCloseTo(boxes[0].x, 0)
  })

  it('accomplishment: on a small phone the talent sheet scrolls its list and keeps its button on screen', async () => {
    const { page, view } = await h.openSignedIn(DEMO, ACCOMPLISHMENT)
    // The height set here is the limit that the button's lower edge is measured against below.
    await page.setViewportSize({ width: 320, height: 568 })
    await view.getByText('才艺项目', { exact: true }).click()
    const sheet = page.locator('.van-popup:visible')
    const confirm = sheet.getByRole('button', { name: '确定' })
    await confirm.waitFor()
    // once the sheet has slid in: its top and its button both on screen
    await expect
      .poll(async () => {
        // The box moves while the sheet slides in, so the edge is polled and not read once. A
        // button at y 520 with a height of 44 ends at 564 and passes; at y 530 it ends at 574 and
        // the poll goes on.
        const button = (await confirm.boundingBox())!
        return button.y + button.height <= 568
      })
      .toBe(true)
    // A negative y would mean that the sheet is taller than the screen and its top is cut off.
    expect((await sheet.boundingBox())!.y).toBeGreaterThanOrEqual(0)
    // the last talent is reached by scrolling inside the sheet
    await sheet.getByText('外语', { exact: true }).click()
    await confirm.click()
    // The chip shows that a talent reached by scrolling is really taken over by the button.
    await view.locator('.chip', { hasText: '外语' }).waitFor()
  })
})

describe('certification pages under their top bar', () => {
  it.each([
    '/pages/mine/auth/tovi/identity',
    '/pages/mine/auth/tovi/personal',
    '/pages/mine/auth/tovi/image',
    '/pages/mine/auth/tovi/life',
    '/pages/mine/auth/tovi/record',
    EDUCATION,
    ACCOMPLISHMENT,
    OFFLINE,
  ])('%s: content scrolled up stays hidden behind the bar', async (path) => {
    const { view } = await h.openSignedIn(DEMO, path)
    await view.locator('.auth-banner').waitFor()
    // The computed colour is read, whichever rule sets it. A bar without a background gives
    // rgba(0, 0, 0, 0), which the pattern below rejects.
    const ground = await view.locator('.top-nav .van-nav-bar').evaluate((bar) => getComputedStyle(bar).backgroundColor)
    // an opaque colour: rgb(), or rgba() with alpha 1
    expect(ground).toMatch(/^rgb\(|^rgba\(.*, 1\)$/)
  })
})
