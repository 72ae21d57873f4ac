// Build time only (vite.config.ts loads it in Node, under a stand-in window): renders the start frame,
// the shell with the home tab as its first render draws it before any answer, the state the app's own
// first render starts from, so that the app can take the elements over as they are.
import { createSSRApp } from 'vue'
import { renderToString } from 'vue/server-renderer'
import ShellRoot from '@/shell/ShellRoot.vue'
import { installRegistry, pageUrl, routeOf } from '@/shell/pages'
import { startShell } from '@/shell/stack'
import { ENTRY_PAGE } from './entry'
import { pageLoaders, pageRegistry, tabBarConfig } from './pageRegistry'
import type { StartFramePages } from './startFrame'

/** The page the frame shows: the one the entry page leads a returning student to. */
const FRAME_PAGE = 'home'

export async function renderStartFrame(): Promise<{ html: string; pages: StartFramePages }> {
  installRegistry(pageRegistry, pageLoaders, tabBarConfig)
  await startShell(pageUrl(FRAME_PAGE))
  const html = await renderToString(createSSRApp(ShellRoot))
  return { html, pages: { entryRoute: routeOf(ENTRY_PAGE), frameName: FRAME_PAGE, frameRoute: routeOf(FRAME_PAGE) } }
}
