// The app's own operations: the version check.
import { fail, ok } from '../envelope'
import type { Router } from '../router'

export function registerApp(router: Router): void {
  router.get('app/ios.shtml', (context) => {
    const { updateUrl, updateContent } = context.settings
    // An empty or unset updateUrl gives code "000001" with the up-to-date message, so appUrl is
    // never sent blank.
    if (!updateUrl) return fail('000001', '当前已是最新版本')
    return ok({ updateContent, appUrl: updateUrl })
  })
}
