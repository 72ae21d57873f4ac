/*
 * Checks the kept copy of the list being composed, at two levels. The first group builds a
 * separate list for each case and hands it a keeper that only records calls, so writes and drops
 * can be counted without any storage. One case there feeds damaged data straight to the reader.
 * The second group uses the app's shared list with the real device storage, and drives it through
 * sign-ins, sign-outs and storage events. There the order matters: a student must be signed in
 * before the first wish is placed.
 */
import { describe, expect, it } from 'vitest'
import { clearSignIn, storeSignIn } from '@/session/signInChanges'
import type { StudentKey } from '@/session/student'
import { getStorage, setStorage } from '@/shell/storage'
import { composedWish } from '@/test/wishFixtures'
import { deviceKeeper, readKeptList, type ListKeeper } from './keptWishList'
import { createWorkingWishList, initialWorkingWishList, workingWishList, type FreshWish, type WorkingWishList } from './workingWishList'

const ONE = { id: '1', tel: '13800000001' }
const FIVE = { id: '5', tel: '13800000005' }
const KEY = 'workingWishListDraft'

/**
 * Leaves out slot, majors and the obey flag, because the list gets those from `place` and
 * `confirmMajors`. The 1 given to `composedWish` therefore never reaches the list.
 */
function fresh(id: string): FreshWish {
  const { sort: _sort, majors: _majors, majorObey: _obey, ...wish } = composedWish(id, 1)
  return wish
}

/** A keeper that records what it keeps, for the student `signedIn` names. */
function recordingKeeper(signedIn: () => StudentKey | null = () => ONE) {
  const kept: { owner: StudentKey; copy: unknown }[] = []
  let drops = 0
  const keeper: ListKeeper = {
    signedIn,
    keep: (owner, copy) => kept.push({ owner, copy }),
    kept: () => null,
    drop: () => {
      drops += 1
    },
  }
  // `drops` goes out as a function, since a plain number would be copied at 0 when the caller
  // destructures the result.
  return { keeper, kept, drops: () => drops }
}

describe('the kept copy of the list being composed', () => {
  it('begins with the first wish placed, for the student signed in then, and follows each change', () => {
    const { keeper, kept } = recordingKeeper()
    const list = createWorkingWishList({ ...initialWorkingWishList() }, keeper)
    list.setBatch('本科一批')
    list.takeLimits(6, 6)
    // Batch and limits alone write nothing and set no owner, yet the batch set here turns up in
    // the later copy.
    expect(kept).toEqual([])
    expect(list.composedFor()).toBeNull()

    list.place('c1', fresh('c1'), 2, 'B志愿')
    list.confirmMajors('c1', { c1法学: { major: '法学', majorProbability: '60%', majorPlanNum: 2 } }, false)
    list.setHeader({ regionName: '安徽省', scoreNum: 598 })
    expect(list.composedFor()).toEqual(ONE)
    // One write each for `place`, `confirmMajors` and `setHeader`, so `kept[2]` is the copy after
    // the header was set.
    expect(kept).toHaveLength(3)
    const last = readKeptList(kept[2].copy)!
    expect(last.batch).toBe('本科一批')
    // `keys()` also visits holes, hence the filter. Slot 2 is stored at position 1, and position 0
    // stays empty.
    expect([...last.volunteerList.keys()].filter((position) => last.volunteerList[position])).toEqual([1])
    expect(last.volunteerList[1]).toMatchObject({ collegeId: 'c1', sort: 2, majorObey: false, majors: [{ major: '法学' }] })
    expect(last.scoreObject).toEqual({ regionName: '安徽省', scoreNum: 598 })
  })

  it('is not written again for an unchanged list, nor after the save until the list changes', () => {
    const { keeper, kept, drops } = recordingKeeper()
    const list = createWorkingWishList({ ...initialWorkingWishList() }, keeper)
    list.setBatch('本科一批')
    list.place('c1', fresh('c1'), 1, 'A志愿')
    list.setBatch('本科一批')
    expect(kept).toHaveLength(1)
    list.saved()
    expect(drops()).toBe(1)
    list.setBatch('本科一批')
    expect(kept).toHaveLength(1)
    // A real change after the save writes again: one copy from `place`, one from this toggle.
    list.toggleConsent('c1')
    expect(kept).toHaveLength(2)
  })

  it.each<[string, (list: ReturnType<typeof createWorkingWishList>) => void]>([
    ['the recommendation page closes', (list) => list.reset()],
    ['the saved-list view closes', (list) => list.resetKeepingLimits()],
    ['a saved list is opened to view', (list) => list.fillFromSaved({ scoreObject: {}, volunteerList: [composedWish('c9', 0)] })],
  ])('goes, with the owner, when %s', (_label, leave) => {
    const { keeper, kept, drops } = recordingKeeper()
    const list = createWorkingWishList({ ...initialWorkingWishList() }, keeper)
    list.place('c1', fresh('c1'), 1, 'A志愿')
    leave(list)
    expect(drops()).toBe(1)
    expect(list.composedFor()).toBeNull()
    // With the owner gone this change is not kept, so the count stays at the single write from
    // `place`.
    list.setHeader({ regionName: '安徽省' })
    expect(kept).toHaveLength(1)
  })

  it('reads back only what a list holds: holes stay holes, wrong fields fall away', () => {
    const read = readKeptList({
      volunteerList: [
        null,
        { collegeId: 7, sort: 2, collegeName: '安徽大学', majors: [{ major: '法学' }, { major: 3 }, 'x'], majorObey: 'yes' },
        5,
      ],
      wishObject: { 7: 'B志愿', 8: 3 },
      majorObject: { 7: { '7法学': { major: '法学', majorProbability: '60%' }, bad: 1 } },
      adjustObject: { 7: false, 8: 'true' },
      scoreObject: { regionName: '安徽省', scoreNum: { x: 1 } },
      batch: 1,
      volunteerLimit: '6',
      collegeNum: -3,
    })!
    // The trailing 5 is no record and sets nothing, so the wish at position 1 fixes the length at
    // 2.
    expect(read.volunteerList).toHaveLength(2)
    // `in` tells a true hole from a stored undefined, which reading the element could not.
    expect(0 in read.volunteerList).toBe(false)
    expect(read.volunteerList[1]).toEqual({
      collegeName: '安徽大学',
      collegePlanNum: undefined,
      collegeId: 7,
      prevEnrollRank: undefined,
      prevEnrollScore: undefined,
      collegeProbability: undefined,
      sort: 2,
      majors: [{ major: '法学', majorProbability: undefined, majorPlanNum: undefined }],
    })
    // A limit sent as the text "6" falls back to empty because only finite numbers count; -3
    // becomes 0, and the numeric batch becomes an empty text.
    expect(read).toMatchObject({
      wishObject: { 7: 'B志愿' },
      majorObject: { 7: { '7法学': { major: '法学', majorProbability: '60%' } } },
      adjustObject: { 7: false },
      scoreObject: { regionName: '安徽省' },
      batch: '',
      volunteerLimit: '',
      collegeNum: 0,
    })
    // Without an array in `volunteerList` the whole value is refused, rather than read as an empty
    // list.
    expect(readKeptList({ volunteerList: 'x' })).toBeNull()
    expect(readKeptList(null)).toBeNull()
  })
})

