/*
 * Mounts the accomplishment page against a mocked API and drives it through its own buttons,
 * checking what it shows, what it sends and in which order it reacts. Each test prepares its
 * replies before calling `open`, because the page's requests start inside that helper. Replies and
 * call counts are set up afresh before each test, and the document body is emptied after it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

// Vitest lifts `vi.mock` calls above the imports, so the page receives these doubles even though
// its import stands further down.
vi.mock('@/api/authApi', () => ({ authApi: { accomplishmentList: vi.fn(), authStepsDetails: vi.fn(), accomplishmentAuth: vi.fn() } }))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))

import { authApi } from '@/api/authApi'
import { $modal } from '@/facilities/modal'
import { $toast } from '@/facilities/toast'
import { PAGE_CONTEXT, PageContext } from '@/platform/lifecycle'
import AccomplishmentPage from '../accomplishment.vue'

const TopNav = defineComponent({ setup: () => () => h('header') })
// The dialog's two buttons, without Vant's teleported layer.
const Modal = defineComponent({
  props: { show: Boolean },
  emits: ['cancel', 'confirm'],
  // Renders nothing while `show` is false, so the presence of `.modal` tells whether the dialog is
  // open.
  setup:
    (props, { emit }) =>
    () =>
      props.show
        ? h('div', { class: 'modal' }, [
            h('button', { class: 'cancel', onClick: () => emit('cancel') }),
            h('button', { class: 'ok', onClick: () => emit('confirm') }),
          ])
        : null,
})

/**
 * The ids match the two talents in the mocked list. The statuses 1 and 0 differ on purpose:
 * `foldStatus` looks for 2, then 0, then 1, so the banner has to show the text for 0.
 */
const record = [
  { id: 3, type_title: '钢琴', title: '钢琴十级', album: ['a.png'], status: 1 },
  { id: 9, type_title: '瑜伽', title: '导师', album: ['b.png'], status: 0 },
]

/**
 * Mounting comes before `fire('load')`, so that whatever the page registers during setup is in
 * place when the event arrives. The flush then lets the mocked list and record requests settle
 * before a test looks at the page.
 */
async function open() {
  const context = new PageContext({ id: 1, path: '/pages/mine/auth/accomplishment', query: {} }, false)
  const page = mount(AccomplishmentPage, { attachTo: document.body, global: { provide: { [PAGE_CONTEXT as symbol]: context }, stubs: { TopNav, Modal } } })
  context.markReady()
  context.fire('load', {})
  await flushPromises()
  return page
}

/**
 * An entry shows up under two labels, in two runs numbered from 1, so two entries read as four
 * labels.
 */
const labels = (page: Awaited<ReturnType<typeof open>>) => page.findAll('.cert-page__label').map((label) => label.text())
const submitButton = (page: Awaited<ReturnType<typeof open>>) => page.find('.cert-page__foot button')

beforeEach(() => {
  // Clears the recorded calls, which the call-count checks rely on. The two load replies are set
  // again below because a test may have swapped one for a rejection.
  vi.clearAllMocks()
  vi.mocked(authApi.accomplishmentList).mockResolvedValue({
    code: 1,
    msg: '',
    data: [
      { id: 3, title: '钢琴' },
      { id: 9, title: '瑜伽' },
    ],
  })
  vi.mocked(authApi.authStepsDetails).mockResolvedValue({ code: 1, msg: '', data: { auth_detail: record } })
})
afterEach(() => document.body.replaceChildren())

it('asks for the record only once the talents have loaded', async () => {
  vi.mocked(authApi.accomplishmentList).mockRejectedValue(new Error('500'))
  const page = await open()
  expect(authApi.authStepsDetails).not.toHaveBeenCalled()
  expect(page.find('.auth-banner').exists()).toBe(false)
  expect(page.text()).toContain('请先选择才艺项目')
})

it('shows the folded status and the loaded entries, without ticking them', async () => {
  const page = await open()
  expect(page.find('.auth-banner').text()).toBe('资料正在审核中，请耐心等待。')
  expect(labels(page)).toEqual(['1、钢琴', '2、瑜伽', '1、钢琴', '2、瑜伽'])
})

it('sends nothing when the dialog is cancelled, and keeps the entries when the submission fails', async () => {
  const page = await open()
  await submitButton(page).trigger('click')
  await page.find('.modal .cancel').trigger('click')
  expect(page.find('.modal').exists()).toBe(false)
  expect(authApi.accomplishmentAuth).not.toHaveBeenCalled()

  vi.mocked(authApi.accomplishmentAuth).mockRejectedValue(new Error('500'))
  // The first chip belongs to entry 0, the one with id 3, so only the entry with id 9 is left to
  // send.
  await page.find('.chip__close').trigger('click')
  await submitButton(page).trigger('click')
  await page.find('.modal .ok').trigger('click')
  await flushPromises()
  // The stored album list `['b.png']` goes out as the text `b.png`, and the entry's `loaded` and
  // `status` stay behind.
  expect(authApi.accomplishmentAuth).toHaveBeenCalledWith({ accomplishment: [{ type: 9, type_title: '瑜伽', title: '导师', album: 'b.png' }] })
  expect($modal.closeLoading).toHaveBeenCalledTimes(1)
  // The one call is the initial load: a failed submission does not fetch the record again.
  expect(authApi.authStepsDetails).toHaveBeenCalledTimes(1)
  expect(labels(page)).toEqual(['1、瑜伽', '1、瑜伽'])
  expect($toast).not.toHaveBeenCalled()
})

it('after a submission closes the indicator, reloads the record, then tells the reply', async () => {
  const steps: string[] = []
  vi.mocked($modal.closeLoading).mockImplementation(() => void steps.push('close'))
  vi.mocked(authApi.accomplishmentAuth).mockResolvedValue({ code: 1, msg: '才艺认证已提交', data: null })
  const page = await open()
  // Replaced only after `open`, so the initial load is not recorded as a reload.
  vi.mocked(authApi.authStepsDetails).mockImplementation(async () => {
    steps.push('reload')
    return { code: 1, msg: '', data: { auth_detail: record.map((entry) => ({ ...entry, status: 0 })) } }
  })
  vi.mocked($toast).mockImplementation(async (text) => void steps.push(`toast ${text}`))
  await submitButton(page).trigger('click')
  await page.find('.modal .ok').trigger('click')
  await flushPromises()
  expect(steps).toEqual(['close', 'reload', 'toast 才艺认证已提交'])
})
