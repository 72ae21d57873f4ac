// The stand-in's majors matched by score: every (college, major) pair of a batch whose major line
// of last year falls into the score range, narrowed by a major type (its code) or by a typed
// keyword. Lines and past admissions are the admission lines' (college/admissionLines), tuition
// the stand-in's own.
import { collegesInBatch, majorLinesOf, type LineContext, type MajorLine } from '../college/admissionLines'
import { rankOf, type FixtureCollege } from '../college/colleges'
import { CATALOGUE } from '../major/catalogue'
import { MAJOR_CATEGORIES, MAJOR_TYPE_OF } from '../major/majors'
import type { Batch } from '../scoreTool/batchLines'
import { studyTermsOf } from './recommendation'

/** Major types offered as tags on the major finder, from the catalogue. */
const HOT_MAJOR_TYPE_CODES = ['0809', '0807', '1002', '0201', '0301', '0501']

export const HOT_MAJOR_TYPES: readonly { codeLabel: string; codeValue: string }[] = HOT_MAJOR_TYPE_CODES.flatMap((code) => {
  const type = MAJOR_CATEGORIES.flatMap((category) => category.types).find((entry) => entry.majortypeCode === code)
  return type ? [{ codeLabel: type.majortype, codeValue: type.majortypeCode }] : []
})

const CODE_OF_MAJOR = new Map(CATALOGUE.filter((major) => major.level === 'bk').map((major) => [major.majorName, major.majorCode]))

export interface ProfessionQuery {
  batch: Batch
  /** A major-type code, or a keyword typed by the student; empty for any major. */
  majorType: string
  scoreDown: number | null
  scoreOn: number | null
}

export interface MatchedPair {
  college: FixtureCollege
  major: MajorLine
}

/** How far the majors listed without a range reach around the student's score. */
const DEFAULT_REACH = { below: 70, above: 30 }

/** A major type's code, or a keyword: one or more words ("计算机&软件", "法学 经济") of which the name holds one. */
function matchesType(major: MajorLine, majorType: string): boolean {
  if (!majorType) return true
  if (MAJOR_TYPE_OF[major.name] === majorType) return true
  return majorType.split(/[&,，、\s]+/).some((word) => word !== '' && major.name.includes(word))
}

/** Every matching pair of last year's lines (`context`), highest major line first; a major a college lists twice counts once. */
export function matchedPairs(context: LineContext, score: number, query: ProfessionQuery): MatchedPair[] {
  const whole = Math.floor(score)
  const down = query.scoreDown ?? whole - DEFAULT_REACH.below
  const on = query.scoreOn ?? whole + DEFAULT_REACH.above
  const majorType = query.majorType.trim()
  const pairs: MatchedPair[] = []
  for (const { college } of collegesInBatch(query.batch, context)) {
    const seen = new Set<string>()
    for (const major of majorLinesOf(college, query.batch.name, context)) {
      if (seen.has(major.name)) continue
      seen.add(major.name)
      if (major.score < down || major.score > on || !matchesType(major, majorType)) continue
      pairs.push({ college, major })
    }
  }
  return pairs.sort(
    (a, b) => b.major.score - a.major.score || rankOf(a.college) - rankOf(b.college) || a.major.name.localeCompare(b.major.name),
  )
}

/**
 * A pair as the service lists it, at its place in the whole answer: the first pair's oldest
 * admission lacks its lowest score (0), and the second pair's major has no code, as some majors
 * of the service have none.
 */
export function matchedPairOf(
  { college, major }: MatchedPair,
  place: number,
  batchName: string,
  context: LineContext,
): Record<string, unknown> {
  const history = [0, 1, 2].flatMap((back) => {
    const earlier = majorLinesOf(college, batchName, { ...context, year: context.year - back }).find((entry) => entry.name === major.name)
    if (!earlier) return []
    return [
      {
        year: context.year - back,
        lowestScore: place === 0 && back === 2 ? 0 : earlier.score,
        lowestRanking: earlier.rank,
        enrollBatchLabel: batchName,
      },
    ]
  })
  return {
    collegeId: college.id,
    collegeName: college.name,
    natureValue: college.natureLabel,
    collegeTypeValue: college.typeLabel,
    majorNameNew: major.name,
    majorCode: place === 1 ? '' : (CODE_OF_MAJOR.get(major.name) ?? ''),
    tuition: `${studyTermsOf(college, major.name).tuition}元/年`,
    historyList: history,
  }
}
