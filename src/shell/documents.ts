// Documents: download a file and open it in the document viewer. In the browser the downloaded
// file is a Blob and the viewer is a new window on its object address. A server file that the
// student only reads in the system browser needs no download: `openInBrowser(address)`.
import { networkTimeoutMs } from '@/config'
import { showModal } from './dialogs'
import { fetchWithin, headersOf, TransportError } from './http'

export interface DownloadRequest {
  url: string
  /** Request headers, such as the sign-in token. */
  header?: Record<string, string>
  /** Milliseconds; the app-wide network time-out by default. */
  timeoutMs?: number
}

/** A downloaded file: the "temporary file" of the phone. */
export interface DownloadedFile {
  statusCode: number
  header: Record<string, string>
  data: Blob
}

export type DownloadAnswer = { ok: true; file: DownloadedFile } | { ok: false; error: TransportError }

/** Unsupported: the viewer cannot show the type. Blocked: the browser kept the window from opening. */
export type OpenAnswer = { ok: true } | { ok: false; reason: 'unsupported' | 'blocked' }

/**
 * Downloads a file (GET). Failing answers: no answer within the time-out, no network, or an
 * answer that is not a success (an error page is not the document).
 */
export async function downloadFile(request: DownloadRequest): Promise<DownloadAnswer> {
  try {
    const file = await fetchWithin(
      request.url,
      { method: 'GET', headers: request.header },
      request.timeoutMs ?? networkTimeoutMs,
      async (response) => ({
        statusCode: response.status,
        header: headersOf(response),
        data: await response.blob(),
      }),
    )
    if (file.statusCode < 200 || file.statusCode > 299)
      return { ok: false, error: new TransportError(`downloadFile:fail status ${file.statusCode}`) }
    return { ok: true, file }
  } catch (error) {
    return { ok: false, error: error instanceof TransportError ? error : new TransportError('downloadFile:fail', error) }
  }
}

// The viewer opens what the browser shows without running anything: PDF and pictures. The type
// is read from the file's first bytes, not from what the answer claims, so a page or a script
// (SVG included) is never opened under the app's own origin.
const SIGNATURES: readonly { type: string; bytes: readonly (number | null)[] }[] = [
  { type: 'application/pdf', bytes: [0x25, 0x50, 0x44, 0x46, 0x2d] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  { type: 'image/webp', bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50] },
]

async function viewableType(data: Blob): Promise<string | null> {
  const head = new Uint8Array(await data.slice(0, 12).arrayBuffer())
  const match = SIGNATURES.find(({ bytes }) => bytes.length <= head.length && bytes.every((byte, at) => byte === null || head[at] === byte))
  return match?.type ?? null
}

/** The viewer window keeps its own copy once loaded; the address is let go after a while. */
const OBJECT_ADDRESS_LIFETIME_MS = 60000

function openWindow(address: string): boolean {
  const viewer = window.open(address, '_blank')
  if (!viewer) return false
  viewer.opener = null
  setTimeout(() => URL.revokeObjectURL(address), OBJECT_ADDRESS_LIFETIME_MS)
  return true
}

/**
 * Opens a downloaded file in the viewer: a PDF or a picture in a new window. Any other type gives
 * a failing answer, so that the page can say it cannot be shown. When the browser blocks the
 * window (the tap that asked is long past after a slow download), a dialog asks once more.
 */
export async function openDocument(file: DownloadedFile): Promise<OpenAnswer> {
  let type: string | null
  try {
    type = await viewableType(file.data)
  } catch (error) {
    console.warn('downloaded file unreadable', error)
    type = null
  }
  if (!type) return { ok: false, reason: 'unsupported' }
  const address = URL.createObjectURL(new Blob([file.data], { type }))
  if (openWindow(address)) return { ok: true }
  const { confirm } = await showModal({ title: '提示', content: '文档已下载完成', confirmText: '打开' })
  if (confirm && openWindow(address)) return { ok: true }
  URL.revokeObjectURL(address)
  return { ok: false, reason: 'blocked' }
}
