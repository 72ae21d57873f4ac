// The wish-list save: one JSON POST straight to the service, outside the request layer, so none
// of its central dialogs apply. Only the answer's `ok` is read.
import { networkTimeoutMs, serverBaseUrl } from '@/config'
import { httpRequest } from '@/shell/http'
import { storedToken } from '@/request/request'
import { DIRECT_OPERATIONS } from '@/api/directOperations'

export const WISH_SAVE_PATH = DIRECT_OPERATIONS.wishSave.path

/** Resolves true when the service answered `ok` true; any refusal or transport failure gives false. */
export async function saveWishList(payload: unknown[]): Promise<boolean> {
  try {
    const answer = await httpRequest({
      url: serverBaseUrl + WISH_SAVE_PATH,
      method: DIRECT_OPERATIONS.wishSave.method,
      headers: { 'content-type': 'application/json', jwt: storedToken() },
      body: JSON.stringify(payload),
      timeoutMs: networkTimeoutMs,
    })
    const envelope = answer.data
    return Boolean(envelope && typeof envelope === 'object' && (envelope as { ok?: unknown }).ok === true)
  } catch (error) {
    console.warn('wish list not saved', error)
    return false
  }
}
