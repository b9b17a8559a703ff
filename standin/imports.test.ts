// @vitest-environment node
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { expect, it } from 'vitest'

const ROOT = import.meta.dirname

/** Relative imports of a file, type-only ones included, as files. */
function importsOf(file: string): string[] {
  const source = readFileSync(file, 'utf8')
  // Up to `from`, an import or re-export holds no quote, bracket or "=", so a declaration never reaches a later one.
  const specifiers = [...source.matchAll(/^(?:import|export)\s[^'"=()]*?\bfrom '(\.[^']+)'|^import '(\.[^']+)'/gm)].map((match) => match[1] ?? match[2])
  return specifiers.map((specifier) => {
    const target = resolve(dirname(file), specifier)
    return existsSync(`${target}.ts`) ? `${target}.ts` : join(target, 'index.ts')
  })
}

/** The first import circle found, as the files on it; empty when there is none. */
function firstCircle(files: string[]): string[] {
  const done = new Set<string>()
  const path: string[] = []
  const visit = (file: string): string[] => {
    const at = path.indexOf(file)
    if (at >= 0) return [...path.slice(at), file]
    if (done.has(file)) return []
    path.push(file)
    for (const next of importsOf(file)) {
      const circle = visit(next)
      if (circle.length) return circle
    }
    path.pop()
    done.add(file)
    return []
  }
  for (const file of files) {
    const circle = visit(file)
    if (circle.length) return circle.map((entry) => relative(ROOT, entry))
  }
  return []
}

it('has no import circle: the server, the routes, the state and the area data each build on what is below them', () => {
  const files = readdirSync(ROOT, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.ts'))
    .map((name) => join(ROOT, name))
  expect(files).toContain(join(ROOT, 'routes', 'all.ts'))
  expect(firstCircle(files)).toEqual([])
})
