// The wish-list save: one JSON POST straight to the service, outside the request layer, so that of
// its central handling only the expired sign-in applies. Only the answer's `ok` is read. When the
// answer is lost on its way back (the connection cut, a body cut short, an error page), the list may
// well have been stored: the student's saved lists tell, before the student is told anything, so
// that a retry never stores the list twice.
import { getMyWish, getMyWishDetail } from '@/api/personalApi'
import type { GetMyWishDetailPayload, GetMyWishPayload, WishListRow, WishListSummary } from '@/api/types/personal'
import { DIRECT_OPERATIONS } from '@/api/directOperations'
import { networkTimeoutMs, serverBaseUrl } from '@/config'
import { endExpiredSignIn, isExpiredSignIn, storedToken, type EnvelopeAnswer, type HttpAnswer, type OnFail } from '@/request/request'
import { httpRequest } from '@/shell/http'
import { displayText } from '@/utils/blank'
import { serverTimeMillis } from '@/utils/formDate'
import { isRecord, recordOrEmpty, recordsOf } from '@/utils/payload'

export const WISH_SAVE_PATH = DIRECT_OPERATIONS.wishSave.path

/** `signInExpired`: the sign-in has been forgotten and offered again; nothing else is to be said. */
export type SaveOutcome = 'saved' | 'failed' | 'signInExpired'

/** How far the service's clock may stand behind the phone's for a list to count as this save. */
const CLOCK_SLACK_MS = 10 * 60 * 1000
/** The newest lists of the batch that are compared with the one sent. */
const LISTS_COMPARED = 3
/**
 * The lists this run of the app has reported saved, by id: an earlier copy of the same list must
 * not pass for the one whose answer was lost.
 */
const reportedSaved = new Set<string>()

/** The envelope of an answer; null when the answer is none (an error page, a cut or empty body). */
function envelopeOf(answer: HttpAnswer): { ok?: unknown; obj?: unknown } | null {
  const data = answer.data
  return isRecord<{ ok?: unknown; obj?: unknown }>(data) && typeof data.ok === 'boolean' ? data : null
}

/** Sends the list. A refusal gives `failed`; a lost answer gives what the saved lists show. */
export async function saveWishList(payload: unknown[]): Promise<SaveOutcome> {
  const sentAt = Date.now()
  let answer: HttpAnswer
  try {
    answer = await httpRequest({
      url: serverBaseUrl + WISH_SAVE_PATH,
      method: DIRECT_OPERATIONS.wishSave.method,
      headers: { 'content-type': 'application/json', jwt: storedToken() },
      body: JSON.stringify(payload),
      timeoutMs: networkTimeoutMs,
    })
  } catch (error) {
    console.warn('wish list save unanswered', error)
    return (await foundAmongSaved(payload, sentAt)) ? 'saved' : 'failed'
  }
  const envelope = envelopeOf(answer)
  if (!envelope) return (await foundAmongSaved(payload, sentAt)) ? 'saved' : 'failed'
  if (envelope.ok === true) {
    // The answer carries the new list's id.
    if (typeof envelope.obj === 'string' || typeof envelope.obj === 'number') reportedSaved.add(String(envelope.obj))
    return 'saved'
  }
  if (isExpiredSignIn(answer)) {
    endExpiredSignIn()
    return 'signInExpired'
  }
  return 'failed'
}

/** One request of the callback kind as a promise of its payload; a failure gives null and shows no message of its own. */
function payloadOf<T>(send: (onSuccess: (answer: EnvelopeAnswer<T>) => void, onFail: OnFail) => void): Promise<T | null> {
  return new Promise((resolve) => {
    send(
      (answer) => resolve(answer.data?.obj ?? null),
      () => {
        resolve(null)
        return true
      },
    )
  })
}

/** The rows of a list as comparable lines: college, slot, major and consent, in order. */
function contentLines(rows: { collegeId?: unknown; sort?: unknown; major?: unknown; majorObey?: unknown }[]): string[] {
  return rows
    .map((row) => [displayText(row.collegeId), Number(row.sort), displayText(row.major), displayText(row.majorObey)].join('\u0001'))
    .sort()
}

/** The sent list as the service keeps it: one row per wish and major. */
function sentRows(wishes: Record<string, unknown>[]): WishListRow[] {
  return wishes.flatMap((wish) =>
    recordsOf<{ major?: unknown }>(wish.majors).map((choice) => ({
      collegeId: displayText(wish.collegeId),
      sort: displayText(wish.sort),
      major: displayText(choice.major),
      majorObey: displayText(wish.majorObey),
    })),
  )
}

function recentEnough(summary: WishListSummary, since: number): boolean {
  const created = serverTimeMillis(summary.createTime)
  // A time the app cannot read rules nothing out; the content still has to match.
  return !Number.isFinite(created) || created >= since
}

/** True when a list of the student, saved since the send, holds what was sent. */
async function foundAmongSaved(payload: unknown[], sentAt: number): Promise<boolean> {
  const [head, ...wishes] = payload
  const batch = displayText(recordOrEmpty<{ batch: unknown }>(head).batch)
  const expected = contentLines(sentRows(recordsOf<Record<string, unknown>>(wishes)))
  const page = await payloadOf<GetMyWishPayload>((onSuccess, onFail) => getMyWish({ page: 1 }, onSuccess, onFail))
  const candidates = recordsOf<WishListSummary>(recordOrEmpty<NonNullable<GetMyWishPayload['pager']>>(page?.pager).dataList)
    .filter(
      (summary) =>
        !reportedSaved.has(displayText(summary.id)) &&
        displayText(summary.batch) === batch &&
        recentEnough(summary, sentAt - CLOCK_SLACK_MS),
    )
    .slice(0, LISTS_COMPARED)
  for (const summary of candidates) {
    const detail = await payloadOf<GetMyWishDetailPayload>((onSuccess, onFail) =>
      getMyWishDetail({ recordId: displayText(summary.id) }, onSuccess, onFail),
    )
    if (!detail) continue
    const lines = contentLines(recordsOf<WishListRow>(detail.dataInfo))
    if (lines.length > 0 && lines.join('\n') === expected.join('\n')) {
      reportedSaved.add(displayText(summary.id))
      return true
    }
  }
  return false
}
