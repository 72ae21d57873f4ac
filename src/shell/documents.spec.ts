/*
 * Checks the two steps of a document separately: downloadFile against a stubbed fetch, and
 * openDocument against stubbed object addresses and window.open. No network or real window is
 * involved. The opening tests record each address passed to window.open with the type of the Blob
 * behind it, which shows what the viewer would get.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flush } from '@/test/fakeService'
import { currentDialog } from '@/test/renderPage'
import { render } from '@testing-library/vue'
import DialogHost from './DialogHost.vue'
import { downloadFile, openDocument, type DownloadedFile } from './documents'

/**
 * The samples hold only the start of a file, which is enough because viewableType reads no more
 * than the first 12 bytes.
 */
const PDF = [...new TextEncoder().encode('%PDF-1.7\n')]
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10]
const GIF = [...new TextEncoder().encode('GIF89a')]
/**
 * The four bytes in the middle fall on the null places of the signature, so any values would match
 * there.
 */
const WEBP = [...new TextEncoder().encode('RIFF')].concat([0x24, 0, 0, 0], [...new TextEncoder().encode('WEBPVP8 ')])
const text = (value: string) => [...new TextEncoder().encode(value)]

/**
 * The claimed type goes into both the header and the Blob, so a test can set it against what the
 * bytes say.
 */
function fileOf(bytes: number[], claimedType = 'application/octet-stream'): DownloadedFile {
  return { statusCode: 200, header: { 'content-type': claimedType }, data: new Blob([new Uint8Array(bytes)], { type: claimedType }) }
}

describe('downloadFile', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('fetches the file with the given headers and hands back its content', async () => {
    const fetch = vi.fn(async () => new Response(new Uint8Array(PDF), { status: 200, headers: { 'content-type': 'application/pdf' } }))
    vi.stubGlobal('fetch', fetch)

    const answer = await downloadFile({
      url: 'http://127.0.0.1:1/front/filedownload/r.pdf.shtml?fileName=r.pdf',
      header: { jwt: 'token-1' },
    })

    expect(fetch).toHaveBeenCalledWith(
      'http://127.0.0.1:1/front/filedownload/r.pdf.shtml?fileName=r.pdf',
      expect.objectContaining({ method: 'GET', headers: { jwt: 'token-1' } }),
    )
    expect(answer.ok).toBe(true)
    // Narrows the union for the compiler. A failed answer never gets this far, as the check above
    // has thrown by then.
    if (!answer.ok) return
    expect(answer.file.statusCode).toBe(200)
    expect([...new Uint8Array(await answer.file.data.arrayBuffer())]).toEqual(PDF)
  })

  it.each<[string, () => Promise<Response>, string]>([
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), 'request:fail'],
    ['a missing file', async () => new Response('file not found', { status: 404 }), 'downloadFile:fail status 404'],
    ['a server failure', async () => new Response('<html>Bad Gateway</html>', { status: 502 }), 'downloadFile:fail status 502'],
  ])('fails on %s', async (_label, answer, errMsg) => {
    vi.stubGlobal('fetch', vi.fn(answer))
    const download = await downloadFile({ url: 'http://127.0.0.1:1/f.shtml' })
    // The first message shows that a TransportError from fetchWithin passes through unchanged; any
    // other error would become 'downloadFile:fail'. The two status messages are made by
    // downloadFile itself, after the body has been read.
    expect(download).toMatchObject({ ok: false, error: { errMsg } })
  })

  it('gives up after the 60 s network time-out', async () => {
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise<Response>((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      ),
    )
    // This fetch settles only when its signal is aborted, so nothing but the time-out can end the
    // download. The clock is faked beforehand, or the 60 s would run in real time.
    const download = downloadFile({ url: 'http://127.0.0.1:1/f.shtml' })
    let settled = false
    // Watches the promise without awaiting it, so the test can see it still open at 59999 ms and
    // settled 1 ms later.
    void download.then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(59999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await expect(download).resolves.toMatchObject({ ok: false, error: { errMsg: 'request:fail timeout' } })
  })
})

