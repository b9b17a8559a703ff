import { flushPromises } from '@vue/test-utils'
import { beforeEach, expect, it, vi } from 'vitest'

vi.mock('@/api/homeApi', () => ({ homeApi: { workTime: vi.fn(), workTimeTovi: vi.fn(() => Promise.resolve({ code: 1, msg: '', data: null })) } }))
vi.mock('@/api/workApi', () => ({ workApi: { setWorkTime: vi.fn(() => Promise.resolve({ code: 1, msg: '', data: null })) } }))
vi.mock('@/facilities/modal', () => import('@/facilities/modalTesting').then((m) => m.modalDouble()))
vi.mock('@/facilities/toast', () => ({ $toast: vi.fn(() => Promise.resolve()) }))

import { homeApi } from '@/api/homeApi'
import { workApi } from '@/api/workApi'
import type { ApiReply } from '@/api/types'
import type { BusyHourEntry } from '@/api/homeTypes'
import { mountShownPage } from '@/pages/common/testing/mountPage'
import TimeSetting from './time-setting.vue'

type Reply = ApiReply<BusyHourEntry[]>
const reply = (data: BusyHourEntry[]): Reply => ({ code: 1, msg: '', data })

/**
 * Resolvers and rejecters are stored in call order, so the same index in both arrays belongs to
 * the same load: 0 for the first day, 1 for the day tapped next.
 */
function held() {
  const answers: ((value: Reply) => void)[] = []
  const failures: ((error: Error) => void)[] = []
  vi.mocked(homeApi.workTime).mockImplementation(
    () =>
      new Promise<Reply>((resolve, reject) => {
        answers.push(resolve)
        failures.push(reject)
      }),
  )
  return { answers, failures }
}

beforeEach(() => {
  // Loads lose their behaviour between tests and each test sets its own. Saving only has its calls
  // cleared, so it keeps the successful answer given in the mock above.
  vi.mocked(homeApi.workTime).mockReset()
  vi.mocked(workApi.setWorkTime).mockClear()
})

async function open() {
  const { wrapper, context } = await mountShownPage(TimeSetting, '/pages/index/time-setting')
  // Looks the element up at each call, so a check made after a new render sees the current
  // classes.
  const slot = (text: string) => wrapper.findAll('.slot').find((el) => el.text() === text)!
  const tab = (label: string) => wrapper.findAll('.hours__tab').find((el) => el.text() === label)!
  const save = () => wrapper.find('.hours__save')
  return { wrapper, context, slot, tab, save }
}

it('drops a late reply for the day the provider has left', async () => {
  const { answers } = held()
  const { slot, tab } = await open()
  await tab('明天').trigger('click')
  // The new day is answered first and the old one after it; the 09:00 entry of the old day must
  // not appear in the grid. Type 1 marks a slot as booked, type 2 as busy.
  answers[1](reply([{ hour: '10:30', type: 2 }]))
  answers[0](reply([{ hour: '09:00', type: 1 }]))
  await flushPromises()
  expect(slot('09:00').classes()).not.toContain('slot--booked')
  expect(slot('10:30').classes()).toContain('slot--busy')
})

it('keeps saving off until the shown day has loaded, and clears the grid when its load fails', async () => {
  const { answers, failures } = held()
  const { slot, tab, save } = await open()
  // Nothing has loaded yet, and saving now would send hours that do not come from the chosen day.
  expect(save().attributes('disabled')).toBeDefined()
  answers[0](
    reply([
      { hour: '10:30', type: 2 },
      { hour: '09:00', type: 1 },
    ]),
  )
  await flushPromises()
  expect(save().attributes('disabled')).toBeUndefined()

  await tab('后天').trigger('click')
  // The failed load must also remove the first day's marks, or they would stand under the wrong
  // day.
  failures[1](new Error('500'))
  await flushPromises()
  expect(slot('10:30').classes()).not.toContain('slot--busy')
  expect(slot('09:00').classes()).not.toContain('slot--booked')
  await save().trigger('click')
  expect(workApi.setWorkTime).not.toHaveBeenCalled()
})

it('saves the shown day once per tap, with entries merged and in choosing order', async () => {
  vi.mocked(homeApi.workTime).mockResolvedValue(
    reply([
      { hour: '10:30', type: 2 },
      { hour: '10:30', type: 2 },
      { hour: '09:15', type: 2 },
      { hour: '11:00', type: 1 },
      { hour: '11:00', type: 2 },
    ]),
  )
  const { slot, save } = await open()
  await flushPromises()
  await slot('08:00').trigger('click')
  let answer: (value: ApiReply) => void = () => undefined
  vi.mocked(workApi.setWorkTime).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
  await save().trigger('click')
  await save().trigger('click')
  await flushPromises()
  answer({ code: 1, msg: '', data: null })
  await flushPromises()
  expect(vi.mocked(workApi.setWorkTime).mock.calls).toEqual([[{ date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), hour: '10:30,09:15,11:00,08:00' }]])
})
