/*
 * Checks the state behind the answering pages without rendering: questions are taken into a sheet,
 * letters are stored by position, and the sheet yields the fields to submit. The functions change
 * the sheet passed to them, so each test builds its own and the order of taps matters. An answer
 * returns "next", "submit" or "none" to tell the caller what to do, and the number shown moves
 * only on "next" or on a step back.
 */
import { describe, expect, it } from 'vitest'
import type { ExamQuestion } from '@/api/types/assessment'
import {
  answer,
  answerButtons,
  currentQuestion,
  newAnswerSheet,
  stepBack,
  submissionFields,
  takeQuestions,
  type AnswerLetter,
} from './answerSheet'

/**
 * `options` is spread last, so a test can add answer options or override the default text.
 */
const question = (id: number, options: Partial<ExamQuestion> = {}): ExamQuestion => ({ id, sttg: `第${id}题`, ...options })

function sheetOf(ids: number[]) {
  const sheet = newAnswerSheet()
  takeQuestions(sheet, { examBean: { surId: '1282580822943072256', allQues: ids.map((id) => question(id)) }, userId: 'u-7' })
  return sheet
}

/** Runs taps: a letter answers, "<" steps back. */
function play(sheet: ReturnType<typeof newAnswerSheet>, taps: string) {
  // Taps run from left to right on the same sheet. The results keep that order, a word for each
  // letter and a boolean for each step back.
  return [...taps].map((tap) => (tap === '<' ? stepBack(sheet) : answer(sheet, tap as AnswerLetter)))
}

describe('the answer sheet', () => {
  it('reads 1 / 1 before the questions and 1 / 0 for an empty or broken payload', () => {
    expect(newAnswerSheet()).toMatchObject({ currentNum: 1, allQuestionNum: 1 })
    // Payloads of the wrong shape count as zero questions and must not throw.
    for (const payload of [{ examBean: { allQues: [] } }, { examBean: null }, null, 'x', { examBean: { allQues: 'x' } }]) {
      const sheet = newAnswerSheet()
      takeQuestions(sheet, payload)
      expect([sheet.currentNum, sheet.allQuestionNum, currentQuestion(sheet)]).toEqual([1, 0, undefined])
      // With no question on show there is nowhere to store a letter, so the answer is refused with
      // "none".
      expect(answer(sheet, 'A')).toBe('none')
    }
  })

  it.each([
    ['ABA', 'A,B,A', 3],
    ['ABA<A', 'A,A,A', 3],
    ['ABA<<BB', 'B,B,A', 3],
    // A step back keeps the later answers stored: they are sent unless changed.
    ['ABA<<C', 'C,B,A', 2],
  ])('taps %s send the letters %s for the ids 11,12,13, showing question %i', (taps, letters, shown) => {
    // In ABA<<BB the two steps back lead from question 3 to question 1; the two B then replace the
    // first two letters and lead back to 3, while the last A stays, giving B,B,A.
    const sheet = sheetOf([11, 12, 13])
    play(sheet, taps)
    expect(sheet.currentNum).toBe(shown)
    expect(submissionFields(sheet)).toEqual({
      surId: '1282580822943072256',
      userStids: '11,12,13',
      userAns: letters,
      userId: 'u-7',
      appFlag: '',
    })
  })

  it('asks to submit on the last question and stays there, an answer again replacing the last letter', () => {
    const sheet = sheetOf([11, 12, 13])
    expect(play(sheet, 'ABA')).toEqual(['next', 'next', 'submit'])
    expect(sheet.currentNum).toBe(3)
    // The sheet stays on question 3, so this B overwrites its A and does not become a fourth
    // letter.
    expect(answer(sheet, 'B')).toBe('submit')
    expect(submissionFields(sheet).userAns).toBe('A,B,B')
  })

  it('sends the report of an earlier submission as appFlag', () => {
    const sheet = sheetOf([11])
    answer(sheet, 'A')
    // Set directly on the sheet, as the function that builds the fields only reads it.
    sheet.resportId = 'r-42'
    expect(submissionFields(sheet).appFlag).toBe('r-42')
  })

  it('has no question before the first', () => {
    const sheet = sheetOf([11, 12])
    // false tells the caller that no step was taken, and the position stays at 1.
    expect(stepBack(sheet)).toBe(false)
    expect(sheet.currentNum).toBe(1)
  })

  it.each([
    // taps, highlight after them
    ['AB<', 'B'],
    ['BA<', 'A'],
    ['AB<<', 'A'],
    // The IQ and EQ letters beyond B mark nothing (that page has no highlight).
    ['CD<', ''],
    // An answer tap clears the mark, also when the next question has a stored answer.
    ['AB<B', ''],
    ['AB<<A', ''],
  ])('taps %s leave the mark %j', (taps, highlight) => {
    // Stepping back marks the stored letter of the question reached. In AB<<A question 2 still has
    // its B, yet arriving there by an answer leaves it unmarked.
    const sheet = sheetOf([11, 12, 13])
    play(sheet, taps)
    expect(sheet.highlight).toBe(highlight)
  })
})

describe('the answer buttons', () => {
  it('are 是 and 否 on the yes/no page', () => {
    // The question given has no option fields, so these labels do not depend on its data.
    expect(answerButtons('yesNo', question(1))).toEqual([
      { letter: 'A', label: '是' },
      { letter: 'B', label: '否' },
    ])
  })

  // The letter belongs to the field and not to the place in the list: with only stzx2 and stzx4
  // filled the buttons are B and D. Blank text counts as no option, but the number 0 is a real
  // one.
  it.each([
    [{ stzx1: '大海', stzx2: '山峰', stzx3: '', stzx4: null, stzx5: '  ' }, ['A:大海', 'B:山峰']],
    [{ stzx1: '1', stzx2: '2', stzx3: '3', stzx4: '4', stzx5: '5' }, ['A:1', 'B:2', 'C:3', 'D:4', 'E:5']],
    [{ stzx2: 0, stzx4: '丙' }, ['B:0', 'D:丙']],
    [{}, []],
  ])('show only the options a question has: %j', (options, labels) => {
    expect(answerButtons('options', question(1, options)).map((button) => button.label)).toEqual(labels)
  })
})
