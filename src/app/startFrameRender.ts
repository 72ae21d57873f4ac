// Build time only (vite.config.ts loads it in Node, under a stand-in window): renders the start frame,
// the shell with the home tab as its first render draws it before any answer, the state the app's own
// first render starts from, so that the app can take the elements over as they are. It also notes the
// requests the page sends as it loads and shows, which a start on the page sends ahead of the app.
import { createSSRApp } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { serverBaseUrl } from '@/config'
import { signInHeader } from '@/request/request'
import ShellRoot from '@/shell/ShellRoot.vue'
import { setTransport, type HttpRequest } from '@/shell/http'
import { installRegistry, pageUrl, routeOf } from '@/shell/pages'
import { pageRendering, startShell, topPage } from '@/shell/stack'
import { ENTRY_PAGE } from './entry'
import { pageLoaders, pageRegistry, tabBarConfig } from './pageRegistry'
import type { StartFramePages, StartRequestTemplate } from './startFrame'

/** The page the frame shows: the one the entry page leads a returning student to. */
const FRAME_PAGE = 'home'

export interface StartFrame {
  html: string
  pages: StartFramePages
  requests: StartRequestTemplate[]
}

/** The requests the page on top sends as it loads and shows, with the sign-in left to the start. */
function requestsOfFirstShow(): StartRequestTemplate[] {
  const sent: HttpRequest[] = []
  setTransport((request) => {
    sent.push(request)
    return new Promise(() => undefined)
  })
  try {
    const page = topPage()
    if (page) pageRendering(page)
  } finally {
    setTransport()
  }
  const signIn = Object.keys(signInHeader())
  return sent
    .filter((request) => request.url.startsWith(serverBaseUrl))
    .map(({ url, method, headers = {}, body }) => ({
      path: url.slice(serverBaseUrl.length),
      method,
      headers: Object.fromEntries(Object.entries(headers).filter(([name]) => !signIn.includes(name))),
      body,
    }))
}

export async function renderStartFrame(): Promise<StartFrame> {
  installRegistry(pageRegistry, pageLoaders, tabBarConfig)
  await startShell(pageUrl(FRAME_PAGE))
  const html = await renderToString(createSSRApp(ShellRoot))
  return {
    html,
    pages: { entryRoute: routeOf(ENTRY_PAGE), frameName: FRAME_PAGE, frameRoute: routeOf(FRAME_PAGE) },
    requests: requestsOfFirstShow(),
  }
}
