// The batches of a province and their control lines. A province of 文科/理科 admits undergraduates in
// two batches (本科一批, 本科二批), one of the new exam model in one (本科批). Each control line is read
// from the province's rank table: the score at a share of its candidates that is the stand-in's
// own, stable per province, type and batch and moving a little by year; the 专科 line is a floor
// score. The batch-line page lays them out as the service sends them: for a province of 物理类 and
// 历史类 one table per type with a column per year; for the others one table per year with a column per type.
import { lastAdmissionYear, yearsBack } from '../../http/clock'
import { stableNumber } from '../../http/figures'
import { enrolmentTypesOf } from '../account/enrolmentTypes'
import { candidatesIn, mainTableKey, scoreAtRank } from './rank'

/** How many years of lines there are, up to the last finished admission year. */
const BATCH_YEARS = 5

/** A batch in which colleges admit, as the recommendation and the wish lists know it. */
export interface Batch {
  name: string
  /** The code the one-click report and the college figures are asked for by. */
  code: string
  /** College slots of a wish list of the batch. */
  slots: number
  /** The most majors one college wish may hold. */
  majorsPerWish: number
}

export const FIRST_BATCH: Batch = { name: '本科一批', code: 'bk1', slots: 6, majorsPerWish: 6 }
export const SECOND_BATCH: Batch = { name: '本科二批', code: 'bk2', slots: 45, majorsPerWish: 6 }
export const MERGED_BATCH: Batch = { name: '本科批', code: 'bk', slots: 45, majorsPerWish: 6 }
/** The undergraduate batches of every province. */
export const UNDERGRADUATE_BATCHES: readonly Batch[] = [FIRST_BATCH, SECOND_BATCH, MERGED_BATCH]

/** The junior-college batch, in which the 专科 colleges admit. */
export const VOCATIONAL_BATCH = { name: '专科批', code: 'zk' } as const

const NEW_MODEL_TYPES = ['物理类', '历史类']
const SPECIAL_LINE = '特殊类型招生控制线'

/** The share of a province's candidates ranked above each undergraduate control line. */
const LINE_SHARES: Record<string, [number, number]> = {
  本科一批: [13, 17],
  本科二批: [40, 47],
  本科批: [42, 52],
  [SPECIAL_LINE]: [11, 15],
}
const VOCATIONAL_LINE: [number, number] = [150, 200]

/** A province of the new exam model: 物理类 and 历史类, or 综合. */
export function isNewModel(provinceCode: string): boolean {
  return enrolmentTypesOf(provinceCode).some((type) => NEW_MODEL_TYPES.includes(type.enrollType) || type.enrollType === '综合')
}

/** The undergraduate batches of a province, in the order a student fills them. */
export function undergraduateBatchesOf(provinceCode: string): Batch[] {
  return isNewModel(provinceCode) ? [MERGED_BATCH] : [FIRST_BATCH, SECOND_BATCH]
}

/** An undergraduate batch by name, of any province. */
export function batchByName(name: string): Batch | undefined {
  return UNDERGRADUATE_BATCHES.find((batch) => batch.name === name)
}

/** The rank of an undergraduate control line: the share of the table's candidates ranked above it. */
export function batchLineRank(provinceCode: string, typeName: string, year: number, batchName: string): number {
  const [low, high] = LINE_SHARES[batchName] ?? LINE_SHARES[MERGED_BATCH.name]
  const share = stableNumber(`${provinceCode}:${typeName}:${batchName}:share`, low * 10, high * 10) / 1000
  const yearly = 1 + stableNumber(`${provinceCode}:${typeName}:${batchName}:${year}:share`, -4, 4) / 100
  return Math.round(candidatesIn(mainTableKey(provinceCode, typeName, year)) * share * yearly)
}

/** A batch's control line in a province, for a type and a year. */
export function batchLineOf(provinceCode: string, typeName: string, year: number, batchName: string): number {
  if (batchName === VOCATIONAL_BATCH.name) {
    const [min, max] = VOCATIONAL_LINE
    return stableNumber(`${provinceCode}:${year}:${typeName}:${batchName}:batch-line`, min, max)
  }
  return scoreAtRank(mainTableKey(provinceCode, typeName, year), batchLineRank(provinceCode, typeName, year, batchName))
}

export interface BatchLineTables {
  yearList: number[]
  enrollTypeList: string[]
  /** Type name (or year) to its table; row 0 is the header. */
  allMap: Record<string, (string | number)[][]>
}

export function batchLinesOf(provinceCode: string): BatchLineTables {
  const types = enrolmentTypesOf(provinceCode).map((type) => type.enrollType)
  // In rising order, as the service lists them.
  const years = yearsBack(lastAdmissionYear(), BATCH_YEARS).reverse()
  const newModelBatches = [MERGED_BATCH.name, SPECIAL_LINE, VOCATIONAL_BATCH.name]
  const line = (year: number, type: string, batch: string) => batchLineOf(provinceCode, type, year, batch)
  if (types.some((type) => NEW_MODEL_TYPES.includes(type))) {
    const latestFirst = [...years].reverse()
    const allMap = Object.fromEntries(
      types.map((type) => [
        type,
        [
          ['批次', ...latestFirst.map(String)],
          ...newModelBatches.map((batch) => [batch, ...latestFirst.map((year) => line(year, type, batch))]),
        ],
      ]),
    )
    return { yearList: years, enrollTypeList: types, allMap }
  }
  // A province without types has one table of all candidates, and one column.
  const columns = types.length ? types : ['']
  const batches = isNewModel(provinceCode) ? newModelBatches : [FIRST_BATCH.name, SECOND_BATCH.name, VOCATIONAL_BATCH.name]
  const allMap = Object.fromEntries(
    years.map((year) => [
      String(year),
      [
        ['批次', ...columns.map((type) => type || '分数线')],
        ...batches.map((batch) => [batch, ...columns.map((type) => line(year, type, batch))]),
      ],
    ]),
  )
  return { yearList: years, enrollTypeList: [], allMap }
}
