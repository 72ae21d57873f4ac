// The one-click wish report, composed from the recommendation model on last year's lines of the
// student's province and type: a third of the slots from each band, without the excluded colleges,
// provinces and major types; stored like a saved list.
import { isRecord, scalar } from '../../http/values'
import { majorLinesOf, type LineContext, type MajorLine } from '../college/admissionLines'
import { MAJOR_TYPE_OF } from '../major/majors'
import type { SavedWishRow } from '../personal/wishLists'
import {
  NO_FILTERS,
  candidatesFor,
  majorProbabilityOf,
  recommendedCollegeOf,
  studyTermsOf,
  type Batch,
  type Candidate,
  type Policy,
} from '../recommend/recommendation'

const POLICIES: readonly Policy[] = ['attempt', 'safe', 'guarantee']

export interface Exclusions {
  colleges: ReadonlySet<string>
  majorTypes: ReadonlySet<string>
  provinces: ReadonlySet<string>
}

interface ReportWish {
  candidate: Candidate
  majors: MajorLine[]
}

/** The college's majors without the excluded types, each name once, the likeliest first. */
function majorsFor(candidate: Candidate, lines: LineContext, score: number, batch: Batch, excludedTypes: ReadonlySet<string>): MajorLine[] {
  const seen = new Set<string>()
  const majors = majorLinesOf(candidate.college, batch.name, lines).filter((major) => {
    if (seen.has(major.name) || excludedTypes.has(MAJOR_TYPE_OF[major.name] ?? '')) return false
    seen.add(major.name)
    return true
  })
  const probability = (major: MajorLine) => majorProbabilityOf(candidate.college, major, score)
  return majors.sort((a, b) => probability(b) - probability(a)).slice(0, batch.majorsPerWish)
}

/**
 * The wishes of a report: a third of the slots from each band (冲, 稳, 保), topped up with the safest
 * colleges left when a band runs short, highest line first. Excluded colleges and provinces are left
 * out, and so is a college left without majors once the excluded types are gone.
 */
export function composeReport(lines: LineContext, score: number, batch: Batch, excluded: Exclusions): ReportWish[] {
  const usable: ReportWish[] = candidatesFor(lines, score, batch, NO_FILTERS)
    .filter(({ college }) => !excluded.colleges.has(college.id) && !excluded.provinces.has(college.provinceCode))
    .map((candidate) => ({ candidate, majors: majorsFor(candidate, lines, score, batch, excluded.majorTypes) }))
    .filter((wish) => wish.majors.length > 0)
  const quota = Math.ceil(batch.slots / POLICIES.length)
  const picked = new Set<ReportWish>()
  for (const policy of POLICIES)
    for (const wish of usable.filter((entry) => entry.candidate.policy === policy).slice(0, quota)) picked.add(wish)
  for (const wish of [...usable].reverse()) {
    if (picked.size >= batch.slots) break
    picked.add(wish)
  }
  return usable.filter((wish) => picked.has(wish)).slice(0, batch.slots)
}

/** The last admission's value, or "" when there is none or it is 0. */
function lastAdmission(college: Record<string, unknown>, field: 'lowestScore' | 'lowestRanking'): number | string {
  const history = Array.isArray(college.historyEnrollList) ? college.historyEnrollList.filter(isRecord) : []
  const value = history[0]?.[field]
  return value === undefined || value === null || Number(value) === 0 ? '' : scalar(value)
}

/** The stored rows of a report; its slots count from 0, as the service's generated lists do. */
export function reportRows(wishes: ReportWish[], lines: LineContext, score: number, batch: Batch): SavedWishRow[] {
  return wishes.flatMap(({ candidate, majors }, slot) => {
    const college = recommendedCollegeOf(candidate, batch.name, score, lines)
    return majors.map((major) => {
      const terms = studyTermsOf(candidate.college, major.name)
      return {
        collegeId: candidate.college.id,
        college: candidate.college.name,
        majorObey: 'fc',
        collegeProbability: scalar(college.acceptanceRate),
        collegePlanNum: scalar(college.enrollNumber),
        prevEnrollScore: lastAdmission(college, 'lowestScore'),
        prevEnrollRank: lastAdmission(college, 'lowestRanking'),
        sort: slot,
        major: major.name,
        majorProbability: majorProbabilityOf(candidate.college, major, score),
        majorPlanNum: major.plan,
        tuition: terms.tuition,
        majorSystem: terms.majorSystem,
      }
    })
  })
}
