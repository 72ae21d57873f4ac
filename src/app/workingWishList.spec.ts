import { describe, expect, it } from 'vitest'
import type { RecommendedCollege } from '@/api/types/recommend'
import {
  compactWishes,
  getSortName,
  initialWorkingWishList,
  isWishListEmpty,
  keptCollegeNum,
  majorLimitOf,
  minimumWishCount,
  probabilityText,
  resetAfterSavedListView,
  resetWorkingWishList,
  slotLabel,
  wishFromCollege,
  zhiYuanList,
  zhiYuanListOld,
  type CollegeWish,
  type WorkingWishList,
} from './workingWishList'

function wish(collegeId: string, sort: number | string): CollegeWish {
  return {
    batch: '本科一批',
    collegeName: `院校${collegeId}`,
    collegePlanNum: 10,
    collegeId,
    prevEnrollRank: '',
    prevEnrollScore: '',
    collegeProbability: 50,
    sort,
  }
}

/** A sparse list with the wishes at position sort - 1. */
function sparse(...sorts: number[]): (CollegeWish | undefined)[] {
  const list: (CollegeWish | undefined)[] = []
  for (const sort of sorts) list[sort - 1] = wish(`c${sort}`, sort)
  return list
}

const countedFromOne = [wish('x', 1), wish('y', 2)]
const countedFromZero = [wish('x', 0), wish('y', 1)]
const countedFromTextZero = [wish('x', '0'), wish('y', '1')]

describe('slot letters', () => {
  it('hold 104 letters, A to CZ, and the same table from 1', () => {
    expect(zhiYuanList.slice(0, 3)).toEqual(['A', 'B', 'C'])
    expect(zhiYuanList.slice(24, 29)).toEqual(['Y', 'Z', 'AA', 'AB', 'AC'])
    expect(zhiYuanList.slice(50, 54)).toEqual(['AY', 'AZ', 'BA', 'BB'])
    expect(zhiYuanList[zhiYuanList.length - 1]).toBe('CZ')
    expect(new Set(zhiYuanList).size).toBe(zhiYuanList.length)
    expect(zhiYuanListOld).toEqual(['', ...zhiYuanList])
  })

  it.each<[string, number | string, CollegeWish[], string]>([
    ['slot 1 of a list from 1', 1, countedFromOne, 'A'],
    ['slot 26', 26, countedFromOne, 'Z'],
    ['slot 27', 27, countedFromOne, 'AA'],
    ['slot 53', 53, countedFromOne, 'BA'],
    ['slot 104', 104, countedFromOne, 'CZ'],
    ['a text slot', '3', countedFromOne, 'C'],
    ['sort 0 of a list from 0', 0, countedFromZero, 'A'],
    ['sort 1 of a list from 0', 1, countedFromZero, 'B'],
    ['sort 103 of a list from 0', 103, countedFromZero, 'CZ'],
    ['a list whose first sort is the text "0"', '1', countedFromTextZero, 'B'],
    ['an empty list, which counts from 1', 5, [], 'E'],
    ['beyond the table', 105, countedFromOne, ''],
    ['no number', 'x', countedFromOne, ''],
    ['nothing', undefined as unknown as number, countedFromOne, ''],
  ])('%s shows its letter', (_label, sort, wishes, letter) => {
    expect(getSortName(sort, wishes)).toBe(letter)
  })

  it('looks at the first wish after the holes to decide where counting starts', () => {
    const list: (CollegeWish | undefined)[] = [undefined, wish('x', 0), wish('y', 1)]
    expect(getSortName(1, list)).toBe('B')
  })

  it.each([
    [1, 'A志愿'],
    [6, 'F志愿'],
    [45, 'AS志愿'],
  ])('labels slot %i as %s', (slot, label) => {
    expect(slotLabel(slot)).toBe(label)
  })
})

describe('compaction', () => {
  it.each<[string, (CollegeWish | undefined)[], (number | string)[], string[]]>([
    ['slots 1, 2 and 5', sparse(1, 2, 5), [1, 2, 5], ['A', 'B', 'E']],
    [
      'slots 1 and 5 after slot 2 was deleted',
      (() => {
        const l = sparse(1, 2, 5)
        delete l[1]
        return l
      })(),
      [1, 5],
      ['A', 'E'],
    ],
    ['a hole written as undefined', [wish('a', 1), undefined, wish('c', 3)], [1, 3], ['A', 'C']],
    ['a dense rebuilt list from 0', [wish('a', 0), wish('b', 1), wish('c', 2)], [0, 1, 2], ['A', 'B', 'C']],
    ['nothing', [], [], []],
  ])('keeps %s in order without renumbering', (_label, list, sorts, letters) => {
    const wishes = compactWishes(list)
    expect(wishes.map((entry) => entry.sort)).toEqual(sorts)
    expect(wishes.map((entry) => getSortName(entry.sort, wishes))).toEqual(letters)
  })

  it.each<[string, (CollegeWish | undefined)[], boolean]>([
    ['no entries', [], true],
    ['holes only', new Array<CollegeWish | undefined>(6), true],
    ['entries written as undefined', [undefined, undefined], true],
    ['one wish behind holes', sparse(4), false],
    ['one wish', [wish('a', 1)], false],
  ])('counts a list with %s as empty: %s', (_label, list, empty) => {
    expect(isWishListEmpty(list)).toBe(empty)
  })
})

