import { describe, expect, it } from 'vitest'
import { compactWishes, getSortName, slotLabel, type CollegeWish } from '@/app/workingWishList'
import { deleteMinimum, deleteWish, moveMajor, moveWish, toggleConsent, type EditState } from './previewEdits'

function wish(id: string, sort: number, majors: string[] = ['法学', '经济学'], majorObey = true): CollegeWish {
  return {
    batch: '本科一批',
    collegeName: `院校${id}`,
    collegePlanNum: 60,
    collegeId: id,
    prevEnrollRank: 20000,
    prevEnrollScore: 590,
    collegeProbability: 55.5,
    sort,
    majors: majors.map((major) => ({ major, majorProbability: '50%', majorPlanNum: 2 })),
    majorObey,
  }
}

/** A composed state with the colleges in the given slots. */
function composed(...held: [string, number][]): EditState {
  const state: EditState = { volunteerList: [], wishObject: {}, majorObject: {}, adjustObject: {} }
  for (const [id, slot] of held) {
    state.volunteerList[slot - 1] = wish(id, slot)
    state.wishObject[id] = slotLabel(slot)
    state.adjustObject[id] = true
  }
  return state
}

/** The rows as the preview shows them: letter and college. */
function rows(state: EditState): string[] {
  const wishes = compactWishes(state.volunteerList)
  return wishes.map((entry) => `${getSortName(entry.sort, wishes)}:${entry.collegeId}`)
}

describe('deleting a wish', () => {
  it.each<[string, [string, number][], number, string, string | null, string[]]>([
    [
      'with 6 slots and three rows',
      [
        ['X', 1],
        ['Y', 2],
        ['Z', 3],
      ],
      6,
      'Y',
      '志愿不能少于3个',
      ['A:X', 'B:Y', 'C:Z'],
    ],
    [
      'with 6 slots and four rows',
      [
        ['W', 1],
        ['X', 2],
        ['Y', 3],
        ['Z', 4],
      ],
      6,
      'X',
      null,
      ['A:W', 'C:Y', 'D:Z'],
    ],
    [
      'B of A, B, C with 2 slots',
      [
        ['X', 1],
        ['Y', 2],
        ['Z', 3],
      ],
      2,
      'Y',
      null,
      ['A:X', 'C:Z'],
    ],
    [
      'with 45 slots and 23 rows',
      Array.from({ length: 23 }, (_, index) => [`c${index}`, index + 1] as [string, number]),
      45,
      'c0',
      '志愿不能少于23个',
      [],
    ],
    ['the last wish with 0 slots', [['X', 1]], 0, 'X', '志愿不能少于1个', ['A:X']],
    [
      'one of two wishes with 0 slots',
      [
        ['X', 1],
        ['Y', 4],
      ],
      0,
      'X',
      null,
      ['D:Y'],
    ],
  ])('%s', (_label, held, collegeNum, college, refusal, shown) => {
    const state = composed(...held)
    expect(deleteWish(state, college, collegeNum)).toBe(refusal)
    if (shown.length) expect(rows(state)).toEqual(shown)
  })

  it('forgets the deleted college everywhere and leaves a hole', () => {
    const state = composed(['X', 1], ['Y', 2], ['Z', 3])
    state.majorObject.Y = {}
    deleteWish(state, 'Y', 2)
    expect(state.wishObject).toEqual({ X: 'A志愿', Z: 'C志愿' })
    expect(state.adjustObject).toEqual({ X: true, Z: true })
    expect(state.majorObject).toEqual({})
    expect(1 in state.volunteerList).toBe(false)
    expect(state.volunteerList[2]?.sort).toBe(3)
  })

  it.each([
    [6, 3],
    [45, 23],
    [1, 1],
    [0, 1],
  ])('never lets %i slots go below %i wishes', (collegeNum, minimum) => {
    expect(deleteMinimum(collegeNum)).toBe(minimum)
  })
})

