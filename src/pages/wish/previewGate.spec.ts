/*
 * Checks the gate before the preview and the header shown with the list. The gate cases pair a
 * batch, a sparse wish list and a slot count with the one message expected, or null for a pass.
 * Since only the first failing check is reported, several inputs fail more than one check on
 * purpose or by nature, and so pin down the order: batch, empty list, count, majors.
 */
import { describe, expect, it } from 'vitest'
import type { CollegeWish } from '@/app/workingWishList'
import { previewRefusal, scoreHeaderOf, type GateInput } from './previewGate'

function wish(name: string, sort: number, majorCount: number | undefined): CollegeWish {
  const entry: CollegeWish = {
    batch: '本科一批',
    collegeName: name,
    collegePlanNum: 50,
    collegeId: name,
    prevEnrollRank: '',
    prevEnrollScore: '',
    collegeProbability: 60,
    sort,
  }
  // An undefined count leaves the majors field out, while 0 gives an empty list; the gate must
  // refuse both.
  if (majorCount !== undefined) {
    entry.majors = Array.from({ length: majorCount }, (_, index) => ({ major: `专业${index}`, majorProbability: '50%', majorPlanNum: 2 }))
    entry.majorObey = true
  }
  return entry
}

/** A sparse list with each wish at position sort - 1. */
function list(...wishes: CollegeWish[]): (CollegeWish | undefined)[] {
  const sparse: (CollegeWish | undefined)[] = []
  // Writing past the end leaves holes: wishes in slots 1, 4 and 6 give a length of 6 with three
  // positions unset.
  for (const entry of wishes) sparse[Number(entry.sort) - 1] = entry
  return sparse
}

/**
 * Each wish gets one major, so the majors check passes and the count alone decides.
 */
const withMajors = (count: number, from = 1) => Array.from({ length: count }, (_, index) => wish(`院校${from + index}`, from + index, 1))

describe('the preview gate', () => {
  // Four holes have a length of 4 but count as no wish. With 45 slots the minimum is 23, so 22
  // wishes fail and 23 pass.
  it.each<[string, GateInput, string | null]>([
    ['no batch', { batchValue: '', volunteerList: list(...withMajors(3)), collegeNum: 6 }, '请选择批次'],
    ['the batch still unpicked', { batchValue: '选择批次', volunteerList: list(...withMajors(3)), collegeNum: 6 }, '请选择批次'],
    ['no wish', { batchValue: '本科一批', volunteerList: [], collegeNum: 6 }, '请选择志愿'],
    ['holes only', { batchValue: '本科一批', volunteerList: new Array(4), collegeNum: 6 }, '请选择志愿'],
    ['6 slots with 2 wishes', { batchValue: '本科一批', volunteerList: list(...withMajors(2)), collegeNum: 6 }, '请至少选择3个志愿'],
    ['45 slots with 22 wishes', { batchValue: '本科二批', volunteerList: list(...withMajors(22)), collegeNum: 45 }, '请至少选择23个志愿'],
    ['45 slots with 23 wishes', { batchValue: '本科二批', volunteerList: list(...withMajors(23)), collegeNum: 45 }, null],
    ['0 slots and one wish', { batchValue: '本科一批', volunteerList: list(...withMajors(1)), collegeNum: 0 }, null],
    [
      '6 slots with 3 wishes in slots 1, 4 and 6',
      { batchValue: '本科一批', volunteerList: list(wish('甲', 1, 1), wish('乙', 4, 2), wish('丙', 6, 1)), collegeNum: 6 },
      null,
    ],
    [
      'a second wish without majors',
      {
        batchValue: '本科一批',
        volunteerList: list(wish('安徽大学', 1, 2), wish('合肥工业大学', 2, undefined), wish('安徽师范大学', 3, 1)),
        collegeNum: 6,
      },
      '合肥工业大学志愿至少选一个专业',
    ],
    [
      'the first wish in slot order without majors, though placed later',
      {
        batchValue: '本科一批',
        volunteerList: (() => {
          const l = list(wish('甲', 1, 1), wish('乙', 5, undefined))
          // Fills the hole at position 2 after slot 5 was set. Both wishes lack majors and three
          // wishes meet the minimum of 6 slots, so the name in the message shows that slot order
          // decides.
          l[2] = wish('丙', 3, 0)
          return l
        })(),
        collegeNum: 6,
      },
      '丙志愿至少选一个专业',
    ],
    [
      'too few wishes and one without majors: the count first',
      { batchValue: '本科一批', volunteerList: list(wish('甲', 1, undefined)), collegeNum: 6 },
      '请至少选择3个志愿',
    ],
  ])('%s', (_label, input, refusal) => {
    expect(previewRefusal(input)).toBe(refusal)
  })
})

describe('the list header', () => {
  it('takes province and enrolment type from the first batch line and the own score and rank', () => {
    const header = scoreHeaderOf(
      [
        { batchName: '本科一批', regionName: '安徽省', enrollTypename: '理科', year: 2026 },
        { batchName: '本科二批', regionName: '其他', enrollTypename: '文科', year: 2026 },
      ],
      { totalScore: 598, sort: 18562 },
    )
    // Comparing entries also fixes the order of the fields, and shows that the year is not carried
    // over.
    expect(Object.entries(header)).toEqual([
      ['regionName', '安徽省'],
      ['scoreNum', 598],
      ['sortNum', 18562],
      ['enrollType', '理科'],
    ])
  })

  it('leaves out what is missing', () => {
    // The header still has its four keys, all undefined; toEqual treats those as absent, so it
    // matches an empty object.
    expect(scoreHeaderOf([], null)).toEqual({})
  })
})
