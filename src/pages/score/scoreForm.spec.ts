/*
 * Checks the rules of the score form directly on plain objects, with no page rendered.
 * `readScorePage` turns the service's answer into a face, an exam mode and a filled form, and
 * `restoreScore` works out the elective choices from the scores in a record. `radioGroupChange`
 * and `checkboxChange` then alter such a form in place, so the tests inspect the object they
 * passed in. The rule tying them together is that `checkBoxCount` covers the boxes of the current
 * mode, which in 3+1+2 leaves out physics and history.
 */
import { describe, expect, it } from 'vitest'
import type { GetMyScorePayload } from '@/api/types/personal'
import type { UserScore } from '@/api/types/common'
import { checkboxChange, emptyScoreForm, radioGroupChange, readScorePage, restoreScore, type ScoreForm, type SubjectKey } from './scoreForm'
import type { ExamModeNumber } from './scoreMode'

/**
 * The three common subjects give 115 + 121 + 118 = 354, which leaves 243 of the 597 for 综合 or the
 * electives. Some cases below do not reach that sum, which is fine because reading a record does
 * not check it.
 */
const BASICS: UserScore = { id: 's-9', totalScore: 597, sort: 25310, ywScore: 115, sxScore: 121, yyScore: 118 }
/**
 * With the code "zh" the bean decides the mode: a count of 1 reads as mode 3, and the count of 3
 * in the next constant as mode 4.
 */
const ONE_OF_TWO = { enrollTypeCode: 'zh', examModeBean: { selectiveSubject1Num: 1, selectiveSubject1: '物理,历史' } }
const THREE = { enrollTypeCode: 'zh', examModeBean: { selectiveSubject1Num: 3, selectiveSubject1: '物理,化学,生物,政治,历史,地理,技术' } }

type Electives = Pick<
  ScoreForm,
  'radioValue' | 'twoChooseFlag' | 'checkBoxCount' | 'wlCheck' | 'lsCheck' | 'hxCheck' | 'swCheck' | 'zzCheck' | 'dlCheck' | 'jsCheck'
>

/**
 * Narrows a form to its choice flags, so an exact comparison covers each of them without listing
 * the scores too.
 */
function electives(form: ScoreForm): Electives {
  const { radioValue, twoChooseFlag, checkBoxCount, wlCheck, lsCheck, hxCheck, swCheck, zzCheck, dlCheck, jsCheck } = form
  return { radioValue, twoChooseFlag, checkBoxCount, wlCheck, lsCheck, hxCheck, swCheck, zzCheck, dlCheck, jsCheck }
}

/**
 * Spread this before the flags that should be true; later keys win, so the reverse order would
 * reset them to false.
 */
const NONE_CHECKED = { wlCheck: false, lsCheck: false, hxCheck: false, swCheck: false, zzCheck: false, dlCheck: false, jsCheck: false }