describe('openDocument', () => {
  let opened: { address: string; type: string }[]
  // What window.open returns: a window, or null for a blocked one.
  let viewer: { opener: unknown } | null

  beforeEach(() => {
    opened = []
    // The opener starts out set, so finding it null later proves that openDocument cleared it.
    viewer = { opener: window }
    const blobs = new Map<string, Blob>()
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      const address = `blob:http://127.0.0.1/${blobs.size + 1}`
      blobs.set(address, blob as Blob)
      return address
    })
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    vi.spyOn(window, 'open').mockImplementation((address) => {
      // The type is looked up from the address at the moment of opening, so it is that of the Blob
      // openDocument made, not of the downloaded one.
      opened.push({ address: String(address), type: blobs.get(String(address))?.type ?? '' })
      return viewer as Window | null
    })
  })

  it.each<[string, number[], string, string]>([
    ['a PDF', PDF, 'application/pdf', 'application/pdf'],
    ['a PDF sent as any file', PDF, 'application/octet-stream', 'application/pdf'],
    ['a PNG picture', PNG, 'image/png', 'image/png'],
    ['a JPEG picture', JPEG, 'image/jpeg', 'image/jpeg'],
    ['a GIF picture', GIF, 'image/gif', 'image/gif'],
    ['a WebP picture', WEBP, 'image/webp', 'image/webp'],
  ])('opens %s in a new window that cannot reach back', async (_label, bytes, claimed, shownAs) => {
    await expect(openDocument(fileOf(bytes, claimed))).resolves.toEqual({ ok: true })
    // In the second row the claimed type is application/octet-stream, yet the window gets
    // application/pdf, taken from the bytes.
    expect(opened).toEqual([{ address: expect.stringMatching(/^blob:/), type: shownAs }])
    expect(viewer?.opener).toBeNull()
  })

  it.each<[string, number[], string]>([
    ['a Word document', [0x50, 0x4b, 0x03, 0x04, 0x14, 0], 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['a page that claims to be a PDF', text('<html><script>alert(1)</script>'), 'application/pdf'],
    ['an SVG picture, which may hold a script', text('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'), 'image/svg+xml'],
    ['a text', text('报考指南'), 'text/plain'],
    ['an empty file', [], 'application/pdf'],
  ])('refuses %s and opens nothing', async (_label, bytes, claimed) => {
    // The claimed type does not help: the second row says PDF, but its text matches no signature.
    // The empty file fails on length, since every signature is longer than 0 bytes.
    await expect(openDocument(fileOf(bytes, claimed))).resolves.toEqual({ ok: false, reason: 'unsupported' })
    expect(opened).toEqual([])
  })

  it.each<[string, string, { ok: boolean }, number]>([
    ['opens it on 打开', '打开', { ok: true }, 2],
    ['opens nothing on 取消', '取消', { ok: false }, 1],
  ])('asks once more when the browser blocks the window, and %s', async (_label, button, answer, tries) => {
    render(DialogHost)
    // The first attempt is blocked, which is what brings up the dialog.
    viewer = null
    const opening = openDocument(fileOf(PDF))
    // openDocument reads the file's first bytes asynchronously before it tries a window, so the
    // dialog is not there at once.
    await flush()
    const dialog = currentDialog()!
    expect(dialog.getByText('文档已下载完成')).toBeTruthy()
    // The window must be allowed before the click, because confirming tries the same address
    // again.
    viewer = { opener: window }
    dialog.getByRole('button', { name: button }).click()
    await expect(opening).resolves.toMatchObject(answer)
    // Counts attempts, not windows: the blocked one is recorded too, so 打开 gives 2 and 取消 stays at
    // 1.
    expect(opened).toHaveLength(tries)
  })
})
