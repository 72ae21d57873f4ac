// Renders the app shell with one page opened, the way the phone would show it.
import { render, screen, within } from '@testing-library/vue'
import ShellRoot from '@/shell/ShellRoot.vue'
import { buildUrl, navigationSettled, shellState, startShell, topPage, type PageInstance } from '@/shell/stack'
import type { QueryInput, Route } from '@/shell/routes'
import { flush } from './fakeService'

export async function renderPage(route: Route, query: QueryInput = {}) {
  await startShell(buildUrl(route, query))
  const result = render(ShellRoot)
  await navigationSettled()
  await flush()
  return { ...result, page: currentPage }
}

/** Queries within the page on top (pages below stay in the document, hidden). */
export function currentPage() {
  const top = topPage()
  const element = top ? document.querySelector<HTMLElement>(`.qv-page--active[data-route="${top.route}"]`) : null
  if (!element) throw new Error('no page on top')
  return within(element)
}

/** The modal dialog on show, if any. */
export function currentDialog() {
  const dialog = document.querySelector<HTMLElement>('.qv-modal')
  return dialog ? within(dialog) : null
}

export function stackRoutes(): string[] {
  return shellState.stack.map((page: PageInstance) => page.route)
}

export { screen }
