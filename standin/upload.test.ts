// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './server'

/**
 * Checks what a GET under `/oss/` answers: demo files with their content type, a still picture for
 * a video asked for with the snapshot query, and 404 for a file that is missing or lies outside
 * the upload folder.
 */
let app: FastifyInstance
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47])

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'standin-upload-'))
  // A video beside the upload folder, out of the store's reach.
  writeFileSync(join(root, 'outside.mp4'), 'x')
  ;({ app } = await buildServer({ uploadDir: join(root, 'store') }))
})
afterAll(() => app.close())

it('serves the demo pictures as PNG', async () => {
  const reply = await app.inject({ method: 'GET', url: '/oss/demo/photo1.png' })
  expect(reply.statusCode).toBe(200)
  expect(reply.rawPayload.subarray(0, 4)).toEqual(PNG)
})

// `%2F` is an encoded slash, so the third path points at the `outside.mp4` written above; that
// file exists, so its 404 comes from the folder boundary. An undefined type skips the header
// check.
it.each([
  ['/oss/demo/video.mp4?x-oss-process=video/snapshot,t_0,f_jpg', 200, 'image/png'],
  ['/oss/demo/missing.mp4?x-oss-process=video/snapshot,t_0,f_jpg', 404, undefined],
  ['/oss/..%2Foutside.mp4?x-oss-process=video/snapshot,t_0,f_jpg', 404, undefined],
  ['/oss/demo/video.mp4', 200, 'video/mp4'],
])('GET %s answers %i', async (url, status, type) => {
  const reply = await app.inject({ method: 'GET', url })
  expect(reply.statusCode).toBe(status)
  if (type) expect(reply.headers['content-type']).toContain(type)
  if (type === 'image/png') expect(reply.rawPayload.subarray(0, 4)).toEqual(PNG)
})
