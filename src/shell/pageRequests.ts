// Requests of one page as promises (pageScope.ts says which page acts): a chain of requests reads
// as a sequence of awaited steps, and stops for good once the page has closed. Apart from the
// page scope itself, which the first screen needs, as few pages use it.
import { currentOwner, isClosed, runAs, type Owner } from './pageScope'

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
