import { describe, expect, it } from 'vitest'
import { slotLabel, type CollegeWish, type FreshWish } from '@/app/workingWishList'
import { placeInFreeSlot, planSlot, replaceSlotHolder, slotNumberOf, type SlotPlan, type SlotState } from './slots'

const MAJORS = [
  { major: '法学', majorProbability: '66%', majorPlanNum: 4 },
  { major: '经济学', majorProbability: '58%', majorPlanNum: 6 },
]

function fresh(id: string): FreshWish {
  return {
    batch: '本科一批',
    collegeName: `院校${id}`,
    collegePlanNum: 80,
    collegeId: id,
    prevEnrollRank: '',
    prevEnrollScore: 600,
    collegeProbability: 50,
  }
}

/** A wish as it stands after majors were confirmed. */
function confirmed(id: string, sort: number, majorObey = false): CollegeWish {
  return { ...fresh(id), sort, majors: MAJORS.map((major) => ({ ...major })), majorObey }
}

/** Builds a composed state from [college, slot, with majors] triples. */
function composed(...held: [string, number, boolean][]): SlotState {
  const state: SlotState = { volunteerList: [], wishObject: {} }
  for (const [id, slot, withMajors] of held) {
    state.volunteerList[slot - 1] = withMajors ? confirmed(id, slot) : { ...fresh(id), sort: slot }
    state.wishObject[id] = slotLabel(slot)
  }
  return state
}

/** Position → "college:sort:major count", holes as "-". */
function layout(state: SlotState): string[] {
  return Array.from(state.volunteerList, (wish) => (wish ? `${wish.collegeId}:${wish.sort}:${wish.majors?.length ?? 0}` : '-'))
}

/** Runs the choice the way the page does, the replacement confirmed. */
function choose(state: SlotState, college: string, slot: number): SlotPlan {
  const label = slotLabel(slot)
  const plan = planSlot(state, college, label)
  if (plan.kind === 'free') placeInFreeSlot(state, college, fresh(college), slot, label)
  if (plan.kind === 'taken') replaceSlotHolder(state, college, plan.holderId, fresh(college), slot, label)
  return plan
}

describe('choosing a slot', () => {
  it.each<[string, SlotState, string, number, SlotPlan['kind'], Record<string, string>, string[]]>([
    ['the first college placed', composed(), 'X', 2, 'free', { X: 'B志愿' }, ['-', 'X:2:0']],
    [
      'a college without a slot, the slot free',
      composed(['Y', 1, true]),
      'X',
      3,
      'free',
      { Y: 'A志愿', X: 'C志愿' },
      ['Y:1:2', '-', 'X:3:0'],
    ],
    [
      'a college moving to a free slot, losing its majors',
      composed(['Y', 2, true]),
      'Y',
      4,
      'free',
      { Y: 'D志愿' },
      ['-', '-', '-', 'Y:4:0'],
    ],
    ['a college choosing its own slot again', composed(['Y', 2, true]), 'Y', 2, 'same', { Y: 'B志愿' }, ['-', 'Y:2:2']],
    [
      'a college with a slot taking the slot of another',
      composed(['X', 1, true], ['Y', 3, false]),
      'Y',
      1,
      'taken',
      { X: 'C志愿', Y: 'A志愿' },
      ['Y:1:0', '-', 'X:3:2'],
    ],
    [
      'a college without a slot pushing the holder out',
      composed(['X', 1, true], ['Z', 2, true]),
      'Y',
      1,
      'taken',
      { X: '', Z: 'B志愿', Y: 'A志愿' },
      ['Y:1:0', 'Z:2:2'],
    ],
    [
      'a slot whose former holder only left its key behind',
      { volunteerList: [], wishObject: { X: '' } },
      'Y',
      1,
      'free',
      { X: '', Y: 'A志愿' },
      ['Y:1:0'],
    ],
  ])('%s', (_label, state, college, slot, kind, labels, positions) => {
    expect(choose(state, college, slot).kind).toBe(kind)
    expect(state.wishObject).toEqual(labels)
    expect(layout(state)).toEqual(positions)
  })

  it('leaves everything as it was when the replacement is not confirmed', () => {
    const state = composed(['X', 1, true], ['Y', 3, false])
    const before = structuredClone(state)
    expect(planSlot(state, 'Y', 'A志愿')).toEqual({ kind: 'taken', holderId: 'X' })
    expect(state).toEqual(before)
  })

  it('moves the holder with its own wish record, consent included, into the freed slot', () => {
    const state = composed(['Y', 3, false])
    state.volunteerList[0] = confirmed('X', 1, true)
    state.wishObject.X = 'A志愿'
    choose(state, 'Y', 1)
    expect(state.volunteerList[2]).toEqual({ ...confirmed('X', 3, true) })
    expect(Object.keys(state.volunteerList[2]!)).toEqual(Object.keys(confirmed('X', 1)))
  })

  it('puts a fresh copy into the slot, in wire order, with the slot number', () => {
    const state = composed()
    const item = fresh('X')
    choose(state, 'X', 5)
    expect(state.volunteerList[4]).not.toBe(item)
    expect(Object.entries(state.volunteerList[4]!)).toEqual([...Object.entries(item), ['sort', 5]])
  })

  it('compares college ids as text', () => {
    const state = composed(['10357', 1, true])
    expect(planSlot(state, 10357, 'A志愿')).toEqual({ kind: 'same' })
  })

  it.each<[unknown, number | null]>([
    [3, 3],
    ['12', 12],
    [0, null],
    ['', null],
    [2.5, null],
    [undefined, null],
  ])('reads the picker value %j as slot %j', (value, slot) => {
    expect(slotNumberOf(value)).toBe(slot)
  })
})
