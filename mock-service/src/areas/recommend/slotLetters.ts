// Slot letters of a wish list: "A" to "Z", then "AA" to "AZ", "BA" to "BZ" and "CA" to "CZ".

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('')
const ALL = [...LETTERS, ...['A', 'B', 'C'].flatMap((first) => LETTERS.map((letter) => first + letter))]

/** The letters of the first `count` slots (at most 104). */
export function slotLetters(count: number): string[] {
  return ALL.slice(0, Math.max(0, count))
}
