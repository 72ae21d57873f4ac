// Which page is acting: the owner of a navigation, a dialog or a request. A page that has been
// closed no longer acts: what it asks for afterwards is dropped, and what it waits for never
// comes back to it, as if its context were gone. The app itself (the request layer's own
// dialogs, the launch steps) always acts.
import type { PageContext } from './lifecycle'

/** A page, or the app as a whole. */
export type Owner = PageContext | 'app'

let acting: Owner | undefined
let topSource: () => PageContext | undefined = () => undefined

/** The shell tells which page is on top: it acts for code that runs outside any page's frame (a tap). */
export function setTopPageSource(source: () => PageContext | undefined): void {
  topSource = source
}

/** Who is acting now: the page whose hook or callback is running, else the page on top, else the app. */
export function currentOwner(): Owner {
  return acting ?? topSource() ?? 'app'
}

/** Runs `work` on behalf of `owner`, for the length of its synchronous part. */
export function runAs<T>(owner: Owner, work: () => T): T {
  const before = acting
  acting = owner
  try {
    return work()
  } finally {
    acting = before
  }
}

/** Runs `work` on behalf of the app: what it raises outlives every page. */
export function runAsApp<T>(work: () => T): T {
  return runAs('app', work)
}

export function isClosed(owner: Owner): boolean {
  return owner !== 'app' && owner.unloaded
}

/** True when the acting page has been closed. */
export function actingPageClosed(): boolean {
  return isClosed(currentOwner())
}

/**
 * The promise as seen by its owner: it settles as `promise` does while the owner is open, and
 * never once the owner has been closed, so that a closed page's code does not resume.
 */
export function whileOpen<T>(owner: Owner, promise: Promise<T>): Promise<T> {
  if (owner === 'app') return promise
  return new Promise<T>((resolve, reject) => {
    promise.then(
      (value) => {
        if (!isClosed(owner)) resolve(value)
      },
      (error: unknown) => {
        if (!isClosed(owner)) reject(error)
      },
    )
  })
}
