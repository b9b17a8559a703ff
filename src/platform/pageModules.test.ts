/*
 * Checks the page loader's cache through one failed load followed by successful ones, using a page
 * table whose `loadPage` is a mock.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { pageTable } from '@/pageTable'
import { setPageTable } from './pageTableSlot'
import { loadedPage, loadPageComponent } from './pageModules'

const Page = defineComponent({ render: () => null })

afterEach(() => setPageTable(pageTable))

it('loads a page once and then has it at hand without waiting; a failed load is tried again', async () => {
  const loadPage = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Page })
  setPageTable({ ...pageTable, loadPage })
  const path = '/pages/login/code'
  await expect(loadPageComponent(path)).rejects.toThrow('offline')
  expect(loadedPage(path)).toBeUndefined()
  // The rejection has already dropped the pending entry, so this pair starts a new load and shares
  // it: one failure plus one success makes two calls.
  const [first, second] = await Promise.all([loadPageComponent(path), loadPageComponent(path)])
  expect(first).toBe(Page)
  expect(second).toBe(Page)
  expect(loadPage).toHaveBeenCalledTimes(2)
  expect(loadedPage(path)).toBe(Page)
})
