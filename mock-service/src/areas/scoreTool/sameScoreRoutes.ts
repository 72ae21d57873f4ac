// Same-score destinations of the signed-in student, computed from the stored score.
import { ok } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import type { Router } from '../../http/router'
import { studentWithScore, totalOf } from '../personal/scores'
import { examYearOf } from './rank'
import { candidatesAround, destinationsOf } from './sameScore'

const ops = OPERATIONS.scoreToolApi

/**
 * Each handler awaits studentWithScore before computing anything, so a student it refuses gets no
 * figures.
 */
export function registerSameScore(router: Router): void {
  router.serve(ops.getInfoUrl, async (context) => {
    const { student, score } = await studentWithScore(context)
    // The total goes out as stored here, whereas the chart and the destinations work from totalOf.
    return ok({
      score: { year: examYearOf(student), totalScore: score.totalScore, sort: score.sort },
      userInfo: { privice: student.privice, artsSciencesLabel: student.artsSciencesLabel },
    })
  })

  router.serve(ops.getEchartsUrl, async (context) => {
    const { student, score } = await studentWithScore(context)
    return ok(candidatesAround(student, totalOf(score)))
  })

  router.serve(ops.getProfessionSchoolUrl, async (context) => {
    const { student, score } = await studentWithScore(context)
    // The fraction of a total is treated differently by the two helpers: 598.5 would centre the
    // chart on 599, while destinationsOf compares college lines with 598.
    return ok(destinationsOf(student, totalOf(score)))
  })
}
