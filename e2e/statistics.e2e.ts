import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { DEMO, on, waitForPage } from './fixtures'
import { startHarness, type Harness } from './harness'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(() => h.close())
beforeEach(() => h.control('reset'))

const FUNDS = '/pages/index/capital-statictics'
const WITHDRAW = '/pages/index/capital/withdraw-deposit'
const CALENDAR = '/pages/mine/menu/online-statistics'

/** The stand-in's own answer, asked directly; marked so that it is not counted among the app's requests. */
async function ask<T>(path: string, query: Record<string, string | number>): Promise<T> {
  const token = await h.token(DEMO)
  // Values become strings and an empty one is kept: { type: '', page: 1 } gives
  // `type=&page=1&probe=1`. The tag goes last and is what appAsked looks for.
  const search = new URLSearchParams([...Object.entries(query).map(([key, value]) => [key, String(value)]), ['probe', '1']])
  const reply = await fetch(`${h.base}/technicianapp/${path}?${search}`, { headers: { token } })
  return ((await reply.json()) as { data: T }).data
}

/** What the app asked at `path`, the probes left out. */
async function appAsked(path: string): Promise<Record<string, unknown>[]> {
  // A parameter the app left out reads as undefined here, while one sent empty reads as ''; the
  // tests tell the two apart.
  return (await h.received(`/technicianapp/${path}`)).map(({ query }) => query).filter((query) => query.probe === undefined)
}

const range = (view: Locator) => view.locator('.figure-card__range')

/** Opens a period or month sheet by its face, turns the wheel to `option` and confirms. */
async function pick(view: Locator, face: string, option: string): Promise<void> {
  // Both patterns are anchored at each end: a loose `1月` would also match `11月`, and a loose `5月`
  // would match a face that carries the year as well.
  await view.locator('.period-picker__face', { hasText: new RegExp(`^${face}$`) }).click()
  const sheet = view.locator('.van-popup:visible')
  await sheet
    .locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) })
    .first()
    .click()
  // Clicking an option sets the wheel turning; the pause lets it settle on that option before the
  // choice is confirmed.
  await sheet.page().waitForTimeout(400)
  await sheet.getByRole('button', { name: '确定' }).click()
  // Waiting for the sheet to go lets calls follow each other directly, since the next one looks
  // for a visible sheet and must not find this one closing.
  await sheet.waitFor({ state: 'hidden' })
}

/**
 * getMonth counts from 0, so January becomes 1, the form used in the headings and the `date`
 * parameter.
 */
const thisMonth = () => {
  const now = new Date()
  return { year: now.getFullYear(), month: now.getMonth() + 1 }
}
/**
 * In January this steps back to month 12 of the year before; in other months just the month drops
 * by one.
 */
const lastMonth = () => {
  const { year, month } = thisMonth()
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 }
}

