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

/** Who provides the page: its host (with a port other than the scheme's own); "" for no web address. */
export function webAddressHost(address: string): string {
  try {
    return new URL(address).host
  } catch {
    return ''
  }
}

// Scripts and forms, for the official sites' own searches; a link that opens a window becomes a
// window of its own, with its own address shown (the sites' documents open that way). Missing on
// purpose: navigating the app itself (allow-top-navigation…), which would put another page in
// the app's place, and dialogs (allow-modals), which would look like the app's own.
const SANDBOX = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox']

/**
 * The frame's sandbox. A page of another origin keeps its own origin (its cookies and storage work);
 * a page of the app's own origin runs without one, so that it can never read the app's storage,
 * where the sign-in token lives.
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
