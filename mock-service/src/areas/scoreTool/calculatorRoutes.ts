// The composite-score calculators: regions, categories and levels of the entry, the calculator
// records and modules, the module's colleges and formula, and the result of either calculation.
import { ok, refuse } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import type { Router } from '../../http/router'
import {
  REGIONS,
  calculatorOf,
  calculatorRecord,
  categoriesOf,
  compositeScore,
  cultureEstimate,
  levelsOf,
  moduleByKey,
  moduleCollegesOf,
  type Calculator,
} from './calculators'

/**
 * Answers the calculator endpoints by trimming the request's fields, looking the choice up in the
 * calculator data and wrapping the outcome in an envelope. A lookup that finds nothing gives an
 * empty list or text; only the result endpoint refuses. Nothing is stored between requests, so
 * each call must carry its whole choice or a key that names a module.
 */
const ops = OPERATIONS.scoreToolApi

function regionName(code: string): string {
  return REGIONS.find((region) => region.code === code)?.name ?? ''
}

/**
 * Wraps the record in a list because the answer's field is a list even for a single calculator; no
 * calculator gives an empty one.
 */
function recordsOf(calculator: Calculator | undefined) {
  return calculator ? [calculatorRecord(calculator)] : []
}

export function registerCalculators(router: Router): void {
  router.serve(ops.getRegionUrls, () => ok({ dataList: REGIONS.map((region) => ({ codeLabel: region.name, codeValue: region.code })) }))

  router.serve(ops.getTypeUrls, (context) =>
    ok(
      categoriesOf(context.field('provinceCode').trim()).map(({ category, categoryType, levelType }) => ({
        category,
        categoryType,
        levelType,
      })),
    ),
  )

  router.serve(ops.getlevelTypeUrls, (context) =>
    ok(levelsOf(context.field('provinceCode').trim(), context.field('categoryType').trim()).map((level) => ({ ...level }))),
  )

  // The art calculator sends no level; the sports one sends the level chosen ("0" for none).
  router.serve(ops.getcalculatorUrls, (context) => {
    const provinceCode = context.field('provinceCode').trim()
    // An exact level wins; otherwise a calculator without a level is taken if the category has
    // one. If neither exists, both lists are empty while the region name is still answered.
    const calculator = calculatorOf(provinceCode, context.field('categoryType').trim(), context.field('levelType').trim())
    return ok({
      calculatorList: recordsOf(calculator),
      dataList: calculator ? calculator.modules.map(({ id, caModule, caModulecode }) => ({ id, caModule, caModulecode })) : [],
      region: regionName(provinceCode),
    })
  })

  router.serve(ops.clickModuleUrls, (context) => {
    const found = moduleByKey(context.field('id').trim())
    // The key is searched across all calculators, so a module of another province or category
    // could be found; its record is answered only if both match the request. The level is not
    // compared.
    const sameChoice =
      found &&
      found.calculator.provinceCode === context.field('provinceCode').trim() &&
      found.calculator.categoryType === context.field('categoryType').trim()
    return ok({ calculatorList: sameChoice ? recordsOf(found.calculator) : [] })
  })

  router.serve(ops.getSchoolUrls, (context) => {
    // A calculator's own id works here too and stands for its first module.
    const found = moduleByKey(context.field('scModuleCode').trim())
    return ok(found ? moduleCollegesOf(found.calculator, found.module) : [])
  })

  router.serve(ops.getFormulaUrls, (context) => ok({ formulaModule: moduleByKey(context.field('id').trim())?.module.formula ?? '' }))

  // "zhfjs": the composite score of both scores; "whfjs": the culture score a college's composite score needs.
  router.serve(ops.ggetResultUrls, (context) => {
    const found = moduleByKey(context.field('id').trim())
    // The refusal must end the handler, as the next line takes found apart without a check.
    if (!found) refuse('请选择统考模块')
    const { calculator, module } = found
    const major = context.number('mySubject')
    // Zero is refused as well as a missing score. With both scores positive, a negative composite
    // can only mean that it lies below the control line.
    if (major === null || major <= 0) refuse('专业分数须为正数')
    const record = calculatorRecord(calculator)
    const judgment = context.field('judgment').trim()
    if (judgment === 'zhfjs') {
      const culture = context.number('myCultural')
      if (culture === null || culture <= 0) refuse('文化分数须为正数')
      return ok([{ ...record, comprehensive: compositeScore(calculator, module, major, culture) }])
    }
    if (judgment === 'whfjs') {
      const collegeScore = context.number('comprehensive')
      // Only a missing value is refused here; the sign of the college's score is not checked.
      if (collegeScore === null) refuse('请选择院校')
      return ok([{ ...record, myCultural: cultureEstimate(calculator, module, major, collegeScore) }])
    }
    // Reached only with a known module and a positive major score, so those refusals come before
    // this one.
    return refuse('计算类型有误')
  })
}
