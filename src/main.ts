import { createApp } from 'vue'
import '@/shell/shell.css'
import App from './App.vue'
import { startTarget } from '@/app/entry'
import { pageLoaders, pageRegistry, tabBarConfig } from '@/app/pageRegistry'
import { installRegistry, loadPageComponent } from '@/shell/pages'
import { enablePrefetch } from '@/shell/prefetch'
import { enableBrowserHistory, targetFromLocation } from '@/shell/stack'

// Start-up: the tap guard and the UI kit come as modules (Vant per control, on demand);
// then the application object is created and mounted, which runs its launch steps.
installRegistry(pageRegistry, pageLoaders, tabBarConfig)
enableBrowserHistory()
enablePrefetch()

// The page the address names after a reload, or the one the entry page would lead to.
const firstPage = startTarget(targetFromLocation())

const app = createApp(App, { firstPage })
app.config.errorHandler = (error, _instance, info) => {
  console.error('unhandled error in', info, error)
}
window.addEventListener('unhandledrejection', (event) => {
  console.error('unhandled rejection', event.reason)
})
// The first page's code is in before the app mounts, so that the shell and the page are laid out
// and drawn once, in one frame, under the splash. A page that fails to load is reported by the shell.
void loadPageComponent(firstPage)
  .catch(() => null)
  .then(() => app.mount('#app'))
