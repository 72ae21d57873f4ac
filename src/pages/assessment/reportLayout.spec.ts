/*
 * Checks what the report page derives from a report: first the whole view per survey id, then the
 * parsing of the page's `detail`, then the number rules of the ability layout. The view cases
 * start from one base report and change the survey id and the fields that matter to that case. The
 * ability helpers take plain texts, so they are tested without a report.
 */
import { describe, expect, it } from 'vitest'
import type { LeadingFactor, TestReport } from '@/api/types/common'
import { abilityValues, barPercent, barScore, parseReportDetail, radarValues, ratingOf, reportView } from './reportLayout'

/**
 * The description is built from the name, so an expected row can be told from its factor.
 */
const factor = (name: string, code: string | null = null): LeadingFactor => ({
  hldCode: code,
  factorName: name,
  factorDescription: `${name}的特点`,
})
const S = factor('社会型', 'S')
const A = factor('艺术型', 'A')
const I = factor('研究型', 'I')

/**
 * The defaults hold one leading factor and a null `factorType`, so adding `level2Score` or
 * `level3Score` is enough to get further rows in the general layout.
 */
function report(surId: string, extra: Partial<TestReport> = {}): TestReport {
  return {
    id: 'r1',
    surId,
    surName: '测评',
    factorLabel: '甲,乙,丙',
    factorScore: '12,9,4',
    factorId: 'E,I,N',
    factorType: null,
    level1Score: S,
    level2Score: null,
    level3Score: null,
    ...extra,
  }
}

/**
 * Leaves the `note` key out when there is none, as the one-factor and two-factor lines do.
 */
const line = (text: string, note?: string) => (note ? { text, note } : { text })

describe('the report layout', () => {
  it.each<[string, TestReport, object]>([
    [
      'IQ: the ability layout, labels at "-----"',
      report('1537329189010956288', { factorLabel: '创造力-----观察力', factorScore: '120', level1Score: factor('优秀') }),
      {
        layout: 'ability',
        thList: ['创造力', '观察力'],
        tdList: ['120'],
        shows: false,
        showview: false,
        resultLines: [],
        featureRows: [],
        description: '优秀的特点',
        allScore: '120',
      },
    ],
    [
      'labels at "-----" and no one-factor line',
      report('1537280474149707776', { factorLabel: '适应-----焦虑', factorScore: '30,12' }),
      {
        layout: 'general',
        thList: ['适应', '焦虑'],
        shows: false,
        resultLines: [],
        featureRows: [{ code: 'S', name: '社会型', description: '社会型的特点' }],
      },
    ],
    [
      'labelled by the factor codes',
      report('1346278134447767552'),
      { layout: 'general', thList: ['E', 'I', 'N'], tdList: ['12', '9', '4'], shows: true, resultLines: [line('结果分析：更侧重社会型')] },
    ],
    [
      'the column chart and the two-factor line',
      report('1539457041669296128', { level2Score: A }),
      { layout: 'general', thList: ['甲', '乙', '丙'], showview: true, resultLines: [line('结果分析：更侧重社会型 + 艺术型')] },
    ],
    [
      'the two-factor line',
      report('1301758094195040256', { level2Score: A }),
      { showview: false, resultLines: [line('结果分析：更侧重社会型 + 艺术型')] },
    ],
    [
      'a two-factor survey with one factor gets the one-factor line',
      report('1301758094195040256'),
      { resultLines: [line('结果分析：更侧重社会型')] },
    ],
    [
      'Holland with the codes S, A, I',
      report('1282580822943072256', { level2Score: A, level3Score: I }),
      {
        resultLines: [line('结果分析：更侧重 SAI', '(社会型 + 艺术型 + 研究型)')],
        featureRows: [
          { code: 'S', name: '社会型', description: '社会型的特点' },
          { code: 'A', name: '艺术型', description: '艺术型的特点' },
          { code: 'I', name: '研究型', description: '研究型的特点' },
        ],
      },
    ],
    [
      'Holland without a second factor',
      report('1282580822943072256', { level3Score: I }),
      { resultLines: [line('结果分析：更侧重社会型')] },
    ],
    [
      'description only',
      report('1403969832951300096', { level2Score: A }),
      { layout: 'descriptionOnly', resultLines: [], featureRows: [], description: '社会型的特点' },
    ],
    [
      'any other survey, with factorType set: only the first factor is described',
      report('1000000000000000001', { factorType: '1', level2Score: A, level3Score: I }),
      { layout: 'general', resultLines: [], featureRows: [{ code: 'S', name: '社会型', description: '社会型的特点' }] },
    ],
    [
      'a survey id that came as a number (its digits lost) is any other survey',
      report('1537329189010956288', { surId: 1537329189010956300 }),
      { layout: 'general', shows: true, thList: ['甲', '乙', '丙'] },
    ],
  ])('%s', (_name, given, expected) => {
    expect(reportView(given)).toMatchObject(expected)
  })

  // The whole view is compared here, so no field may throw or go missing. The number 7 is turned
  // into text before splitting and gives one score, '7'. `shows` stays true, yet there is no line
  // because 'x' is not a usable first factor.
  it('survives a report of missing and wrong fields', () => {
    const broken = {
      surId: null,
      factorLabel: null,
      factorScore: 7,
      level1Score: 'x',
      level2Score: [],
      factorType: undefined,
    } as unknown as TestReport
    expect(reportView(broken)).toEqual({
      layout: 'general',
      thList: [],
      tdList: ['7'],
      shows: true,
      showview: false,
      resultLines: [],
      featureRows: [],
      description: '',
      allScore: '7',
    })
  })

  // The cut-off JSON makes the parser throw, which is caught; the later cases parse well but hold
  // no report under `obj`. Both ways end in undefined.
  it.each([
    [JSON.stringify({ obj: { surId: '1282580822943072256' } }), '1282580822943072256'],
    [undefined, undefined],
    ['{"obj":', undefined],
    ['{"obj":null}', undefined],
    ['[1]', undefined],
    ['"text"', undefined],
  ])('reads the detail %s', (detail, surId) => {
    expect(parseReportDetail(detail)?.surId).toBe(surId)
  })
})

