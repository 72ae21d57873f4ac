/*
 * Checks the minimum that a delete must respect, together with the delete itself on a working wish
 * list. Each case composes a list, asks for the refusal, deletes only if there is none, and
 * compares the rows that remain.
 */
import { describe, expect, it } from 'vitest'
import {
  compactWishes,
  createWorkingWishList,
  getSortName,
  initialWorkingWishList,
  slotLabel,
  type CollegeWish,
} from '@/app/workingWishList'
import { composedWish } from '@/test/wishFixtures'
import { deleteMinimum, deleteRefusal } from './previewEdits'

/** A composed list with the colleges in the given slots. */
function composed(...held: [string, number][]) {
  const record = initialWorkingWishList()
  for (const [id, slot] of held) {
    // Slots count from 1 and positions from 0, so slot 4 lands at position 3 and skipped slots
    // stay holes. The label set next must name the same slot.
    record.volunteerList[slot - 1] = composedWish(id, slot, ['法学'])
    record.wishObject[id] = slotLabel(slot)
  }
  return record
}

/** The rows as the preview shows them: letter and college. */
function rows(volunteerList: readonly (CollegeWish | undefined)[]): string[] {
  const wishes = compactWishes(volunteerList)
  // The letter follows the wish's own sort, not its row number, so deleting B leaves A, C and D
  // with a gap.
  return wishes.map((entry) => `${getSortName(entry.sort, wishes)}:${entry.collegeId}`)
}

describe('deleting a wish', () => {
  // The minimum is half the slots rounded up, at least one: 6 slots give 3, so three rows are
  // refused and four may lose one; 45 give 23; 0 slots give 1.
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
    const record = composed(...held)
    // As the page does it: the refusal first, then the delete.
    expect(deleteRefusal(record.volunteerList, collegeNum)).toBe(refusal)
    if (!refusal) createWorkingWishList(record).removeCollege(college)
    // An empty expectation skips the row comparison, as in the case with 23 rows, where only the
    // refusal is checked.
    if (shown.length) expect(rows(record.volunteerList)).toEqual(shown)
  })

  // One slot halves to 0.5 and rounds up to 1; zero slots would give 0 and are raised to 1.
  it.each([
    [6, 3],
    [45, 23],
    [1, 1],
    [0, 1],
  ])('never lets %i slots go below %i wishes', (collegeNum, minimum) => {
    expect(deleteMinimum(collegeNum)).toBe(minimum)
  })
})
