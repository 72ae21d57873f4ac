// The stand-in's memory, for the life of the process: the students, and a typed slice of state
// per area. A slice is declared and owned by its area; state kept per student is keyed by student id.
import { hashPassword } from './auth'
import { examYear } from './clock'
import type { MockSettings } from './settings'
import { DEMO_STUDENTS, type Student } from './students'

export class Store {
  readonly students = new Map<string, Student>()
  private nextId = 1000
  /** Settles once the demo students can sign in: their password is hashed off the main thread. */
  readonly ready: Promise<void>

  constructor(readonly settings: MockSettings) {
    // The demo students sit this year's exam, whatever year the fixture was written in.
    const year = String(examYear())
    const seeded = Object.values(DEMO_STUDENTS).map((student) =>
      this.addStudent({ ...student, year: student.year ? year : '', passwordHash: null }),
    )
    this.ready = hashPassword(settings.demoPassword).then((password) => {
      for (const student of seeded) if (student.tel) student.passwordHash = password
    })
  }

  newId(): string {
    this.nextId += 1
    return String(this.nextId)
  }

  addStudent(student: Omit<Student, 'id'> & { id?: string }): Student {
    const record: Student = { ...student, id: student.id ?? this.newId() }
    this.students.set(record.id, record)
    return record
  }

  studentByTel(tel: string): Student | undefined {
    for (const student of this.students.values()) if (student.tel && student.tel === tel) return student
    return undefined
  }

  removeStudent(id: string): void {
    this.students.delete(id)
  }
}

/**
 * Declares a slice of the store: `const codes = storeSlice(() => new Map<string, SentCode>())`, then
 * `codes(context.store)` is that service's own state, created on first use.
 */
export function storeSlice<T>(create: (store: Store) => T): (store: Store) => T {
  const states = new WeakMap<Store, T>()
  return (store) => {
    let state = states.get(store)
    if (state === undefined) {
      state = create(store)
      states.set(store, state)
    }
    return state
  }
}

/** State of one area per student, keyed by student id. */
export class PerStudent<T> {
  private readonly byId = new Map<string, { state: T }>()

  constructor(private readonly initial: (studentId: string) => T) {}

  /** The student's state; the initial one on first use. */
  of(studentId: string): T {
    let entry = this.byId.get(studentId)
    if (!entry) {
      entry = { state: this.initial(studentId) }
      this.byId.set(studentId, entry)
    }
    return entry.state
  }

  /** Replaces the student's state. */
  set(studentId: string, state: T): void {
    this.byId.set(studentId, { state })
  }
}

/**
 * Declares a slice of state per student: `const lists = perStudent<SavedList[]>(() => [])`, then
 * `lists(context.store).of(student.id)` is that student's own, created by `initial` on first use.
 */
export function perStudent<T>(initial: (studentId: string) => T): (store: Store) => PerStudent<T> {
  return storeSlice(() => new PerStudent(initial))
}

const sweepSizes = new WeakMap<Map<unknown, unknown>, number>()

/**
 * Drops the stale entries of a map that anyone can grow (numbers tried, codes sent) once it holds
 * `least` entries, and again at each doubling, so that sweeping costs little per entry added.
 */
export function sweepStale<K, V>(map: Map<K, V>, stale: (value: V) => boolean, least = 10_000): void {
  if (map.size < (sweepSizes.get(map) ?? least)) return
  for (const [key, value] of map) if (stale(value)) map.delete(key)
  sweepSizes.set(map, Math.max(least, 2 * map.size))
}
