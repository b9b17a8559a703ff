/*
 * Follows one page from events fired before mounting, through their replay in order, to the
 * silence after unload.
 */
import { expect, it, vi } from 'vitest'
import { PageContext } from './lifecycle'

it('holds events until the page has mounted and fires nothing after unload', () => {
  const page = new PageContext({ id: 1, path: '/pages/a', query: {} }, false)
  const seen: string[] = []
  page.fire('load', { id: '7' })
  page.fire('show')
  page.add('load', (query) => seen.push(`load ${query.id}`))
  page.add('show', () => seen.push('show'))
  const hide = vi.fn()
  const remove = page.add('hide', hide)
  expect(seen).toEqual([])
  page.markReady()
  expect(seen).toEqual(['load 7', 'show'])
  // The function returned by `add` takes out this one hook, so the later hide reaches nobody.
  remove()
  page.fire('hide')
  expect(hide).not.toHaveBeenCalled()
  page.fire('unload')
  page.fire('show')
  expect(seen).toEqual(['load 7', 'show'])
})