describe('reading the answer of the score query', () => {
  it.each<
    [
      string,
      GetMyScorePayload | null | undefined,
      {
        /**
         * The view needs a stored record with a real Chinese score; 0, an empty text or a blank
         * one sends the student to the form.
         */
        face: 'view' | 'form'
        /**
         * Empty for a missing or unknown type, and also when the mode is missing, even if the
         * candidate record names a valid type.
         */
        examinedType: string
        /**
         * 1 for "lk", 2 for "wk", 3 and 4 for the two "zh" variants. It is also 1 when no mode was
         * given, so 1 alone does not prove that a mode was read.
         */
        buttonCurrent: number
        /**
         * Taken from the payload when a record with content exists. With a null record it is false
         * even if the payload says true, since there is nothing to revise.
         */
        isRevision: boolean
        /**
         * In these cases it goes with the view: a record whose Chinese score is 0 leaves it false
         * although the record exists.
         */
        scoreFlag: boolean
        /**
         * Expected in the view cases alone, so that a record which merely opens the form does not
         * replace the total kept on the device.
         */
        storedTotal?: unknown
      },
    ]
  >([
    ['no payload', null, { face: 'form', examinedType: '', buttonCurrent: 1, isRevision: false, scoreFlag: false }],
    [
      'a payload without a mode',
      { userDate: { examinedType: 'ptks' }, userScore: { ...BASICS }, isRevision: true },
      { face: 'form', examinedType: '', buttonCurrent: 1, isRevision: false, scoreFlag: false },
    ],
    [
      'an empty mode record',
      { userDate: { examinedType: 'ptks' }, mode: {}, userScore: { ...BASICS } },
      { face: 'form', examinedType: '', buttonCurrent: 1, isRevision: false, scoreFlag: false },
    ],
    [
      'no stored score',
      { userDate: { examinedType: 'ptks' }, mode: { enrollTypeCode: 'wk' }, userScore: null, isRevision: true },
      { face: 'form', examinedType: 'ptks', buttonCurrent: 2, isRevision: false, scoreFlag: false },
    ],
    [
      'an empty score record',
      { userDate: { examinedType: 'yts' }, mode: ONE_OF_TWO, userScore: {} },
      { face: 'form', examinedType: 'yts', buttonCurrent: 3, isRevision: false, scoreFlag: false },
    ],
    [
      'a stored score with a Chinese score of 0',
      { userDate: { examinedType: 'ptks' }, mode: THREE, userScore: { ...BASICS, ywScore: 0 }, isRevision: true },
      { face: 'form', examinedType: 'ptks', buttonCurrent: 4, isRevision: true, scoreFlag: false },
    ],
    [
      'a stored score with an empty Chinese score',
      { userDate: { examinedType: 'ptks' }, mode: THREE, userScore: { ...BASICS, ywScore: ' ' } },
      { face: 'form', examinedType: 'ptks', buttonCurrent: 4, isRevision: false, scoreFlag: false },
    ],
    [
      'a stored score that may be revised',
      { userDate: { examinedType: 'ptks' }, mode: { enrollTypeCode: 'lk' }, userScore: { ...BASICS, lzScore: 243 }, isRevision: true },
      { face: 'view', examinedType: 'ptks', buttonCurrent: 1, isRevision: true, scoreFlag: true, storedTotal: 597 },
    ],
    [
      'a stored score revised already',
      { userDate: { examinedType: 'ptks' }, mode: { enrollTypeCode: 'lk' }, userScore: { ...BASICS, lzScore: 243 }, isRevision: false },
      { face: 'view', examinedType: 'ptks', buttonCurrent: 1, isRevision: false, scoreFlag: true, storedTotal: 597 },
    ],
    [
      'an unknown candidate type',
      { userDate: { examinedType: '1' }, mode: { enrollTypeCode: 'lk' }, userScore: null },
      { face: 'form', examinedType: '', buttonCurrent: 1, isRevision: false, scoreFlag: false },
    ],
    [
      'no candidate record',
      { userDate: null, mode: { enrollTypeCode: 'lk' } },
      { face: 'form', examinedType: '', buttonCurrent: 1, isRevision: false, scoreFlag: false },
    ],
  ])('%s', (_label, payload, expected) => {
    const page = readScorePage(payload)
    // The total is added when the page reports one, so a case that omits it fails if a total turns
    // up unexpectedly.
    expect({
      face: page.face,
      examinedType: page.examinedType,
      buttonCurrent: page.mode.buttonCurrent,
      isRevision: page.isRevision,
      scoreFlag: page.scoreFlag,
      ...(page.storedTotal === undefined ? {} : { storedTotal: page.storedTotal }),
    }).toEqual(expected)
  })

  it('fills every field of the form from the stored record', () => {
    // Mixes the kinds of value a record may hold. Null and empty text both become an empty field,
    // while 0 and "暂无" are carried over as they are. `lzScore` is 0, so 综合 comes from the 250 in
    // `wzScore`.
    const score: UserScore = {
      ...BASICS,
      lzScore: 0,
      wzScore: 250,
      wlScore: '',
      lsScore: 70,
      hxScore: null,
      swScore: 66,
      zzScore: 71,
      dlScore: '暂无',
      jsScore: 0,
      zhfScore: 548,
      zhfNumber: '1203',
      specializedNumber: 856,
    }
    const page = readScorePage({ userDate: { examinedType: 'yts' }, mode: { enrollTypeCode: 'wk' }, userScore: score, isRevision: true })
    expect(page.form).toMatchObject({
      id: 's-9',
      allScore: 597,
      rankNum: 25310,
      chineseScore: 115,
      mathScore: 121,
      englishScore: 118,
      mulScore: 250,
      wuliScore: '',
      lishiScore: 70,
      hxScore: '',
      swScore: 66,
      zzScore: 71,
      dlScore: '暂无',
      jsScore: 0,
      zhfScore: 548,
      zhfNumber: '1203',
      specializedNumber: 856,
    })
  })
})

