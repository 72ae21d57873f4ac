// Readers of values that arrive untyped: JSON bodies and records built as plain objects.

export type Scalar = string | number

export function isRecord(value: unknown): value is Record<string, unknown> {
  return Boolean(value) && typeof value === 'object' && !Array.isArray(value)
}

/** A text or number as it is; anything else as the empty text. */
export function scalar(value: unknown): Scalar {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}
