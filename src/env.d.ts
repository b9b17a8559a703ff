/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * With no top-level import or export here, this declaration is global and merges with Vite's own
 * ImportMetaEnv.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_ASSETS_PATH?: string
  readonly VITE_SERVICE_TEL?: string
  readonly VITE_SIMULATED_PLATFORM?: string
}
