// The home tab's headlines: the newest news flashes of every province, titles as the articles have them.
import { ok } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import type { Router } from '../../http/router'
import { newsOf } from '../news/articles'

/** How many headlines the ticker gets. */
export const HEADLINES = 5

export function registerHome(router: Router): void {
  router.serve(OPERATIONS.homeApi.getIndexNews, () => {
    const flashes = newsOf({ noticeType: '1', title: '', location: '', encyclopedia: '' })
    return ok(flashes.slice(0, HEADLINES).map(({ id, title }) => ({ id, title })))
  })
}
