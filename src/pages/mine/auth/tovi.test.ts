/*
 * Checks the hub page that leads to the five records: the rows' texts, icons and order, and the
 * page each one opens. Navigation and the request function are doubles, so the test reads the
 * targets without leaving the page.
 */
import { mount } from '@vue/test-utils'
import { expect, it, vi } from 'vitest'

vi.mock('@/facilities/tab', () => ({ $tab: { navigateTo: vi.fn(() => Promise.resolve()) } }))
vi.mock('@/api/request', () => ({ request: vi.fn() }))

import { request } from '@/api/request'
import { $tab } from '@/facilities/tab'
import { findRoute } from '@/pageTable'
import { resolveTarget } from '@/platform/pageStack'
import CentrePage from './tovi.vue'

const HUB = '/pages/mine/auth/tovi'

it('lists the five records in the wizard order, each opening its own page, without asking the server', async () => {
  const wrapper = mount(CentrePage, { global: { stubs: { TopNav: true } } })
  const rows = wrapper.findAll('.centre__row')
  expect(rows.map((row) => [row.text(), row.find('.centre__icon').attributes('src')])).toEqual([
    ['实名认证', '/static/images/mine/tovi-1.png'],
    ['个人资料', '/static/images/mine/tovi-2.png'],
    ['形象视频和照片', '/static/images/mine/tovi-3.png'],
    ['生活照', '/static/images/mine/tovi-4.png'],
    ['原相机视频', '/static/images/mine/tovi-5.png'],
  ])
  expect(rows.every((row) => row.find('.centre__more').attributes('src') === '/static/images/mine/tovi-more.png')).toBe(true)

  for (const row of rows) await row.trigger('click')
  // Targets are resolved against the hub's own path, so the comparison works on full paths however
  // the page writes them.
  const opened = vi.mocked($tab.navigateTo).mock.calls.map(([target]) => resolveTarget(target, HUB).path)
  expect(opened).toEqual(['identity', 'personal', 'image', 'life', 'record'].map((name) => `${HUB}/${name}`))
  // A path can be spelled as expected and still lead nowhere, so each is also looked up in the
  // page table.
  expect(opened.every((path) => findRoute(path))).toBe(true)
  expect(request).not.toHaveBeenCalled()
})
