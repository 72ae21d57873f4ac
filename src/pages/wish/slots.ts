// The slot picker's entries as the recommendation page reads them. Putting a college into a slot,
// and replacing the college that holds it, are actions of the working wish list.

/** The whole slot number of a picker entry, or null when the entry names no slot. */
export function slotNumberOf(value: unknown): number | null {
  const slot = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  return Number.isInteger(slot) && slot >= 1 ? slot : null
}