describe('restoring a stored score for revision', () => {
  // The same scores count differently by mode. In mode 3 physics sets the radio value and its own
  // flag but not the count, so physics, chemistry and biology give 2. In mode 4 physics is an
  // ordinary box and counts, so physics, chemistry and technology give 3. A score of 0 leaves its
  // subject unticked.
  it.each<[string, UserScore, ExamModeNumber, Electives]>([
    [
      '3+1+2: physics, chemistry and biology',
      { ...BASICS, wlScore: 85, hxScore: 78, swScore: 80 },
      3,
      { radioValue: 'wl', twoChooseFlag: true, checkBoxCount: 2, ...NONE_CHECKED, wlCheck: true, hxCheck: true, swCheck: true },
    ],
    [
      '3+1+2: history, politics and geography',
      { ...BASICS, lsScore: 88, zzScore: 80, dlScore: '75' },
      3,
      { radioValue: 'ls', twoChooseFlag: true, checkBoxCount: 2, ...NONE_CHECKED, lsCheck: true, zzCheck: true, dlCheck: true },
    ],
    [
      '3+3: chemistry, biology and geography',
      { ...BASICS, hxScore: 80, swScore: 79, dlScore: 70 },
      4,
      { radioValue: '', twoChooseFlag: false, checkBoxCount: 3, ...NONE_CHECKED, hxCheck: true, swCheck: true, dlCheck: true },
    ],
    [
      '3+3: physics, chemistry and technology',
      { ...BASICS, wlScore: 88, hxScore: 82, jsScore: 90 },
      4,
      { radioValue: 'wl', twoChooseFlag: false, checkBoxCount: 3, ...NONE_CHECKED, wlCheck: true, hxCheck: true, jsCheck: true },
    ],
    [
      'traditional: no electives',
      { ...BASICS, lzScore: 243 },
      1,
      { radioValue: '', twoChooseFlag: false, checkBoxCount: 0, ...NONE_CHECKED },
    ],
    [
      'a score of 0 counts as not entered',
      { ...BASICS, wlScore: 85, hxScore: 0, swScore: 80, zzScore: 77 },
      3,
      { radioValue: 'wl', twoChooseFlag: true, checkBoxCount: 2, ...NONE_CHECKED, wlCheck: true, swCheck: true, zzCheck: true },
    ],
  ])('%s', (_label, score, buttonCurrent, expected) => {
    expect(electives(restoreScore(score, buttonCurrent))).toEqual(expected)
  })

  it.each<[string, UserScore]>([
    ['a 理科 total', { lzScore: 243, wzScore: 0 }],
    ['a 文科 total in wzScore', { lzScore: 0, wzScore: 243 }],
    ['a 文科 total with lzScore absent', { wzScore: 243 }],
    ['a 理科 total as a text', { lzScore: '243', wzScore: '' }],
  ])('takes "综合" from %s', (_label, score) => {
    // The value may still be text, as in the last case, so it is converted before comparing; what
    // matters is which of the two fields was chosen.
    expect(Number(restoreScore({ ...BASICS, ...score }, 1).mulScore)).toBe(243)
  })

  it.each<[string, GetMyScorePayload['mode'], UserScore, Electives]>([
    [
      'a 3+1+2 province answering "zh"',
      ONE_OF_TWO,
      { ...BASICS, wlScore: 85, hxScore: 78, swScore: 80 },
      { radioValue: 'wl', twoChooseFlag: true, checkBoxCount: 2, ...NONE_CHECKED, wlCheck: true, hxCheck: true, swCheck: true },
    ],
    [
      'a 3+3 province answering "zh"',
      THREE,
      { ...BASICS, wlScore: 88, hxScore: 82, jsScore: 90 },
      { radioValue: 'wl', twoChooseFlag: false, checkBoxCount: 3, ...NONE_CHECKED, wlCheck: true, hxCheck: true, jsCheck: true },
    ],
  ])('counts the boxes by the exam mode in %s', (_label, mode, userScore, expected) => {
    // Goes through the whole answer instead of passing a mode number, so it also proves that the
    // mode is worked out from the bean before the boxes are counted. Mixing up the modes would
    // give 3 where 2 is right, or the reverse.
    expect(electives(readScorePage({ userDate: { examinedType: 'ptks' }, mode, userScore, isRevision: true }).form)).toEqual(expected)
  })
})

