import { createApp } from 'vue'
import '@/shell/shell.css'
import App from './App.vue'
import { pageLoaders, pageRegistry, tabBarConfig } from '@/app/pageRegistry'
import { installRegistry } from '@/shell/pages'
import { enablePrefetch } from '@/shell/prefetch'
import { enableBrowserHistory } from '@/shell/stack'

// Start-up: the tap guard and the UI kit come as modules (Vant per control, on demand);
// then the application object is created and mounted, which runs its launch steps.
installRegistry(pageRegistry, pageLoaders, tabBarConfig)
enableBrowserHistory()
enablePrefetch()

const app = createApp(App)
app.config.errorHandler = (error, _instance, info) => {
  console.error('unhandled error in', info, error)
}
window.addEventListener('unhandledrejection', (event) => {
  console.error('unhandled rejection', event.reason)
})
app.mount('#app')
