// The one-click wish report: the student's score and batches, the exclusion lists (major
// categories and types, colleges by filter) and the report itself, which the stand-in composes
// from its recommendation model and stores like a saved wish list.
import { lastAdmissionYear } from '../../http/clock'
import { ok, refuse } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import type { Router } from '../../http/router'
import { userBean } from '../../http/students'
import { colleges } from '../college/colleges'
import { MAJOR_CATEGORIES } from '../major/majors'
import { studentWithScore, totalOf } from '../personal/scores'
import { saveWishList } from '../personal/wishLists'
import { batchesFor, contextOf } from '../recommend/recommendation'
import { composeReport, reportRows } from './report'

/**
 * Answers the five one-click operations. Score data and the report both start from
 * studentWithScore, so a student who cannot be given a report is turned away by both in the same
 * way; the three lookups read fixtures and never ask for a student. The report handler settles the
 * batch, composes the wishes and only then saves, so neither of its refusals leaves a list behind.
 */
const ops = OPERATIONS.oneClickFillApi

export function registerOneClick(router: Router): void {
  router.serve(ops.datalist, async (context) => {
    const { student, score } = await studentWithScore(context)
    return ok({
      userScoreInfo: { totalScore: score.totalScore },
      userBean: userBean(student),
      batchLineList: batchesFor(student).map((batch) => ({ batchName: batch.name, batchCode: batch.code })),
    })
  })

  router.serve(ops.categoryListMe, () =>
    ok({ categoryList: MAJOR_CATEGORIES.map(({ category, categoryCode }) => ({ category, categoryCode })) }),
  )

  router.serve(ops.majorTypeData, (context) => {
    const category = MAJOR_CATEGORIES.find((entry) => entry.categoryCode === context.field('categoryCode').trim())
    // Each type is copied, so the reply does not hand out the shared fixture objects. An unknown
    // category code gives an empty list and not a refusal.
    return ok({ majorTypeData: category ? category.types.map((type) => ({ ...type })) : [] })
  })

  // Every matching college at once; an empty filter matches all.
  router.serve(ops.queryAll, (context) => {
    // The names stand in the same order as the variables they fill; changing one side alone would
    // swap filters without a type error. Trimming makes a filter of spaces count as empty.
    const [level, provinceCode, nature, type] = ['level', 'provinceCode', 'nature', 'type'].map((name) => context.field(name).trim())
    const found = colleges.filter(
      (college) =>
        (!level || college.levelCode === level) &&
        (!provinceCode || college.provinceCode === provinceCode) &&
        (!nature || college.natureCode === nature) &&
        (!type || college.typeCode === type),
    )
    return ok({ dataList: found.map((college) => ({ id: college.id, name: college.name })) })
  })

  router.serve(ops.excelReport, async (context) => {
    const { student, score } = await studentWithScore(context)
    // Searched among this student's own batches, so a code that exists only for others is refused
    // like an unknown one.
    const batch = batchesFor(student).find((entry) => entry.code === context.field('batch').trim())
    if (!batch) refuse('请选择批次')
    const total = totalOf(score)
    // The same lines go to composeReport and to reportRows, so the choice of wishes and the
    // figures stored with them rest on the same year.
    const lines = contextOf(student, lastAdmissionYear())
    const wishes = composeReport(lines, total, batch, {
      colleges: new Set(context.list('collegeList')),
      majorTypes: new Set(context.list('majorList')),
      provinces: new Set(context.list('provceList')),
    })
    // Reached when the exclusions, or the student's score, leave no college with a major to offer.
    if (!wishes.length) refuse('没有符合条件的院校，请减少排除条件')
    const saved = saveWishList(context.store, {
      studentId: student.id,
      batch: batch.name,
      enrollType: student.artsSciencesLabel,
      score: score.totalScore,
      rank: score.sort,
      province: student.privice,
      rows: reportRows(wishes, lines, total, batch),
    })
    // The client gets just the id and opens the report with it as it would a saved list.
    return ok(saved.id)
  })
}
