/**
 * Numbers the requests of one kind, so that only the answer to the latest is applied: an answer
 * to a query the student has already left must not replace a newer one.
 */
export function latestRequest(): () => () => boolean {
  let latest = 0
  return () => {
    latest += 1
    const mine = latest
    return () => mine === latest
  }
}
