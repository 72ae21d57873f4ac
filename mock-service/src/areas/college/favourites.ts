// The student's favourite colleges: one set of college ids per student, in the order marked.
import { perStudent, type Store } from '../../http/store'

const favourites = perStudent<Set<string>>(() => new Set())

/** The ids of the student's favourite colleges, oldest first. */
export function favouritesOf(store: Store, studentId: string): Set<string> {
  return favourites(store).of(studentId)
}

export function isFavourite(store: Store, studentId: string | undefined, collegeId: string): boolean {
  return studentId !== undefined && favouritesOf(store, studentId).has(collegeId)
}

/** The favourites as the student's list shows them: the latest marked first. */
export function newestFavouritesOf(store: Store, studentId: string): string[] {
  return [...favouritesOf(store, studentId)].reverse()
}
