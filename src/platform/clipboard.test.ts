/*
 * Checks both routes to the clipboard by replacing `navigator` and the copy command. The result
 * must come from the route that was finally used.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { setClipboardData } from './clipboard'

afterEach(() => vi.unstubAllGlobals())

it('falls back to the copy command when the clipboard refuses, and reports whether that worked', async () => {
  // Having `writeText` but rejecting takes the catch path, not the path for a missing API.
  vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn().mockRejectedValue(new Error('NotAllowedError')) } })
  const exec = vi.fn(() => true)
  document.execCommand = exec
  await expect(setClipboardData('TV001')).resolves.toBe(true)
  expect(exec).toHaveBeenCalledWith('copy')
  // `writeText` still rejects, so the second call falls back again and now reports the command's
  // false.
  exec.mockReturnValue(false)
  await expect(setClipboardData('TV001')).resolves.toBe(false)
  // the helper area does not stay in the page
  expect(document.querySelectorAll('textarea')).toHaveLength(0)
})

it('uses the clipboard when it may', async () => {
  const writeText = vi.fn().mockResolvedValue(undefined)
  vi.stubGlobal('navigator', { clipboard: { writeText } })
  await expect(setClipboardData('广东省深圳市')).resolves.toBe(true)
  expect(writeText).toHaveBeenCalledWith('广东省深圳市')
})
