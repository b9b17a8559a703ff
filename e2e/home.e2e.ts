import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO, dialog, HOME, idle, LOGIN, on, toast, waitForPage } from './fixtures'
import { startHarness, type Harness } from './harness'

/**
 * Assigned in `beforeAll`, so it can be used inside hooks, tests and helpers they call, but not
 * while the `describe` bodies are being collected.
 */
let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
// Pages opened by the tests stay open until this call, which closes their contexts first, then the
// browser, then the server.
afterAll(() => h.close())
// Clears what the previous test left at the server, so the exact request lists and counts below
// hold for one test alone. The promise is returned, so the test waits for the reset.
beforeEach(() => h.control('reset'))

const POSITION = '/technicianapp/Index/positionUpdate'
/**
 * The app's address for this place is the street followed by `aoiName`: 科苑南路 and 软件产业基地 give
 * 科苑南路软件产业基地, the text the tests wait for and expect to be posted.
 */
const PLACE = { province: '广东省', city: '深圳市', district: '南山区', street: '科苑南路', aoiName: '软件产业基地', latitude: 22.52, longitude: 113.94 }

/** Signed in as the demo provider with a simulation record of our own, on the home tab once it has loaded. */
async function openHome(simulation: Record<string, unknown> = {}): Promise<Page> {
  // The token is fetched first because `open` writes the storage before the app's own scripts run;
  // the app then starts already signed in.
  const { page } = await h.open({ storage: { 'App-Token': await h.token(DEMO) }, simulation })
  await waitForPage(page, HOME)
  // This text is drawn from the home record, so a test that goes on from here knows the first read
  // has been answered.
  await on(page, HOME).getByText('Lv.银牌Tovi').waitFor()
  return page
}

const layerCalls = (page: Page) => page.evaluate(() => window.__tovi?.continuousLocation?.calls ?? [])
/**
 * The place is handed over as an argument because the callback runs inside the browser and can't
 * see this file's variables.
 */
const emit = (page: Page, place: typeof PLACE) => page.evaluate((data) => window.__tovi?.continuousLocation?.emit(data), place)
/**
 * Asks the server anew on each call, which lets `expect.poll` repeat it until the list matches.
 * Oldest address first.
 */
const postedAddresses = async () => (await h.received(POSITION)).map(({ body }) => body.address)

describe('home dashboard', () => {
  it('shows the level, the figures, the notice bar and the newest notices', async () => {
    const page = await openHome()
    const home = on(page, HOME)
    await home.getByText('小雅').waitFor()
    // `exact` keeps a figure such as 1320 from matching inside a longer text, and `first` is
    // needed because waiting on a locator that matches several elements throws.
    for (const text of ['12860', '1320', '18%', '距离金牌Tovi还差业绩7140元、积分680分、加时率12%', '在线'])
      await home.getByText(text, { exact: true }).first().waitFor()
    await home.locator('.notice-bar').getByText('关于调整夜间服务补贴的通知').waitFor()
    // `count` reads once without retrying, so it depends on the wait above for the notices to be
    // drawn.
    expect(await home.locator('.news__row').count()).toBe(10)

    await home.getByText('查看规则').click()
    await page.locator('.rule-popup').getByText('升级条件：近30天业绩满8000元、积分满800分、加时率不低于20%。').waitFor()
    await page.locator('.rule-popup').getByRole('button', { name: '我知道了' }).click()
    // The rules open as a popup over the page: closing it must leave the route where it was.
    expect(await page.evaluate(() => location.hash)).toBe(`#${HOME}`)
  })

  it('sends the marked work status once and reloads', async () => {
    const page = await openHome()
    const home = on(page, HOME)
    // Opening the page has already read the home record, so the reload is measured against this
    // count and not against zero.
    const before = (await h.received('/technicianapp/Index/index')).length
    await home.getByText('工作状态').click()
    const sheet = page.locator('.work-sheet')
    await sheet.getByText('休息中').click()
    // Two quick taps must still send a single request, which the one-element list below proves.
    await sheet.getByRole('button', { name: '确认' }).dblclick()
    await toast(page, '设置成功')
    // The new status appears in the cell after the reload, so waiting for it makes the count of
    // reads below final.
    await home.locator('.cell__status').getByText('休息中').waitFor()
    const sent = (await h.received('/technicianapp/Index/set_field')).map(({ query }) => query)
    // The value is the string '0' because it travels in the query.
    expect(sent).toEqual([{ field: 'work_status', value: '0' }])
    expect((await h.received('/technicianapp/Index/index')).length).toBe(before + 1)
  })

  it('asks for a service city on every show until one is set', async () => {
    await h.control('home', { city_ids: '' })
    const { page } = await h.open({ storage: { 'App-Token': await h.token(DEMO) }, simulation: {} })
    await dialog(page).getByText('请设置您提供服务的城市和服务项目').waitFor()
    // Without a cancel button the dialog leaves going to the settings as the way on.
    expect(await dialog(page).getByRole('button', { name: '取消' }).count()).toBe(0)
    await dialog(page).getByRole('button', { name: '前往设置' }).click()
    await waitForPage(page, '/pages/mine/menu/service')
  })
})