describe('statistics pages', () => {
  // Columns: page path, title, labels that must be visible, period tabs in the order they are
  // clicked, then the summary and list endpoints. An empty tab list marks a page without periods,
  // which changes the `type` expected in its requests.
  it.each([
    [
      '/pages/index/data-statictics',
      '数据统计',
      ['本期业绩(元)', '本期收入(元)', '项目收入', '加时率'],
      [],
      'Index/dataStatistics',
      'Index/dataStatisticsList',
    ],
    [
      '/pages/index/integral-statictics',
      '积分统计',
      ['本期积分', '时长积分', '储值积分'],
      ['上期', '本期'],
      'Index/integralStatistics',
      'Index/integralStatisticsList',
    ],
    [FUNDS, '资金明细', ['未结算金额(元)', '可提现金额(元)'], ['上期', '本期'], 'Index/capitalStatistics', 'Index/capitalStatisticsList'],
    [
      '/pages/index/commission-statictics',
      '分成统计',
      ['本期业绩(元)', '项目收益', '提现手续费'],
      ['本月', '上期', '上月', '全部'],
      'Index/divideStatistics',
      'Index/divideStatisticsList',
    ],
    ['/pages/index/fare-statictics', '车费明细', ['本期产生车费(元)', '上期产生车费(元)'], [], 'my.index/fareStatistics', 'my.index/fareList'],
  ])('%s shows its summary, rows and each period as the server counts it', async (path, title, labels, periods, summaryPath, listPath) => {
    const { view } = await h.openSignedIn(DEMO, path)
    await view.getByText(title, { exact: true }).first().waitFor()
    for (const label of labels) await view.getByText(label, { exact: true }).first().waitFor()
    // A page with tabs opens on type 0; one without is compared with an empty type. The limit
    // matches the page size, so a count of 23 means 10 rows and a count of 4 means 4.
    const first = await ask<{ count: number }>(listPath, { type: periods.length ? 0 : '', page: 1, limit: 10 })
    await expect.poll(() => view.locator('.stat-row').count()).toBe(Math.min(10, first.count))
    for (const label of periods) {
      // Turns the tab's label into the number the endpoints take: 上期 is sent as 1, 全部 as 4.
      const type = { 本期: 0, 上期: 1, 本月: 2, 上月: 3, 全部: 4 }[label] as number
      await view.getByRole('tab', { name: label }).click()
      const summary = await ask<{ start: string; end: string }>(summaryPath, { type })
      await expect.poll(() => range(view).innerText()).toBe(`${summary.start} - ${summary.end}`)
      expect(await view.getByRole('tab', { name: label }).getAttribute('aria-selected')).toBe('true')
    }
    const asked = (await appAsked(summaryPath)).map((query) => query.type)
    // One summary request at load and one per click, in click order: tabs 上期, 本期 give ['0', '1',
    // '0']. A page without tabs sends a single request with no type.
    expect(asked).toEqual(periods.length ? ['0', ...periods.map((label) => String({ 本期: 0, 上期: 1, 本月: 2, 上月: 3, 全部: 4 }[label]))] : [undefined])
  })

  it('funds: a slow reply for an earlier period is dropped, page 1 of the new period replaces the rows, and a failed tab shows the empty state', async () => {
    const { view } = await h.openSignedIn(DEMO, FUNDS)
    const current = await ask<{ count: number }>('Index/capitalStatisticsList', { type: 0, income: '', page: 1, limit: 10 })
    // The button for more rows is pressed next, so the period has to hold more than one page.
    expect(current.count).toBeGreaterThan(10)
    await expect.poll(() => view.locator('.stat-row').count()).toBe(10)
    await view.getByText('点击加载更多').click()
    // Page 2 is added below page 1: 14 rows in total show 14, 35 show 20.
    await expect.poll(() => view.locator('.stat-row').count()).toBe(Math.min(20, current.count))

    // "本期" is answered late, "上期" at once: the page must end on "上期".
    await h.control('fault', { path: '/technicianapp/Index/capitalStatistics', kind: 'delay', ms: 1500, times: 1 })
    // The summary and the rows are separate requests, so each gets its own delay. With `times: 1`
    // it is spent on the 本期 click, and the 上期 click that follows is answered at once.
    await h.control('fault', { path: '/technicianapp/Index/capitalStatisticsList', kind: 'delay', ms: 1500, times: 1 })
    await view.getByRole('tab', { name: '本期' }).click()
    await view.getByRole('tab', { name: '上期' }).click()
    // Asked after both clicks, so that these direct requests do not use up the delays meant for
    // the page.
    const last = await ask<{ start: string; end: string; balance: string }>('Index/capitalStatistics', { type: 1 })
    const lastRows = await ask<{ count: number; list: { typeMsg: string; money: string }[] }>('Index/capitalStatisticsList', {
      type: 1,
      income: '',
      page: 1,
      limit: 10,
    })
    // Outlasts the 1500 ms delay. Checked sooner, the range could be right simply because the late
    // reply had not come yet.
    await view.page().waitForTimeout(2000)
    expect(await range(view).innerText()).toBe(`${last.start} - ${last.end}`)
    await expect.poll(() => view.locator('.stat-row').count()).toBe(Math.min(10, lastRows.count))
    // The top row must be the new period's first one, which fails if its rows were added below the
    // old ones.
    expect(await view.locator('.stat-row').first().innerText()).toContain(lastRows.list[0].money)

    // Just the list request fails here; the rows of the previous tab must go as well, not stay
    // under the new one.
    await h.control('fault', { path: '/technicianapp/Index/capitalStatisticsList', kind: '500', times: 1 })
    await view.getByRole('tab', { name: '收入' }).click()
    await view.getByText('暂无数据').waitFor()
    expect(await view.locator('.stat-row').count()).toBe(0)
  })

  it('funds and withdrawal go back to each other instead of stacking a second copy', async () => {
    const { page, view } = await h.openSignedIn(DEMO, FUNDS)
    await view.getByRole('button', { name: '提现' }).click()
    await waitForPage(page, WITHDRAW)
    await on(page, WITHDRAW).getByRole('button', { name: '资金明细' }).click()
    await waitForPage(page, FUNDS)
    // Counting elements by `data-page` shows how many copies of a page are stacked: withdrawal
    // must be gone and funds present once.
    expect(await page.locator(`[data-page="${WITHDRAW}"]`).count()).toBe(0)
    expect(await page.locator(`[data-page="${FUNDS}"]`).count()).toBe(1)
  })

  it('the withdrawal page opened on its own opens the funds page on top', async () => {
    const { page, view } = await h.openSignedIn(DEMO, WITHDRAW)
    await view.getByRole('button', { name: '资金明细' }).click()
    await waitForPage(page, FUNDS)
    // With no funds page below it, withdrawal has nothing to go back to, so it stays in the stack
    // under the new page.
    expect(await page.locator(`[data-page="${WITHDRAW}"]`).count()).toBe(1)
    expect(await page.locator(`[data-page="${FUNDS}"]`).count()).toBe(1)
    // The funds page's "提现" now finds the withdrawal page below it and goes back.
    await on(page, FUNDS).getByRole('button', { name: '提现' }).click()
    await waitForPage(page, WITHDRAW)
    expect(await page.locator(`[data-page="${FUNDS}"]`).count()).toBe(0)
    expect(await page.locator(`[data-page="${WITHDRAW}"]`).count()).toBe(1)
  })
})

