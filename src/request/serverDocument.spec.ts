/*
 * Checks that a document download sends the stored sign-in token as its jwt header, and that each
 * way a download can end gives its own outcome. Fetch, the object URLs and window.open are
 * replaced, so a case only chooses what fetch answers and then reads the outcome, the loading
 * state and the number of windows opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialogState, showLoading } from '@/shell/dialogs'
import { setStorage } from '@/shell/storage'
import { openServerDocument } from './serverDocument'

const ADDRESS = 'http://127.0.0.1:1/front/filedownload/report/7.pdf.shtml?fileName=report/7.pdf'
/**
 * Response sets no content type for a byte array, and both documents come from the same address,
 * so only their bytes can tell them apart.
 */
const PDF = new TextEncoder().encode('%PDF-1.4\n')
const DOCX = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00])

describe('openServerDocument', () => {
  let fetch: ReturnType<typeof vi.fn>

  beforeEach(() => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://127.0.0.1/1')
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    vi.spyOn(window, 'open').mockReturnValue({ opener: null } as Window)
  })
  afterEach(() => vi.unstubAllGlobals())

  // Takes a function rather than a Response, so that a rejected download can be served in the same
  // way as an answered one.
  function serve(answer: () => Promise<Response>) {
    fetch = vi.fn(answer)
    vi.stubGlobal('fetch', fetch)
  }

  it.each<[string, string | undefined, string]>([
    ['the stored sign-in', 'token-7', 'token-7'],
    ['an empty header when signed out', undefined, ''],
  ])('downloads with %s', async (_label, token, jwt) => {
    // The signed-out row stores nothing, so it needs storage that holds no token from the row
    // before.
    if (token) setStorage('token', token)
    serve(async () => new Response(PDF, { status: 200 }))
    await openServerDocument(ADDRESS)
    expect(fetch).toHaveBeenCalledWith(ADDRESS, expect.objectContaining({ headers: { jwt } }))
  })

  it.each<[string, () => Promise<Response>, string, number]>([
    ['a PDF is opened', async () => new Response(PDF, { status: 200 }), 'opened', 1],
    ['a Word document is not supported', async () => new Response(DOCX, { status: 200 }), 'unsupported', 0],
    ['a missing file fails', async () => new Response('file not found', { status: 404 }), 'failed', 0],
    ['no network fails', () => Promise.reject(new TypeError('Failed to fetch')), 'failed', 0],
  ])('%s, and the loading indicator goes when the download ends', async (_label, answer, outcome, windows) => {
    serve(answer)
    // Shown first, so that the null checked below proves the download took the indicator away.
    showLoading({ title: '加载中' })
    await expect(openServerDocument(ADDRESS)).resolves.toBe(outcome)
    expect(dialogState.loading).toBeNull()
    expect(window.open).toHaveBeenCalledTimes(windows)
  })
})
