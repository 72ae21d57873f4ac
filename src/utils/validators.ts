// Field tests shared by the forms.

/** A mainland mobile number: eleven digits beginning with 1, nothing else (no blanks, no "+86"). */
export function isMobile(value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false
  return /^1[0-9]{10}$/.test(String(value))
}
