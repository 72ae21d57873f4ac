// The art and the sports calculator work alike; what sets them apart is written here as data.
import type { CalculatorModule, CalculatorRecord } from '@/api/types/scoreTool'
import { displayText } from '@/utils/blank'

export interface CalculatorVariant {
  /** Shown after the region's name on each card. */
  heading: string
  /** The sports calculator also sends the level as `levelType`. */
  sendsLevel: boolean
  /** The art calculator always shows its module chips; the sports one only for a choice of modules. */
  chipsAlways: boolean
  /** What the result request sends as `id` after loading: the first module's code or the first record's id. */
  resultIdAfterLoad: 'moduleCode' | 'recordId'
  majorPlaceholder: string
  /** The keyboard of the culture score box. */
  cultureKeyboard: 'numeric' | 'text'
  /** Whether "切换" goes through the tap guard. */
  switchGuarded: boolean
  /** Whether the answer of the college list clears the results and the picked college's score. */
  collegeListClears: boolean
}

export const ART_CALCULATOR: CalculatorVariant = {
  heading: '艺术统考综合分计算器',
  sendsLevel: false,
  chipsAlways: true,
  resultIdAfterLoad: 'moduleCode',
  majorPlaceholder: '我的专业课考了: 如270',
  cultureKeyboard: 'numeric',
  switchGuarded: true,
  collegeListClears: true,
}

export const SPORTS_CALCULATOR: CalculatorVariant = {
  heading: '体育统考综合分计算器',
  sendsLevel: true,
  chipsAlways: false,
  resultIdAfterLoad: 'recordId',
  majorPlaceholder: '我的专业课考了: 如180',
  cultureKeyboard: 'text',
  switchGuarded: false,
  collegeListClears: false,
}

export interface ModuleKeys {
  /** Sent for the module's colleges and its formula. */
  moduleKey: string
  /** Sent as `id` of the result request. */
  resultId: string
}

/** The keys right after loading. */
export function keysAfterLoad(variant: CalculatorVariant, modules: CalculatorModule[], records: CalculatorRecord[]): ModuleKeys {
  const moduleKey = displayText(modules[0]?.caModulecode)
  const resultId = variant.resultIdAfterLoad === 'recordId' ? displayText(records[0]?.id) : moduleKey
  return { moduleKey, resultId }
}

/** The keys once a chip is tapped: the module's id, on both calculators. */
export function keysAfterChip(module: CalculatorModule | undefined): ModuleKeys {
  const id = displayText(module?.id)
  return { moduleKey: id, resultId: id }
}

export function showsChips(variant: CalculatorVariant, moduleCount: number): boolean {
  return variant.chipsAlways || moduleCount > 1
}
