// Reading payloads that may lack fields or carry the wrong kind of value.

/** True for a record: an object that is not a list. */
export function isRecord<T = Record<string, unknown>>(value: unknown): value is T {
  return Boolean(value) && typeof value === 'object' && !Array.isArray(value)
}

/** The value when it is a record; undefined for null, a list, a text or a number. */
export function recordOf<T>(value: unknown): T | undefined {
  return isRecord<T>(value) ? value : undefined
}

/** The record entries of a list (lists within it are no records); anything that is not a list gives the empty list. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((entry): entry is T => isRecord(entry)) : []
}

/** The value's fields when it is a record; no fields otherwise. */
export function recordOrEmpty<T>(value: unknown): Partial<T> {
  return isRecord<Partial<T>>(value) ? value : {}
}