describe('home layout', () => {
  const LATE = ['/technicianapp/Index/index', '/technicianapp/my.index/notice']
  const PARTS = ['.menu', '.notice-bar', '.cells']

  it.each([
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ])('nothing moves when the replies arrive after the first draw ($width px)', async (screen) => {
    // Set before the page opens, and for one request each, so both first replies are held back
    // 1500 ms and the page draws without them.
    for (const path of LATE) await h.control('fault', { path, kind: 'delay', ms: 1500, times: 1 })
    const { page } = await h.open({ storage: { 'App-Token': await h.token(DEMO) } })
    // The context opens at 390 by 844, so the narrow case is resized here, before anything is
    // measured.
    await page.setViewportSize(screen)
    await waitForPage(page, HOME)
    const home = on(page, HOME)
    // Distances from the top edge of the viewport, in the order of `PARTS`; any part pushed down
    // by late content changes its number.
    const tops = () => Promise.all(PARTS.map((part) => home.locator(part).evaluate((element) => element.getBoundingClientRect().top)))
    expect(await home.locator('.provider__line').textContent()).toBe('')
    // Has to be taken while the replies are still held back, or it would compare the finished
    // layout with itself.
    const drawn = await tops()
    // These three waits cover the figures, the notice bar and the status cell, so everything that
    // arrives late is drawn before the second measurement.
    await home.getByText('距离金牌Tovi还差业绩7140元、积分680分、加时率12%').waitFor()
    await home.locator('.notice-bar').getByText('关于调整夜间服务补贴的通知').waitFor()
    await home.locator('.cell__status').getByText('在线').waitFor()
    expect(await tops()).toEqual(drawn)
  })
})

