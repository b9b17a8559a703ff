/*
 * Runs the action sheet in the test DOM and checks what it shows and what its promise resolves
 * with. Each test opens a sheet, flushes so that it is rendered, then acts on real elements found
 * in the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showActionSheet } from './actionSheet'

const options = { title: '选择地图应用', itemList: ['腾讯地图', '百度地图', '高德地图'], cancelText: '取消' }

/**
 * Throws with the wanted label, so a missing button fails by name rather than on a null click.
 */
function button(text: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('.native-action-sheet button')].find((el) => el.textContent?.trim() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

describe('showActionSheet', () => {
  // The first test never closes its sheet, so the body is emptied for the next one.
  afterEach(() => document.body.replaceChildren())

  it('shows its title, the items in order and the cancel button', async () => {
    void showActionSheet(options)
    await flushPromises()
    const sheet = document.querySelector('.native-action-sheet')
    expect(sheet?.querySelector('.van-action-sheet__header')?.textContent?.trim()).toBe('选择地图应用')
    const labels = [...document.querySelectorAll('.native-action-sheet button')].map((el) => el.textContent?.trim())
    expect(labels).toEqual(['腾讯地图', '百度地图', '高德地图', '取消'])
  })

  it.each([
    ['高德地图', 2],
    ['腾讯地图', 0],
    ['取消', null],
  ])('tapping %s resolves with %s', async (label, want) => {
    // The number wanted is the place in `itemList`, so 高德地图 gives 2; cancel gives null, not 3.
    const chosen = showActionSheet(options)
    await flushPromises()
    button(label).click()
    expect(await chosen).toBe(want)
  })
  it('resolves with null on a tap outside, and leaves nothing behind once closed', async () => {
    const chosen = showActionSheet(options)
    await flushPromises()
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    expect(await chosen).toBeNull()
    // The promise may settle before the element has left the page, hence the wait.
    await vi.waitFor(() => expect(document.querySelector('.native-action-sheet')).toBeNull())
    expect(document.body.children).toHaveLength(0)
  })
})
