/*
 * Runs `pageChunkName` over a small hand-written module graph and checks the chunk it gives each
 * module. `modules` holds the edges and sizes, `graph` serves them in the shape the planner reads,
 * and `chunksOf` collects the names from one namer. The table checks names one by one, while the
 * last test lifts the static imports from modules to chunks and looks for cycles.
 */
import { describe, expect, it } from 'vitest'
import { pageChunkName } from './chunks'

/**
 * The planner resolves `src/main.ts`, `src/pageTable.ts` and `src/pages` against this root, so the
 * ids below are found only while they keep exactly these paths.
 */
const ROOT = '/app'
const page = (route: string) => `${ROOT}/src/pages/${route}.vue`
const mod = (name: string) => `${ROOT}/src/${name}.ts`

/** A module graph: each module's static imports, its dynamic imports and its size. */
const modules: Record<string, { imports?: string[]; lazy?: string[]; size?: number }> = {
  [mod('main')]: { imports: [mod('pageTable'), mod('platform')] },
  [mod('pageTable')]: {
    lazy: ['login/index', 'index/index', 'order/index', 'mine/index', 'order/detail', 'mine/setting/index', 'mine/auth/offline', 'login/steps/index'].map(page),
  },
  [mod('platform')]: {},
  [page('login/index')]: { imports: [mod('both'), mod('loginTab'), mod('loginOnly'), mod('platform')] },
  [page('index/index')]: { imports: [mod('both'), mod('homeOnly')] },
  [page('order/index')]: { imports: [mod('tabsShared'), mod('orderTab'), `${page('order/index')}?vue&type=style&index=0&lang.css`] },
  [page('mine/index')]: { imports: [mod('tabsShared'), mod('loginTab')] },
  [page('order/detail')]: { imports: [mod('homeOnly'), mod('orderTab'), mod('twoAreas')] },
  [page('mine/setting/index')]: { imports: [mod('settingsOnly'), mod('twoAreas'), mod('big'), mod('lazyPart')] },
  [page('mine/auth/offline')]: { imports: [mod('big')] },
  [page('login/steps/index')]: { imports: [mod('loginOnly')] },
  [mod('both')]: { imports: [mod('platform')] },
  [mod('homeOnly')]: { imports: [mod('both')] },
  [mod('loginTab')]: {},
  [mod('loginOnly')]: { imports: [mod('loginTab')] },
  [mod('tabsShared')]: { imports: [mod('loginTab')] },
  [mod('orderTab')]: { imports: [mod('tabsShared'), mod('homeOnly')], lazy: [mod('lazyTarget')] },
  [mod('settingsOnly')]: { imports: [mod('twoAreas')] },
  [mod('twoAreas')]: {},
  [mod('big')]: { size: 20_000 },
  [mod('lazyTarget')]: { imports: [mod('lazyPart')] },
  [mod('lazyPart')]: {},
  [`${page('order/index')}?vue&type=style&index=0&lang.css`]: {},
}

const graph = {
  // The planner reads only the length of `code`, so filler text stands for the source. At the
  // default of 100 characters `twoAreas` stays under the 16,000 limit and falls into `shared-2`;
  // `big`, with 20,000, gets a chunk named after its areas.
  getModuleInfo(id: string) {
    const found = modules[id]
    return found ? { code: 'x'.repeat(found.size ?? 100), importedIds: found.imports ?? [], dynamicallyImportedIds: found.lazy ?? [] } : null
  },
}

function chunksOf(): Map<string, string | null> {
  // The namer keeps the plan of its first call, so one namer must see one graph only.
  const name = pageChunkName(ROOT)
  return new Map(Object.keys(modules).map((id) => [id, name(id, graph)]))
}

describe('the chunk of a module', () => {
  // Example: `loginTab` is reached by the login page and by the order and mine tabs, but not by
  // the home tab, which gives `login~tabs`. `lazyPart` is also a static import of the settings
  // page, yet the on-demand chunk wins.
  it.each([
    [mod('platform'), 'app', 'the entry imports it'],
    [mod('both'), 'app', 'both first pages need it'],
    [page('index/index'), 'home', 'the home tab'],
    [mod('homeOnly'), 'home', 'the home tab needs it, with other pages'],
    [page('login/index'), 'login', 'the login page'],
    [mod('loginOnly'), 'login', 'the login page needs it, with the wizard'],
    [mod('loginTab'), 'login~tabs', 'the login page shares it with tabs'],
    [mod('tabsShared'), 'tabs', 'two tabs share it'],
    [page('order/index'), 'order', 'a tab'],
    [`${page('order/index')}?vue&type=style&index=0&lang.css`, 'tabs', "a tab's styles, which share the tabs' stylesheet"],
    [mod('orderTab'), 'order', 'one tab needs it, with its own pages'],
    [page('order/detail'), 'orders', 'a page of the orders area'],
    [mod('settingsOnly'), 'settings', 'one area needs it'],
    [mod('twoAreas'), 'shared-2', 'two areas share a little of it'],
    [mod('big'), 'shared~certification~settings', 'two areas share much of it'],
    [mod('lazyTarget'), 'lazy-lazyTarget', 'a page loads it when it needs it'],
    [mod('lazyPart'), 'lazy-lazyTarget', 'it comes with what is loaded on demand'],
  ])('%s goes in %s: %s', (id, chunk) => {
    expect(chunksOf().get(id)).toBe(chunk)
  })

  it('never makes two chunks import each other', () => {
    const chunks = chunksOf()
    const edges = new Map<string, Set<string>>()
    for (const [id, { imports = [] }] of Object.entries(modules)) {
      const from = chunks.get(id)
      for (const to of imports.map((dep) => chunks.get(dep))) {
        // Imports inside one chunk are left out; they would make the chunk look like a cycle of
        // its own.
        if (from && to && from !== to) edges.set(from, (edges.get(from) ?? new Set()).add(to))
      }
    }
    // `next === to` is tested before `seen`, so a path back to the start is found, while `seen`
    // ends the search on cycles that miss it.
    const reaches = (from: string, to: string, seen = new Set<string>()): boolean =>
      [...(edges.get(from) ?? [])].some((next) => next === to || (!seen.has(next) && (seen.add(next), reaches(next, to, seen))))
    expect([...edges.keys()].filter((chunk) => reaches(chunk, chunk))).toEqual([])
  })
})
