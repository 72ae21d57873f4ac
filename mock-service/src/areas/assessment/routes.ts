// Assessment operations: the descriptions and questions of the four assessments, submitting the
// answers (which makes a report) and reading a report back; and the seminar pre-registration.
import { ok, refuse } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import type { Router } from '../../http/router'
import { storeSlice } from '../../http/store'
import { requireMobile } from '../account/profile'
import { keepReport, ownReport, scoreAnswers, type GivenAnswer } from './reports'
import { questionForApp, surveyById, surveyOfType, type Survey } from './surveys'

const ops = OPERATIONS.assessmentApi

/** The fields of a pre-registration, each with the most characters it may hold. */
const PRE_REGISTRATION_FIELDS = {
  name: 30,
  phoneNumber: 11,
  studentName: 30,
  studentSex: 1,
  highSchool: 50,
  studentClass: 20,
  weixin: 30,
  address: 100,
} as const

type PreRegistration = Record<keyof typeof PRE_REGISTRATION_FIELDS, string>

/** The entry received last from each phone number. */
const preRegistrations = storeSlice(() => new Map<string, PreRegistration>())
/** Seats of the seminar; beyond them a new number is refused. */
const SEMINAR_SEATS = 10_000

const LETTERS = new Set(['A', 'B', 'C', 'D', 'E'])

function surveyOf(type: string): Survey {
  return surveyOfType(type.trim()) ?? refuse('没有找到该测评')
}

/** The answers as sent: ids and letters joined by ",", position by position, each question once. */
function givenAnswers(survey: Survey, ids: string, letters: string): GivenAnswer[] {
  const questionIds = ids.split(',').map((id) => id.trim())
  const answers = letters.split(',').map((letter) => letter.trim())
  const known = new Set(survey.questions.map((question) => question.id))
  const sound =
    ids.trim() !== '' &&
    questionIds.length === answers.length &&
    questionIds.every((id) => known.has(id)) &&
    new Set(questionIds).size === questionIds.length &&
    answers.every((letter) => LETTERS.has(letter))
  if (!sound) refuse('答题数据有误，请重新作答')
  return questionIds.map((questionId, index) => ({ questionId, letter: answers[index] }))
}

export function registerAssessment(router: Router): void {
  router.serve(ops.getEvaSurveyTable, (context) => {
    const survey = surveyOf(context.field('type'))
    return ok({ evaSurveyTable: { id: survey.surId, surName: survey.surName, shortDesc: survey.shortDesc } })
  })

  router.serve(ops.getExamList, async (context) => {
    const student = await context.student()
    const survey = surveyOf(context.field('type'))
    return ok({
      examBean: { surId: survey.surId, surName: survey.surName, allQues: survey.questions.map(questionForApp) },
      userId: student.id,
    })
  })

  // The student is the one of the "jwt": the `userId` sent is not trusted. `appFlag` names a report of
  // an earlier submission of the same visit, which is rewritten rather than kept twice; it must be
  // the student's own report of the same survey.
  router.serve(ops.submitAnswer, async (context) => {
    const student = await context.student()
    const survey = surveyById(context.field('surId').trim()) ?? refuse('没有找到该测评')
    const answers = givenAnswers(survey, context.field('userStids'), context.field('userAns'))
    const earlierId = context.field('appFlag').trim()
    const earlier = earlierId ? ownReport(context.store, student.id, earlierId) : undefined
    if (earlierId && earlier?.surId !== survey.surId) refuse('测评报告不存在')
    const report = keepReport(context.store, student.id, scoreAnswers(survey, student.id, answers), earlier)
    return ok(report.id)
  })

  router.serve(ops.getTestResult, async (context) => {
    const student = await context.student()
    const report = ownReport(context.store, student.id, context.field('id').trim()) ?? refuse('测评报告不存在')
    return ok({ dataInfo: report })
  })

  router.serve(ops.znformation, (context) => {
    const names = Object.keys(PRE_REGISTRATION_FIELDS) as (keyof PreRegistration)[]
    const entry = Object.fromEntries(names.map((name) => [name, context.field(name).trim()])) as PreRegistration
    if (names.some((name) => !entry[name])) refuse('请填写完整的报名信息')
    requireMobile(entry.phoneNumber)
    if (entry.studentSex !== '男' && entry.studentSex !== '女') refuse('请选择学生性别')
    if (names.some((name) => [...entry[name]].length > PRE_REGISTRATION_FIELDS[name])) refuse('报名信息过长，请检查后重新填写')
    const entries = preRegistrations(context.store)
    if (!entries.has(entry.phoneNumber) && entries.size >= SEMINAR_SEATS) refuse('报名人数已满')
    // A second entry from the same number corrects the first.
    entries.set(entry.phoneNumber, entry)
    return ok(null)
  })
}