describe('the ability layout', () => {
  // The total is divided by 150, multiplied by 5 and rounded to two decimals: 100 gives 3.333…, so
  // 3.33. A total of 200 would give 6.67 and is held at 5.
  it.each([
    ['120', 4],
    ['75', 2.5],
    ['100', 3.33],
    ['0', 0],
    ['200', 5],
    ['', 0],
    ['abc', 0],
  ])('rates a total of %j with %d stars', (total, stars) => {
    expect(ratingOf(total)).toBe(stars)
  })

  // The text drops the fraction but the bar keeps it: 20.5 reads '20' and fills 20.5 ÷ 150, about
  // 13.67%. '0' and '' both leave the bar empty, but only '0' shows a score.
  it.each([
    ['20.5', '20', 13.67],
    ['18', '18', 12],
    ['0', '0', 0],
    ['', '', 0],
    ['x', '', 0],
  ])('shows the ability %j as %j分 by a bar filled to %d%%', (value, score, percent) => {
    expect(barScore(value)).toBe(score)
    expect(barPercent(value)).toBeCloseTo(percent, 2)
  })

  it('takes the six values of spare by position, keeping their texts', () => {
    expect(abilityValues('16,20.5,12,15,18,14')).toEqual(['16', '20.5', '12', '15', '18', '14'])
    expect(abilityValues('16,20.5')).toEqual(['16', '20.5', '', '', '', ''])
    expect(abilityValues(null)).toEqual(['', '', '', '', '', ''])
    // The third value is empty, 'x' is no number and the last two are absent; all four become 0,
    // so the radar still gets one value per axis.
    expect(radarValues(abilityValues('16,20.5,,x'))).toEqual([16, 20.5, 0, 0, 0, 0])
  })
})
