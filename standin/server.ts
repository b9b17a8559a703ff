/** The stand-in API server: serves the built app and answers the API from in-memory state. */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import fastifyStatic from '@fastify/static'
import fastifyMultipart from '@fastify/multipart'
import { existsSync, mkdirSync } from 'node:fs'
import { relative, resolve, sep } from 'node:path'
import { Faults } from './faults'
import { fail } from './reply'
import { StandinState } from './state'
import { ASSETS_PREFIX } from './assets'
import type { Ctx } from './context'
import { registerControl } from './routes/control'
import { registerApi } from './routes/all'

export interface StandinOptions {
  /** the built app; not served when absent */
  distDir?: string
  /** where uploads are kept */
  uploadDir: string
  logger?: boolean
  /** the largest file an upload may carry, in bytes */
  maxUploadBytes?: number
}

/** Paths answered without a token: sign-in, and what the login page and the launch read before it. */
const OPEN_PATHS = new Set([
  '/technicianapp/Login/smsCode',
  '/technicianapp/Login/loginMobile',
  '/technicianapp/Index/getAppConfig',
  '/technicianapp/Index/getAppUpdateConfig',
])

/** The build puts only hashed files into assets/, which never change under their name; the rest is checked on each use. */
export function cachePolicy(distDir: string, path: string): string {
  return relative(distDir, path).startsWith(`assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache'
}

/** Above the app's own limits for a picture (20 MB) and a video (30 MB). */
export const MAX_UPLOAD_BYTES = 50 * 1024 * 1024
/** JSON bodies are small forms; files go through the multipart upload. */
const MAX_BODY_BYTES = 1024 * 1024

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms))

const isApiPath = (path: string) => path.startsWith('/technicianapp/') || path.startsWith('/api/')

/** A JSON form nested deeper than this is refused before it is parsed. */
export const MAX_JSON_DEPTH = 64

/** How deep arrays and objects nest in JSON text, counted outside strings; stops counting past `limit`. */
export function jsonDepth(text: string, limit: number): number {
  let depth = 0
  let deepest = 0
  let inString = false
  for (let i = 0; i < text.length; i++) {
    const char = text[i]
    if (inString) {
      if (char === '\\') i++
      else if (char === '"') inString = false
    } else if (char === '"') {
      inString = true
    } else if (char === '{' || char === '[') {
      deepest = Math.max(deepest, ++depth)
      if (deepest > limit) return deepest
    } else if (char === '}' || char === ']') {
      depth--
    }
  }
  return deepest
}

/** A refused or broken request (a bad URL escape included) still gets an answer the app can judge, never Fastify's own error record. */
function answerError(error: { statusCode?: number; message?: string }, request: FastifyRequest, reply: FastifyReply) {
  const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500
  if (status >= 500) request.log.error(error)
  const path = request.url.split('?')[0]
  if (!isApiPath(path)) return reply.code(status).send({ ok: false, msg: error.message ?? 'error' })
  const text = status === 413 ? '提交的内容过大' : status < 500 ? '请求格式不正确' : '服务器内部错误'
  return reply.code(status).send(fail(text, status < 500 ? 0 : 500))
}

/**
 * The head of an answer and then nothing. A connection closed before any byte is one that Chromium sends again
 * by itself on a kept-alive socket, so a plain drop would reach the route after all.
 */
function dropAfterHead(request: FastifyRequest): void {
  const socket = request.raw.socket
  socket.end('HTTP/1.1 200 OK\r\ncontent-type: application/json\r\ncontent-length: 4096\r\n\r\n{"code":')
  socket.destroy()
}

export async function buildServer(options: StandinOptions): Promise<{ app: FastifyInstance; state: StandinState; faults: Faults }> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: MAX_BODY_BYTES, frameworkErrors: answerError })
  const state = new StandinState()
  const faults = new Faults()
  mkdirSync(options.uploadDir, { recursive: true })

  // A POST with no body, or a body that is not JSON, still reaches the route.
  app.removeAllContentTypeParsers()
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body)
    if (!text) return done(null, undefined)
    // Parsing is fine at any depth, but echoing it back (the received log) would overflow the stack.
    if (jsonDepth(text, MAX_JSON_DEPTH) > MAX_JSON_DEPTH) return done(Object.assign(new Error('JSON nested too deep'), { statusCode: 400 }), undefined)
    try {
      done(null, JSON.parse(text))
    } catch {
      done(null, undefined)
    }
  })
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body || undefined))

  app.setErrorHandler(answerError)

  const maxUploadBytes = options.maxUploadBytes ?? MAX_UPLOAD_BYTES
  // One file and a few fields per upload; the route refuses a file cut short at the limit.
  await app.register(fastifyMultipart, { limits: { fileSize: maxUploadBytes, files: 1, fields: 10, parts: 11 } })

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0]
    if (!isApiPath(path)) return
    const fault = faults.take(path)
    if (fault) {
      // A request that is carried out waits once its body is in, so a client giving up meanwhile does not stop it.
      const carriedOut = fault.kind === 'delay' || fault.kind === 'applied'
      if (carriedOut) request.holdMs = fault.ms
      else if (fault.ms) await pause(fault.ms)
      switch (fault.kind) {
        case 'transport':
          dropAfterHead(request)
          return reply
        case '401':
          return reply.send(fail(fault.msg ?? '登录已失效', 401))
        case '500':
          return reply.send(fail(fault.msg ?? '服务器内部错误', 500))
        case 'code':
          return reply.send(fail(fault.msg ?? '操作失败', fault.code ?? 0))
        case 'malformed':
          return reply.type('text/html').send('<html>Bad Gateway</html>')
        case 'reply':
          return reply.type('application/json').send(JSON.stringify(fault.body))
        case 'applied':
          request.loseReply = true
          break
        case 'delay':
          break
      }
    }
    if (OPEN_PATHS.has(path)) return
    const token = request.headers.token
    const provider = state.byToken(typeof token === 'string' ? token : undefined)
    if (!provider) {
      if (request.holdMs) await pause(request.holdMs)
      return reply.send(fail('登录已失效，请重新登录', 401))
    }
    request.provider = provider
  })

  app.addHook('preValidation', async (request) => {
    if (request.holdMs) await pause(request.holdMs)
  })

  app.addHook('preHandler', async (request) => {
    const path = request.url.split('?')[0]
    if (!isApiPath(path)) return
    const multipart = request.isMultipart()
    state.receive({ method: request.method, path, query: request.query, body: multipart ? '(file)' : request.body, at: Date.now() })
  })

  app.addHook('onSend', async (request, _reply, payload) => {
    if (request.loseReply) dropAfterHead(request)
    return payload
  })

  const ctx: Ctx = { app, state, uploadDir: options.uploadDir }
  registerControl(ctx, faults)
  registerApi(ctx)

  await app.register(fastifyStatic, { root: resolve(options.uploadDir), prefix: ASSETS_PREFIX, decorateReply: false })
  if (options.distDir && existsSync(options.distDir)) {
    const distDir = resolve(options.distDir)
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      decorateReply: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (response, path) => {
        response.setHeader('vary', 'accept-encoding')
        response.setHeader('cache-control', cachePolicy(distDir, path))
      },
    })
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0]
    if (isApiPath(path)) return reply.send(fail(`接口不存在：${path}`, 404))
    if (path.startsWith(ASSETS_PREFIX)) return reply.code(404).send('not found')
    return reply.code(404).type('text/plain').send('not found')
  })
  return { app, state, faults }
}