describe('position reporting', () => {
  it('automatic mode: a new street and area is posted, the same again is not, an error toasts', async () => {
    const page = await openHome()
    await on(page, HOME).getByText('深南大道深圳湾科技生态园').waitFor()
    // Polled because the address can be on the screen before its post has reached the server.
    await expect.poll(postedAddresses).toEqual(['深南大道深圳湾科技生态园'])
    expect(await layerCalls(page)).toContain('startLocation')

    await emit(page, PLACE)
    await on(page, HOME).getByText('科苑南路软件产业基地').waitFor()
    // A fix a few metres on, with other coordinates but the same street and area: it must not add
    // a third post.
    await emit(page, { ...PLACE, latitude: 22.5201, longitude: 113.9402 })
    await expect.poll(postedAddresses).toEqual(['深南大道深圳湾科技生态园', '科苑南路软件产业基地'])

    await page.evaluate(() => window.__tovi?.continuousLocation?.fail(12, '缺少定位权限'))
    await toast(page, '缺少定位权限')
    // Read again after the error has shown, this also catches a late post of the repeated place,
    // which the poll above could have missed by ending at two.
    expect(await postedAddresses()).toHaveLength(2)
  })

  it('automatic mode: of two fixes on their way, the one asked later is applied last, whichever answers first', async () => {
    const page = await openHome({ locationDelay: 2000 })
    // The first fix is on its way; the tab tap asks a second, elsewhere.
    await page.evaluate(() => {
      // Replaces the simulated location inside the running page, so the next fix asked for gives
      // 科苑南路 while the first one is still under way.
      const simulation = window.__tovi?.simulation
      if (simulation)
        simulation.location = {
          latitude: 22.53,
          longitude: 113.95,
          address: { province: '广东省', city: '深圳市', district: '南山区', street: '科苑南路', poiName: '软件产业基地' },
        }
    })
    await page.locator('.tab-bar').getByText('首页').click()
    // The wait is stretched to 8 seconds because the fixes are delayed by 2000 ms each. The order
    // of the list matters: the place asked for later has to be posted last.
    await expect.poll(postedAddresses, { timeout: 8000 }).toEqual(['深南大道深圳湾科技生态园', '科苑南路软件产业基地'])
    await on(page, HOME).getByText('科苑南路软件产业基地').waitFor()
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('storage_data') ?? '{}').vuex_position)
    // Latitude 22.53 belongs to the second fix, so the stored position was not overwritten by the
    // first.
    expect(stored).toMatchObject({ address: '科苑南路软件产业基地', lat: 22.53 })
  })

  it('automatic mode with location refused asks for it at all times and starts nothing', async () => {
    // Opened without `openHome` so that the permission dialog is the first thing waited for.
    const { page } = await h.open({ storage: { 'App-Token': await h.token(DEMO) }, simulation: { continuousLocation: { locationPermission: false } } })
    await dialog(page).getByText('请开启始终允许定位权限').waitFor()
    expect(await dialog(page).getByRole('button', { name: '取消' }).count()).toBe(0)
    await dialog(page).getByRole('button', { name: '前往设置' }).click()
    // Checked after the dialog has been answered, so going to the settings must not start the
    // layer either.
    expect(await layerCalls(page)).not.toContain('startLocation')
    expect(await page.evaluate(() => window.__tovi?.simulation?.openedUrls)).toEqual(['app-settings:'])
  })

  it('manual mode shows the server position, posts nothing and takes no continuous fix', async () => {
    // The mode is part of the home record, so it has to be changed before the page loads it.
    await h.control('home', { auto_update: 0 })
    const page = await openHome()
    await on(page, HOME).getByText('深圳市南山区科苑南路深圳湾科技生态园').waitFor()
    // A fix is pushed in although the mode is manual; neither the posts nor the stored position
    // may change because of it.
    await emit(page, PLACE)
    expect(await postedAddresses()).toEqual([])
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('storage_data') ?? '{}').vuex_position)
    // The latitude 22.528499 comes with the server's record, where the pushed place has 22.52, so
    // the two can be told apart.
    expect(stored).toMatchObject({ address: '深圳市南山区科苑南路深圳湾科技生态园', lat: 22.528499 })
  })

  it('manual mode with location denied shows its dialog', async () => {
    await h.control('home', { auto_update: 0, position: null })
    const { page } = await h.open({ storage: { 'App-Token': await h.token(DEMO) }, simulation: { permissions: { location: 0 } } })
    await dialog(page).getByText('定位权限未开启，请前往设置打开授权').waitFor()
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // After cancelling, the home tab shows this short text where the address would be.
    await on(page, HOME).getByText('定位权限未开启').waitFor()
  })

  it('stops when the session ends, and posts nothing after', async () => {
    const page = await openHome()
    // Waits for the first post, so the count of one at the end can't be upset by a post still on
    // its way.
    await expect.poll(postedAddresses).toHaveLength(1)
    // Set after the home tab has loaded, so the 401 meets the read that the tab tap below sets
    // off.
    await h.control('fault', { path: '/technicianapp/Index/index', kind: '401', times: 1 })
    // Either locator may match, or both; `first` keeps the tap from failing on two matches.
    await page.getByRole('button', { name: '首页' }).or(page.locator('.tab-bar').getByText('首页')).first().click()
    await dialog(page).getByText('您的登录已过期，请重新登录').waitFor()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await waitForPage(page, LOGIN)
    expect(await layerCalls(page)).toContain('stopLocation')
    // Pushes a place with a new address, which would have been posted during a session; the count
    // must stay at one.
    await emit(page, PLACE)
    expect(await postedAddresses()).toHaveLength(1)
  })
})

