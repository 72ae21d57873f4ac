// The one-click wish report: the student's score and batches, the exclusion lists (major
// categories and types, colleges by filter) and the report itself, which the stand-in composes
// from its recommendation model and stores like a saved wish list.
import { MAJOR_CATEGORIES, MAJOR_TYPE_OF } from '../../fixtures/majorTypes'
import { colleges } from '../colleges'
import { ok, refuse } from '../envelope'
import {
  BATCHES,
  NO_FILTERS,
  candidatesFor,
  majorProbabilityOf,
  majorsOf,
  recommendedCollegeOf,
  studyTermsOf,
  type Batch,
  type Candidate,
  type MajorOffer,
  type Policy,
} from '../recommendation'
import type { Router } from '../router'
import { studentWithScore, totalOf } from '../scores'
import { userBean } from '../store'
import { saveWishList, type SavedWishRow } from '../wishLists'

const POLICIES: readonly Policy[] = ['attempt', 'safe', 'guarantee']

export interface Exclusions {
  colleges: ReadonlySet<string>
  majorTypes: ReadonlySet<string>
  provinces: ReadonlySet<string>
}

interface ReportWish {
  candidate: Candidate
  majors: MajorOffer[]
}

/** The college's majors without the excluded types, each name once, the likeliest first. */
function majorsFor(candidate: Candidate, score: number, batch: Batch, excludedTypes: ReadonlySet<string>): MajorOffer[] {
  const seen = new Set<string>()
  const offers = majorsOf(candidate.college, candidate.line).filter((offer) => {
    if (seen.has(offer.name) || excludedTypes.has(MAJOR_TYPE_OF[offer.name] ?? '')) return false
    seen.add(offer.name)
    return true
  })
  const probability = (offer: MajorOffer) => majorProbabilityOf(candidate.college, offer, score)
  return offers.sort((a, b) => probability(b) - probability(a)).slice(0, batch.majorsPerWish)
}

/**
 * The wishes of a report: a third of the slots from each band (冲, 稳, 保), topped up with the safest
 * colleges left when a band runs short, highest line first. Excluded colleges and provinces are left
 * out, and so is a college left without majors once the excluded types are gone.
 */
export function composeReport(score: number, batch: Batch, excluded: Exclusions): ReportWish[] {
  const usable: ReportWish[] = candidatesFor(score, batch.name, NO_FILTERS)
    .filter(({ college }) => !excluded.colleges.has(college.id) && !excluded.provinces.has(college.provinceCode))
    .map((candidate) => ({ candidate, majors: majorsFor(candidate, score, batch, excluded.majorTypes) }))
    .filter((wish) => wish.majors.length > 0)
  const quota = Math.ceil(batch.slots / POLICIES.length)
  const picked = new Set<ReportWish>()
  for (const policy of POLICIES) for (const wish of usable.filter((entry) => entry.candidate.policy === policy).slice(0, quota)) picked.add(wish)
  for (const wish of [...usable].reverse()) {
    if (picked.size >= batch.slots) break
    picked.add(wish)
  }
  return usable.filter((wish) => picked.has(wish)).slice(0, batch.slots)
}

function scalar(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

/** The last admission's value, or "" when there is none or it is 0. */
function lastAdmission(college: Record<string, unknown>, field: 'lowestScore' | 'lowestRanking'): number | string {
  const history = Array.isArray(college.historyEnrollList) ? (college.historyEnrollList as Record<string, unknown>[]) : []
  const value = history[0]?.[field]
  return value === undefined || value === null || Number(value) === 0 ? '' : scalar(value)
}

/** The stored rows of a report; its slots count from 0, as the service's generated lists do. */
function reportRows(wishes: ReportWish[], score: number, batch: Batch): SavedWishRow[] {
  const year = new Date().getFullYear()
  return wishes.flatMap(({ candidate, majors }, slot) => {
    const college = recommendedCollegeOf(candidate, batch.name, score, year)
    return majors.map((offer) => {
      const terms = studyTermsOf(candidate.college, offer.name)
      return {
        collegeId: candidate.college.id,
        college: candidate.college.name,
        majorObey: 'fc',
        collegeProbability: scalar(college.acceptanceRate),
        collegePlanNum: scalar(college.enrollNumber),
        prevEnrollScore: lastAdmission(college, 'lowestScore'),
        prevEnrollRank: lastAdmission(college, 'lowestRanking'),
        sort: slot,
        major: offer.name,
        majorProbability: majorProbabilityOf(candidate.college, offer, score),
        majorPlanNum: offer.plan,
        tuition: terms.tuition,
        majorSystem: terms.majorSystem,
      }
    })
  })
}

export function registerOneClick(router: Router): void {
  router.post('app/yjtb/getData.shtml', async (context) => {
    const { student, score } = await studentWithScore(context)
    return ok({
      userScoreInfo: { totalScore: score.totalScore },
      userBean: userBean(student),
      batchLineList: BATCHES.map((batch) => ({ batchName: batch.name, batchCode: batch.code })),
    })
  })

  router.post('app/yjtb/getcategoryList.shtml', () => ok({ categoryList: MAJOR_CATEGORIES.map(({ category, categoryCode }) => ({ category, categoryCode })) }))

  router.post('app/yjtb/majorTypeData.shtml', (context) => {
    const category = MAJOR_CATEGORIES.find((entry) => entry.categoryCode === context.field('categoryCode').trim())
    return ok({ majorTypeData: category ? category.types.map((type) => ({ ...type })) : [] })
  })

  // Every matching college at once; an empty filter matches all.
  router.post('app/yjtb/queryAll.shtml', (context) => {
    const [level, provinceCode, nature, type] = ['level', 'provinceCode', 'nature', 'type'].map((name) => context.field(name).trim())
    const found = colleges.filter(
      (college) =>
        (!level || college.levelCode === level) &&
        (!provinceCode || college.provinceCode === provinceCode) &&
        (!nature || college.natureCode === nature) &&
        (!type || college.typeCode === type),
    )
    return ok({ dataList: found.map((college) => ({ id: college.id, name: college.name })) })
  })

  router.post('app/yjtb/excelReport.shtml', async (context) => {
    const { student, score } = await studentWithScore(context)
    const batch = BATCHES.find((entry) => entry.code === context.field('batch').trim())
    if (!batch) refuse('请选择批次')
    const total = totalOf(score)
    const wishes = composeReport(total, batch, {
      colleges: new Set(context.list('collegeList')),
      majorTypes: new Set(context.list('majorList')),
      provinces: new Set(context.list('provceList')),
    })
    if (!wishes.length) refuse('没有符合条件的院校，请减少排除条件')
    const saved = saveWishList(context.store, {
      studentId: student.id,
      batch: batch.name,
      enrollType: student.artsSciencesLabel,
      score: score.totalScore,
      rank: score.sort,
      province: student.privice,
      rows: reportRows(wishes, total, batch),
    })
    return ok(saved.id)
  })
}
