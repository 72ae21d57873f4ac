// The news list, paged by five.
import { ok } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import { pageList } from '../../http/paging'
import type { Router } from '../../http/router'
import { newsOf } from './articles'

/**
 * The page size when the request sends no rows of its own.
 */
export const NEWS_PAGE_ROWS = 5

export function registerNews(router: Router): void {
  router.serve(OPERATIONS.newsApi.newsQuery, (context) => {
    // Filtering comes before paging, so totalPage counts matches only. A blank noticeType falls
    // back to "1", since matches compares the kind exactly.
    const articles = newsOf({
      noticeType: context.field('noticeType').trim() || '1',
      title: context.field('title').trim(),
      location: context.field('location').trim(),
      encyclopedia: context.field('encyclopedia').trim(),
    })
    const { dataList, totalPage } = pageList(articles, { page: context.number('page'), rows: context.number('rows') }, NEWS_PAGE_ROWS)
    return ok({ dataList, totalPage })
  })
}
