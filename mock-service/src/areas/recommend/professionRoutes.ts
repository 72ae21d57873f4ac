// Majors by score: the own score with the major types of the major finder, and the (college,
// major) pairs matched to a batch, a major type or keyword and a score range.
import { examYear } from '../../http/clock'
import { ok } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import { pageList } from '../../http/paging'
import type { Router } from '../../http/router'
import { studentWithScore, totalOf } from '../personal/scores'
import { HOT_MAJOR_TYPES, matchedPairOf, matchedPairs } from './professionMatch'
import { batchesFor, contextOf } from './recommendation'
import { ownScoreOf } from './ownScore'

const ops = OPERATIONS.recommendApi
const PAGE_ROWS = 10

export function registerProfession(router: Router): void {
  router.serve(ops.getownProfessionUrl, async (context) => {
    const { student, score } = await studentWithScore(context)
    return ok(ownScoreOf(student, score, HOT_MAJOR_TYPES))
  })

  router.serve(ops.getProfession, async (context) => {
    const { student, score } = await studentWithScore(context)
    const batches = batchesFor(student)
    const batch = batches.find((entry) => entry.name === context.field('enrollBatchLabel').trim()) ?? batches[0]
    // The lines and past admissions count back from the year asked for, whatever year that is.
    const lines = contextOf(student, (context.number('enrollScoreYear') || examYear()) - 1)
    const pairs = matchedPairs(lines, totalOf(score), {
      batch,
      majorType: context.field('majorType'),
      scoreDown: context.number('scoreDown'),
      scoreOn: context.number('scoreOn'),
    })
    const paged = pageList(pairs, { page: context.number('page') }, PAGE_ROWS)
    return ok({
      professionTotal: pairs.length,
      batchLabels: batch.name,
      collegeProfession: {
        obj: {
          dataList: paged.dataList.map((pair, index) => matchedPairOf(pair, (paged.page - 1) * paged.rows + index, batch.name, lines)),
          totalPage: paged.totalPage,
          page: paged.page,
        },
      },
    })
  })
}
