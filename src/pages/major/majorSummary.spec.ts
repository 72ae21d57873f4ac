/*
 * Checks which descriptive cards a major gets and what its fact card shows. One record with every
 * field filled is the base, so a card absent from a result was dropped by the level or by a field
 * the test emptied. The fact tests go through readSummary first, so they also cover how a
 * malformed answer is narrowed.
 */
import { describe, expect, it } from 'vitest'
import type { MajorDataInfo } from '@/api/types/major'
import { readSummary, summaryCards, summaryFacts } from './majorSummary'

const EVERY_FIELD: MajorDataInfo = {
  majorName: '专业',
  majorBrief: '<p>介绍</p>',
  trainObjective: '<p>目标</p>',
  trainRequire: '<p>要求</p>',
  subjectRequire: '<p>学科</p>',
  knowledgeAbility: '<p>能力</p>',
  postgraduateDirection: '<p>方向</p>',
  mainCourses: '<p>课程</p>',
  employDirection: '<p>就业</p>',
  publicFigure: '名人甲、名人乙',
}

/**
 * Pass null, not undefined, for a missing dataInfo: undefined would bring in the default,
 * EVERY_FIELD.
 */
const titles = (majorClass: unknown, dataInfo: MajorDataInfo | null = EVERY_FIELD) =>
  summaryCards({ degreesInfo: { majorClass: majorClass as string }, dataInfo: dataInfo ?? undefined }).map((card) => card.title)

describe('summaryCards', () => {
  // Three of the nine cards are for 本科 only, so other levels get six. Two of those have a title
  // per level and stay with an empty title at an unknown level. 'constructor' guards the
  // own-property check: a plain lookup would find the inherited function and use it as the title.
  it.each<[string, unknown, string[]]>([
    ['本科', '本科', ['专业介绍', '培养目标', '培养要求', '学科要求', '知识能力', '考研方向', '主要课程', '就业方向', '社会名人']],
    ['专科', '专科', ['培养目标', '实习实训', '知识能力', '专升本方向', '主要课程', '就业方向']],
    ['another level', '职业本科', ['培养目标', '', '知识能力', '', '主要课程', '就业方向']],
    ['no level', undefined, ['培养目标', '', '知识能力', '', '主要课程', '就业方向']],
    ['a level named like a property of every object', 'constructor', ['培养目标', '', '知识能力', '', '主要课程', '就业方向']],
  ])('a %s major', (_label, majorClass, expected) => {
    expect(titles(majorClass)).toEqual(expected)
  })

  it('leaves out the cards whose field is empty, and all of them without dataInfo', () => {
    // Covers four forms of empty: '', blanks, null and undefined. Nine cards less these four
    // leaves five.
    expect(titles('本科', { ...EVERY_FIELD, majorBrief: '', trainRequire: '  ', mainCourses: null, publicFigure: undefined })).toEqual([
      '培养目标',
      '学科要求',
      '知识能力',
      '考研方向',
      '就业方向',
    ])
    expect(titles('本科', null)).toEqual([])
  })

  it('shows the famous people as plain text and every other field as HTML', () => {
    const cards = summaryCards({ degreesInfo: { majorClass: '本科' }, dataInfo: EVERY_FIELD })
    expect(cards.filter((card) => card.plainText).map((card) => [card.title, card.content])).toEqual([['社会名人', '名人甲、名人乙']])
  })
})

describe('summaryFacts', () => {
  // Keyed by caption, so the order of the facts is not checked.
  const valueOf = (facts: ReturnType<typeof summaryFacts>) => Object.fromEntries(facts.map((fact) => [fact.caption, fact.value]))

  it('shows each value, "无数据" for an empty one, and an empty ratio as empty', () => {
    const facts = summaryFacts(
      readSummary({
        degreesInfo: { majorClass: '本科', giveDegrees: '', majorCode: '080901', lengthSchooling: null },
        dataInfo: { subjectRatio: '', genderRatio: '男60%：女40%' },
      }),
    )
    expect(valueOf(facts)).toEqual({
      学历层次: '本科',
      授予学位: '无数据',
      专业代码: '080901',
      文理比例: '',
      专业学制: '无数据',
      男女比例: '男60%：女40%',
    })
  })

  it('reads "无数据" for the ratios only when dataInfo is missing', () => {
    // The text 'x' is no record, so dataInfo counts as missing and both ratios switch to "无数据";
    // above, an empty ratio inside a present dataInfo stays empty.
    const facts = summaryFacts(readSummary({ degreesInfo: { majorClass: '专科' }, dataInfo: 'x' }))
    expect(valueOf(facts)).toMatchObject({ 文理比例: '无数据', 男女比例: '无数据' })
  })
})
