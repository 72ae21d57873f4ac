// Work a student has begun and not yet sent, kept under that student so that it outlives a reload
// (the working wish list) or a detour through the sign-in (the typed exam score). A draft comes back
// only to the student it was kept for; another student's sign-in removes it, and so does signing out.
import { getStorage, removeStorage, setStorage, type StorageArea } from '@/shell/storage'
import { isRecord } from '@/utils/payload'
import { readStudentKey, sameStudent, type StudentKey } from './student'

/** Each draft, the key it is kept under, and where: the wish list on the device (it must outlive a closed tab), the score in the tab only. */
const DRAFTS = {
  workingWishList: { key: 'workingWishListDraft', area: 'device' },
  scoreForm: { key: 'scoreFormDraft', area: 'tab' },
} as const satisfies Record<string, { key: string; area: StorageArea }>

export type DraftName = keyof typeof DRAFTS

interface StoredDraft {
  owner: StudentKey
  value: unknown
}

function read(name: DraftName): { owner: StudentKey | null; value: unknown } | undefined {
  const { key, area } = DRAFTS[name]
  let stored: unknown
  try {
    stored = getStorage(key, area)
  } catch (error) {
    console.warn('draft unreadable', name, error)
    return undefined
  }
  if (!isRecord<Partial<StoredDraft>>(stored)) return undefined
  return { owner: readStudentKey(stored.owner), value: stored.value }
}

/** Keeps the draft for `owner`; a full or blocked storage only loses the draft. */
export function keepDraft(name: DraftName, owner: StudentKey, value: unknown): void {
  const { key, area } = DRAFTS[name]
  try {
    setStorage(key, { owner: { id: owner.id, tel: owner.tel }, value } satisfies StoredDraft, area)
  } catch (error) {
    console.warn('draft not kept', name, error)
  }
}

/**
 * The draft when it was kept for `student`. A draft of another student is removed; with nobody
 * signed in it stays (the same student may sign in again), but nothing is given.
 */
export function draftFor(name: DraftName, student: StudentKey | null): unknown {
  const draft = read(name)
  if (!draft) return undefined
  if (sameStudent(draft.owner, student)) return draft.value
  if (student || !draft.owner) dropDraft(name)
  return undefined
}

export function dropDraft(name: DraftName): void {
  const { key, area } = DRAFTS[name]
  removeStorage(key, area)
}

/** Every draft that was not kept for `student` goes; with null, every draft goes (signing out). */
export function dropDraftsExcept(student: StudentKey | null): void {
  for (const name of Object.keys(DRAFTS) as DraftName[]) {
    const draft = read(name)
    if (draft && !(student && sameStudent(draft.owner, student))) dropDraft(name)
  }
}
