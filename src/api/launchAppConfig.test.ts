/*
 * Checks that the launch reply is handed out once, to the first page load, using a mocked API
 * whose replies are numbered by call.
 */
import { beforeEach, expect, it, vi } from 'vitest'

vi.mock('./appConfigApi', () => ({ appConfigApi: { appConfig: vi.fn() } }))

import { appConfigApi } from './appConfigApi'
import { appConfigForPage, askAppConfigAtLaunch } from './launchAppConfig'

const ask = vi.mocked(appConfigApi.appConfig)

beforeEach(() => {
  ask.mockReset()
  // The call is already counted when this runs, so the launch gets logo-1.png and the next
  // question logo-2.png.
  ask.mockImplementation(() => Promise.resolve({ code: 1, msg: '', data: { logo: `logo-${ask.mock.calls.length}.png` } }))
})

it('gives the first page the launch reply, and asks again for later loads', async () => {
  const launch = askAppConfigAtLaunch()
  expect(appConfigForPage()).toBe(launch)
  expect(ask).toHaveBeenCalledTimes(1)
  expect((await appConfigForPage()).data?.logo).toBe('logo-2.png')
  expect(ask).toHaveBeenCalledTimes(2)
})

it('passes a failed launch reply on as a failure, and the next load asks again', async () => {
  ask.mockImplementationOnce(() => Promise.reject(new Error('down')))
  const launch = askAppConfigAtLaunch()
  // `catch` returns a new promise, so `launch` itself still rejects for the page below.
  launch.catch(() => undefined)
  await expect(appConfigForPage()).rejects.toThrow('down')
  await expect(appConfigForPage()).resolves.toMatchObject({ code: 1 })
})
