// A college's figures for one province: the batches it enrols in, each major's score line, its
// own score lines by category and its enrolment plan. Every figure is the stand-in's own, made
// from the recommendation's admission lines and stable pseudo-random shifts per college, province,
// year and type, so that ranks grow as scores fall; none is a real figure of any college.
import { lastAdmissionYear } from '../../http/clock'
import { stableNumber } from '../../http/figures'
import { enrolmentTypesOf } from '../account/enrolmentTypes'
import { provinceByCode } from '../account/regions'
import { MAJOR_CATEGORIES, MAJOR_TYPE_OF } from '../major/majors'
import { BATCHES, lineOf, majorsOf, rankOfScore, studyTermsOf } from '../recommend/recommendation'
import { hasBatches } from './collegeContent'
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

const VOCATIONAL_BATCH: FigureBatch = { enrollBatchname: '专科批', enrollBatch: 'zk' }
const TYPE_LABELS: Record<string, string> = { wk: '文科', lk: '理科', zh: '综合' }
const CATEGORIES = ['普通类', '国家专项', '高校专项', '地方专项', '中外合作办学']
/** The college whose own score lines run to 23 rows, three pages of ten. */
const LONG_SCORE_LIST = '10003'

export function batchesOf(college: FixtureCollege): FigureBatch[] {
  if (!hasBatches(college)) return []
  if (college.levelCode !== 'bk') return [VOCATIONAL_BATCH]
  return BATCHES.filter((batch) => lineOf(college, batch.name) !== null).map((batch) => ({
    enrollBatchname: batch.name,
    enrollBatch: batch.code,
  }))
}

export function typeLabelOf(provinceCode: string, enrollType: string): string {
  return (
    enrolmentTypesOf(provinceCode).find((type) => type.enrollTypeCode === enrollType)?.enrollType ??
    (Object.hasOwn(TYPE_LABELS, enrollType) ? TYPE_LABELS[enrollType] : enrollType)
  )
}

function batchOf(college: FixtureCollege, code: string): FigureBatch | undefined {
  const batches = batchesOf(college)
  return code ? batches.find((batch) => batch.enrollBatch === code) : batches[0]
}

function lineIn(college: FixtureCollege, batch: FigureBatch): number {
  return lineOf(college, batch.enrollBatchname) ?? stableNumber(`${college.id}:vocational`, 380, 470)
}

/** How a province, a year and a type move the college's line. */
function shift(college: FixtureCollege, query: FigureQuery): number {
  const province = query.provinceCode || college.provinceCode
  const home = province === college.provinceCode ? -12 : 0
  return (
    home +
    stableNumber(`${college.id}:${province}:province`, -15, 15) +
    stableNumber(`${college.id}:${query.year}:year`, -8, 8) +
    (query.enrollType === 'wk' || query.enrollType === 'ls' ? -10 : 0)
  )
}

function categoryOf(major: string): string {
  const code = MAJOR_TYPE_OF[major] ?? ''
  return MAJOR_CATEGORIES.find((category) => code.startsWith(category.categoryCode))?.category ?? ''
}

function provinceName(code: string, college: FixtureCollege): string {
  return provinceByCode(code || college.provinceCode)?.name ?? college.province
}

function uniqueOffers(college: FixtureCollege, line: number) {
  const seen = new Set<string>()
  return majorsOf(college, line).filter((offer) => !seen.has(offer.name) && seen.add(offer.name))
}

/** Each major's line in the batch; a few majors lack their rank and top score. */
export function majorScoresOf(college: FixtureCollege, query: FigureQuery): Record<string, unknown>[] {
  const batch = batchOf(college, query.enrollBatch)
  if (!batch) return []
  const line = lineIn(college, batch) + shift(college, query)
  const place = provinceName(query.provinceCode, college)
  const typeLabel = typeLabelOf(query.provinceCode || college.provinceCode, query.enrollType)
  return uniqueOffers(college, line).map((offer) => {
    const lowestScore = offer.line
    const partial = stableNumber(`${college.id}:${offer.name}:${query.year}:partial`, 0, 9) === 0
    const highestScore = lowestScore + stableNumber(`${college.id}:${offer.name}:top`, 6, 28)
    const { tuition, majorSystem } = studyTermsOf(college, offer.name)
    return {
      majorNewName: offer.name,
      lowestRank: partial ? 0 : rankOfScore(lowestScore),
      lowestScore,
      highestScore: partial ? 0 : highestScore,
      averageScore: Math.round((lowestScore * 2 + highestScore) / 3),
      majorNewDet: `${offer.name}：${query.year}年在${place}${typeLabel}${batch.enrollBatchname}录取${offer.plan}人，学制${majorSystem}，学费${tuition}元/年，最低分与位次以省级招生考试机构公布为准`,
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
    for (const batch of batchesOf(college)) {
      const line = lineIn(college, batch) + shift(college, { ...query, year, enrollBatch: batch.enrollBatch })
      CATEGORIES.forEach((category, index) => {
        const lowestScore = line - index * stableNumber(`${college.id}:${category}:gap`, 3, 9)
        rows.push({
          enrollCategoryname: `${year}年${category}`,
          enrollBatchname: batch.enrollBatchname,
          lowestScore,
          lowestRank: rankOfScore(lowestScore),
          enrollNumber: stableNumber(`${college.id}:${year}:${category}:number`, 2, 180),
        })
      })
    }
  }
  const count = college.id === LONG_SCORE_LIST ? 23 : stableNumber(`${college.id}:score-rows`, 4, 14)
  return rows.slice(0, count)
}

/** The planned places per major in the batch; one major's number is not published yet. */
export function planOf(college: FixtureCollege, query: FigureQuery): Record<string, unknown>[] {
  const batch = batchOf(college, query.enrollBatch)
  if (!batch) return []
  const offers = uniqueOffers(college, lineIn(college, batch))
  const unpublished = stableNumber(`${college.id}:${query.year}:unpublished`, 0, offers.length * 2)
  return offers.map((offer, index) => {
    const { tuition, majorSystem } = studyTermsOf(college, offer.name)
    return {
      majorNewName: offer.name,
      enrollBatchname: batch.enrollBatchname,
      majorCategoryname: categoryOf(offer.name),
      enrollNumber: index === unpublished ? null : offer.plan,
      majordet: `学制${majorSystem}，学费${tuition}元/年，${query.year}年面向${provinceName(query.provinceCode, college)}招生`,
    }
  })
}
