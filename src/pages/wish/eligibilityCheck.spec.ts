/*
 * Tests the rules of the wish check as plain functions, without rendering a page. The cases fix
 * the order in which form errors are reported, the pairs of exam model and enrolment type that
 * need a subject field, and how a verdict is read from an answer of uncertain shape.
 */
import { describe, expect, it } from 'vitest'
import { checkFailure, joinSubjects, readVerdict, showsSubjects, subjectColumns, type CheckForm } from './eligibilityCheck'

/**
 * Passes every check, so each case below changes only the fields it is about and the message can
 * be traced to that change.
 */
const COMPLETE: CheckForm = {
  privceValue: '420000',
  enrollTypeValue: 'wll',
  subjectValue: 'HUAXUE,DILI',
  ranking: '12000',
  score: '580',
  schoolValue: '10001',
  profession: '法学',
}

describe('the checks of the wish check', () => {
  // Order decides when several fields fail: with rank and college both missing, the rank message
  // wins. The blank rank needs its own case because `Number('  ')` is 0, a finite number, so a
  // numeric test alone would accept it.
  it.each<[string, Partial<CheckForm>, string | null]>([
    [
      'an untouched form',
      { privceValue: '', enrollTypeValue: '', subjectValue: '', ranking: '', score: '', schoolValue: '', profession: '' },
      '所属地区不能为空！！！',
    ],
    ['no type', { enrollTypeValue: '' }, '招生科类不能为空！！！'],
    ['"zh" without subjects', { enrollTypeValue: 'zh', subjectValue: '' }, '科目类型不能为空！！！'],
    ['"wll" without subjects', { subjectValue: '' }, null],
    ['"lsl" without subjects', { enrollTypeValue: 'lsl', subjectValue: '' }, null],
    ['a rank that is no number', { ranking: '12千' }, '省排名不能为空！！！'],
    ['a blank rank', { ranking: '  ' }, '省排名不能为空！！！'],
    ['no score', { score: '' }, '分数不能为空！！！'],
    ['no college', { schoolValue: '' }, '请选择学校！！！'],
    ['no major', { profession: '' }, '请选择专业！！！'],
    ['a rank missing as well as the college', { ranking: '', schoolValue: '' }, '省排名不能为空！！！'],
    ['a complete form', {}, null],
  ])('with %s: %s', (_label, change, message) => {
    const shown: string[] = []
    expect(checkFailure({ ...COMPLETE, ...change }, (text) => shown.push(text))).toBe(message)
    // The callback must receive the same message once, and must not be called for a complete form.
    expect(shown).toEqual(message ? [message] : [])
  })
})

describe('the elective subjects', () => {
  // Both conditions must hold. Model `33` with `wk` fails on the type, while `3+1+2` fails because
  // only the exact codes `312` and `33` are recognised.
  it.each<[string, string, boolean]>([
    ['33', 'zh', true],
    ['312', 'wll', true],
    ['312', 'lsl', true],
    ['33', 'wk', false],
    ['', 'zh', false],
    ['3+1+2', 'wll', false],
  ])('model %s with type %s shows the field: %s', (model, type, shown) => {
    expect(showsSubjects(model, type)).toBe(shown)
  })

  it('offers two columns of four under "312" and three of six under "33", joined in column order', () => {
    expect(subjectColumns('312').map((column) => column.map((entry) => entry.label))).toEqual([
      ['生物', '化学', '地理', '政治'],
      ['生物', '化学', '地理', '政治'],
    ])
    expect(subjectColumns('33').map((column) => column.length)).toEqual([6, 6, 6])
    // Columns are independent, so the same elective can be picked in both. `joinSubjects` keeps
    // the repetition, giving SHENGWU,SHENGWU.
    const [first, second] = subjectColumns('312')
    expect(joinSubjects([first[0], second[0]])).toEqual({ subject: '生物,生物', subjectValue: 'SHENGWU,SHENGWU' })
  })
})

describe('the verdict', () => {
  // Only the first entry counts. When it is a bare string the verdict is null, even though the
  // second entry is a proper record with a result.
  it.each<[string, unknown, string | null]>([
    ["the first entry's result", { listResult: [{ result: '合格' }, { result: '其他' }] }, '合格'],
    ['an empty list', { listResult: [] }, null],
    ['no list', {}, null],
    ['a first entry that is no record', { listResult: ['合格', { result: '其他' }] }, null],
    ['no payload', null, null],
  ])('of %s', (_label, payload, verdict) => {
    expect(readVerdict(payload)).toBe(verdict)
  })
})
