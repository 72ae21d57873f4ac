// Deterministic pseudo-random figures per key, so that answers are stable across calls and starts.
// Every line, rank, plan and probability the stand-in derives this way is its own, not a real figure.

/** A whole number from `min` to `max`, always the same for the same key. */
export function stableNumber(key: string, min: number, max: number): number {
  let hash = 2166136261
  for (let i = 0; i < key.length; i += 1) {
    hash ^= key.charCodeAt(i)
    hash = Math.imul(hash, 16777619)
  }
  const unit = ((hash >>> 0) % 100000) / 100000
  return Math.round(min + unit * (max - min))
}
