/**
 * Fewer, larger chunks. Each module goes by the pages whose static imports reach it: the pages of one area share one
 * chunk, and a first page (the login page, the home tab) loads only chunks of modules it needs itself, so a launch
 * costs a few requests and never more bytes.
 */
import { basename, resolve } from 'node:path'

interface ModuleGraph {
  getModuleInfo(id: string): { code: string | null; importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null
}

/** The first pages, each in a chunk of its own with the modules only it needs among the pages. */
const LOGIN = '/pages/login/index'
const HOME = '/pages/index/index'
/** The tabs other than the home tab: alone in their chunks, so a tab tap loads no other page. */
const TABS = ['/pages/order/index', '/pages/signup/index', '/pages/reward/index', '/pages/mine/index']

/** The other pages by area, first match wins. */
const AREAS: [string, RegExp][] = [
  ['signin', /^\/pages\/login\/(code|merchant-agreement)$/],
  ['registration', /^\/pages\/login\//],
  ['statistics', /^\/pages\/(index\/[a-z-]+-statictics|index\/ride-recorder|mine\/menu\/online-statistics)$/],
  ['capital', /^\/pages\/index\/capital\//],
  ['work', /^\/pages\/(index\/|mine\/menu\/service)/],
  ['orders', /^\/pages\/order\//],
  ['support', /^\/pages\/signup\//],
  ['promoter', /^\/pages\/reward\//],
  ['certification', /^\/pages\/mine\/auth\//],
  ['settings', /^\/pages\/mine\/setting\//],
  ['shop', /^\/pages\/mine\/menu\/shopping/],
  ['account', /^\/pages\/mine\//],
  ['common', /^\/pages\//],
]
/** Modules that the same areas share get a chunk of their own from this many bytes of source. */
const OWN_SHARE = 16_000

const tabChunk = (route: string) => route.split('/')[2]
const isStyle = (id: string) => /[?&]type=style\b|\.css($|\?)/.test(id)

function chunkOfPage(route: string): string {
  if (route === HOME) return 'home'
  if (route === LOGIN) return 'login'
  if (TABS.includes(route)) return tabChunk(route)
  return AREAS.find(([, pattern]) => pattern.test(route))?.[0] ?? 'common'
}

/**
 * The chunk of every module by module id. The tiers below keep imports running one way, from areas to shared modules,
 * tabs, the first pages and the entry, so no two chunks import each other: a module's imports are reached by all the
 * pages that reach it, and maybe more.
 */
function plan(graph: ModuleGraph, root: string): Map<string, string> {
  const reach = (from: string): Set<string> => {
    const seen = new Set<string>()
    const stack = [from]
    while (stack.length) {
      const id = stack.pop()!
      if (seen.has(id)) continue
      seen.add(id)
      stack.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
    }
    return seen
  }
  const pagesDir = resolve(root, 'src/pages')
  const entry = reach(resolve(root, 'src/main.ts'))
  const pageTableId = resolve(root, 'src/pageTable.ts')
  const pages = graph.getModuleInfo(pageTableId)?.dynamicallyImportedIds ?? []
  /** The chunks of the pages whose static imports reach each module beyond the entry's. */
  const users = new Map<string, Set<string>>()
  for (const page of pages) {
    const chunk = chunkOfPage(`/pages${page.slice(pagesDir.length).replace(/\.vue$/, '')}`)
    for (const id of reach(page)) {
      if (entry.has(id)) continue
      if (!users.has(id)) users.set(id, new Set())
      users.get(id)!.add(chunk)
    }
  }
  const tabs = new Set(TABS.map(tabChunk))
  const setOf = (by: Set<string>) => [...by].sort().join('~')
  const sizeOf = new Map<string, number>()
  for (const [id, by] of users) sizeOf.set(setOf(by), (sizeOf.get(setOf(by)) ?? 0) + (graph.getModuleInfo(id)?.code?.length ?? 0))

  const chunks = new Map<string, string>()
  // What both first pages need loads with the entry: neither loads more for it.
  for (const id of entry) chunks.set(id, 'app')
  // A module a page loads only when it needs it comes in a chunk of its own, with what it imports.
  const lazy = new Map<string, string>()
  for (const id of users.keys()) {
    if (id === pageTableId) continue
    for (const target of graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []) {
      for (const part of reach(target)) if (!entry.has(part)) lazy.set(part, `lazy-${basename(target).replace(/\.\w+$/, '')}`)
    }
  }
  for (const [id, by] of users) {
    const byTabs = [...by].filter((chunk) => tabs.has(chunk))
    let chunk: string
    if (by.has('login') && by.has('home')) chunk = 'app'
    else if (by.has('home')) chunk = 'home'
    // What the login page shares with a tab: apart, so neither loads the other.
    else if (by.has('login') && byTabs.length) chunk = 'login~tabs'
    else if (by.has('login')) chunk = 'login'
    else if (byTabs.length > 1) chunk = 'tabs'
    else if (byTabs.length === 1) chunk = byTabs[0]
    else if (by.size === 1) chunk = [...by][0]
    // Shared by areas: one chunk per set of areas when it is large, else one per number of areas.
    else chunk = sizeOf.get(setOf(by))! >= OWN_SHARE ? `shared~${setOf(by)}` : `shared-${by.size}`
    // The tabs' styles share one stylesheet, so a tab's first show waits for one file fewer.
    if (tabs.has(chunk) && isStyle(id)) chunk = 'tabs'
    chunks.set(id, lazy.get(id) ?? chunk)
  }
  for (const [id, chunk] of lazy) if (!chunks.has(id)) chunks.set(id, chunk)
  return chunks
}
/** The `name` of a code-splitting group that places every module a page reaches. */
export function pageChunkName(root: string) {
  let chunks: Map<string, string> | undefined
  return (id: string, graph: ModuleGraph): string | null => {
    chunks ??= plan(graph, root)
    return chunks.get(id) ?? null
  }
}
