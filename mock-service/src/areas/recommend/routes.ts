// Recommendation: the student's score with the batches of the province, colleges in the three risk
// bands, and the majors of a recommended college. All of them need a student with a score.
import { ok } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import { examYear, lastAdmissionYear } from '../../http/clock'
import { pageList } from '../../http/paging'
import type { Router } from '../../http/router'
import { majorLinesOf } from '../college/admissionLines'
import { collegeById } from '../college/colleges'
import { studentWithScore, totalOf } from '../personal/scores'
import { batchesFor, candidatesFor, contextOf, recommendedCollegeOf, recommendedMajorOf, type Policy } from './recommendation'
import { ownScoreOf } from './ownScore'
import { registerProfession } from './professionRoutes'
import { slotLetters } from './slotLetters'

/**
 * Answers the own score, the college list and the majors of a college from the signed-in student's
 * score. Both recommendation handlers await studentWithScore first, so a request rejected there
 * gets no list. The score's total then picks the candidates or stands in for a missing score, and
 * the first batch is used when the request names none. Nothing is kept between requests; each
 * reply is worked out afresh.
 */
const ops = OPERATIONS.recommendApi
const PAGE_ROWS = 10
const POLICIES: readonly Policy[] = ['attempt', 'safe', 'guarantee']

/** Hot college types offered beside the own score. */
const HOT_COLLEGE_TYPES = [
  { codeLabel: '综合类', codeValue: 'zh' },
  { codeLabel: '理工类', codeValue: 'lg' },
  { codeLabel: '师范类', codeValue: 'sf' },
  { codeLabel: '医药类', codeValue: 'yy' },
]

export function registerRecommend(router: Router): void {
  registerProfession(router)

  router.serve(ops.getOwnScore, async (context) => {
    const { student, score } = await studentWithScore(context)
    return ok(ownScoreOf(student, score, HOT_COLLEGE_TYPES))
  })

  router.serve(ops.getCollegeRecommend, async (context) => {
    const { student, score } = await studentWithScore(context)
    const total = totalOf(score)
    const batches = batchesFor(student)
    const batchName = context.field('enrollBatchLabel').trim() || batches[0].name
    const batch = batches.find((entry) => entry.name === batchName)
    const policy = POLICIES.find((band) => band === context.field('policy')) ?? 'attempt'
    // The bands and the past admissions count back from the year asked for: last year's lines first.
    const lines = contextOf(student, (context.number('enrollScoreYear') || examYear()) - 1)
    const candidates = batch
      ? candidatesFor(lines, total, batch, {
          type: context.field('type').trim(),
          level: context.field('level').trim(),
          nature: context.field('nature').trim(),
          region: context.field('collegeRegion').trim(),
          name: context.field('name'),
          scoreDown: context.number('scoreDown'),
          scoreOn: context.number('scoreOn'),
        })
      : []
    const count = (band: Policy) => candidates.filter((candidate) => candidate.policy === band).length
    const paged = pageList(
      candidates.filter((candidate) => candidate.policy === policy),
      { page: context.number('page') },
      PAGE_ROWS,
    )
    const slots = batch?.slots ?? 0
    return ok({
      volunteerInfo: batch?.majorsPerWish ?? null,
      collegeNum: slots,
      maps: slotLetters(slots).map((letter, index) => ({ value: index + 1, label: `${letter}志愿` })),
      collegeRecommend: {
        obj: {
          dataList: paged.dataList.map((candidate) => recommendedCollegeOf(candidate, batchName, total, lines)),
          totalPage: paged.totalPage,
          page: paged.page,
          countkcj: count('attempt'),
          countjwt: count('safe'),
          countkbd: count('guarantee'),
        },
      },
    })
  })

  router.serve(ops.getRecommendMajor, async (context) => {
    const { student, score } = await studentWithScore(context)
    const college = collegeById(context.field('collegeId').trim())
    const batchName = context.field('enrollBatch').trim() || batchesFor(student)[0].name
    if (!college) return ok([])
    // Opened from the preview the score is last year's lowest, which may be empty: then the student's own.
    const forScore = context.number('score') ?? totalOf(score)
    const lines = contextOf(student, lastAdmissionYear())
    return ok(
      majorLinesOf(college, batchName, lines).map((major, index) => recommendedMajorOf(college, batchName, major, index, forScore, lines)),
    )
  })
}