describe('the physics or history choice', () => {
  it.each<['wl' | 'ls', Partial<ScoreForm>]>([
    ['wl', { radioValue: 'wl', wlCheck: true, lsCheck: false, wuliScore: '88', lishiScore: '' }],
    ['ls', { radioValue: 'ls', wlCheck: false, lsCheck: true, wuliScore: '', lishiScore: '77' }],
  ])('choosing %s clears the other subject and keeps the count', (value, expected) => {
    // Both subjects start with a score so that the clearing shows, and one box is already ticked
    // so that a wrongly changed count would differ from 1.
    const form = { ...emptyScoreForm(), wuliScore: '88', lishiScore: '77', hxCheck: true, checkBoxCount: 1 }
    radioGroupChange(form, value)
    expect(form).toMatchObject({ ...expected, twoChooseFlag: true, checkBoxCount: 1 })
  })
})

describe('ticking and unticking a subject box', () => {
  // Builds the starting form through `checkboxChange` itself, which keeps flags and count in step.
  // Its result is ignored here, so the keys given must fit within the limit of the mode.
  const ticked = (keys: SubjectKey[], buttonCurrent: ExamModeNumber): ScoreForm => {
    const form = emptyScoreForm()
    for (const key of keys) checkboxChange(form, key, true, buttonCurrent)
    return form
  }

  // The last two columns are the returned verdict and the count afterwards. The limit is two boxes
  // in mode 3 and three in mode 4. A refused change returns false and leaves the count alone;
  // repeating a tick or an untick is refused as well, which keeps the count from drifting away
  // from the flags.
  it.each<[string, SubjectKey[], ExamModeNumber, SubjectKey, boolean, boolean, number]>([
    ['a first tick', [], 3, 'hx', true, true, 1],
    ['a third tick in the 3+1+2 group', ['hx', 'sw'], 3, 'zz', true, false, 2],
    ['a third tick in the 3+3 group', ['wl', 'hx'], 4, 'js', true, true, 3],
    ['a fourth tick in the 3+3 group', ['wl', 'hx', 'sw'], 4, 'dl', true, false, 3],
    ['an untick', ['hx', 'sw'], 3, 'hx', false, true, 1],
    ['a tick of a ticked box', ['hx'], 3, 'hx', true, false, 1],
    ['an untick of an unticked box', ['hx'], 3, 'sw', false, false, 1],
  ])('%s', (_label, before, buttonCurrent, key, checked, accepted, count) => {
    const form = ticked(before, buttonCurrent)
    expect(checkboxChange(form, key, checked, buttonCurrent)).toBe(accepted)
    expect(form.checkBoxCount).toBe(count)
  })

  it('empties the score of an unticked subject, so ticking again starts empty', () => {
    const form = ticked(['hx'], 3)
    // Typed after ticking, as on the page, where the field opens with the tick. The untick has to
    // remove it, or a hidden 81 would come back with the next tick.
    form.hxScore = '81'
    checkboxChange(form, 'hx', false, 3)
    expect([form.hxCheck, form.hxScore]).toEqual([false, ''])
    checkboxChange(form, 'hx', true, 3)
    expect([form.hxCheck, form.hxScore]).toEqual([true, ''])
  })

  it('lets an unticked subject of a full group be exchanged for another', () => {
    const form = ticked(['wl', 'hx', 'sw'], 4)
    // Unticking brings the count from 3 down to 2, which frees the place that geography then
    // takes. Without that step the tick would be refused as a fourth.
    checkboxChange(form, 'sw', false, 4)
    expect(checkboxChange(form, 'dl', true, 4)).toBe(true)
    expect([form.swCheck, form.dlCheck, form.checkBoxCount]).toEqual([false, true, 3])
  })
})
