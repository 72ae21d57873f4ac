import { createApp, createSSRApp } from 'vue'
import '@/shell/shell.css'
import App from './App.vue'
import { startTarget } from '@/app/entry'
import { pageRoutes, startEntries, startLoaders, tabBarConfig } from '@/app/startPages'
import { startFrameFor } from '@/app/startFrame'
import { afterNextPaint } from '@/shell/frames'
import { dropStartRequests } from '@/shell/http'
import { deferRegistryRest, installRegistry, loadPageComponent, registryComplete } from '@/shell/pages'
import { enablePrefetch } from '@/shell/prefetch'
import { enableBrowserHistory, startShell, targetFromLocation } from '@/shell/stack'

// Start-up: the tap guard and the UI kit come as modules (Vant per control, on demand);
// then the application object is created and mounted, which runs its launch steps.
// The start pages and every route now; the rest of the registry right after the first frame (or
// at once, for a start on another page).
installRegistry(startEntries, startLoaders, tabBarConfig, pageRoutes)
deferRegistryRest(() =>
  import('@/app/pageRegistry').then(({ pageRegistry, pageLoaders }) => ({ entries: pageRegistry, loaders: pageLoaders })),
)
enableBrowserHistory()
enablePrefetch()

/**
 * The page the address names after a reload, or the one the entry page would lead to, with its code
 * in: should the address change while that code comes (a link followed before the shell has
 * started), the page it names then.
 */
async function loadFirstPage(): Promise<string> {
  let target = startTarget(targetFromLocation())
  for (;;) {
    // A page that fails to load is reported by the shell.
    await loadPageComponent(target).catch(() => null)
    const addressed = startTarget(targetFromLocation())
    if (addressed === target) return target
    target = addressed
  }
}

function mount(firstPage: string, takeOver: boolean): void {
  const app = (takeOver ? createSSRApp : createApp)(App, { firstPage })
  app.config.errorHandler = (error, _instance, info) => {
    console.error('unhandled error in', info, error)
  }
  app.mount('#app')
  // The first page has sent its requests as it loaded and showed: what the start sent ahead is taken.
  dropStartRequests()
  afterNextPaint(() => void registryComplete())
}

window.addEventListener('unhandledrejection', (event) => {
  console.error('unhandled rejection', event.reason)
})
// The first page's code is in before the app mounts, so that the shell and the page are laid out
// and drawn once, in one frame, under the splash. Taking over the frame index.html drew for this
// start, if any, the shell holds the page before the app's first render, as the frame shows it.
void loadFirstPage().then(async (firstPage) => {
  const frame = startFrameFor(firstPage)
  let takeOver = false
  if (frame) {
    try {
      await startShell(firstPage)
      frame.removeAttribute('inert')
      frame.removeAttribute('data-start-frame-root')
      takeOver = true
    } catch {
      takeOver = false
    }
  }
  mount(firstPage, takeOver)
})
