/** Stored files: the path they are served under, and their full address as a request reaches the server. */
import type { FastifyRequest } from 'fastify'

export const ASSETS_PREFIX = '/oss/'

/** Full URL of a stored file; addresses that are already full pass unchanged. */
export function assetUrl(request: FastifyRequest, path: string): string {
  if (!path || /^(https?:|data:)/.test(path)) return path
  return `${request.protocol}://${request.host}${ASSETS_PREFIX}${path}`
}

export type AssetUrl = (path: string) => string

export function assetUrls(request: FastifyRequest): AssetUrl {
  return (path) => assetUrl(request, path)
}
