// The composite-score calculators of the stand-in (calculators.json): regions, categories and
// levels, one calculator per region, category and level with its modules. The composite formula,
// its shares and control lines are the stand-in's own, not real figures; each module's colleges
// have their composite lines of the admission lines (college/admissionLines), of the year the
// app's calculator names.
import { compositeLineOf } from '../college/admissionLines'
import { collegeByName } from '../college/colleges'
import fixture from './calculators.json'

export interface CalculatorRegion {
  code: string
  name: string
}

export interface CalculatorCategory {
  provinceCode: string
  category: string
  /** "YSL" is the art category. */
  categoryType: string
  levelType: string
}

export interface CalculatorLevel {
  level: string
  /** 0 or "0": the category has no levels. */
  levelType: string | number
}

export interface ModuleCollege {
  scName: string
  /** Composite admission score. */
  scScore: string
}

export interface CalculatorModule {
  id: string
  caModule: string
  caModulecode: string
  /** The major course's share of the composite score (the culture course has the rest). */
  majorShare: number
  /** The module's control line: a composite below it is answered negative. */
  line: number
  formula: string
  /** The colleges whose composite lines the module offers, by name. */
  colleges: string[]
}

export interface Calculator {
  id: string
  provinceCode: string
  categoryType: string
  /** "" for a category without levels. */
  levelType: string
  /** Either full-marks value may be a text that is no number ("另行公布"). */
  caFullMarks: number | string
  caFullwhMarks: number | string
  modules: CalculatorModule[]
}

export const REGIONS: readonly CalculatorRegion[] = fixture.regions
export const CATEGORIES: readonly CalculatorCategory[] = fixture.categories
const LEVELS: readonly { provinceCode: string; categoryType: string; levels: CalculatorLevel[] }[] = fixture.levels
export const CALCULATORS: readonly Calculator[] = fixture.calculators

/** The year of the colleges' composite lines: the calculator page names "所选院校2020年录取综合分". */
const REFERENCE_YEAR = 2020

/** The module's colleges with their composite lines in the calculator's province. */
export function moduleCollegesOf(calculator: Calculator, module: CalculatorModule): ModuleCollege[] {
  const category = CATEGORIES.find(
    (entry) => entry.provinceCode === calculator.provinceCode && entry.categoryType === calculator.categoryType,
  )
  return module.colleges.flatMap((name) => {
    const college = collegeByName(name)
    if (!college || !category) return []
    const line = compositeLineOf(
      college,
      calculator.provinceCode,
      category.category,
      { code: module.caModulecode, line: module.line },
      REFERENCE_YEAR,
    )
    return [{ scName: college.name, scScore: String(line.score) }]
  })
}

export function categoriesOf(provinceCode: string): CalculatorCategory[] {
  return CATEGORIES.filter((category) => category.provinceCode === provinceCode)
}

export function levelsOf(provinceCode: string, categoryType: string): CalculatorLevel[] {
  return LEVELS.find((entry) => entry.provinceCode === provinceCode && entry.categoryType === categoryType)?.levels ?? []
}

/** The calculator of a choice; the level counts only for a category that has levels. */
export function calculatorOf(provinceCode: string, categoryType: string, levelType: string): Calculator | undefined {
  const candidates = CALCULATORS.filter(
    (calculator) => calculator.provinceCode === provinceCode && calculator.categoryType === categoryType,
  )
  return candidates.find((calculator) => calculator.levelType === levelType) ?? candidates.find((calculator) => calculator.levelType === '')
}

/**
 * The calculator and module a key names: a module's id or code, or a calculator's id (its first
 * module). The app sends either, depending on the calculator and on whether a chip was tapped.
 */
export function moduleByKey(key: string): { calculator: Calculator; module: CalculatorModule } | undefined {
  if (!key) return undefined
  for (const calculator of CALCULATORS) {
    const module = calculator.modules.find((entry) => entry.id === key || entry.caModulecode === key)
    if (module) return { calculator, module }
    if (calculator.id === key && calculator.modules[0]) return { calculator, module: calculator.modules[0] }
  }
  return undefined
}

/** The record the app shows a card for. */
export function calculatorRecord(calculator: Calculator): { id: string; caFullMarks: number | string; caFullwhMarks: number | string } {
  return { id: calculator.id, caFullMarks: calculator.caFullMarks, caFullwhMarks: calculator.caFullwhMarks }
}

/** Full marks as a number; the stand-in assumes 300 and 750 where the calculator gives none. */
function marksOf(value: number | string, fallback: number): number {
  const number = Number(value)
  return Number.isFinite(number) && number > 0 ? number : fallback
}

function twoPlaces(value: number): number {
  return Math.round(value * 100) / 100
}

/** The major score on the culture course's scale, weighted by its share. */
function majorPart(calculator: Calculator, module: CalculatorModule, major: number): number {
  const cultureMarks = marksOf(calculator.caFullwhMarks, 750)
  return (major / marksOf(calculator.caFullMarks, 300)) * cultureMarks * module.majorShare
}

/** The composite score; negative when it lies below the module's control line. */
export function compositeScore(calculator: Calculator, module: CalculatorModule, major: number, culture: number): number {
  const score = twoPlaces(majorPart(calculator, module, major) + culture * (1 - module.majorShare))
  return score < module.line ? -score : score
}

/** The culture score that reaches a college's composite score; negative when the major score alone reaches it. */
export function cultureEstimate(calculator: Calculator, module: CalculatorModule, major: number, collegeScore: number): number {
  return twoPlaces((collegeScore - majorPart(calculator, module, major)) / (1 - module.majorShare))
}
