// Build-time settings of the app that the start-up needs (the pages' own are in appSettings.ts).
// Everything here is fixed when the bundle is built; the values in VITE_* variables override the
// embedded defaults.

function readServerBaseUrl(): string {
  const configured = import.meta.env.VITE_SERVER_BASE_URL as string | undefined
  if (configured) return configured.endsWith('/') ? configured : `${configured}/`
  // Embedded default: the stand-in service serves the app, so the service is our own origin.
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return `${location.origin}/`
  return 'http://127.0.0.1:8080/'
}

/** The service's origin followed by a single "/"; every operation's path is appended to it unchanged. */
export const serverBaseUrl = readServerBaseUrl()

/** Base of every file kept by the service (pictures, documents). */
export const homeUrl = `${serverBaseUrl}front/filedownload/`

/** App-wide network time-out for requests, uploads and downloads. */
export const networkTimeoutMs = 60000

/** The installed app's identity, as the shell reports it; its manifest is in appSettings.ts. */
export const appIdentity = {
  appId: (import.meta.env.VITE_APP_ID as string | undefined) || '__QUORVIX_GAOKAO__',
  versionName: '2.3.12',
  versionCode: 2312,
} as const
