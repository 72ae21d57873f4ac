// The name shown after a phone sign-in: the phone number with its middle hidden.

/** The first three characters of `tel`, "****", then `tel` from its eighth character on. */
export function maskedPhoneName(tel: unknown): string {
  const text = typeof tel === 'string' || typeof tel === 'number' ? String(tel) : ''
  return `${text.slice(0, 3)}****${text.slice(7)}`
}
