// The one-click wish report, composed from the recommendation model: a third of the slots from
// each band, without the excluded colleges, provinces and major types; stored like a saved list.
import { examYear } from '../../http/clock'
import { isRecord, scalar } from '../../http/values'
import { MAJOR_TYPE_OF } from '../major/majors'
import type { SavedWishRow } from '../personal/wishLists'
import {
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
} from '../recommend/recommendation'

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
export function reportRows(wishes: ReportWish[], score: number, batch: Batch): SavedWishRow[] {
  const year = examYear()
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
