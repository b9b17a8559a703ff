/** `$modal` for unit tests: spies for the indicator, with the real `withLoading` running through them. */
import { vi } from 'vitest'
import type { $modal as RealModal } from './modal'

export async function modalDouble() {
  const { $modal: real } = await vi.importActual<{ $modal: typeof RealModal }>('./modal')
  const $modal = {
    loading: vi.fn((_text: string) => Promise.resolve()),
    closeLoading: vi.fn(),
    msgError: vi.fn(),
    makePhone: vi.fn(),
    withLoading: real.withLoading,
  }
  return { $modal }
}
