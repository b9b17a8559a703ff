/*
 * Starts the app: it hands over the page table, installs the globals and the store, opens the
 * entry page and mounts. After that a watcher loads nearby pages ahead as the stack changes.
 */
import { createApp, watch } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/style/base.css'
import './styles/base.css'
import '@/platform/simulation'
import App from './App.vue'
import { installFacilities } from '@/facilities/install'
import { reportFrameworkError } from '@/platform/debug'
import { installBackButton, reLaunch, stackVersion, topEntry } from '@/platform/router'
import { launchHeld } from '@/platform/launchScreen'
import { createPrefetcher } from '@/platform/prefetch'
import { loadPageComponent } from '@/platform/pageModules'
import { setSignOut } from '@/api/sessionExpiry'
import { useUserStore } from '@/store/user'
import { ENTRY_PAGE, pageTable, routes, tabBar } from '@/pageTable'
import { setPageTable } from '@/platform/pageTableSlot'
import { expiredSignOut } from '@/store/expiredSignOut'

// Comes before the first navigation, since the router takes its routes from this slot.
setPageTable(pageTable)
const app = createApp(App)
app.config.errorHandler = reportFrameworkError
installFacilities(app)

const pinia = createPinia()
app.use(pinia)
const store = useUserStore(pinia)
app.config.globalProperties.$store = store

// Set before the first page opens, so a session that expires during launch finds its sign-out.
setSignOut(() => expiredSignOut(store))

void reLaunch(ENTRY_PAGE)
installBackButton()
app.mount('#app')

// The pages within reach of the one on top load while the browser is idle; none while the launch decides.
const prefetcher = createPrefetcher({ paths: routes.map((route) => route.path), tabs: tabBar.items.map((item) => item.pagePath) }, loadPageComponent)
// Runs once at once, then on each stack change and when the launch hold ends.
watch(
  [stackVersion, launchHeld],
  () => {
    const top = topEntry()
    if (top && !launchHeld.value) prefetcher.from(top.path)
  },
  { immediate: true },
)

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: ReturnType<typeof useUserStore>
  }
}
