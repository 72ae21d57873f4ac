/*
 * Pins decideMode with a table of province answers, each set against the whole decision it must
 * give: the mode number, its score type and the technology flag. A small builder wraps a code and
 * two elective values in a mode record, while the rows about a null or absent record write that
 * out by hand. The rows share no state and can stand in any order.
 */
import { describe, expect, it } from 'vitest'
import type { ExamMode } from '@/api/types/personal'
import { decideMode, type ModeDecision } from './scoreMode'

/**
 * The elective values are unknown and the result is cast, so rows can pass kinds such as true, a
 * blank text or a list. An argument left out becomes undefined, which matches no count and offers
 * no technology.
 */
const mode = (enrollTypeCode: ExamMode['enrollTypeCode'], selectiveSubject1Num?: unknown, selectiveSubject1?: unknown): ExamMode =>
  ({ enrollTypeCode, examModeBean: { selectiveSubject1Num, selectiveSubject1 } }) as ExamMode

describe('exam mode decision', () => {
  // A count of 1 leads to mode 3 under each of the three known codes, but a count of 3 leads to
  // mode 4 only under "zh". The row with true guards against a plain conversion: Number(true) is
  // 1, which would put it in mode 3 instead of 1.
  it.each<[string, ExamMode | null | undefined, ModeDecision]>([
    ['traditional 理科', { enrollTypeCode: 'lk', examModeBean: null }, { buttonCurrent: 1, scoreType: 'lz', isContainsJs: false }],
    ['traditional 文科', { enrollTypeCode: 'wk' }, { buttonCurrent: 2, scoreType: 'wz', isContainsJs: false }],
    [
      '"lk" with one of two electives: the later test wins',
      mode('lk', 1, '物理,历史'),
      { buttonCurrent: 3, scoreType: 'tot', isContainsJs: false },
    ],
    ['"wk" with one of two electives', mode('wk', 1), { buttonCurrent: 3, scoreType: 'tot', isContainsJs: false }],
    ['"zh" with one of two electives', mode('zh', 1), { buttonCurrent: 3, scoreType: 'tot', isContainsJs: false }],
    ['"zh" with any three', mode('zh', 3, '物理,化学,生物,政治,历史,地理'), { buttonCurrent: 4, scoreType: 'tt', isContainsJs: false }],
    [
      '"zh" with any three and technology',
      mode('zh', 3, '物理,化学,生物,政治,历史,地理,技术'),
      { buttonCurrent: 4, scoreType: 'tt', isContainsJs: true },
    ],
    ['"zh" with the count as a text', mode('zh', '3'), { buttonCurrent: 4, scoreType: 'tt', isContainsJs: false }],
    ['the one-of-two count as a text', mode('zh', '1'), { buttonCurrent: 3, scoreType: 'tot', isContainsJs: false }],
    ['"zh" with 2 stays in mode 1', mode('zh', 2), { buttonCurrent: 1, scoreType: 'lz', isContainsJs: false }],
    ['"lk" with any three is not 3+3', mode('lk', 3), { buttonCurrent: 1, scoreType: 'lz', isContainsJs: false }],
    ['"wk" with any three stays 文科', mode('wk', 3), { buttonCurrent: 2, scoreType: 'wz', isContainsJs: false }],
    ['"zh" without a mode record', { enrollTypeCode: 'zh' }, { buttonCurrent: 1, scoreType: 'lz', isContainsJs: false }],
    ['an unknown code', mode('xx', 0), { buttonCurrent: 1, scoreType: 'lz', isContainsJs: false }],
    [
      'technology offered outside the 3+3 mode is still noted',
      mode('lk', 0, '技术'),
      { buttonCurrent: 1, scoreType: 'lz', isContainsJs: true },
    ],
    ['a count of true is no number', mode('zh', true), { buttonCurrent: 1, scoreType: 'lz', isContainsJs: false }],
    ['a blank count is no number', mode('zh', ' '), { buttonCurrent: 1, scoreType: 'lz', isContainsJs: false }],
    ['a subjects list that is no text', mode('zh', 3, ['技术']), { buttonCurrent: 4, scoreType: 'tt', isContainsJs: false }],
    ['no mode', null, { buttonCurrent: 1, scoreType: 'lz', isContainsJs: false }],
    ['an absent mode', undefined, { buttonCurrent: 1, scoreType: 'lz', isContainsJs: false }],
  ])('%s', (_label, input, expected) => {
    // decideMode returns a new object on each call, so the comparison is by content; one differing
    // field fails the row.
    expect(decideMode(input)).toEqual(expected)
  })
})
