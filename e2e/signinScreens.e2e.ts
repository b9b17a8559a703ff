/**
 * The sign-in and registration screens on a small and a large phone: nothing sticks out past the
 * screen's edges, and every control, once scrolled to, is the thing a finger lands on (not a fixed
 * bar, a badge or a neighbour drawn over it).
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { AGREEMENT, askCode, CODE, DEMO, idle, LOGIN, on, STEPS, waitForPage } from './fixtures'
import { harnessForFile } from './harness'

const h = harnessForFile()

const CONTROLS = [
  'button',
  'input',
  'textarea',
  '[role="button"]',
  '[role="checkbox"]',
  '.van-checkbox',
  '.form-row',
  '.chip',
  '.link',
  '[data-testid]',
  'img[alt]:not([alt=""])',
].join(',')

/**
 * What is wrong with the layout inside the shown page, or inside `within` (a selector) when given:
 * controls covered by something else at their centre, and elements reaching past the screen's edges.
 */
async function layoutFaults(page: Page, within?: string): Promise<string[]> {
  // Judged once the loading indicator is gone and nothing is sliding or fading.
  await idle(page)
  await page.waitForFunction(() => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'))
  return page.evaluate(
    ({ within, controls }) => {
      const shown = (el: Element) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
      const root = within
        ? [...document.querySelectorAll(within)].find(shown)
        : [...document.querySelectorAll('[data-page]')].find((el) => shown(el) && el.getAttribute('aria-hidden') !== 'true')
      if (!root) return [`nothing shown for ${within ?? 'the page'}`]
      const describe = (el: Element) =>
        `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent || el.getAttribute('alt') || el.getAttribute('placeholder') || '').trim().slice(0, 16)}"`
      const faults: string[] = []
      for (const el of root.querySelectorAll('*')) {
        const box = el.getBoundingClientRect()
        if (!box.width || getComputedStyle(el).position === 'fixed') continue
        let clipped = false
        for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
          if (getComputedStyle(up).overflowX !== 'visible') clipped = true
        }
        if (!clipped && (box.left < -0.5 || box.right > innerWidth + 0.5)) faults.push(`past the edge: ${describe(el)}`)
      }
      // The wheel pickers' rows sit outside their window by design; they are reached by turning the wheel.
      const targets = [...root.querySelectorAll(controls)].filter((el) => shown(el) && !el.closest('.van-picker-column'))
      for (const el of targets) {
        el.scrollIntoView({ block: 'center', inline: 'center' })
        const box = el.getBoundingClientRect()
        const x = box.left + box.width / 2
        const y = box.top + box.height / 2
        const hit = document.elementFromPoint(x, y)
        if (!hit || !(hit === el || el.contains(hit))) faults.push(`covered: ${describe(el)} by ${hit ? describe(hit) : 'nothing'}`)
      }
      window.scrollTo(0, 0)
      return faults
    },
    { within, controls: CONTROLS },
  )
}

/** The sheet's subtitle stays on one line: on a narrow phone it moves under the title whole. */
async function subtitleBroken(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const subtitle = [...document.querySelectorAll('.form-select__subtitle')].find((el) => el.getClientRects().length > 0)
    if (!subtitle) return false
    return subtitle.getBoundingClientRect().height > parseFloat(getComputedStyle(subtitle).fontSize) * 2
  })
}

async function openAt(size: { width: number; height: number }, storage?: Record<string, unknown>): Promise<Page> {
  const { page } = await h.open({ storage, simulation: {} })
  await page.setViewportSize(size)
  // The login page takes the window height when it loads.
  await page.reload()
  return page
}

const go = (page: Page, url: string) => page.evaluate((target) => window.__tovi?.navigateTo?.(target), url)

const SHEETS = ['家乡', '学历', '身高/体重', '胸围', '常去城市', '礼仪接触', '星座', '是否饮酒']

describe.each([
  { width: 320, height: 568 },
  { width: 414, height: 896 },
])('sign-in screens at $width by $height', (size) => {
  it('login, code and agreement pages and the identity step', async () => {
    const page = await openAt(size)
    await waitForPage(page, LOGIN)
    expect(await layoutFaults(page)).toEqual([])
    await askCode(page, '13900004444')
    expect(await layoutFaults(page)).toEqual([])
    await on(page, CODE).getByLabel('验证码').pressSequentially('1234')
    await waitForPage(page, AGREEMENT)
    expect(await layoutFaults(page)).toEqual([])
    const agreement = on(page, AGREEMENT)
    await agreement.getByRole('checkbox').click()
    await agreement.getByRole('button', { name: '申请入驻' }).click()
    await waitForPage(page, STEPS)
    await on(page, STEPS).getByText('认证说明').waitFor()
    expect(await layoutFaults(page)).toEqual([])
  })

  it('the basic profile with each sheet open, the media sub-steps with their notes, and the review screen', async () => {
    const page = await openAt(size, { 'App-Token': await h.token(DEMO) })
    await go(page, `${STEPS}?stepsNumber=2&current=1`)
    await waitForPage(page, STEPS)
    const wizard = on(page, STEPS)
    await wizard.getByText('广东省/深圳市').waitFor()
    expect(await layoutFaults(page)).toEqual([])
    for (const title of SHEETS) {
      await wizard.getByText(title, { exact: true }).click()
      const close = page.locator('.form-select__close:visible')
      await close.waitFor()
      expect(await layoutFaults(page, '.van-popup'), title).toEqual([])
      expect(await subtitleBroken(page), title).toBe(false)
      await close.click()
      await close.waitFor({ state: 'hidden' })
    }

    for (const [current, heading, notes] of [
      [2, '形象视频和照片', '形象照片或视频上传须知'],
      [3, '我的生活圈', '我的生活上传须知'],
    ] as const) {
      await go(page, `${STEPS}?stepsNumber=2&current=${current}`)
      await on(page, STEPS).getByText(heading).waitFor()
      await expect.poll(() => on(page, STEPS).getByTestId('upload-tile').count()).toBeGreaterThan(2)
      expect(await layoutFaults(page), heading).toEqual([])
      await on(page, STEPS).getByTestId('upload-notes').click()
      await page.getByText(notes).waitFor()
      expect(await layoutFaults(page, '.van-popup'), notes).toEqual([])
      await page.getByRole('button', { name: '我知道啦' }).click()
      await page.getByText(notes).waitFor({ state: 'hidden' })
    }

    await go(page, `${STEPS}?stepsNumber=2&current=4`)
    await on(page, STEPS).getByText('视频录制').waitFor()
    expect(await layoutFaults(page)).toEqual([])

    await go(page, `${STEPS}?stepsNumber=3`)
    await on(page, STEPS).getByText('认证信息提交成功').waitFor()
    expect(await layoutFaults(page)).toEqual([])
  })
})
