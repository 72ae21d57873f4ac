/*
 * Pins the way from a filled form to the fields sent: reading text as a number, the order and
 * wording of the checks, and the parameters built. Most rows of the two big tables spread a few
 * changed fields over a sample form that adds up, so that each shows the effect of its change. The
 * last group runs the whole round trip: a stored record goes through readScorePage, must pass
 * validateScore, and must leave buildScoreParams with the values it came with.
 */
import { describe, expect, it } from 'vitest'
import type { AddMyScoreParams, ExamMode } from '@/api/types/personal'
import type { UserScore } from '@/api/types/common'
import { emptyScoreForm, readScorePage, type ScoreForm } from './scoreForm'
import type { ExamModeNumber, ScoreType } from './scoreMode'
import { buildScoreParams, leadingNumber, validateScore } from './scoreSubmit'

/**
 * Fields a row does not name stay empty, unticked or 0. Nothing is derived here: the flags,
 * radioValue and checkBoxCount are set by hand, so a row that unticks a subject has to lower the
 * count itself where the count matters.
 */
const form = (fields: Partial<ScoreForm>): ScoreForm => ({ ...emptyScoreForm(), ...fields })

/** 120 + 130 + 125 = 375 before the mode's subjects. */
const BASICS: Partial<ScoreForm> = { rankNum: '18562', chineseScore: '120', mathScore: '130', englishScore: '125' }
/**
 * 375 + 250 = 625. One form serves modes 1 and 2, because both keep their combined score in
 * mulScore and differ only in the field it is sent under.
 */
const TRADITIONAL: Partial<ScoreForm> = { ...BASICS, mulScore: '250', allScore: '625' }
/** Physics 85, chemistry 78, biology 80: 618. */
const ONE_OF_TWO: Partial<ScoreForm> = {
  ...BASICS,
  allScore: '618',
  radioValue: 'wl',
  twoChooseFlag: true,
  wlCheck: true,
  wuliScore: '85',
  hxCheck: true,
  hxScore: '78',
  swCheck: true,
  swScore: '80',
  checkBoxCount: 2,
}
/** Physics 88, chemistry 82, technology 90: 635. */
const THREE: Partial<ScoreForm> = {
  ...BASICS,
  allScore: '635',
  wlCheck: true,
  wuliScore: '88',
  hxCheck: true,
  hxScore: '82',
  jsCheck: true,
  jsScore: '90',
  checkBoxCount: 3,
}

describe('reading a typed value as a number', () => {
  // Only the number at the start counts: '12分' gives 12, and a leading blank, a minus sign or a
  // bare decimal point is accepted. Text without one gives NaN and not 0, so an empty field stays
  // distinct from a typed 0.
  it.each<[string | number, number]>([
    ['120', 120],
    [' 98.5', 98.5],
    ['12分', 12],
    ['.5', 0.5],
    ['-3', -3],
    [130, 130],
    ['abc', Number.NaN],
    ['', Number.NaN],
  ])('%j reads %d', (value, expected) => {
    // toBe compares with Object.is, under which NaN equals itself; a check with === could not pass
    // the last two rows.
    expect(leadingNumber(value)).toBe(expected)
  })
})

