// Saved wish lists of the students: the lists saved from the app and the generated one-click reports.
import { refuse } from '../../http/envelope'
import { perStudent, type Store } from '../../http/store'

/** Far more lists than a student keeps while choosing; a one-click report is one of them too. */
export const MOST_WISH_LISTS = 100

export interface SavedWishRow {
  collegeId: string
  college: string
  /** "fc": consents to major reassignment; "bfc": does not. */
  majorObey: string
  /** Probabilities are stored as numbers, without "%". */
  collegeProbability: number | string
  collegePlanNum: number | string
  prevEnrollScore: number | string
  prevEnrollRank: number | string
  sort: number
  major: string
  majorProbability: number | string | null
  majorPlanNum: number | string
  tuition: number | string
  majorSystem: number | string
}

export interface SavedWishList {
  id: string
  studentId: string
  /** Milliseconds since the epoch. */
  createTime: number
  batch: string
  enrollType: string
  score: number | string
  rank: number | string
  province: string
  /** One row per wish and major, in slot order. */
  rows: SavedWishRow[]
}

/** Each student's lists, in the order saved. */
const savedLists = perStudent<SavedWishList[]>(() => [])

const listsOf = (store: Store, studentId: string) => savedLists(store).of(studentId)

/** Keeps a new list of the student; refuses one beyond the student's limit. */
export function saveWishList(store: Store, list: Omit<SavedWishList, 'id' | 'createTime'>): SavedWishList {
  const lists = listsOf(store, list.studentId)
  if (lists.length >= MOST_WISH_LISTS) refuse(`最多保存${MOST_WISH_LISTS}份志愿表，请先删除不再需要的志愿表`)
  const saved: SavedWishList = { ...list, id: store.newId(), createTime: Date.now() }
  lists.push(saved)
  return saved
}

/** The student's lists, newest first. */
export function wishListsOf(store: Store, studentId: string): SavedWishList[] {
  return [...listsOf(store, studentId)].sort((a, b) => b.createTime - a.createTime || Number(b.id) - Number(a.id))
}

/** One of the student's own lists; another student's list is never found. */
export function wishListOf(store: Store, studentId: string, id: string): SavedWishList | undefined {
  return listsOf(store, studentId).find((list) => list.id === id)
}

export function deleteWishList(store: Store, studentId: string, id: string): boolean {
  const lists = listsOf(store, studentId)
  const index = lists.findIndex((list) => list.id === id)
  if (index < 0) return false
  lists.splice(index, 1)
  return true
}
