/*
 * Mounts the notice page with and without an id in its route query, and checks what it requests
 * and what it shows. The mocked notice mixes ordinary markup with an inline event handler, so one
 * reply can prove that the text is kept and the handler removed.
 */
import '@/utils/domNodeName.test-setup'
import { flushPromises } from '@vue/test-utils'
import { beforeEach, expect, it, vi } from 'vitest'

vi.mock('@/api/homeApi', () => ({ homeApi: { noticeDetails: vi.fn() } }))

import { homeApi } from '@/api/homeApi'
import { mountShownPage } from '@/pages/common/testing/mountPage'
import NoticeDetail from './noticeDetail.vue'

beforeEach(() => {
  vi.resetAllMocks()
  vi.mocked(homeApi.noticeDetails).mockResolvedValue({
    code: 1,
    msg: '',
    data: { title: '系统维护通知', create_time: '2026-12-01 10:00:00', content: '<p>今晚维护</p><img src=x onerror="window.__pwned=1">' },
  })
})

// The mock would answer with a title if asked, so the empty heading confirms that the request was
// skipped.
it('asks nothing without an id', async () => {
  const { wrapper } = await mountShownPage(NoticeDetail, '/pages/index/inside/noticeDetail')
  await flushPromises()
  expect(homeApi.noticeDetails).not.toHaveBeenCalled()
  expect(wrapper.find('h1').text()).toBe('')
})

it('shows the notice with its HTML sanitised', async () => {
  const { wrapper } = await mountShownPage(NoticeDetail, '/pages/index/inside/noticeDetail', { id: '7' })
  await flushPromises()
  // The id reaches the API as the text '7', just as the route query holds it.
  expect(homeApi.noticeDetails).toHaveBeenCalledWith({ id: '7' })
  expect(wrapper.find('h1').text()).toBe('系统维护通知')
  expect(wrapper.find('.notice__content').html()).toContain('<p>今晚维护</p>')
  expect(wrapper.find('.notice__content [onerror]').exists()).toBe(false)
})