// The order of the checks is part of the contract. Chinese 151 would also break the sum, yet the
// range message must win. With nothing chosen in mode 3, the missing physics or history is
// reported before the missing ticks. Technology comes before politics, so looping over SUBJECTS in
// its own order, where technology is last, would fail that row.
describe('validating the score, first failure only', () => {
  // The count rows carry a total that fits what is filled in, such as 375 + 85 + 78 = 538, so only
  // the missing tick can fail them. A loaded 0 as the total counts as empty, while a typed '0' is
  // a real score: 375 + 85 + 0 + 80 = 540 passes. The row with 120.1 and 130.2 has parts that
  // binary floating point cannot hold exactly, and its total of 625.3 must still be accepted.
  it.each<[string, ExamModeNumber, Partial<ScoreForm>, string | null]>([
    ['everything empty', 1, {}, '总分数不能为空'],
    ['everything empty but wrong in every way', 3, { chineseScore: '999', checkBoxCount: 1 }, '总分数不能为空'],
    ['a total of 0 (loaded)', 1, { ...TRADITIONAL, allScore: 0 }, '总分数不能为空'],
    ['no rank', 1, { ...TRADITIONAL, rankNum: ' ' }, '位次不能为空'],
    ['no Chinese', 1, { ...TRADITIONAL, chineseScore: '' }, '语文分数不能为空'],
    ['no mathematics', 1, { ...TRADITIONAL, mathScore: '' }, '数学分数不能为空'],
    ['no English', 1, { ...TRADITIONAL, englishScore: '' }, '外语分数不能为空'],
    ['Chinese 151', 1, { ...TRADITIONAL, chineseScore: '151' }, '请输入0-150分数值范围'],
    ['English below 0', 1, { ...TRADITIONAL, englishScore: '-1' }, '请输入0-150分数值范围'],
    ['mathematics that is no number', 1, { ...TRADITIONAL, mathScore: 'abc' }, '请输入0-150分数值范围'],
    ['no 综合 in mode 1', 1, { ...TRADITIONAL, mulScore: '' }, '综合分数不能为空'],
    ['no 综合 in mode 2', 2, { ...TRADITIONAL, mulScore: '' }, '综合分数不能为空'],
    ['综合 301', 1, { ...TRADITIONAL, mulScore: '301' }, '综合分数请输入0-300分数值范围'],
    ['mode 1 adding up', 1, TRADITIONAL, null],
    ['mode 1 with a total of 624', 1, { ...TRADITIONAL, allScore: '624' }, '总分数不等于所有分数之和，请重新输入'],
    ['mode 2 adding up', 2, TRADITIONAL, null],
    ['Chinese 150 and 综合 300 at the upper bounds', 1, { ...TRADITIONAL, chineseScore: '150', mulScore: '300', allScore: '705' }, null],
    ['a typed 0 at the lower bound', 1, { ...TRADITIONAL, chineseScore: '0', allScore: '505' }, null],
    ['halves that add up', 1, { ...TRADITIONAL, chineseScore: '120.1', mathScore: '130.2', allScore: '625.3' }, null],
    ['no 综合 needed in mode 3', 3, { ...ONE_OF_TWO, mulScore: '' }, null],
    ['a 综合 value is not added in mode 3', 3, { ...ONE_OF_TWO, mulScore: '250' }, null],
    ['mode 3 adding up', 3, ONE_OF_TWO, null],
    ['mode 3 missing the sum', 3, { ...ONE_OF_TWO, allScore: '617' }, '总分数不等于所有分数之和，请重新输入'],
    ['chosen physics empty', 3, { ...ONE_OF_TWO, wuliScore: '' }, '物理分数不能为空'],
    ['chosen physics 101', 3, { ...ONE_OF_TWO, wuliScore: '101' }, '物理分数请输入0-100分数值范围'],
    ['chosen history empty', 3, { ...ONE_OF_TWO, radioValue: 'ls', wlCheck: false, wuliScore: '', lsCheck: true }, '历史分数不能为空'],
    [
      'chosen history 101',
      3,
      { ...ONE_OF_TWO, radioValue: 'ls', wlCheck: false, wuliScore: '', lsCheck: true, lishiScore: '101' },
      '历史请输入0-100分数值范围',
    ],
    ['ticked chemistry empty', 3, { ...ONE_OF_TWO, hxScore: '' }, '化学分数不能为空'],
    ['ticked chemistry 101', 3, { ...ONE_OF_TWO, hxScore: '101' }, '化学请输入0-100分数值范围'],
    ['ticked biology empty', 3, { ...ONE_OF_TWO, swScore: '' }, '生物分数不能为空'],
    ['ticked biology 101', 3, { ...ONE_OF_TWO, swScore: '101' }, '生物请输入0-100分数值范围'],
    ['ticked technology empty', 4, { ...THREE, jsScore: '' }, '技术分数不能为空'],
    ['ticked technology 101', 4, { ...THREE, jsScore: '101' }, '技术请输入0-100分数值范围'],
    ['ticked politics empty', 3, { ...ONE_OF_TWO, swCheck: false, swScore: '', zzCheck: true }, '政治分数不能为空'],
    ['ticked politics 101', 3, { ...ONE_OF_TWO, swCheck: false, swScore: '', zzCheck: true, zzScore: '101' }, '政治请输入0-100分数值范围'],
    [
      'ticked geography empty with history chosen, before any count',
      3,
      {
        ...BASICS,
        allScore: '500',
        radioValue: 'ls',
        twoChooseFlag: true,
        lsCheck: true,
        lishiScore: '80',
        dlCheck: true,
        checkBoxCount: 1,
      },
      '地理分数不能为空',
    ],
    ['ticked geography 101', 3, { ...ONE_OF_TWO, swCheck: false, swScore: '', dlCheck: true, dlScore: '101' }, '地理请输入0-100分数值范围'],
    ['physics before chemistry when both fail', 3, { ...ONE_OF_TWO, wuliScore: '', hxScore: '' }, '物理分数不能为空'],
    [
      'technology before politics when both fail',
      4,
      { ...THREE, hxCheck: false, hxScore: '', zzCheck: true, jsScore: '' },
      '技术分数不能为空',
    ],
    ['a typed 0 for a chosen subject', 3, { ...ONE_OF_TWO, hxScore: '0', allScore: '540' }, null],
    [
      'mode 3 with physics chosen and only chemistry ticked',
      3,
      { ...ONE_OF_TWO, swCheck: false, swScore: '', checkBoxCount: 1, allScore: '538' },
      '化学，生物，政治，地理任选两科',
    ],
    [
      'mode 3 with two ticks and neither physics nor history',
      3,
      { ...ONE_OF_TWO, radioValue: '', twoChooseFlag: false, wlCheck: false, wuliScore: '', allScore: '533' },
      '物理历史必选一科',
    ],
    ['mode 3 with nothing chosen at all', 3, { ...BASICS, allScore: '375' }, '物理历史必选一科'],
    ['mode 4 adding up', 4, THREE, null],
    ['mode 4 with two ticks', 4, { ...THREE, jsCheck: false, jsScore: '', checkBoxCount: 2, allScore: '545' }, '选修课程需选择三项'],
    ['mode 4 does not ask for physics or history', 4, { ...THREE, wlCheck: false, wuliScore: '', swCheck: true, swScore: '88' }, null],
    ['mode 4 missing the sum', 4, { ...THREE, allScore: '636' }, '总分数不等于所有分数之和，请重新输入'],
    ['art fields are neither checked nor added', 1, { ...TRADITIONAL, zhfScore: '9999', zhfNumber: 'x', specializedNumber: '-5' }, null],
    [
      'loaded numbers',
      1,
      { ...TRADITIONAL, chineseScore: 120, mathScore: 130, englishScore: 125, mulScore: 250, allScore: 625, rankNum: 18562 },
      null,
    ],
  ])('%s', (_label, buttonCurrent, fields, expected) => {
    // Null means the form may be sent. Messages are compared to the letter and their wording is
    // not uniform: the range text for physics has 分数 before 请输入, the one for history does not, so
    // a single template cannot produce them all.
    expect(validateScore(form(fields), buttonCurrent)).toBe(expected)
  })
})

