/** `$modal` for unit tests: spies for the indicator, and a `withLoading` that runs through them as the real one does. */
import { vi } from 'vitest'

export function modalDouble() {
  const $modal = {
    loading: vi.fn((_text: string) => Promise.resolve()),
    closeLoading: vi.fn(),
    msgError: vi.fn(),
    makePhone: vi.fn(),
    async withLoading<T>(text: string, task: () => Promise<T>): Promise<T> {
      await $modal.loading(text)
      try {
        return await task()
      } finally {
        $modal.closeLoading()
      }
    },
  }
  return { $modal }
}
