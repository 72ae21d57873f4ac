// The calculator entry: which menus it offers and which calculator "查询" opens.
import type { DictEntry } from '@/api/types/common'
import type { CalculatorCategory, CalculatorLevel } from '@/api/types/scoreTool'
import { pageUrl } from '@/shell/stack'
import { displayText, isBlank } from '@/utils/blank'

/** The level value that means "this category has no levels". */
export const NO_LEVEL = '0'

/** The categories as menu entries: the name shown, the code sent. */
export function categoryEntries(categories: CalculatorCategory[]): DictEntry[] {
  return categories.map((entry) => ({ codeLabel: displayText(entry.category), codeValue: displayText(entry.categoryType) }))
}

export function levelEntries(levels: CalculatorLevel[]): DictEntry[] {
  return levels.map((entry) => ({ codeLabel: displayText(entry.level), codeValue: displayText(entry.levelType) }))
}

/** A category has levels when its list's first entry carries a level code other than 0 ("0" included). */
export function hasLevels(levels: CalculatorLevel[]): boolean {
  const first = levels[0]
  if (!first || isBlank(first.levelType)) return false
  return Number(first.levelType) !== 0
}

export interface CalculatorChoice {
  categoryType: string
  provinceCode: string
  levelTypeValue: string
}

/** "YSL" is the art category; every other code, the empty one included, goes to the sports calculator. */
export function calculatorTarget(choice: CalculatorChoice) {
  const query = { categoryType: choice.categoryType, provinceCode: choice.provinceCode, levelTypeValue: choice.levelTypeValue }
  return choice.categoryType === 'YSL' ? pageUrl('tools.artCalculator', query) : pageUrl('tools.sportsCalculator', query)
}
