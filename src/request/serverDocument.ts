// A document kept by the service, opened for the signed-in student: downloaded with the sign-in
// header every request sends, then shown by its type.
import { hideLoading } from '@/shell/dialogs'
import { downloadFile, openDocument } from '@/shell/documents'
import { signInHeader } from './request'

/** 'unsupported': the viewer cannot show the type; 'failed': the download failed, or no window opened. */
export type DocumentOutcome = 'opened' | 'unsupported' | 'failed'

/**
 * Downloads the document at `address` and opens it. The loading indicator the page showed is
 * hidden when the download ends, whichever way it ended.
 */
export async function openServerDocument(address: string): Promise<DocumentOutcome> {
  const download = await downloadFile({ url: address, header: signInHeader() })
  hideLoading()
  if (!download.ok) {
    console.warn('document download failed', download.error.errMsg)
    return 'failed'
  }
  const opened = await openDocument(download.file)
  if (opened.ok) return 'opened'
  return opened.reason === 'unsupported' ? 'unsupported' : 'failed'
}