describe("the app's working list and the sign-in", () => {
  function composeAsOne(): void {
    storeSignIn('jwt-1', { id: '1', tel: '13800000001' })
    workingWishList.setBatch('本科一批')
    workingWishList.place('c1', fresh('c1'), 1, 'A志愿')
  }

  it('keeps the list on the device under its student and brings it back for that student only', () => {
    composeAsOne()
    expect(getStorage(KEY)).toMatchObject({ owner: ONE, value: { batch: '本科一批', wishObject: { c1: 'A志愿' } } })
    // The test holds on to the record it passes in, so it can look at what the restore filled in.
    const record: WorkingWishList = initialWorkingWishList()
    const restarted = createWorkingWishList(record, deviceKeeper)
    expect(restarted.restoreKept()).toBe(true)
    expect(record.wishObject).toEqual({ c1: 'A志愿' })
    expect(restarted.composedFor()).toEqual(ONE)

    setStorage('userInfo', FIVE)
    const other = createWorkingWishList(initialWorkingWishList(), deviceKeeper)
    expect(other.restoreKept()).toBe(false)
    // The copy of student 1 is not merely withheld from student 5; it is gone from the device.
    expect(getStorage(KEY)).toBeUndefined()
  })

  it.each<[string, () => void, boolean]>([
    ['another student signs in here', () => storeSignIn('jwt-5', FIVE), true],
    ['its student signs out here', () => clearSignIn(), true],
    ['its student signs in again', () => storeSignIn('jwt-1b', ONE), false],
    [
      'another tab signs another student in',
      () => {
        setStorage('token', 'jwt-5')
        setStorage('userInfo', FIVE)
        // Browsers send storage events only to other tabs, so the test dispatches one by hand
        // after writing.
        window.dispatchEvent(new StorageEvent('storage', { key: 'userInfo', storageArea: window.localStorage }))
      },
      true,
    ],
    [
      'another tab signs out',
      () => {
        // Only the token goes and `userInfo` stays, and here the list keeps its contents and
        // owner, unlike a sign-out in this tab.
        window.localStorage.removeItem('token')
        window.dispatchEvent(new StorageEvent('storage', { key: 'token', storageArea: window.localStorage }))
      },
      false,
    ],
  ])('when %s, the list goes or stays', (_label, change, reset) => {
    composeAsOne()
    change()
    expect(workingWishList.state.wishObject).toEqual(reset ? {} : { c1: 'A志愿' })
    expect(workingWishList.composedFor()).toEqual(reset ? null : ONE)
  })
})
