// A college's figures for one province: the batches it enrols in, each major's score line, its
// own score lines by category and its enrolment plan. The lines and plans are the admission lines'
// (admissionLines.ts) for the province, type and year asked for, the 普通类 line being the
// college's own; the special categories lie a few points below it. None is a real figure.
import { lastAdmissionYear } from '../../http/clock'
import { stableNumber } from '../../http/figures'
import { enrolmentTypeName } from '../account/enrolmentTypes'
import { provinceByCode } from '../account/regions'
import { MAJOR_CATEGORIES, MAJOR_TYPE_OF } from '../major/majors'
import { mainTableKey, rankOfScore } from '../scoreTool/rank'
import { studyTermsOf } from '../recommend/recommendation'
import { admissionBatchesOf, collegeLineOf, collegePlanOf, majorLinesOf, type LineContext, type MajorLine } from './admissionLines'
import type { FixtureCollege } from './colleges'

export interface FigureBatch {
  enrollBatchname: string
  enrollBatch: string
}

/** What the figure requests name; empty fields take the college's own province and its first batch. */
export interface FigureQuery {
  provinceCode: string
  year: number
  enrollType: string
  enrollBatch: string
}

const CATEGORIES = ['普通类', '国家专项', '高校专项', '地方专项', '中外合作办学']
/** The college whose own score lines run to 23 rows, three pages of ten. */
const LONG_SCORE_LIST = '10003'

function provinceOf(college: FixtureCollege, code: string): string {
  return code || college.provinceCode
}

/** The batches the college enrols in, in the province (its own when none is named). */
export function batchesOf(college: FixtureCollege, provinceCode = ''): FigureBatch[] {
  return admissionBatchesOf(college, provinceOf(college, provinceCode)).map((batch) => ({
    enrollBatchname: batch.name,
    enrollBatch: batch.code,
  }))
}

function batchOf(college: FixtureCollege, query: Pick<FigureQuery, 'provinceCode' | 'enrollBatch'>): FigureBatch | undefined {
  const batches = batchesOf(college, query.provinceCode)
  return query.enrollBatch ? batches.find((batch) => batch.enrollBatch === query.enrollBatch) : batches[0]
}

function contextOf(college: FixtureCollege, query: Pick<FigureQuery, 'provinceCode' | 'enrollType'>, year: number): LineContext {
  const provinceCode = provinceOf(college, query.provinceCode)
  return { provinceCode, typeName: enrolmentTypeName(provinceCode, query.enrollType), year }
}

function categoryOf(major: string): string {
  const code = MAJOR_TYPE_OF[major] ?? ''
  return MAJOR_CATEGORIES.find((category) => code.startsWith(category.categoryCode))?.category ?? ''
}

function provinceName(code: string, college: FixtureCollege): string {
  return provinceByCode(provinceOf(college, code))?.name ?? college.province
}

/** The majors of the batch, each once: a major listed twice with its lower line dropped and both plans together. */
function uniqueMajors(college: FixtureCollege, batchName: string, lines: LineContext): MajorLine[] {
  const byName = new Map<string, MajorLine>()
  for (const major of majorLinesOf(college, batchName, lines)) {
    const first = byName.get(major.name)
    byName.set(major.name, first ? { ...first, plan: first.plan + major.plan } : major)
  }
  return [...byName.values()]
}

/** Each major's line in the batch; a few majors lack their rank and top score. */
export function majorScoresOf(college: FixtureCollege, query: FigureQuery): Record<string, unknown>[] {
  const batch = batchOf(college, query)
  if (!batch) return []
  const lines = contextOf(college, query, query.year)
  const place = provinceName(query.provinceCode, college)
  return uniqueMajors(college, batch.enrollBatchname, lines).map((major) => {
    const partial = stableNumber(`${college.id}:${major.name}:${query.year}:partial`, 0, 9) === 0
    const highestScore = major.score + stableNumber(`${college.id}:${major.name}:top`, 6, 28)
    const { tuition, majorSystem } = studyTermsOf(college, major.name)
    return {
      majorNewName: major.name,
      lowestRank: partial ? 0 : major.rank,
      lowestScore: major.score,
      highestScore: partial ? 0 : highestScore,
      averageScore: Math.round((major.score * 2 + highestScore) / 3),
      majorNewDet: `${major.name}：${query.year}年在${place}${lines.typeName}${batch.enrollBatchname}录取${major.plan}人，学制${majorSystem}，学费${tuition}元/年，最低分与位次以省级招生考试机构公布为准`,
    }
  })
}

/** The college's own lines by year and category over its batches, newest first. */
export function collegeScoresOf(
  college: FixtureCollege,
  query: Omit<FigureQuery, 'year' | 'enrollBatch'>,
  now = new Date(),
): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = []
  const newest = lastAdmissionYear(now)
  for (let year = newest; year > newest - 5; year -= 1) {
    const lines = contextOf(college, query, year)
    const table = mainTableKey(lines.provinceCode, lines.typeName, year)
    for (const batch of batchesOf(college, query.provinceCode)) {
      const line = collegeLineOf(college, batch.enrollBatchname, lines)
      if (!line) continue
      CATEGORIES.forEach((category, index) => {
        const lowestScore = line.score - index * stableNumber(`${college.id}:${category}:gap`, 3, 9)
        rows.push({
          enrollCategoryname: `${year}年${category}`,
          enrollBatchname: batch.enrollBatchname,
          lowestScore,
          lowestRank: rankOfScore(table, lowestScore),
          enrollNumber:
            index === 0
              ? collegePlanOf(college, batch.enrollBatchname, lines)
              : stableNumber(`${college.id}:${year}:${category}:number`, 2, 40),
        })
      })
    }
  }
  const count = college.id === LONG_SCORE_LIST ? 23 : stableNumber(`${college.id}:score-rows`, 4, 14)
  return rows.slice(0, count)
}

/** The planned places per major in the batch; one major's number is not published yet. */
export function planOf(college: FixtureCollege, query: FigureQuery): Record<string, unknown>[] {
  const batch = batchOf(college, query)
  if (!batch) return []
  const majors = uniqueMajors(college, batch.enrollBatchname, contextOf(college, query, query.year))
  const unpublished = stableNumber(`${college.id}:${query.year}:unpublished`, 0, majors.length * 2)
  return majors.map((major, index) => {
    const { tuition, majorSystem } = studyTermsOf(college, major.name)
    return {
      majorNewName: major.name,
      enrollBatchname: batch.enrollBatchname,
      majorCategoryname: categoryOf(major.name),
      enrollNumber: index === unpublished ? null : major.plan,
      majordet: `学制${majorSystem}，学费${tuition}元/年，${query.year}年面向${provinceName(query.provinceCode, college)}招生`,
    }
  })
}
