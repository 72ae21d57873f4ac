/*
 * Follows a score through the calculators: reading the typed text, checking it against the full
 * marks, and reading the result that comes back. The check lists go through `firstFailure`, so
 * each case compares the one message a user would see, or null when the request may go out. That
 * makes the order of the checks part of what is tested.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/firstFailure'
import { boxText, compositeChecks, estimateChecks, fullMarksOf, readResults, wholeNumber, type FullMarks } from './compositeScore'

const MARKS: FullMarks = { major: 300, culture: 750 }
/**
 * Built through `fullMarksOf` to cover both ways of having no bound: a text without leading digits
 * and a null.
 */
const NO_BOUND: FullMarks = fullMarksOf({ caFullMarks: '满分未定', caFullwhMarks: null })

describe('reading a typed score', () => {
  // Decimals are cut off, not rounded: '270.9' gives 270 and 299.99 gives 299. Text must start
  // with a digit after optional blanks and a sign, so '.5' reads as null while ' 88分' reads 88.
  it.each<[unknown, number | null, string]>([
    ['270', 270, '270'],
    ['270.9', 270, '270'],
    [' 88分', 88, '88'],
    ['-5', -5, '-5'],
    ['0', 0, '0'],
    ['', null, ''],
    ['abc', null, ''],
    ['.5', null, ''],
    [299.99, 299, '299'],
    [undefined, null, ''],
  ])('%j reads %j and the box then holds %j', (typed, number, box) => {
    expect(wholeNumber(typed)).toBe(number)
    // Null becomes an empty box, whereas a score of 0 stays visible as '0'.
    expect(boxText(wholeNumber(typed))).toBe(box)
  })

  it('reads the full marks of a record, a value without a number setting no bound', () => {
    expect(fullMarksOf({ caFullMarks: '300', caFullwhMarks: 750 })).toEqual(MARKS)
    expect(NO_BOUND).toEqual({ major: null, culture: null })
    expect(fullMarksOf(undefined)).toEqual({ major: null, culture: null })
  })
})

describe('the checks of "开始计算"', () => {
  // Full marks themselves pass, because the bound is exceeded only by a greater score: 300 of 300
  // gives null, 301 the message. With a null bound even 9999 passes. All three major checks come
  // before the culture ones, so two missing scores report the major one.
  it.each<[string, number | null, number | null, FullMarks, string | null]>([
    ['no major score', null, 600, MARKS, '专业分数不能为空！！！'],
    ['a major score of 0', 0, 600, MARKS, '专业分数必须大于0！！！'],
    ['a negative major score', -3, 600, MARKS, '专业分数必须大于0！！！'],
    ['a major score at full marks', 300, 600, MARKS, null],
    ['a major score one above', 301, 600, MARKS, '专业分数不能超过满分！！！'],
    ['a high major score without a bound', 9999, 600, NO_BOUND, null],
    ['no culture score', 270, null, MARKS, '文化分数不能为空！！！'],
    ['a culture score of 0', 270, 0, MARKS, '文化分数必须大于0！！！'],
    ['a culture score at full marks', 270, 750, MARKS, null],
    ['a culture score one above', 270, 751, MARKS, '文化分数不能超过满分！！！'],
    ['both missing: the major one first', null, null, MARKS, '专业分数不能为空！！！'],
  ])('%s', (_label, major, culture, marks, message) => {
    expect(firstFailure(compositeChecks(major, culture, marks))).toBe(message)
  })
})

describe('the checks of "文化课估算"', () => {
  // A college score of 0 still counts as a picked college; an empty value or a text such as '待定',
  // which converts to NaN, does not. The college is checked last, once the major score has passed.
  it.each<[string, number | null, unknown, FullMarks, string | null]>([
    ['no major score', null, 560, MARKS, '专业分数不能为空！！！'],
    ['a major score of 0', 0, 560, MARKS, '专业分数必须大于0！！！'],
    ['a major score above full marks, before the lower bound', 301, 560, MARKS, '专业分数不能超过满分！！！'],
    ['no college picked', 270, '', MARKS, '请选择院校！！！'],
    ['a college whose score is no number', 270, '待定', MARKS, '请选择院校！！！'],
    ['a college with a score', 270, '561.5', MARKS, null],
    ['a college with a score of 0', 270, 0, MARKS, null],
    ['no bound', 1000, 560, NO_BOUND, null],
  ])('%s', (_label, major, collegeScore, marks, message) => {
    expect(firstFailure(estimateChecks(major, collegeScore, marks))).toBe(message)
  })
})

describe('reading the result answer', () => {
  // The sign is dropped, so -48.5 reads 48.5. An empty text has to be caught before conversion,
  // since `Number('')` is 0 and would show up as a real result. With an empty list there is no
  // first record, and both results are null.
  it.each<[string, object[], { composite: number | null; estimate: number | null }]>([
    ['a composite score', [{ comprehensive: '512.35' }], { composite: 512.35, estimate: null }],
    ['a negative composite score, shown without its sign', [{ comprehensive: -48.5 }], { composite: 48.5, estimate: null }],
    ['a negative estimate', [{ myCultural: '-12' }], { composite: null, estimate: 12 }],
    ['both, from the first record only', [{ comprehensive: 1, myCultural: 2 }, { comprehensive: 9 }], { composite: 1, estimate: 2 }],
    ['an empty or odd value', [{ comprehensive: '', myCultural: '暂无' }], { composite: null, estimate: null }],
    ['an empty list', [], { composite: null, estimate: null }],
  ])('%s', (_label, records, results) => {
    expect(readResults(records)).toEqual(results)
  })
})
