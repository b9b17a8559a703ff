/**
 * Types every API group shares. Records travel in the server's own field names; reply fields are
 * optional, since the server leaves out what it does not hold and pages read a missing field as empty.
 * Parameter records list what callers send.
 */

/** Envelope of every server reply. */
export interface ApiReply<T = unknown> {
  code: number
  msg: string
  data: T
  [extra: string]: unknown
}

/** `data` of a paged list reply. */
export interface PagedList<T> {
  list: T[]
  /** all rows */
  count: number
  /** number of pages */
  total: number
}

/** Paging parameters every list request carries. */
export interface PageQuery {
  page: number
  limit: number
}

/** Reply of the upload endpoint; `data.url` names the stored file. */
export interface UploadReply extends ApiReply<{ url: string; [k: string]: unknown }> {
  status?: number
}

/** The argument of a function whose callers send nothing: only an empty record, if any. */
export type NoParams = Record<string, never>

/** Ids arrive as numbers or as digit text, depending on the endpoint. */
export type Id = number | string
/** Amounts and counts the server may send as numbers or as formatted text. */
export type Figure = number | string
/** A stored file: its path under the object store's prefix (several joined by ","). */
export type UploadValue = string

export type IdQuery = { id: Id }
/** One service or shop order by its number. */
export type OrderSnQuery = { order_sn: string }

/** Rows the app keeps without reading any field. */
export type LooseRecord = Record<string, unknown>
