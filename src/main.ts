import { createApp, createSSRApp } from 'vue'
import '@/shell/shell.css'
import App from './App.vue'
import { startTarget } from '@/app/entry'
import { pageLoaders, pageRegistry, tabBarConfig } from '@/app/pageRegistry'
import { startFrameFor } from '@/app/startFrame'
import { dropStartRequests } from '@/shell/http'
import { installRegistry, loadPageComponent } from '@/shell/pages'
import { enablePrefetch } from '@/shell/prefetch'
import { enableBrowserHistory, startShell, targetFromLocation } from '@/shell/stack'

// Start-up: the tap guard and the UI kit come as modules (Vant per control, on demand);
// then the application object is created and mounted, which runs its launch steps.
installRegistry(pageRegistry, pageLoaders, tabBarConfig)
enableBrowserHistory()
enablePrefetch()

// The page the address names after a reload, or the one the entry page would lead to.
const firstPage = startTarget(targetFromLocation())
// The frame index.html drew for this start, if any: the app takes its elements over.
const frame = startFrameFor(firstPage)

function mount(takeOver: boolean): void {
  const app = (takeOver ? createSSRApp : createApp)(App, { firstPage })
  app.config.errorHandler = (error, _instance, info) => {
    console.error('unhandled error in', info, error)
  }
  app.mount('#app')
  // The first page has sent its requests as it loaded and showed: what the start sent ahead is taken.
  dropStartRequests()
}

window.addEventListener('unhandledrejection', (event) => {
  console.error('unhandled rejection', event.reason)
})
// The first page's code is in before the app mounts, so that the shell and the page are laid out
// and drawn once, in one frame, under the splash. A page that fails to load is reported by the shell.
// Taking the frame over, the shell holds the page before the app's first render, as the frame shows it.
void loadPageComponent(firstPage)
  .then(async () => {
    if (!frame) return false
    await startShell(firstPage)
    frame.removeAttribute('inert')
    frame.removeAttribute('data-start-frame-root')
    return true
  })
  .catch(() => false)
  .then(mount)
