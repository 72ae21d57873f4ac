// The stand-in's batch control lines of a province, laid out as the service sends them: for a
// province of the new exam model (物理类 and 历史类) one table per type with a column per year;
// for the others one table per year with a column per type. The lines are the stand-in's own,
// stable figures per province, year, type and batch, not real ones.
import { lastAdmissionYear, yearsBack } from '../../http/clock'
import { stableNumber } from '../../http/figures'
import { enrolmentTypesOf } from '../account/enrolmentTypes'

/** How many years of lines there are, up to the last finished admission year. */
const BATCH_YEARS = 5

/** The span of each batch's line. */
const BATCHES: Record<string, [number, number]> = {
  本科一批: [505, 565],
  本科二批: [420, 485],
  本科批: [430, 485],
  特殊类型招生控制线: [505, 545],
  专科批: [150, 200],
}
const TRADITIONAL_BATCHES = ['本科一批', '本科二批', '专科批']
const NEW_MODEL_BATCHES = ['本科批', '特殊类型招生控制线', '专科批']
const NEW_MODEL_TYPES = ['物理类', '历史类']

export interface BatchLineTables {
  yearList: number[]
  enrollTypeList: string[]
  /** Type name (or year) to its table; row 0 is the header. */
  allMap: Record<string, (string | number)[][]>
}

function lineOf(provinceCode: string, year: number, type: string, batch: string): number {
  const [min, max] = BATCHES[batch]
  return stableNumber(`${provinceCode}:${year}:${type}:${batch}:batch-line`, min, max)
}

export function batchLinesOf(provinceCode: string): BatchLineTables {
  const types = enrolmentTypesOf(provinceCode).map((type) => type.enrollType)
  // In rising order, as the service lists them.
  const years = yearsBack(lastAdmissionYear(), BATCH_YEARS).reverse()
  if (types.some((type) => NEW_MODEL_TYPES.includes(type))) {
    const latestFirst = [...years].reverse()
    const allMap = Object.fromEntries(
      types.map((type) => [
        type,
        [
          ['批次', ...latestFirst.map(String)],
          ...NEW_MODEL_BATCHES.map((batch) => [batch, ...latestFirst.map((year) => lineOf(provinceCode, year, type, batch))]),
        ],
      ]),
    )
    return { yearList: years, enrollTypeList: types, allMap }
  }
  const columns = types.length ? types : ['分数线']
  const batches = types.includes('综合') ? NEW_MODEL_BATCHES : TRADITIONAL_BATCHES
  const allMap = Object.fromEntries(
    years.map((year) => [
      String(year),
      [['批次', ...columns], ...batches.map((batch) => [batch, ...columns.map((type) => lineOf(provinceCode, year, type, batch))])],
    ]),
  )
  return { yearList: years, enrollTypeList: [], allMap }
}