describe('values of a recommendation answer', () => {
  it.each<[string, number, unknown, number]>([
    ['a new count', 6, 45, 45],
    ['a count as text', 6, '45', 45],
    ['0', 6, 0, 6],
    ['"0"', 6, '0', 6],
    ['absent', 6, undefined, 6],
    ['null', 45, null, 45],
    ['blank', 6, '  ', 6],
    ['no number', 6, 'viele', 6],
    ['absent before any count', 0, undefined, 0],
  ])('a slot count that is %s: %i stays or becomes the answer', (_label, current, answered, kept) => {
    expect(keptCollegeNum(current, answered)).toBe(kept)
  })

  it.each<[unknown, number | '']>([
    [6, 6],
    ['5', 5],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['unbegrenzt', ''],
  ])('takes the major limit %j as %j', (volunteerInfo, limit) => {
    expect(majorLimitOf(volunteerInfo)).toBe(limit)
  })
})

describe('list figures', () => {
  it.each<[unknown, number]>([
    [6, 3],
    [45, 23],
    [7, 4],
    [1, 1],
    [0, 0],
    [undefined, 0],
  ])('a batch of %j slots needs at least %i wishes', (collegeNum, minimum) => {
    expect(minimumWishCount(collegeNum)).toBe(minimum)
  })

  it.each<[unknown, string]>([
    [85.6, '85.60%'],
    ['72', '72.00%'],
    [33.333, '33.33%'],
    [0, '0.00%'],
    [undefined, ''],
    ['n/a', ''],
  ])('shows the wish probability %j as %j', (value, shown) => {
    expect(probabilityText(value)).toBe(shown)
  })
})

describe('a wish built from a college', () => {
  const base: RecommendedCollege = {
    id: 10357,
    name: '安徽大学',
    type: '综合类',
    nature: '公办',
    sort: 12,
    totalScore: 598,
    enrollBatch: '本科一批',
    enrollNumber: 120,
    acceptanceRate: 85.6,
    levelLabel: ['双一流'],
  }

  it.each<[string, RecommendedCollege['historyEnrollList'], unknown, unknown]>([
    [
      'with history',
      [
        { year: 2025, lowestScore: 590, lowestRanking: 21034 },
        { year: 2024, lowestScore: 585, lowestRanking: 23001 },
      ],
      21034,
      590,
    ],
    ['with a lowest rank of 0', [{ year: 2025, lowestScore: 590, lowestRanking: 0 }], '', 590],
    ['with a lowest rank of "0" and no score', [{ year: 2025, lowestScore: null, lowestRanking: '0' }], '', ''],
    ['with values as text', [{ year: 2025, lowestScore: '590', lowestRanking: '21034' }], '21034', '590'],
    ['without history', [], '', ''],
    ['with no history list', undefined, '', ''],
    ['with a broken history entry', [null as never], '', ''],
  ])('%s', (_label, historyEnrollList, rank, score) => {
    const built = wishFromCollege({ ...base, historyEnrollList })
    expect(Object.entries(built)).toEqual([
      ['batch', '本科一批'],
      ['collegeName', '安徽大学'],
      ['collegePlanNum', 120],
      ['collegeId', 10357],
      ['prevEnrollRank', rank],
      ['prevEnrollScore', score],
      ['collegeProbability', 85.6],
    ])
  })

  it('copies no other field of the college', () => {
    const built = wishFromCollege({ ...base, historyEnrollList: [] }) as unknown as Record<string, unknown>
    expect(built.type).toBeUndefined()
    expect(built.levelLabel).toBeUndefined()
    expect(built.sort).toBeUndefined()
  })
})

describe('resets', () => {
  function composed(): WorkingWishList {
    return {
      volunteerList: sparse(1, 3),
      wishObject: { c1: 'A志愿', c3: 'C志愿', gone: '' },
      majorObject: { c1: { c1法学: { major: '法学', majorProbability: '60%', majorPlanNum: 3 } } },
      adjustObject: { c1: false },
      scoreObject: { regionName: '安徽省', scoreNum: 598, sortNum: 18562, enrollType: '理科' },
      batch: '本科一批',
      volunteerLimit: 6,
      collegeNum: 45,
    }
  }

  it('empties every field when the recommendation closes', () => {
    const state = composed()
    resetWorkingWishList(state)
    expect(state).toEqual(initialWorkingWishList())
  })

  it('keeps the major limit and the slot count when the saved-list view closes', () => {
    const state = composed()
    resetAfterSavedListView(state)
    expect(state).toEqual({ ...initialWorkingWishList(), volunteerLimit: 6, collegeNum: 45 })
  })
})