/**
 * Electives that were not taken go out as empty texts and are not left out. Rows spread this first
 * and name the taken subjects after it, because a later key overrides an earlier one.
 */
const EMPTY_ELECTIVES = { wlScore: '', lsScore: '', hxScore: '', swScore: '', zzScore: '', dlScore: '', jsScore: '' }
/**
 * Also the expected result for art fields that were filled but hold nothing usable, such as blanks
 * or a loaded 0.
 */
const NO_ART = { zhfScore: '', zhfNumber: '', specializedNumber: '' }

describe('the fields sent', () => {
  // The score type alone decides where mulScore goes: 250 lands in lzScore for 'lz', in wzScore
  // for 'wz', and nowhere for 'tot'. The total is passed on as entered and not worked out again:
  // the row with a typed 0 still sends 618, although its parts make only 375 + 85 = 460.
  it.each<[string, Partial<ScoreForm>, ScoreType, AddMyScoreParams]>([
    [
      'a first entry in mode 1',
      TRADITIONAL,
      'lz',
      {
        id: '',
        type: 'gk',
        scoreType: 'lz',
        totalScore: 625,
        sort: 18562,
        ywScore: 120,
        sxScore: 130,
        yyScore: 125,
        lzScore: 250,
        wzScore: '',
        ...EMPTY_ELECTIVES,
        ...NO_ART,
      },
    ],
    [
      'a revision in mode 2',
      { ...TRADITIONAL, id: 's-5' },
      'wz',
      {
        id: 's-5',
        type: 'gk',
        scoreType: 'wz',
        totalScore: 625,
        sort: 18562,
        ywScore: 120,
        sxScore: 130,
        yyScore: 125,
        lzScore: '',
        wzScore: 250,
        ...EMPTY_ELECTIVES,
        ...NO_ART,
      },
    ],
    [
      'mode 3, a stale 综合 value not sent',
      { ...ONE_OF_TWO, mulScore: '250' },
      'tot',
      {
        id: '',
        type: 'gk',
        scoreType: 'tot',
        totalScore: 618,
        sort: 18562,
        ywScore: 120,
        sxScore: 130,
        yyScore: 125,
        lzScore: '',
        wzScore: '',
        ...EMPTY_ELECTIVES,
        wlScore: 85,
        hxScore: 78,
        swScore: 80,
        ...NO_ART,
      },
    ],
    [
      'mode 4 with technology',
      THREE,
      'tt',
      {
        id: '',
        type: 'gk',
        scoreType: 'tt',
        totalScore: 635,
        sort: 18562,
        ywScore: 120,
        sxScore: 130,
        yyScore: 125,
        lzScore: '',
        wzScore: '',
        ...EMPTY_ELECTIVES,
        wlScore: 88,
        hxScore: 82,
        jsScore: 90,
        ...NO_ART,
      },
    ],
    [
      'a typed 0 goes out as 0, a loaded 0 and an unticked subject as the empty text',
      { ...ONE_OF_TWO, hxScore: '0', swScore: 0, zzScore: '' },
      'tot',
      {
        id: '',
        type: 'gk',
        scoreType: 'tot',
        totalScore: 618,
        sort: 18562,
        ywScore: 120,
        sxScore: 130,
        yyScore: 125,
        lzScore: '',
        wzScore: '',
        ...EMPTY_ELECTIVES,
        wlScore: 85,
        hxScore: 0,
        ...NO_ART,
      },
    ],
    [
      'an art or sports candidate',
      { ...TRADITIONAL, id: 's-8', zhfScore: '548.5', zhfNumber: '1203', specializedNumber: 856 },
      'wz',
      {
        id: 's-8',
        type: 'gk',
        scoreType: 'wz',
        totalScore: 625,
        sort: 18562,
        ywScore: 120,
        sxScore: 130,
        yyScore: 125,
        lzScore: '',
        wzScore: 250,
        ...EMPTY_ELECTIVES,
        zhfScore: 548.5,
        zhfNumber: 1203,
        specializedNumber: 856,
      },
    ],
    [
      'loaded numbers and blank art fields',
      { ...TRADITIONAL, allScore: 625, rankNum: 18562, chineseScore: 120, zhfScore: '  ', zhfNumber: 0 },
      'lz',
      {
        id: '',
        type: 'gk',
        scoreType: 'lz',
        totalScore: 625,
        sort: 18562,
        ywScore: 120,
        sxScore: 130,
        yyScore: 125,
        lzScore: 250,
        wzScore: '',
        ...EMPTY_ELECTIVES,
        ...NO_ART,
      },
    ],
  ])('%s', (_label, fields, scoreType, expected) => {
    // toEqual treats an undefined key like an absent one, but '' is neither, so each field
    // expected as '' must really be present as an empty text.
    expect(buildScoreParams(form(fields), scoreType)).toEqual(expected)
  })

  it('never sends "NaN" for a text that holds no number', () => {
    // '优' has no leading number and reads as NaN; the field must then fall back to the same empty
    // text that a blank one gives.
    const params = buildScoreParams(form({ ...TRADITIONAL, zhfScore: '优' }), 'lz')
    expect(params.zhfScore).toBe('')
  })
})

