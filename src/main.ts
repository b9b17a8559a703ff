import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/style/base.css'
import './styles/base.css'
import '@/platform/simulation'
import App from './App.vue'
import { installFacilities } from '@/facilities/install'
import { reportFrameworkError } from '@/platform/debug'
import { installBackButton, reLaunch } from '@/platform/router'
import { setSignOut } from '@/api/sessionExpiry'
import { useUserStore } from '@/store/user'
import { ENTRY_PAGE, pageTable } from '@/pageTable'
import { setPageTable } from '@/platform/pageTableSlot'
import { expiredSignOut } from '@/store/expiredSignOut'

setPageTable(pageTable)
const app = createApp(App)
app.config.errorHandler = reportFrameworkError
installFacilities(app)

const pinia = createPinia()
app.use(pinia)
const store = useUserStore(pinia)
app.config.globalProperties.$store = store

setSignOut(() => expiredSignOut(store))

void reLaunch(ENTRY_PAGE)
installBackButton()
app.mount('#app')

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: ReturnType<typeof useUserStore>
  }
}
