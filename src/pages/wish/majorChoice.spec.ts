/*
 * Checks how majors are chosen for one college wish, and how a stored wish is turned back into a
 * selection. The starting selections are built by toggling too, so a fault in toggleMajor can show
 * in a row's input as well as in its outcome. Choosing order is part of what is checked, so
 * results are mostly compared as lists of names, since toEqual ignores the key order of objects.
 * The later cases feed wish lists to selectionFromWishes and expect the same keys and fields that
 * a tap would have produced.
 */
import { describe, expect, it } from 'vitest'
import type { RecommendedMajor } from '@/api/types/recommend'
import type { CollegeWish, MajorSelection } from '@/app/workingWishList'
import { isChosen, majorKey, selectionFromWishes, toggleMajor } from './majorChoice'

const COLLEGE = '10357'

/**
 * Only the name takes part in the key; probability and plan number matter just where a case
 * inspects the stored choice.
 */
function major(name: string, pprobability = '60%', enrollNumber: number | null = 5): RecommendedMajor {
  return { majorName: name, pprobability, enrollNumber, year: 2026, historyList: [] }
}

/** A selection of the named majors, chosen in that order. */
function selected(...names: string[]): MajorSelection {
  let selection: MajorSelection | undefined
  // An empty text is no numeric limit, so no step is refused and any number of majors can be built
  // up. A name given twice would be taken out again.
  for (const name of names) selection = toggleMajor(selection, COLLEGE, major(name), '').selection
  return selection ?? {}
}

/**
 * Each key ends in a major name and so is not integer-like; Object.values therefore yields the
 * choices in insertion order, which is choosing order.
 */
const names = (selection: MajorSelection | undefined) => Object.values(selection ?? {}).map((choice) => choice.major)

const SIX = ['法学', '经济学', '金融学', '会计学', '汉语言文学', '数学与应用数学']

describe('choosing a major', () => {
  // A text outcome is the expected refusal, an array the names left afterwards. With a limit of 0
  // the first major still passes, because the limit is looked at only when the count is above 0;
  // six chosen against a limit of 6 refuse a seventh, yet one of those six can still be
  // deselected.
  it.each<[string, MajorSelection | undefined, string, number | '', string[] | string]>([
    ['the first major', undefined, '法学', 6, ['法学']],
    ['the first major with a limit of 0', undefined, '法学', 0, ['法学']],
    ['a second major', selected('法学'), '经济学', 6, ['法学', '经济学']],
    ['a seventh major with a limit of 6', selected(...SIX), '统计学', 6, '最多只能选6个专业'],
    ['a sixth major with a limit of 5', selected(...SIX.slice(0, 5)), '统计学', 5, '最多只能选5个专业'],
    [
      'one of six chosen majors, to deselect it',
      selected(...SIX),
      '金融学',
      6,
      ['法学', '经济学', '会计学', '汉语言文学', '数学与应用数学'],
    ],
    ['a seventh major without a known limit', selected(...SIX), '统计学', '', [...SIX, '统计学']],
    ['the only chosen major', selected('法学'), '法学', 6, []],
  ])('%s', (_label, selection, name, limit, outcome) => {
    // Cloned before the call, because comparing the selection with itself afterwards could not
    // reveal a change made in place. An undefined selection clones to undefined.
    const before = structuredClone(selection)
    const result = toggleMajor(selection, COLLEGE, major(name), limit)
    if (typeof outcome === 'string') expect(result).toEqual({ refusal: outcome })
    else expect(names(result.selection)).toEqual(outcome)
    expect(selection).toEqual(before)
  })

  // The first tap removes the major and leaves two, the second appends it behind them. Neither can
  // be refused at a limit of 6, which is why the selection is asserted to exist.
  it('puts a major chosen again at the end', () => {
    let selection = selected('法学', '经济学', '金融学')
    selection = toggleMajor(selection, COLLEGE, major('法学'), 6).selection!
    selection = toggleMajor(selection, COLLEGE, major('法学'), 6).selection!
    expect(names(selection)).toEqual(['经济学', '金融学', '法学'])
  })

  it('keeps the probability and plan as the service sent them, under the college id and name', () => {
    const { selection } = toggleMajor(undefined, 10357, major('软件工程', '71%', 40), 6)
    expect(selection).toEqual({ '10357软件工程': { major: '软件工程', majorProbability: '71%', majorPlanNum: 40 } })
    // The field order needs its own check, as toEqual above would accept the three fields in any
    // order.
    expect(Object.keys(selection!['10357软件工程'])).toEqual(['major', 'majorProbability', 'majorPlanNum'])
  })

  // The second entry differs in probability and plan number but shares the name, so tapping it
  // deselects the first and leaves nothing chosen.
  it('marks two entries with one name as one choice', () => {
    const selection = toggleMajor(undefined, COLLEGE, major('计算机科学与技术', '55%', 30), 6).selection
    expect(isChosen(selection, COLLEGE, '计算机科学与技术')).toBe(true)
    expect(isChosen(selection, COLLEGE, '软件工程')).toBe(false)
    expect(names(toggleMajor(selection, COLLEGE, major('计算机科学与技术', '48%', 12), 6).selection)).toEqual([])
  })

  it('forms the key from the college id followed directly by the name', () => {
    expect(majorKey(10357, '法学')).toBe('10357法学')
  })
})

describe('the selection of a wish', () => {
  const base = {
    batch: '本科一批',
    collegeName: '安徽大学',
    collegePlanNum: 90,
    collegeId: COLLEGE,
    prevEnrollRank: 20010,
    prevEnrollScore: 591,
    collegeProbability: 66.5,
  }

  // The leading undefined is an empty slot to be skipped, the tuition must not be carried over,
  // and the numeric id must find the wish that stores it as text.
  it('is rebuilt from the majors of the wish, in their order, with three fields each', () => {
    const list: (CollegeWish | undefined)[] = [
      undefined,
      {
        ...base,
        sort: 2,
        majors: [
          { major: '法学', majorProbability: '61%', majorPlanNum: 3, tuition: 5000 },
          { major: '经济学', majorProbability: '58%', majorPlanNum: 4 },
        ],
        majorObey: true,
      },
    ]
    expect(selectionFromWishes(list, 10357)).toEqual({
      '10357法学': { major: '法学', majorProbability: '61%', majorPlanNum: 3 },
      '10357经济学': { major: '经济学', majorProbability: '58%', majorPlanNum: 4 },
    })
  })

  // The result is undefined rather than an empty object, because a selection is created only once
  // a matching wish with at least one major turns up.
  it.each<[string, (CollegeWish | undefined)[]]>([
    ['a wish without majors', [{ ...base, sort: 1 }]],
    ['a wish with an empty list of majors', [{ ...base, sort: 1, majors: [], majorObey: false }]],
    [
      'no wish of the college',
      [{ ...base, collegeId: '1', sort: 1, majors: [{ major: '法学', majorProbability: '1%', majorPlanNum: 1 }] }],
    ],
  ])('is absent for %s', (_label, list) => {
    expect(selectionFromWishes(list, COLLEGE)).toBeUndefined()
  })
})
