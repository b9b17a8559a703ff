/*
 * Mounts the education page with its API and navigation replaced by doubles and fires the page
 * lifecycle by hand. The test follows the `selectSchool` listener: absent after loading, added by
 * a tap on the school row, used by one event, and gone after unload.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

// `educationList` never settles, so whatever awaits it stays pending throughout the test.
vi.mock('@/api/authApi', () => ({ authApi: { authStepsDetails: vi.fn(), educationAuth: vi.fn(), educationList: vi.fn(() => new Promise(() => undefined)) } }))
vi.mock('@/facilities/tab', () => ({ $tab: { navigateTo: vi.fn(), navigateBack: vi.fn() } }))

import { authApi } from '@/api/authApi'
import { $tab } from '@/facilities/tab'
import { pageUrl } from '@/pageTable'
import { $emit, listenerCount } from '@/platform/events'
import { PAGE_CONTEXT, PageContext } from '@/platform/lifecycle'
import EducationPage from '../educational-background.vue'

const TopNav = defineComponent({ setup: () => () => h('header') })

afterEach(() => {
  vi.clearAllMocks()
  // The page is attached to the body, and a failed assertion would skip the `unmount` at the end
  // of the test.
  document.body.replaceChildren()
})

it('listens for the chosen school from the tap on the row until the page unloads', async () => {
  vi.mocked(authApi.authStepsDetails).mockResolvedValue({
    code: 1,
    msg: '',
    data: { auth_detail: { qualification: '本科/全日制', school_name: '深圳大学', status: 1 } },
  })
  const context = new PageContext({ id: 1, path: '/pages/mine/auth/educational-background', query: {} }, false)
  const page = mount(EducationPage, { attachTo: document.body, global: { provide: { [PAGE_CONTEXT as symbol]: context }, stubs: { TopNav } } })
  context.markReady()
  context.fire('load', {})
  await flushPromises()
  expect(page.text()).toContain('深圳大学')
  expect(listenerCount('selectSchool')).toBe(0)

  const row = page.findAll('.form-select').find((select) => select.text().includes('我的学校'))
  // Two taps must leave one listener; adding one per tap would make the count below 2.
  await row?.trigger('click')
  await row?.trigger('click')
  expect($tab.navigateTo).toHaveBeenLastCalledWith(pageUrl('mine/auth/educational-background/school-search'))
  expect(listenerCount('selectSchool')).toBe(1)

  $emit('selectSchool', { id: 10009, title: '复旦大学' })
  await flushPromises()
  expect(page.text()).toContain('复旦大学')
  expect(page.text()).not.toContain('深圳大学')

  // Unload fires before `unmount`, so component teardown cannot be what brings the count to 0.
  context.fire('unload')
  expect(listenerCount('selectSchool')).toBe(0)
  page.unmount()
})
