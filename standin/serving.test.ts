// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { afterAll, beforeAll, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './server'

/**
 * Checks how the server delivers a built app: which compressed copy it picks, and which cache
 * headers it sets. The setup writes a small build folder with a page and a script, each in plain,
 * Brotli and gzip form, and starts one server on it. The tests only read, so they can run in any
 * order.
 */
let app: FastifyInstance
/**
 * The padding keeps both texts valid, as spaces may follow the markup and semicolons a statement.
 * Tests compare whole bodies with these constants.
 */
const HTML = '<!doctype html><title>app</title>'.padEnd(2000, ' ')
const SCRIPT = 'console.log(1)'.padEnd(2000, ';')

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'standin-serving-'))
  const dist = join(root, 'dist')
  // Creates `dist` as well. The folder has to exist before `buildServer` runs, which otherwise
  // skips serving the app.
  mkdirSync(join(dist, 'assets'), { recursive: true })
  for (const [name, text] of [
    ['index.html', HTML],
    ['assets/index-Ab12_x-9.js', SCRIPT],
  ]) {
    writeFileSync(join(dist, name), text)
    // The suffix follows the full name, as in `index.html.br`, which is where the static plugin
    // looks for a precompressed copy.
    writeFileSync(join(dist, `${name}.br`), brotliCompressSync(text))
    writeFileSync(join(dist, `${name}.gz`), gzipSync(text))
  }
  ;({ app } = await buildServer({ distDir: dist, uploadDir: join(root, 'store') }))
})
afterAll(() => app.close())

// With both encodings accepted, Brotli has to win over gzip.
it.each([
  ['br, gzip', 'br'],
  ['gzip', 'gzip'],
])('sends the precompressed copy a browser accepts (%s)', async (accept, encoding) => {
  const reply = await app.inject({ method: 'GET', url: '/assets/index-Ab12_x-9.js', headers: { 'accept-encoding': accept } })
  expect(reply.headers['content-encoding']).toBe(encoding)
  expect(reply.headers['content-type']).toContain('javascript')
  expect(reply.headers.vary).toContain('accept-encoding')
  // The raw bytes are needed here, because decoding gzip data as text would damage it. The Brotli
  // case is checked by its headers alone.
  if (encoding === 'gzip') expect(gunzipSync(reply.rawPayload).toString()).toBe(SCRIPT)
})

it('sends the plain file to a client that accepts no encoding', async () => {
  const reply = await app.inject({ method: 'GET', url: '/assets/index-Ab12_x-9.js', headers: { 'accept-encoding': 'identity' } })
  expect(reply.headers['content-encoding']).toBeUndefined()
  expect(reply.body).toBe(SCRIPT)
})

// Only the script under `assets/` may be kept for a year; the page must be checked again on each
// use, whether asked for as `/` or by name.
it.each([
  ['/assets/index-Ab12_x-9.js', 'public, max-age=31536000, immutable'],
  ['/', 'no-cache'],
  ['/index.html', 'no-cache'],
])('caches %s as %s', async (url, policy) => {
  const reply = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } })
  expect(reply.statusCode).toBe(200)
  expect(reply.headers['cache-control']).toBe(policy)
})

it('sends the page itself, compressed, for the root address', async () => {
  const reply = await app.inject({ method: 'GET', url: '/', headers: { 'accept-encoding': 'gzip' } })
  // The type has to describe the page, not the gzip file it was read from.
  expect(reply.headers['content-type']).toContain('text/html')
  expect(gunzipSync(reply.rawPayload).toString()).toBe(HTML)
})
