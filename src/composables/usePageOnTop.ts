/** Whether the calling page is still the one on top: a reply that comes after the provider has left it must not move the stack. */
import { usePage } from '@/platform/lifecycle'
import { topEntry } from '@/platform/router'

export function usePageOnTop(): () => boolean {
  const { entry } = usePage()
  return () => topEntry()?.id === entry.id
}
