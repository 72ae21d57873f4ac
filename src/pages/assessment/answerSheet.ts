// The answers of one assessment visit, kept by question position: the student moves forward only by
// answering and may step back, so every position up to the one shown is filled, and answers given
// before a step back stay stored (and are sent) unless they are changed.
import type { ExamQuestion, GetExamListPayload, SubmitAnswerParams } from '@/api/types/assessment'
import { displayText, isBlank } from '@/utils/blank'
import { recordOf, recordsOf } from '@/utils/payload'

export type AnswerLetter = 'A' | 'B' | 'C' | 'D' | 'E'

export interface AnswerSheet {
  questionList: ExamQuestion[]
  /** 1 until the questions arrive, so the counter reads "1 / 1" while they load or when refused. */
  allQuestionNum: number
  /** 1-based number of the question shown. */
  currentNum: number
  /** Position n − 1 holds the id of question n once answered. */
  answerQuestionIdList: string[]
  /** Position n − 1 holds the letter answering question n. */
  answerList: AnswerLetter[]
  surId: string
  userId: string
  /** The report that this visit's last successful submission made; sent again as `appFlag`. */
  resportId: string
  /** The stored answer shown as chosen after a step back; cleared by every answer tap. */
  highlight: AnswerLetter | ''
}

export function newAnswerSheet(): AnswerSheet {
  return {
    questionList: [],
    allQuestionNum: 1,
    currentNum: 1,
    answerQuestionIdList: [],
    answerList: [],
    surId: '',
    userId: '',
    resportId: '',
    highlight: '',
  }
}

/** Takes in the questions' payload; a payload without a list of questions gives none ("1 / 0"). */
export function takeQuestions(sheet: AnswerSheet, payload: unknown): void {
  const found = recordOf<GetExamListPayload>(payload)
  const examBean = recordOf<NonNullable<GetExamListPayload['examBean']>>(found?.examBean)
  sheet.questionList = recordsOf<ExamQuestion>(examBean?.allQues)
  sheet.allQuestionNum = sheet.questionList.length
  sheet.surId = displayText(examBean?.surId)
  sheet.userId = displayText(found?.userId)
}

/** The question on show, or undefined while there is none. */
export function currentQuestion(sheet: AnswerSheet): ExamQuestion | undefined {
  return sheet.questionList[sheet.currentNum - 1]
}

/**
 * "上一题": false when there is no earlier question (the page then says so); otherwise moves back
 * one question and marks its stored answer. Only "A" and "B" are marked: the yes/no page's buttons.
 */
export function stepBack(sheet: AnswerSheet): boolean {
  if (sheet.currentNum <= 1) return false
  const stored = sheet.answerList[sheet.currentNum - 2]
  sheet.highlight = stored === 'A' || stored === 'B' ? stored : ''
  sheet.currentNum -= 1
  return true
}

/**
 * Stores the answer to the question on show and moves on; on the last question it stays there and
 * answers 'submit', so the page asks to submit. Without a question on show nothing is stored.
 */
export function answer(sheet: AnswerSheet, letter: AnswerLetter): 'next' | 'submit' | 'none' {
  const question = currentQuestion(sheet)
  if (!question) return 'none'
  sheet.highlight = ''
  const position = sheet.currentNum - 1
  sheet.answerQuestionIdList[position] = displayText(question.id)
  sheet.answerList[position] = letter
  if (sheet.currentNum === sheet.allQuestionNum) return 'submit'
  sheet.currentNum += 1
  return 'next'
}

/** The submission's fields: ids and letters joined by "," in the same order, and the earlier report. */
export function submissionFields(sheet: AnswerSheet): SubmitAnswerParams {
  return {
    surId: sheet.surId,
    userStids: sheet.answerQuestionIdList.join(','),
    userAns: sheet.answerList.join(','),
    userId: sheet.userId,
    appFlag: sheet.resportId,
  }
}

export interface AnswerButton {
  letter: AnswerLetter
  label: string
}

const YES_NO: readonly AnswerButton[] = [
  { letter: 'A', label: '是' },
  { letter: 'B', label: '否' },
]

const OPTION_FIELDS = [
  ['A', 'stzx1'],
  ['B', 'stzx2'],
  ['C', 'stzx3'],
  ['D', 'stzx4'],
  ['E', 'stzx5'],
] as const

/** The answer buttons: "是"/"否", or one "A:…" to "E:…" per option the question has. */
export function answerButtons(kind: 'yesNo' | 'options', question: ExamQuestion | undefined): readonly AnswerButton[] {
  if (kind === 'yesNo') return YES_NO
  if (!question) return []
  return OPTION_FIELDS.filter(([, field]) => !isBlank(question[field])).map(([letter, field]) => ({
    letter,
    label: `${letter}:${displayText(question[field])}`,
  }))
}
