// Guessing passwords: after a few wrong ones for a number, sign-in with that number rests for a
// while. Numbers without an account are counted alike, so that the answers tell nobody which exist.
import { refuse } from '../../http/envelope'
import type { RequestContext } from '../../http/router'
import { storeSlice, sweepStale } from '../../http/store'

interface Attempts {
  /** Wrong passwords since `since`. */
  failures: number
  since: number
  /** Checks still running: each may be one more wrong password. */
  pending: number
  lockedUntil: number
}

const attemptsByTel = storeSlice(() => new Map<string, Attempts>())

function refuseLocked(until: number): never {
  refuse(`密码错误次数过多，请${Math.max(1, Math.ceil((until - Date.now()) / 60_000))}分钟后再试`)
}

/**
 * Checks a password for the number with `check`, counting it against the number: refuses while the
 * number rests, and with the resting message on the wrong password that makes it rest.
 */
export async function guardedSignIn(context: RequestContext, tel: string, check: () => Promise<boolean>): Promise<void> {
  const { signInMaxFailures, signInWindowSeconds, signInLockSeconds } = context.settings
  const all = attemptsByTel(context.store)
  const now = Date.now()
  let attempts = all.get(tel)
  if (attempts && attempts.lockedUntil > now) refuseLocked(attempts.lockedUntil)
  if (!attempts || (attempts.pending === 0 && now - attempts.since > signInWindowSeconds * 1000)) {
    sweepStale(all, (entry) => entry.pending === 0 && entry.lockedUntil <= now && now - entry.since > signInWindowSeconds * 1000)
    attempts = { failures: 0, since: now, pending: 0, lockedUntil: 0 }
    all.set(tel, attempts)
  }
  // Guesses sent at once are counted before their answers, so that they cannot outrun the limit.
  if (attempts.failures + attempts.pending >= signInMaxFailures) refuseLocked(now + signInLockSeconds * 1000)
  attempts.pending += 1
  let right: boolean
  try {
    right = await check()
  } finally {
    attempts.pending -= 1
  }
  if (right) {
    all.delete(tel)
    return
  }
  attempts.failures += 1
  if (attempts.failures >= signInMaxFailures) {
    attempts.lockedUntil = Date.now() + signInLockSeconds * 1000
    // Counting starts afresh once the rest is over.
    attempts.failures = 0
    attempts.since = attempts.lockedUntil
    refuseLocked(attempts.lockedUntil)
  }
  refuse('手机号或密码错误')
}

/** A number whose password was reset by SMS code rests no longer. */
export function forgetFailures(context: RequestContext, tel: string): void {
  attemptsByTel(context.store).delete(tel)
}