describe('moving a wish', () => {
  it.each<[string, [string, number][], number, -1 | 1, string[], Record<string, string>]>([
    [
      'B up',
      [
        ['X', 1],
        ['Y', 2],
      ],
      1,
      -1,
      ['A:Y', 'B:X'],
      { X: 'B志愿', Y: 'A志愿' },
    ],
    [
      'A down',
      [
        ['X', 1],
        ['Y', 2],
      ],
      0,
      1,
      ['A:Y', 'B:X'],
      { X: 'B志愿', Y: 'A志愿' },
    ],
    [
      'the third row up across a gap',
      [
        ['X', 1],
        ['Y', 2],
        ['Z', 5],
      ],
      2,
      -1,
      ['A:X', 'B:Z', 'E:Y'],
      { X: 'A志愿', Y: 'E志愿', Z: 'B志愿' },
    ],
  ])('%s exchanges slots and letters', (_label, held, row, direction, shown, labels) => {
    const state = composed(...held)
    expect(moveWish(state, row, direction)).toBe(true)
    expect(rows(state)).toEqual(shown)
    expect(state.wishObject).toEqual(labels)
  })

  it.each<[string, number, -1 | 1]>([
    ['the first row up', 0, -1],
    ['the last row down', 1, 1],
  ])('does nothing for %s', (_label, row, direction) => {
    const state = composed(['X', 1], ['Y', 2])
    expect(moveWish(state, row, direction)).toBe(false)
    expect(rows(state)).toEqual(['A:X', 'B:Y'])
  })

  it('keeps each college its own majors and consent, in fresh records', () => {
    const state = composed(['X', 1], ['Y', 2])
    state.volunteerList[1] = wish('Y', 2, ['软件工程'], false)
    const [before0, before1] = [state.volunteerList[0], state.volunteerList[1]]
    moveWish(state, 1, -1)
    expect(state.volunteerList[0]).toEqual({ ...wish('Y', 1, ['软件工程'], false) })
    expect(state.volunteerList[1]).toEqual({ ...wish('X', 2) })
    expect([state.volunteerList[0], state.volunteerList[1]]).not.toContain(before0)
    expect([state.volunteerList[0], state.volunteerList[1]]).not.toContain(before1)
    expect(before1!.sort).toBe(2)
  })
})

describe('moving a major', () => {
  it.each<[string, number, -1 | 1, string[]]>([
    ['the second up', 1, -1, ['经济学', '法学', '金融学']],
    ['the first down', 0, 1, ['经济学', '法学', '金融学']],
    ['the last down, which is not offered', 2, 1, ['法学', '经济学', '金融学']],
    ['the first up, which is not offered', 0, -1, ['法学', '经济学', '金融学']],
  ])('%s', (_label, index, direction, order) => {
    const state = composed(['X', 1], ['Y', 2])
    state.volunteerList[0] = wish('X', 1, ['法学', '经济学', '金融学'])
    const other = state.volunteerList[1]
    moveMajor(state, 'X', index, direction)
    expect(state.volunteerList[0]!.majors!.map((choice) => choice.major)).toEqual(order)
    expect(state.volunteerList[1]).toBe(other)
  })

  it('changes the order once, leaving the record it replaced as it was', () => {
    const state = composed(['X', 1])
    const before = state.volunteerList[0]!
    moveMajor(state, 'X', 0, 1)
    expect(before.majors!.map((choice) => choice.major)).toEqual(['法学', '经济学'])
    expect(state.volunteerList[0]!.majors!.map((choice) => choice.major)).toEqual(['经济学', '法学'])
  })
})

describe('the consent', () => {
  it.each<[string, boolean | undefined, boolean]>([
    ['given', true, false],
    ['refused', false, true],
    ['never chosen', undefined, true],
  ])('once %s, is switched by one tap', (_label, current, next) => {
    const state = composed(['X', 1], ['Y', 2])
    state.volunteerList[0] = { ...wish('X', 1), majorObey: current }
    expect(toggleConsent(state, 'X')).toBe(next)
    expect(state.volunteerList[0]!.majorObey).toBe(next)
    expect(state.adjustObject.X).toBe(next)
    expect(state.volunteerList[1]!.majorObey).toBe(true)
  })

  it('comes back after two taps', () => {
    const state = composed(['X', 1])
    toggleConsent(state, 'X')
    toggleConsent(state, 'X')
    expect(state.volunteerList[0]!.majorObey).toBe(true)
  })
})