describe('notices', () => {
  it('pages the list and opens a notice', async () => {
    const page = await openHome()
    await on(page, HOME).getByText('更多').click()
    const list = on(page, '/pages/index/information')
    await expect.poll(() => list.locator('.notices__row').count()).toBe(10)
    await list.getByText('点击加载更多').click()
    // At least 20 and not exactly 20, because reaching the end of the list can load the third page
    // without a tap.
    await expect.poll(() => list.locator('.notices__row').count()).toBeGreaterThanOrEqual(20)
    // Scrolled to its end, the page may ask for the last page by itself before the footer is tapped.
    const more = list.getByText('点击加载更多')
    if (await more.isVisible()) await more.click()
    await list.getByText('没有更多了').waitFor()
    // Three pages in all: 10, 10 and 4 rows.
    expect(await list.locator('.notices__row').count()).toBe(24)
    expect(await list.getByText('【已撤回】').count()).toBe(0)
    // The numbers are strings because they are read from the query, and `limt` is the key as the
    // app sends it.
    expect((await h.received('/technicianapp/my.index/noticeList')).at(-1)?.query).toMatchObject({ status: '1', limt: '10', page: '3' })

    await list.getByText('平台服务规范（修订版）发布').first().click()
    const detail = on(page, '/pages/index/inside/noticeDetail')
    await detail.getByText('请各位Tovi认真阅读新版服务规范，重点关注着装、准时到达与隐私保护三项要求。').waitFor()
    expect(await detail.locator('h1').innerText()).toBe('平台服务规范（修订版）发布')
  })
})

describe('service radius', () => {
  const RADIUS = '/pages/index/location-update'

  it('keeps the stepper within 1 and 100 and saves the radius with the province', async () => {
    const page = await openHome()
    await on(page, HOME).getByText('服务半径').click()
    const view = on(page, RADIUS)
    await view.getByText('广东省深圳市南山区').waitFor()
    await view.getByText('服务半径(半径5km)').waitFor()
    expect(await view.getByText('手动设置').count()).toBe(0)
    const minus = view.locator('.van-stepper__minus')
    // From 5 km, four taps lead through 4, 3 and 2 to 1, the lower limit.
    for (let i = 0; i < 4; i++) await minus.click()
    await view.getByText('服务半径(半径1km)').waitFor()
    expect(await view.getByRole('img', { name: '服务范围地图，缩放级别14' }).count()).toBe(1)
    // `force` skips Playwright's checks that the button is enabled, so the tap goes out at the
    // limit too and brings up the toast.
    await minus.click({ force: true })
    await toast(page, '最小服务半径1KM')
    // `exact` is needed because names match by substring, and 设置 is part of other labels.
    await view.getByRole('button', { name: '设置', exact: true }).dblclick()
    await view.getByText('设置成功').waitFor()
    await view.getByRole('button', { name: '我知道啦' }).click()
    // One entry in spite of the double tap. The province is the first part of the address shown
    // above, 广东省.
    expect((await h.received('/technicianapp/Index/signIn')).map(({ body }) => body)).toEqual([{ radius: 1, province: '广东省' }])
  })

  it('stops at 100 with its toast', async () => {
    await h.control('home', { radius: 100 })
    const page = await openHome()
    await on(page, HOME).getByText('服务半径').click()
    const view = on(page, RADIUS)
    await view.getByText('服务半径(半径100km)').waitFor()
    await view.locator('.van-stepper__plus').click({ force: true })
    await toast(page, '最大服务半径100KM')
    // The map zooms out as the radius grows: level 14 at 1 km, level 8 at 100 km.
    await view.getByRole('img', { name: '服务范围地图，缩放级别8' }).waitFor()
  })

  it('manual mode takes a place chosen by hand and sends its province', async () => {
    await h.control('home', { auto_update: 0 })
    // The address is split for display into 浙江省杭州市西湖区 and 龙井路1号, and its province alone is sent,
    // with the radius left at 5.
    const placeChoice = { name: '地图位置', address: '浙江省杭州市西湖区龙井路1号', latitude: 30.242, longitude: 120.141 }
    const page = await openHome({ placeChoice })
    await on(page, HOME).getByText('服务半径').click()
    const view = on(page, RADIUS)
    await view.getByText('广东省深圳市南山区').waitFor()
    await view.getByText('手动设置').click()
    await view.getByText('浙江省杭州市西湖区').waitFor()
    await view.getByText('龙井路1号').waitFor()
    await view.getByRole('button', { name: '设置', exact: true }).click()
    await view.getByText('设置成功').waitFor()
    expect((await h.received('/technicianapp/Index/signIn')).map(({ body }) => body)).toEqual([{ radius: 5, province: '浙江省' }])
  })

  it('searches the place chooser sheet', async () => {
    await h.control('home', { auto_update: 0 })
    // With no `placeChoice` in the simulation, the same tap on 手动设置 opens the search sheet.
    const page = await openHome()
    await on(page, HOME).getByText('服务半径').click()
    const view = on(page, RADIUS)
    await view.getByText('广东省深圳市南山区').waitFor()
    await view.getByText('手动设置').click()
    const sheet = page.locator('.place-chooser')
    await sheet.getByPlaceholder('搜索地点').fill('王府井')
    await sheet.getByText('王府井步行街').click()
    await view.getByText('北京市东城区').waitFor()
    await view.getByText('王府井步行街').waitFor()
  })
})

