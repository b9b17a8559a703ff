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

/** A plain record of parameters as API functions take them. */
export type Params = Record<string, unknown>
