// The system browser: a new tab that cannot reach back into the app.

export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false
  try {
    const url = new URL(address.trim())
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens an http(s) address in the system browser; any other address is refused and logged. */
export function openInBrowser(address: unknown): boolean {
  if (!isWebAddress(address)) {
    console.warn('refused to open a non-web address', address)
    return false
  }
  window.open(address.trim(), '_blank', 'noopener,noreferrer')
  return true
}