describe('busy hours', () => {
  it('chooses by tap and slide, selects all and saves the shown day', async () => {
    const page = await openHome()
    await on(page, HOME).getByText('接单时间设置').click()
    const view = on(page, '/pages/index/time-setting')
    const slot = (text: string) => view.locator('.slot', { hasText: text })
    // 12:00 is already chosen in the loaded record, so the next tap takes it off, while 08:00 and
    // 07:30 are added.
    await expect.poll(() => slot('12:00').getAttribute('aria-pressed')).toBe('true')
    await slot('12:00').click()
    await slot('08:00').click()
    await slot('07:30').click()

    // A horizontal slide over 00:00 to 01:00.
    const first = await slot('00:00').boundingBox()
    const third = await slot('01:00').boundingBox()
    // `boundingBox` gives null for an element that isn't drawn, and the slide needs real
    // coordinates.
    if (!first || !third) throw new Error('no slots drawn')
    const y = first.y + first.height / 2
    // Playwright's touchscreen offers taps but no drag, so the slide is sent as raw touch events
    // over Chromium's DevTools protocol. A touchEnd must carry no points, which is why its x goes
    // unused.
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
    await touch('touchStart', first.x + 5)
    // Moves in steps of 15 px up to the middle of the third slot, so the finger also passes over
    // 00:30 instead of jumping across it.
    for (let x = first.x + 20; x <= third.x + third.width / 2; x += 15) await touch('touchMove', x)
    await touch('touchEnd', third.x)
    for (const text of ['00:00', '00:30', '01:00']) expect(await slot(text).getAttribute('aria-pressed')).toBe('true')

    await view.getByRole('button', { name: '立即保存' }).dblclick()
    await toast(page, '已保存')
    const saved = (await h.received('/technicianapp/Index/setBusyHour')).map(({ body }) => body)
    expect(saved).toHaveLength(1)
    // The order is that of choosing, not of the clock: 12:30 was there from the record, 12:00 is
    // gone after its tap, then come the two taps and the three slots of the slide.
    expect(saved[0].hour).toBe('12:30,08:00,07:30,00:00,00:30,01:00')

    await view.getByText('明天').click()
    // Shows that tomorrow's slots have replaced today's before everything is selected.
    await expect.poll(() => slot('19:00').getAttribute('class')).toContain('slot--booked')
    await view.getByText('全选').click()
    await expect.poll(() => view.getByRole('checkbox').getAttribute('aria-checked')).toBe('true')
    await view.getByRole('button', { name: '立即保存' }).click()
    await toast(page, '已保存')
    // The first save is still in the list, so the last entry is the one for tomorrow.
    const last = (await h.received('/technicianapp/Index/setBusyHour')).at(-1)?.body
    expect(String(last?.hour).split(',')).toHaveLength(44)
    // Selecting all must pass over the booked slot.
    expect(String(last?.hour)).not.toContain('19:00')
  })
})

