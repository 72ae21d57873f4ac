// The shell's own record of privacy consent, kept apart from the app's "has_read_privacy" flag.

const CONSENT_KEY = '__shell__privacy_consent'

export function hasPrivacyConsent(): boolean {
  try {
    return window.localStorage.getItem(CONSENT_KEY) === '1'
  } catch {
    return false
  }
}

export function recordPrivacyConsent(): void {
  window.localStorage.setItem(CONSENT_KEY, '1')
}
