// The answering pages' script: load the questions, step back, answer, and submit with the last
// answer; the service scores the test and the new report replaces the answering page, so that back
// leads to the introduction.
import { computed, reactive } from 'vue'
import { getExamList, getTestResult, submitAnswer } from '@/api/assessmentApi'
import type { GetTestResultPayload } from '@/api/types/assessment'
import type { TestReport } from '@/api/types/common'
import { reportDetailUrl } from '@/app/routes'
import { showModal } from '@/shell/dialogs'
import { onLoad } from '@/shell/lifecycle'
import { replacePage } from '@/shell/stack'
import { displayText } from '@/utils/blank'
import { recordOf } from '@/utils/payload'
import { singleFlight } from '@/utils/singleFlight'
import { answer, currentQuestion, newAnswerSheet, stepBack, submissionFields, takeQuestions, type AnswerLetter } from './answerSheet'

/** Confirmed submissions within this time of one sent send nothing. */
export const SUBMIT_THROTTLE_MS = 2000

export function useAnswering(openingText: string) {
  const sheet = reactive(newAnswerSheet())
  let type = ''
  // A submission stays the only one until its answer: on a slow network the throttle alone would
  // let a second one out before the first report's id is known, and the service would keep both.
  const submission = singleFlight()
  let lastSentAt = Number.NEGATIVE_INFINITY

  onLoad((query) => {
    void showModal({ title: '提示', content: openingText, showCancel: false })
    type = query.type ?? ''
    getAllQuestion()
  })

  function getAllQuestion(): void {
    getExamList({ type }, (reply) => takeQuestions(sheet, reply.data.obj))
  }

  function clickToLast(): void {
    if (!stepBack(sheet)) void showModal({ title: '提示', content: '没有上一题了' })
  }

  function clickAnswer(letter: AnswerLetter): void {
    if (answer(sheet, letter) === 'submit') void confirmSubmission()
  }

  async function confirmSubmission(): Promise<void> {
    const fields = submissionFields(sheet)
    const { confirm } = await showModal({ title: '提示', content: '确定提交？' })
    if (!confirm) return
    if (Date.now() - lastSentAt < SUBMIT_THROTTLE_MS) return
    submission.start((land) => {
      lastSentAt = Date.now()
      // The report of an answered earlier submission is named even when this dialog opened before it came.
      submitAnswer(
        { ...fields, appFlag: sheet.resportId },
        (reply) => {
          land()
          sheet.resportId = displayText(reply.data.obj)
          getTestReslut()
        },
        () => {
          land()
        },
      )
    })
  }

  function getTestReslut(): void {
    getTestResult({ id: sheet.resportId }, (reply) => {
      const report = recordOf<TestReport>(recordOf<GetTestResultPayload>(reply.data.obj)?.dataInfo)
      void replacePage(reportDetailUrl({ obj: report }))
    })
  }

  return {
    sheet,
    question: computed(() => currentQuestion(sheet)),
    clickToLast,
    clickAnswer,
  }
}
