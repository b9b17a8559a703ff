/** Puts the facilities and the global components on every component. */
import type { App } from 'vue'
import { $tab } from './tab'
import { $auth } from './auth'
import { $modal } from './modal'
import { $toast, toastStore } from './toast'
import Toast from '@/components/Toast.vue'
import TopNav from '@/components/TopNav.vue'
import Empty from '@/components/Empty.vue'

/**
 * Runs before the app mounts, so the first page already finds these globals. A new facility needs
 * its line here and its type in the declaration below.
 */
export function installFacilities(app: App): void {
  app.config.globalProperties.$tab = $tab
  app.config.globalProperties.$auth = $auth
  app.config.globalProperties.$modal = $modal
  app.config.globalProperties.$toastStore = toastStore
  app.config.globalProperties.$toast = $toast
  app.component('TopNav', TopNav)
  app.component('Empty', Empty)
  app.component('Toast', Toast)
}

/**
 * Types only: this tells the compiler what `this.$tab` and the others are, and assigns nothing.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $tab: typeof $tab
    $auth: typeof $auth
    $modal: typeof $modal
    $toastStore: typeof toastStore
    $toast: typeof $toast
  }
}

/**
 * Gives templates the types of components registered by name, which no page imports.
 */
declare module 'vue' {
  interface GlobalComponents {
    TopNav: typeof TopNav
    Empty: typeof Empty
    Toast: typeof Toast
  }
}
