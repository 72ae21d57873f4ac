// The one empty test of the app's checks.

function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/**
 * True for: undefined, null, false, 0, NaN, a text of blanks only (spaces, tabs, line breaks),
 * a list without entries (holes do not count as entries), a record, map or set without entries.
 * A typed "0" is a non-empty text; other objects (dates, class instances) are never empty.
 */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return true
  if (typeof value === 'number') return value === 0 || Number.isNaN(value)
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return !value.some(() => true)
  if (value instanceof Map || value instanceof Set) return value.size === 0
  if (typeof value === 'object') return isPlainRecord(value) && Object.keys(value).length === 0
  return false
}
