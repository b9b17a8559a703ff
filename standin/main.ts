/** Starts the stand-in on PORT (default 8787), serving dist/ and the API. */
import { resolve } from 'node:path'
import { buildServer } from './server'
import { SMS_CODE } from './state'

/**
 * An unset, non-numeric or zero PORT falls back to 8787, because Number gives NaN or 0 for those
 * and both are falsy.
 */
const port = Number(process.env.PORT) || 8787
const host = process.env.HOST || '127.0.0.1'
const root = resolve(import.meta.dirname, '..')

/**
 * With ?? an empty variable is kept as given, while || above replaces it.
 */
const { app } = await buildServer({
  distDir: process.env.STANDIN_DIST ?? resolve(root, 'dist'),
  uploadDir: process.env.STANDIN_UPLOADS ?? resolve(root, '.tmp/uploads'),
})
await app.listen({ port, host })
console.log(`Stand-in server: http://${host}:${port}/  (SMS code for every number: ${SMS_CODE})`)
