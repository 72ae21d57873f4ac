// The student's favourite colleges: one set of college ids per student, in the order marked.
import { perStudent, type Store } from '../../http/store'

const favourites = perStudent<Set<string>>(() => new Set())

/** The ids of the student's favourite colleges. */
export function favouritesOf(store: Store, studentId: string): Set<string> {
  return favourites(store).of(studentId)
}
