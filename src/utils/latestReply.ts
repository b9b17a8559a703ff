/**
 * "Latest reply wins" for requests that are not lists (summaries, calendars, reloads): each request takes a
 * ticket, and only the newest ticket's reply may be applied. Overlapping loads (show, tab tap, a status
 * change) otherwise let an older reply land last and overwrite a newer one.
 */
export interface LatestReply {
  /** starts a request; the check stays true until a later request starts or `drop` is called */
  begin(): () => boolean
  /** nothing in flight may be applied any more (the page changed what it shows, or is gone) */
  drop(): void
}

export function latestReply(): LatestReply {
  let generation = 0
  return {
    begin() {
      const mine = ++generation
      return () => mine === generation
    },
    drop() {
      generation += 1
    },
  }
}
