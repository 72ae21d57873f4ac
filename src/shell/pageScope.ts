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

/** A request in the callback style of the request layer: its fields, then a success and a failure callback. */
export type CallbackRequest<Params, Answer> = (
  params: Params,
  onSuccess: (answer: Answer) => void,
  onFail: (failure: unknown) => void,
) => void

/** Why a request of `pageRequests` was refused or failed: what the request layer gave its failure callback. */
export class RequestFailed extends Error {
  declare readonly failure: unknown
  constructor(failure: unknown) {
    super('request refused or failed')
    this.failure = failure
    this.name = 'RequestFailed'
  }
}

/** Requests of one page, each as a promise of its answer. */
export interface PageRequests {
  <Params, Answer>(request: CallbackRequest<Params, Answer>, params: Params): Promise<Answer>
  /** The same page's requests, answered only while `stillWanted` holds as well (a sequence a newer one may replace). */
  onlyWhile(stillWanted: () => boolean): PageRequests
}

/** A promise that never settles: what code waits on once it may no longer act. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined)
}

function requestsOf(owner: Owner, wanted: () => boolean): PageRequests {
  function ask<Params, Answer>(request: CallbackRequest<Params, Answer>, params: Params): Promise<Answer> {
    const answer = new Promise<Answer>((resolve, reject) => {
      runAs(owner, () =>
        request(params, resolve, (failure) => {
          // Nothing returned: the request layer still shows its message.
          reject(new RequestFailed(failure))
        }),
      )
    })
    // Checked as the answer is taken up: the page may have closed, or a newer sequence begun, meanwhile.
    return answer.then(
      (value) => (wanted() ? value : never<Answer>()),
      (failure: unknown) => (wanted() ? Promise.reject(failure) : never<Answer>()),
    )
  }
  return Object.assign(ask, { onlyWhile: (stillWanted: () => boolean) => requestsOf(owner, () => wanted() && stillWanted()) })
}

/**
 * Requests on behalf of the page acting now (or `owner`), each as a promise of its answer, so that
 * a chain of requests reads as a sequence of awaited steps. Every request goes out as the page's,
 * also one sent after an await, when another page may be on top. The promise settles as the
 * request's callback is called: with the answer, or rejected with a RequestFailed; but only while
 * the page is open, and never once it has been closed, so that a closed page's chain does not
 * resume.
 */
export function pageRequests(owner: Owner = currentOwner()): PageRequests {
  return requestsOf(owner, () => !isClosed(owner))
}

/**
 * Starts a chain of awaited requests. A refused or failed request ends it and `onFailure` runs
 * (the request layer has said why); anything else that goes wrong is logged, as the request layer
 * logs a callback that fails.
 */
export function startChain(chain: () => Promise<unknown>, onFailure: (failure: unknown) => void = () => undefined): void {
  chain().catch((error: unknown) => {
    if (error instanceof RequestFailed) onFailure(error.failure)
    else console.error('chain of requests failed', error)
  })
}
