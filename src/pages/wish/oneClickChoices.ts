// The rules of the one-click report's exclusions: one kind at a time, each value once in tap
// order, and the request that carries them.
import type { ExcelReportParams } from '@/api/types/oneClickFill'

export type ExclusionKind = '1' | '2' | '3'

/** The exclusion kinds of "个性化设置", in their order. */
export const EXCLUSION_KINDS: readonly { label: string; value: ExclusionKind }[] = Object.freeze([
  { label: '排除专业（不感兴趣的专业）', value: '1' },
  { label: '排除学校（不感兴趣的学校）', value: '2' },
  { label: '排除地区（不感兴趣的地区）', value: '3' },
])

export interface ExclusionChoices {
  /** Major-type codes. */
  majorTypeDataSelect: string[]
  /** College ids. */
  schoolSelect: string[]
  /** Province codes. */
  regionSelect: string[]
}

const LIST_OF_KIND: Record<ExclusionKind, keyof ExclusionChoices> = { '1': 'majorTypeDataSelect', '2': 'schoolSelect', '3': 'regionSelect' }

/** The list after a tap on a value: added at the end, or taken out when it is there already. */
export function toggleChoice(list: readonly string[], value: unknown): string[] {
  const text = value === undefined || value === null ? '' : String(value)
  return list.includes(text) ? list.filter((chosen) => chosen !== text) : [...list, text]
}

/** Opening a kind's sheet keeps its own choices and empties the other two kinds. */
export function choicesOnOpening(kind: ExclusionKind, choices: ExclusionChoices): ExclusionChoices {
  const own = LIST_OF_KIND[kind]
  return {
    majorTypeDataSelect: own === 'majorTypeDataSelect' ? [...choices.majorTypeDataSelect] : [],
    schoolSelect: own === 'schoolSelect' ? [...choices.schoolSelect] : [],
    regionSelect: own === 'regionSelect' ? [...choices.regionSelect] : [],
  }
}

/** The report request: the batch code and all three lists, empty ones included. */
export function reportParams(batchCode: string, choices: ExclusionChoices): ExcelReportParams {
  return {
    batch: batchCode,
    collegeList: [...choices.schoolSelect],
    majorList: [...choices.majorTypeDataSelect],
    provceList: [...choices.regionSelect],
  }
}
