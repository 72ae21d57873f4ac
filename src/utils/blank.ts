// Values as the service sends them: a field may be absent, null or a blank text.

/** True for undefined, null and a text of blanks only. Unlike `isEmpty`, 0 and false are values. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
}

/** The value as display text: "" for undefined and null. */
export function displayText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The entries of a list that hold a value, as display texts; the empty list for anything else. */
export function textsOf(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((entry) => !isBlank(entry)).map(displayText) : []
}

/** A text or a number as display text; "" for anything else (a record, a list, a flag), which is no text to show. */
export function scalarText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** A text or number the service sent, as text; null when it sent none (absent, null, blank or not a scalar). */
export function presentText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null
  if (typeof value !== 'string' || isBlank(value)) return null
  return value
}

/** A figure of a past admission: "-" when absent, empty or 0 (the service's 0 means "not known"). */
export function admissionFigure(value: unknown): string {
  if (isBlank(value) || Number(value) === 0) return '-'
  return String(value)
}
