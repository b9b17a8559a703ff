/** The accomplishment form's rules: options, the folded status, and keeping the entries in step with the ticked talents. */
import { idOf, joinedPaths, recordsOf, sameId, statusOf, textOf } from '@/api/read'
import type { AccomplishmentAuthEntry, AccomplishmentEntry, AccomplishmentKind, AuthStatus } from '@/api/authTypes'
import type { AccomplishmentOption } from '@/components/pickers/types'

/** An entry as the page holds it; `loaded` marks one that came from the server's record. */
export interface AccomplishmentDraft extends AccomplishmentEntry {
  loaded: boolean
}

export interface AccomplishmentState {
  entries: AccomplishmentDraft[]
  selection: AccomplishmentOption[]
}

/** A kind without an id or a title cannot be ticked, so it is left out. */
export function optionsFromKinds(kinds: AccomplishmentKind[] | null | undefined): AccomplishmentOption[] {
  return recordsOf<Partial<AccomplishmentKind>>(kinds).flatMap((kind) => {
    const value = idOf(kind.id)
    const label = textOf(kind.title)
    return value !== undefined && label ? [{ label, value }] : []
  })
}

/** One status for the banner: any rejection wins, then any review; an empty record keeps `previous`. */
export function foldStatus(record: AccomplishmentAuthEntry[] | null | undefined, previous?: AuthStatus): AuthStatus | undefined {
  const entries = recordsOf<AccomplishmentAuthEntry>(record)
  if (entries.length === 0) return previous
  const statuses = entries.map((entry) => statusOf(entry.status))
  return [2, 0, 1].find((status) => statuses.includes(status))
}

/** One entry per talent: an entry without the talent's id, or a second one of the same talent, is left out. */
export function entriesFromRecord(record: AccomplishmentAuthEntry[] | null | undefined): AccomplishmentDraft[] {
  const drafts: AccomplishmentDraft[] = []
  for (const entry of recordsOf<AccomplishmentAuthEntry>(record)) {
    const type = idOf(entry.id)
    if (type === undefined || drafts.some((draft) => sameId(draft.type, type))) continue
    drafts.push({ type, type_title: textOf(entry.type_title), title: textOf(entry.title), album: joinedPaths(entry.album), loaded: true })
  }
  return drafts
}

/** Added by a tick and not yet filled in: the only kind an emptied selection may drop. */
const untouched = (entry: AccomplishmentDraft) => !entry.loaded && !entry.title && !entry.album

/** Every ticked talent gets an empty entry, at its place in the selection, unless one of its type exists. */
function withTicked(entries: AccomplishmentDraft[], selection: AccomplishmentOption[]): AccomplishmentDraft[] {
  const next = [...entries]
  selection.forEach((option, at) => {
    if (next.some((entry) => sameId(entry.type, option.value))) return
    next.splice(at, 0, { type: option.value, type_title: option.label, title: '', album: '', loaded: false })
  })
  return next
}

/** The picker reported a new selection. Unticking keeps entries; emptying it drops only untouched added ones. */
export function pickTalents(entries: AccomplishmentDraft[], selection: AccomplishmentOption[]): AccomplishmentState {
  return { entries: selection.length ? withTicked(entries, selection) : entries.filter((entry) => !untouched(entry)), selection }
}

/**
 * The chip at `index` goes with its own entry only, and its talent is unticked; every talent still
 * ticked keeps the entry it has, so nothing else is added or dropped.
 */
export function removeChip(state: AccomplishmentState, index: number): AccomplishmentState {
  const gone = state.entries[index]
  if (!gone) return state
  return {
    entries: state.entries.filter((_, at) => at !== index),
    selection: state.selection.filter((option) => !sameId(option.value, gone.type)),
  }
}

/** The first problem in the checking order, or null. */
export function accomplishmentProblem(entries: AccomplishmentDraft[]): string | null {
  if (!entries.length) return '请选择才艺'
  for (const entry of entries) {
    if (!entry.title) return `请填写${entry.type_title}荣誉信息`
    if (!entry.album) return `请上传${entry.type_title}荣誉证明`
  }
  return null
}

export function submission(entries: AccomplishmentDraft[]): AccomplishmentEntry[] {
  return entries.map(({ type, type_title, title, album }) => ({ type, type_title, title, album }))
}
