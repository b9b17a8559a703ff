/** The configuration record, chosen at build time; addresses default to the page's own origin. */
export interface AppSettings {
  /** API server: scheme and host, no trailing "/" */
  baseUrl: string
  /** public URL prefix of stored files, ending with "/" */
  assetsPath: string
  /** customer-service number; replaced at launch by the server's */
  SERVICE_TEL: string
}

function origin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:8787'
}

function withSlash(path: string): string {
  return path.endsWith('/') ? path : `${path}/`
}

export const config: AppSettings = {
  baseUrl: (import.meta.env.VITE_BASE_URL || origin()).replace(/\/+$/, ''),
  assetsPath: withSlash(import.meta.env.VITE_ASSETS_PATH || `${origin()}/oss/`),
  SERVICE_TEL: import.meta.env.VITE_SERVICE_TEL || '400000000000',
}

export default config
