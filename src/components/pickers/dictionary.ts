/** Reading the profile dictionaries: shared loading and tolerant walking of the replies. */
import type { DictEntry } from '@/api/authTypes'
import type { ApiReply } from '@/api/types'

/** The titles of a list of entries; anything that is not a titled entry is skipped. */
export function titlesOf(entries: DictEntry[] | null | undefined): string[] {
  if (!Array.isArray(entries)) return []
  return entries.map((entry) => entry?.title).filter((title): title is string => typeof title === 'string' && title !== '')
}

/** The entry at `index` of a reply's list, or nothing when the reply is not shaped so. */
export function entryAt(entries: DictEntry[] | null | undefined, index: number): DictEntry | undefined {
  return Array.isArray(entries) ? (entries[index] ?? undefined) : undefined
}

/**
 * Asks a dictionary; calls made while a request is on its way share it. Resolves with the entries,
 * or null when the request failed (the client has told the provider).
 */
export function dictionaryLoader(ask: () => Promise<ApiReply<DictEntry[]>>): () => Promise<DictEntry[] | null> {
  let pending: Promise<DictEntry[] | null> | null = null
  return () => {
    pending ??= ask()
      .then(
        (reply) => (Array.isArray(reply.data) ? reply.data : []),
        () => null,
      )
      .finally(() => {
        pending = null
      })
    return pending
  }
}