describe('service city and items', () => {
  const SERVICE = '/pages/mine/menu/service'
  const CITY = '/pages/mine/menu/service/city'
  const SET = '/pages/mine/menu/service/set'

  it('chooses a city and says so only after the record is reloaded', async () => {
    const { page, view } = await h.openSignedIn(DEMO, SERVICE)
    await view.getByText('深圳市').waitFor()
    await view.getByText('当前服务城市').click()
    const city = on(page, CITY)
    await city.locator('.city__row--on').getByText('深圳市').waitFor()
    await city.getByText('杭州市', { exact: true }).click()
    await city.getByRole('button', { name: '确认' }).dblclick()
    await page.locator('.tovi-modal').getByText('请注意：服务项目单价可能因为城市切换发生变化', { exact: false }).waitFor()
    // The city is already saved while the modal is up; only its button leads back to the service
    // page.
    expect((await h.received('/technicianapp/Technician/setServiceCity')).map(({ body }) => body)).toEqual([{ website_id: 330100 }])
    await page.locator('.tovi-modal').getByRole('button', { name: '我知道了' }).click()
    await waitForPage(page, SERVICE)
    await view.locator('.service__value').getByText('杭州市').waitFor()
  })

  it('keeps its content below the top bar after the window was resized while another page covered it', async () => {
    const { page, view } = await h.openSignedIn(DEMO, SERVICE)
    const card = view.locator('.service__city')
    await card.getByText('深圳市').waitFor()
    const gap = async () => {
      const bar = await view.locator('.van-nav-bar').boundingBox()
      const top = await card.boundingBox()
      if (!bar || !top) throw new Error('nothing drawn')
      // Space between the bar's lower edge and the card; a bar ending at 46 and a card starting at
      // 58 give 12, and a negative result means the card lies under the bar.
      return top.y - (bar.y + bar.height)
    }
    expect(await gap()).toBeGreaterThanOrEqual(0)
    await card.click()
    await waitForPage(page, CITY)
    // A rotation, or the keyboard, while the service page lies hidden; each size is drawn before the next.
    const drawn = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    await page.setViewportSize({ width: 568, height: 320 })
    // Two animation frames go by, so the landscape size is really laid out; otherwise both resizes
    // could merge into no change at all.
    await drawn()
    await page.setViewportSize({ width: 390, height: 844 })
    await drawn()
    await page.goBack()
    await waitForPage(page, SERVICE)
    expect(await gap()).toBeGreaterThanOrEqual(0)
    const box = (await card.boundingBox())!
    // Asks the browser what lies on top 4 px inside the card's upper edge, since positions alone
    // don't show whether something covers it.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.service__city') !== null, [box.x + box.width / 2, box.y + 4])
    expect(hit).toBe(true)
  })

  it('applies for an item through each check', async () => {
    const { page, view } = await h.openSignedIn(DEMO, SERVICE)
    await view.getByText('游戏陪玩').click()
    await waitForPage(page, SET)
    const form = on(page, SET)
    const submit = form.locator('.apply__foot').getByRole('button', { name: '确认' })
    await form.getByText('可以提供哪些服务场景？(多选)').waitFor()
    // Each submit stops at the first thing still lacking: the price, then the scene, then the
    // agreement. The form is filled in that order so that every toast gets its turn.
    await submit.click()
    await toast(page, '请设置项目价格')
    await form.getByText('项目价格设置').click()
    // Confirmed without touching the picker, which takes the price it opens with, 89.
    await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
    await form.getByText('￥89/小时').waitFor()
    await submit.click()
    await toast(page, '请选择服务场景')
    await form.getByText('电竞馆').click()
    await submit.click()
    await toast(page, '请阅读并同意Tovi陪伴平台商家管理规则')
    await form.getByText('我已阅读并同意').click()
    await form.getByRole('switch').click()
    await submit.dblclick()
    await toast(page, '服务已开启')
    // Lets the loading overlay go before the requests are counted, so the double tap has run its
    // course.
    await idle(page)
    expect((await h.received('/technicianapp/Technician/applyService')).map(({ body }) => body)).toEqual([
      { service_id: '5', website_id: '440300', service_price: 89, is_open: 1, service_scene: '电竞馆', apply_images: '' },
    ])
  })

  it('keeps an item that needs the offline certification closed until it has passed', async () => {
    // Set before signing in, so the item's page already finds the certification not passed.
    await h.control('statuses', { mobile: DEMO, statuses: { offline: 0 } })
    const { page, view } = await h.openSignedIn(DEMO, SERVICE)
    await view.getByText('旅行陪同').click()
    const form = on(page, SET)
    await form.getByText('说明：该项目需要完成线下认证才可开启，点击').waitFor()
    await form.getByRole('switch').click()
    await toast(page, '该项目需要完成线下认证才可开启')
    // The toast alone isn't enough: the switch must also have stayed off after the tap.
    expect(await form.getByRole('switch').getAttribute('aria-checked')).toBe('false')
    await form.getByText('《如何进行线下认证》').click()
    await waitForPage(page, '/pages/common/document/index')
  })
})
