import { afterEach, beforeEach } from 'vitest'
import { cleanup } from '@testing-library/vue'
import { pageLoaders, pageRegistry, tabBarConfig } from '@/app/pageRegistry'
import { workingWishList } from '@/app/workingWishList'
import { loadDialogHost } from '@/shell/dialogHost'
import { resetDialogsForTests } from '@/shell/dialogs'
import { setTransport } from '@/shell/http'
import { endFakeServices } from './fakeService'
import { installRegistry } from '@/shell/pages'
import { resetShellForTests } from '@/shell/stack'
import { showTabBar } from '@/shell/tabbar'
import { dispatchNodeGettersToSubclasses, reportEverythingInView, useRemovalSafeNodeIterator } from './happyDomFixes'

// Stand-in tests run in node (no window) and need none of the shell's set-up.
if (typeof window !== 'undefined') {
  // DOMPurify relies on both; without them the tests would see a sanitiser that browsers do not run.
  dispatchNodeGettersToSubclasses()
  useRemovalSafeNodeIterator()
  reportEverythingInView()
  // As at start-up, the registry is in before any module runs (a test's table may build a page's
  // address); each test installs it afresh, as the shell's own tests install registries of their own.
  installRegistry(pageRegistry, pageLoaders, tabBarConfig)
  // The dialogs' host comes after the app's first frame; a page's test sees its dialogs at once.
  await loadDialogHost()

  beforeEach(() => {
    window.localStorage.clear()
    window.sessionStorage.clear()
    // The shared state lives for the whole run of the app, so each test starts it afresh.
    workingWishList.reset()
    installRegistry(pageRegistry, pageLoaders, tabBarConfig)
    resetShellForTests()
    resetDialogsForTests()
    showTabBar()
    setTransport()
  })

  afterEach(() => {
    cleanup()
    endFakeServices()
  })
}
