// The stand-in's majors matched by score: every (college, major) pair of a batch whose major line
// falls into the score range, narrowed by a major type (its code) or by a typed keyword. Lines,
// tuition and past admissions are the stand-in's own, derived from the recommendation model.
import { stableNumber } from '../../http/figures'
import { colleges, rankOf, type FixtureCollege } from '../college/colleges'
import { CATALOGUE } from '../major/catalogue'
import { MAJOR_CATEGORIES, MAJOR_TYPE_OF } from '../major/majors'
import { lineOf, majorsOf, rankOfScore, studyTermsOf, type MajorOffer } from './recommendation'

/** Major types offered as tags on the major finder, from the catalogue. */
const HOT_MAJOR_TYPE_CODES = ['0809', '0807', '1002', '0201', '0301', '0501']

export const HOT_MAJOR_TYPES: readonly { codeLabel: string; codeValue: string }[] = HOT_MAJOR_TYPE_CODES.flatMap((code) => {
  const type = MAJOR_CATEGORIES.flatMap((category) => category.types).find((entry) => entry.majortypeCode === code)
  return type ? [{ codeLabel: type.majortype, codeValue: type.majortypeCode }] : []
})

const CODE_OF_MAJOR = new Map(CATALOGUE.filter((major) => major.level === 'bk').map((major) => [major.majorName, major.majorCode]))

export interface ProfessionQuery {
  batchName: string
  /** A major-type code, or a keyword typed by the student; empty for any major. */
  majorType: string
  scoreDown: number | null
  scoreOn: number | null
}

export interface MatchedPair {
  college: FixtureCollege
  offer: MajorOffer
}

/** How far the majors listed without a range reach around the student's score. */
const DEFAULT_REACH = { below: 70, above: 30 }

/** A major type's code, or a keyword: one or more words ("计算机&软件", "法学 经济") of which the name holds one. */
function matchesType(offer: MajorOffer, majorType: string): boolean {
  if (!majorType) return true
  if (MAJOR_TYPE_OF[offer.name] === majorType) return true
  return majorType.split(/[&,，、\s]+/).some((word) => word !== '' && offer.name.includes(word))
}

/** Every matching pair, highest major line first; a major a college lists twice counts once. */
export function matchedPairs(score: number, query: ProfessionQuery): MatchedPair[] {
  const down = query.scoreDown ?? score - DEFAULT_REACH.below
  const on = query.scoreOn ?? score + DEFAULT_REACH.above
  const majorType = query.majorType.trim()
  const pairs: MatchedPair[] = []
  for (const college of colleges) {
    const line = lineOf(college, query.batchName)
    if (line === null) continue
    const seen = new Set<string>()
    for (const offer of majorsOf(college, line)) {
      if (seen.has(offer.name)) continue
      seen.add(offer.name)
      if (offer.line < down || offer.line > on || !matchesType(offer, majorType)) continue
      pairs.push({ college, offer })
    }
  }
  return pairs.sort(
    (a, b) => b.offer.line - a.offer.line || rankOf(a.college) - rankOf(b.college) || a.offer.name.localeCompare(b.offer.name),
  )
}

/**
 * A pair as the service lists it, at its place in the whole answer: the first pair's oldest
 * admission lacks its lowest score (0), and the second pair's major has no code, as some majors
 * of the service have none.
 */
export function matchedPairOf({ college, offer }: MatchedPair, place: number, batchName: string, year: number): Record<string, unknown> {
  const history = [1, 2, 3].map((back) => {
    const lowestScore = offer.line + stableNumber(`${college.id}:${offer.name}:${year - back}`, -6, 6)
    return {
      year: year - back,
      lowestScore: place === 0 && back === 3 ? 0 : lowestScore,
      lowestRanking: rankOfScore(lowestScore),
      enrollBatchLabel: batchName,
    }
  })
  return {
    collegeId: college.id,
    collegeName: college.name,
    natureValue: college.natureLabel,
    collegeTypeValue: college.typeLabel,
    majorNameNew: offer.name,
    majorCode: place === 1 ? '' : (CODE_OF_MAJOR.get(offer.name) ?? ''),
    tuition: `${studyTermsOf(college, offer.name).tuition}元/年`,
    historyList: history,
  }
}
