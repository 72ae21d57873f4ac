// What the web view may show, and with which freedoms.
import { isWebAddress } from '@/shell/browser'

/**
 * The address in the `url` query value, a JSON text such as "\"https://…\"" (already decoded once
 * by the shell). Only http and https addresses pass; anything else gives the empty text.
 */
export function webAddressFromQuery(raw: string | undefined): string {
  if (!raw) return ''
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    return ''
  }
  return isWebAddress(parsed) ? parsed.trim() : ''
}

const SANDBOX = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox']

/**
 * The frame's sandbox. A page of another origin keeps its own origin (its cookies and storage work);
 * a page of the app's own origin runs without one, so that it can never read the app's storage,
 * where the sign-in token lives. The frame may never navigate the app itself.
 */
export function sandboxFor(address: string, appOrigin: string): string {
  let origin = ''
  try {
    origin = new URL(address).origin
  } catch {
    return SANDBOX.join(' ')
  }
  return (origin !== appOrigin ? [...SANDBOX, 'allow-same-origin'] : SANDBOX).join(' ')
}
