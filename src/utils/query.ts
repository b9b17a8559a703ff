/**
 * Builds "name=value&" pairs, each followed by "&" (the caller drops the last one).
 * Every name and value is escaped; undefined and null values are left out.
 */
export function tansParams(params: object): string {
  let result = ''
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
    result += `${encodeURIComponent(name)}=${encodeURIComponent(text)}&`
  }
  return result
}

/** A page's query as a URL carries it; undefined and null values are left out. */
export type PageQuery = Record<string, string | number | undefined | null>

/** Parses "a=1&b=2" into a record (the page stack's queries). */
export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const name = at < 0 ? pair : pair.slice(0, at)
    const value = at < 0 ? '' : pair.slice(at + 1)
    query[safeDecode(name)] = safeDecode(value)
  }
  return query
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** The inverse of parseQuery, without a trailing separator. */
export function buildQuery(query: object): string {
  return tansParams(query).slice(0, -1)
}

/** A path with its query (a page's, or a request's parameters), every name and value escaped; the bare path when the query is empty. */
export function withQuery(path: string, query: object = {}): string {
  const text = buildQuery(query)
  return text ? `${path}?${text}` : path
}