// Ticks and their count are not part of a stored record; restoreScore works them out from the
// scores that are filled. In mode 3, physics, chemistry and biology must give radioValue 'wl' and
// a count of 2, as physics is outside the count; in mode 4, physics, history and technology must
// give 3.
describe('a stored score revised without a change', () => {
  // Without a mode record there is no elective count, so the code alone decides: mode 1 here, mode
  // 2 for "wk".
  const LK: ExamMode = { enrollTypeCode: 'lk', examModeBean: null }
  const WK: ExamMode = { enrollTypeCode: 'wk', examModeBean: null }
  const ONE_OF_TWO_ZH: ExamMode = { enrollTypeCode: 'zh', examModeBean: { selectiveSubject1Num: 1, selectiveSubject1: '物理,历史' } }
  // The count is a text and the code is "lk", yet the mode must be 3, so this record goes back as
  // 'tot' and not as 'lz'.
  const ONE_OF_TWO_LK: ExamMode = { enrollTypeCode: 'lk', examModeBean: { selectiveSubject1Num: '1', selectiveSubject1: '物理,历史' } }
  const THREE_ZH: ExamMode = {
    enrollTypeCode: 'zh',
    examModeBean: { selectiveSubject1Num: 3, selectiveSubject1: '物理,化学,生物,政治,历史,地理,技术' },
  }
  // Every row replaces totalScore with its own sum, for example 354 + 237 = 591. Left at 0, the
  // total would count as empty and fail the first check.
  const STORED = { id: 's-9', totalScore: 0, sort: 25310, ywScore: 115, sxScore: 121, yyScore: 118 }
  // Laid under the stored record both on the way in and in the expected result, so a field that
  // was empty must come back as '' and not as 0. An empty lzScore also makes restoreScore take
  // mulScore from wzScore.
  const none = {
    lzScore: '',
    wzScore: '',
    wlScore: '',
    lsScore: '',
    hxScore: '',
    swScore: '',
    zzScore: '',
    dlScore: '',
    jsScore: '',
    zhfScore: '',
    zhfNumber: '',
    specializedNumber: '',
  }

  // Each stored record adds up (354 before the mode's subjects), so only a wrong elective state can fail it;
  // the records hold only what the mode sends, so each must go back field for field.
  it.each<[string, ExamMode, 'ptks' | 'yts', UserScore, ScoreType]>([
    ['理科', LK, 'ptks', { ...STORED, totalScore: 591, lzScore: 237 }, 'lz'],
    ['文科', WK, 'ptks', { ...STORED, totalScore: 590, wzScore: 236 }, 'wz'],
    [
      'an art or sports candidate',
      WK,
      'yts',
      { ...STORED, totalScore: 564, wzScore: 210, zhfScore: 548, zhfNumber: 1203, specializedNumber: 856 },
      'wz',
    ],
    [
      '3+1+2 in a "zh" province: physics, chemistry and biology',
      ONE_OF_TWO_ZH,
      'ptks',
      { ...STORED, totalScore: 597, wlScore: 85, hxScore: 78, swScore: 80 },
      'tot',
    ],
    [
      '3+1+2 in an "lk" province: history, politics and geography',
      ONE_OF_TWO_LK,
      'ptks',
      { ...STORED, totalScore: 597, lsScore: 88, zzScore: 80, dlScore: 75 },
      'tot',
    ],
    [
      '3+3: chemistry, biology and geography',
      THREE_ZH,
      'ptks',
      { ...STORED, totalScore: 583, hxScore: 80, swScore: 79, dlScore: 70 },
      'tt',
    ],
    ['3+3: physics, history and technology', THREE_ZH, 'ptks', { ...STORED, totalScore: 612, wlScore: 88, lsScore: 80, jsScore: 90 }, 'tt'],
  ])('%s passes the checks and goes back as it was stored', (_label, mode, examinedType, userScore, scoreType) => {
    // The filled ywScore matters: without it readScorePage returns the empty entry form. The mode
    // it decides feeds both calls below, so a wrong decision shows up there too.
    const page = readScorePage({ userDate: { examinedType }, mode, userScore: { ...none, ...userScore }, isRevision: true })
    // When this fails, the output shows the message returned, which points to the part of the
    // restored state that is off.
    expect(validateScore(page.form, page.mode.buttonCurrent)).toBeNull()
    // type and scoreType are added to the expectation because the stored record does not hold
    // them. The scores must still be numbers: 237 would not equal '237'.
    expect(buildScoreParams(page.form, page.mode.scoreType)).toEqual({ ...none, ...userScore, type: 'gk', scoreType })
  })
})
