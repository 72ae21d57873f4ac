// Navigation-bar title at run time: the calling page's, or the page on top.
import { usePageContext, type PageContext } from './lifecycle'
import { topPage } from './stack'

export function setNavigationBarTitle(title: string, context?: PageContext): void {
  const target = context ?? topPage()?.context
  if (target) target.title.value = title
}

/** For use in a page's setup: a setter bound to that page. */
export function useNavigationBarTitle(): (title: string) => void {
  const context = usePageContext()
  return (title: string) => setNavigationBarTitle(title, context)
}
