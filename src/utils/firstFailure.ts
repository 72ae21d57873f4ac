// Ordered checks that stop at the first failure: the calculators, the rank look-up, the wish
// check and the preview gate each list their checks in order and show one message at most.

/** A failed condition (evaluated only when every check before it passed) and its message. */
export type Check = readonly [failed: boolean | (() => boolean), message: string | (() => string)]

/**
 * The message of the first check that fails, or null when all pass. With `report` (for example
 * `showErrorView`) that message is also shown. Conditions and messages given as functions are
 * evaluated only once the checks before them have passed, so they may rely on them.
 */
export function firstFailure(checks: Iterable<Check>, report?: (message: string) => void): string | null {
  for (const [failed, message] of checks) {
    if (!(typeof failed === 'function' ? failed() : failed)) continue
    const text = typeof message === 'function' ? message() : message
    report?.(text)
    return text
  }
  return null
}
