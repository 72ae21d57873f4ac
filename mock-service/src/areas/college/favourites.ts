// Each student's favourite colleges, newest first, kept for the life of the service.
import { perStudent, type Store } from '../../http/store'

const favourites = perStudent<string[]>(() => [])

export function favouritesOf(store: Store, studentId: string): readonly string[] {
  return favourites(store).of(studentId)
}

export function isFavourite(store: Store, studentId: string | undefined, collegeId: string): boolean {
  return studentId !== undefined && favourites(store).of(studentId).includes(collegeId)
}

export function addFavourite(store: Store, studentId: string, collegeId: string): void {
  const list = favourites(store).of(studentId)
  if (!list.includes(collegeId)) favourites(store).set(studentId, [collegeId, ...list])
}

export function removeFavourite(store: Store, studentId: string, collegeId: string): void {
  favourites(store).set(studentId, favourites(store).of(studentId).filter((id) => id !== collegeId))
}
