/** The server's reply envelope. */
export interface Envelope {
  code: number
  msg: string
  data: unknown
  [extra: string]: unknown
}

export function ok(data: unknown = null, msg = '操作成功'): Envelope {
  return { code: 1, msg, data }
}

export function fail(msg: string, code = 0): Envelope {
  return { code, msg, data: null }
}

/** A paged list as the server sends it: rows of the page, all rows, page count. */
export function paged<T>(rows: T[], page: unknown, limit: unknown) {
  const size = Math.max(1, Number(limit) || 10)
  const at = Math.max(1, Number(page) || 1)
  return {
    list: rows.slice((at - 1) * size, at * size),
    count: rows.length,
    total: Math.ceil(rows.length / size),
  }
}