describe('trips and online hours', () => {
  it('trips: the current month at load, then page 1 of a chosen month', async () => {
    const { view } = await h.openSignedIn(DEMO, '/pages/index/ride-recorder')
    const rows = view.locator('.ride')
    const current = await ask<{ count: number }>('my.index/journeyRecord', { date: '', page: 1, limit: 10 })
    await expect.poll(() => rows.count()).toBe(Math.min(10, current.count))
    const { year, month } = lastMonth()
    const { year: nowYear, month: nowMonth } = thisMonth()
    const earlier = await ask<{ count: number; list: { title: string; total_money: string }[] }>('my.index/journeyRecord', {
      date: `${year}-${month}`,
      page: 1,
      limit: 10,
    })
    // `pick` turns the month wheel alone, so last month is chosen when it lies in the same year;
    // in January this part is skipped.
    if (year === nowYear) {
      await pick(view, `${nowYear}年${nowMonth}月`, `${month}月`)
      await expect.poll(() => rows.count()).toBe(Math.min(10, earlier.count))
      if (earlier.count) expect(await rows.first().innerText()).toContain(`¥${earlier.list[0].total_money}`)
      const asked = (await appAsked('my.index/journeyRecord')).map((query) => query.date)
      expect(asked).toEqual(['', `${year}-${month}`])
    }
  })

  it('calendar: the hours of each day, a chosen month, and a late reply for another month dropped', async () => {
    const { view } = await h.openSignedIn(DEMO, CALENDAR)
    const { year, month } = thisMonth()
    const heading = view.locator('.online__heading')
    await expect.poll(() => heading.innerText()).toBe(`${year}年${month}月`)
    // A limit of 31 fits the longest month on one page.
    const days = await ask<{ list: { date: string; duration: number }[] }>('Index/integralStatisticsList', { date: `${year}-${month}`, page: 1, limit: 31 })
    // Durations are in minutes and the cell shows whole hours, so a day of at least 60 is needed:
    // 125 reads as 2小时. With no such day the cell check is skipped.
    const day = days.list.find((row) => row.duration >= 60)
    if (day) {
      await expect.poll(() => view.locator(`[data-date="${day.date}"]`).innerText()).toContain(`${Math.floor(day.duration / 60)}小时`)
      // The dot turns red from 600 minutes, ten hours; 599 is still green.
      const dot = view.locator(`[data-date="${day.date}"] .online__dot`)
      expect(await dot.getAttribute('class')).toContain(day.duration >= 600 ? 'online__dot--red' : 'online__dot--green')
    }
    const asked = await appAsked('Index/integralStatisticsList')
    // The page itself asks for the month twice while opening; the direct request above is tagged
    // and not among these.
    expect(asked.map((query) => query.date)).toEqual([`${year}-${month}`, `${year}-${month}`])
    expect(asked[0]).toMatchObject({ page: '1', limit: '31' })

    if (month > 1) {
      // This month is answered late, after the earlier month was chosen again: its days must not light that grid.
      await pick(view, `${month}月`, `${month - 1}月`)
      await expect.poll(() => heading.innerText()).toBe(`${year}年${month - 1}月`)
      // Set once the heading shows the earlier month, so that the delay meets the request for this
      // month, made by the next pick.
      await h.control('fault', { path: '/technicianapp/Index/integralStatisticsList', kind: 'delay', ms: 1500, times: 1 })
      await pick(view, `${month - 1}月`, `${month}月`)
      await pick(view, `${month}月`, `${month - 1}月`)
      await expect.poll(() => heading.innerText()).toBe(`${year}年${month - 1}月`)
      await view.page().waitForTimeout(2000)
      // These cells belong to neighbouring months, so hours in them could come from the late reply
      // for this month.
      const trailing = view.locator('.online__cell--other')
      for (const text of await trailing.allInnerTexts()) expect(text).not.toContain('小时')
      // The late reply had hours for a day this grid shows: applied, it would have lit that cell.
      const shown = await trailing.evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-date')))
      expect(days.list.some((row) => shown.includes(row.date) && row.duration >= 60)).toBe(true)
    }
  })
})
