// Launch steps of the application object: the privacy gate and the version check.
import { DIRECT_OPERATIONS } from '@/api/directOperations'
import { serverBaseUrl } from '@/config'
import { getAppIdentity } from '@/shell/app-identity'
import { openInBrowser } from '@/shell/browser'
import { showModal } from '@/shell/dialogs'
import { httpRequest } from '@/shell/http'
import { runAsApp } from '@/shell/pageScope'
import { hasPrivacyConsent } from '@/shell/privacy'
import { replacePage } from '@/shell/stack'

interface VersionAnswer {
  ok?: boolean
  obj?: { updateContent?: string; appUrl?: string } | null
}

/** Asks the service for a newer version: a plain GET, without the sign-in token or the request layer. */
export async function checkAppVersion(): Promise<void> {
  const { appId, versionName } = getAppIdentity()
  const query = new URLSearchParams({ appid: String(appId), version: String(versionName) })
  let answer
  try {
    const { path, method } = DIRECT_OPERATIONS.versionCheck
    answer = await runAsApp(() => httpRequest({ url: `${serverBaseUrl}${path}?${query}`, method }))
  } catch (error) {
    console.warn('version check failed', error)
    return
  }
  const envelope = (answer.data && typeof answer.data === 'object' ? answer.data : {}) as VersionAnswer
  if (envelope.ok !== true) return
  const payload = envelope.obj ?? {}
  // The update prompt is the app's: it stays whichever page is showing when the answer comes.
  const { confirm } = await runAsApp(() => showModal({ title: '更新提示', content: payload.updateContent || '是否选择更新' }))
  if (confirm) openInBrowser(payload.appUrl)
}

export function runLaunchSteps(): void {
  if (!hasPrivacyConsent()) void replacePage('content.privacyPolicy')
  void checkAppVersion()
}
