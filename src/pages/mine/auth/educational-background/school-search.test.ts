/*
 * Checks how the school search handles overlapping requests: a repeated search is not sent twice,
 * and a late reply to an older title does not replace the newer result. The test answers each
 * request by hand, so it decides the order in which replies arrive.
 */
import '@/utils/domNodeName.test-setup'
import { flushPromises } from '@vue/test-utils'
import { afterEach, expect, it, vi } from 'vitest'

vi.mock('@/api/authApi', () => ({ authApi: { schoolList: vi.fn() } }))
vi.mock('@/facilities/tab', () => ({ $tab: { navigateBack: vi.fn() } }))

import { authApi } from '@/api/authApi'
import type { ApiReply, PagedList } from '@/api/types'
import type { School } from '@/api/authTypes'
import { mountPage } from '../../../common/testing/mountPage'
import SchoolSearch from './school-search.vue'

type Reply = ApiReply<PagedList<School>>
/**
 * Holds the resolver of each request in the order sent: 0 for the opening search, 1 for 复旦, 2 for
 * 复旦大学.
 */
const answers: ((reply: Reply) => void)[] = []
const replyOf = (title: string): Reply => ({ code: 1, msg: '', data: { list: [{ id: 1, title }], count: 1, total: 1 } as PagedList<School> })

afterEach(() => {
  document.body.replaceChildren()
  answers.length = 0
})

it('sends a repeated search once while it is on its way, and a new title supersedes it', async () => {
  vi.mocked(authApi.schoolList).mockImplementation(() => new Promise<Reply>((answer) => answers.push(answer)))
  const page = await mountPage(SchoolSearch, '/pages/mine/auth/educational-background/school-search', {})
  const box = page.find('input')
  const tap = () => page.find('.school-search__action').trigger('click')
  // Settles the opening search first, so that it is no longer on its way when the taps begin.
  answers[0](replyOf('北京大学'))
  await flushPromises()

  await box.setValue('复旦')
  await tap()
  await tap()
  await tap()
  expect(vi.mocked(authApi.schoolList).mock.calls.map(([query]) => query?.title)).toEqual(['', '复旦'])

  await box.setValue('复旦大学')
  await tap()
  // The newer request is answered before the older one, so the stale list arrives last and would
  // win if it were not ignored.
  answers[2](replyOf('复旦大学'))
  answers[1](replyOf('复旦（旧）'))
  await flushPromises()
  expect(page.findAll('.school-search__row').map((row) => row.text())).toEqual(['复旦大学'])
})
