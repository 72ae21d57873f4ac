// The score-to-rank table and the same-score figures of a typed score. Both are open to
// everyone, signed in or not: they are the province's published tables.
import { ok, refuse } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import { pageList } from '../../http/paging'
import type { RequestContext, Router } from '../../http/router'
import { sameScoreFigures, tableKey, rankTableOf, type RankFilters } from './rank'

const ops = OPERATIONS.scoreToolApi

/** Rows per page of the table. */
const RANK_ROWS = 20
const FLOAT_MAX = 100

function filtersOf(context: RequestContext): RankFilters {
  return {
    year: context.field('year').trim(),
    regionCode: context.field('regionCode').trim(),
    enrollTypeName: context.field('enrollTypeName').trim(),
    gradeName: context.field('gradeName').trim(),
    electiveSubject: context.field('electiveSubject').trim(),
  }
}

export function registerRankTable(router: Router): void {
  // Filters that name no table (the home tab's probe included, when it names none) answer an empty page.
  router.serve(ops.getScoreRank, (context) => {
    const key = tableKey(filtersOf(context))
    return ok(pageList(key ? rankTableOf(key) : [], { page: context.number('page'), rows: context.number('rows') }, RANK_ROWS))
  })

  router.serve(ops.getsameListUrl, (context) => {
    const key = tableKey(filtersOf(context))
    if (!key) refuse('暂无该条件的分数段数据')
    const score = context.number('score')
    if (score === null || score <= 0 || score >= 750) refuse('请输入正确的分数')
    const difference = Math.min(FLOAT_MAX, Math.max(0, Math.round(context.number('difference') ?? 0)))
    return ok(sameScoreFigures(key, score, difference))
  })
}
