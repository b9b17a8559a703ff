/** What a route module is given, and what it reads off a request: the signed-in provider and the request's values. */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Provider } from './provider'
import type { StandinState } from './state'

/** Everything a route module needs. */
export interface Ctx {
  app: FastifyInstance
  state: StandinState
  uploadDir: string
}

declare module 'fastify' {
  interface FastifyRequest {
    provider?: Provider
    /** the route runs, and its reply is dropped with the connection */
    loseReply?: boolean
    /** ms the route waits before it runs (a slow server) */
    holdMs?: number
  }
}

/** The provider of an authenticated request (the onRequest hook has set it). */
export function me(request: FastifyRequest): Provider {
  if (!request.provider) throw new Error('no provider on an authenticated route')
  return request.provider
}

/** Query or body of a request as a record. */
export function args(request: FastifyRequest): Record<string, unknown> {
  const source = request.method === 'GET' ? request.query : request.body
  return source && typeof source === 'object' ? (source as Record<string, unknown>) : {}
}
