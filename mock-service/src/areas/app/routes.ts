// The app's own operations: the version check.
import { fail, ok } from '../../http/envelope'
import { DIRECT_OPERATIONS } from '../../http/operations'
import type { Router } from '../../http/router'

/**
 * Answers the version check from the context's settings: code 000001 while updateUrl is empty,
 * otherwise that URL as appUrl together with its updateContent.
 */
export function registerApp(router: Router): void {
  router.serve(DIRECT_OPERATIONS.versionCheck, (context) => {
    const { updateUrl, updateContent } = context.settings
    if (!updateUrl) return fail('000001', '当前已是最新版本')
    return ok({ updateContent, appUrl: updateUrl })
  })
}
