// Whose work a page holds: the student a list or a form was begun for, as the stored user record
// names them. Two records are one student when their ids agree; without an id on either side, when
// their phone numbers do (a social sign-in gets its number only on completing the profile).
import type { UserBean } from '@/api/types/common'
import { scalarText } from '@/utils/blank'
import { isRecord } from '@/utils/payload'

export interface StudentKey {
  id: string
  tel: string
}

/** The key of a user record; null when it names nobody (no record, neither id nor phone number). */
export function studentKeyOf(user: UserBean | null | undefined): StudentKey | null {
  if (!isRecord<UserBean>(user)) return null
  const key = { id: scalarText(user.id).trim(), tel: scalarText(user.tel).trim() }
  return key.id || key.tel ? key : null
}

export function sameStudent(a: StudentKey | null | undefined, b: StudentKey | null | undefined): boolean {
  if (!a || !b) return false
  if (a.id && b.id) return a.id === b.id
  return a.tel !== '' && a.tel === b.tel
}

/** A stored key read back: null unless it is one. */
export function readStudentKey(value: unknown): StudentKey | null {
  if (!isRecord<Partial<StudentKey>>(value)) return null
  return studentKeyOf({ id: value.id, tel: value.tel })
}
