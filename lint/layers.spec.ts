// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * The folder above lint/ becomes ESLint's working directory, so it finds eslint.config.js there
 * and the cases run under the real set-up, with its parsers and the other rules. The layer rule
 * takes the same folder as context.cwd and looks for src inside it; the relative file names of the
 * cases resolve against it as well.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) })

/** The layer rule's messages for one file of the project's own lint set-up. */
async function layerMessages(file: string, code: string): Promise<string[]> {
  // The Vue parser reads code from a script block only. Without the wrapping, an import in a .vue
  // case would count as template text and the rule would never visit it.
  const text = file.endsWith('.vue') ? `<script setup lang="ts">\n${code}\n</script>\n` : code
  // The text is linted from memory and the file need not exist. Its path still matters twice: it
  // selects the config blocks that apply, and placeOf derives the importing layer from it. One
  // text gives one result, hence the single element.
  const [result] = await eslint.lintText(text, { filePath: file })
  // Other rules speak up too: most snippets import a name they never use, which no-unused-vars
  // reports. Messages of a parse error carry no rule id and are dropped here as well, so a snippet
  // must be valid code for an empty list to mean anything.
  return result.messages.filter((message) => message.ruleId === 'local/layers').map((message) => message.message)
}

describe('the layer rule', () => {
  // Each row holds a label, the importing file, its code and a pattern for the reason. In the row
  // from utils, '../composables/useTapGuard' resolves to src/composables/useTapGuard, and
  // MAY_IMPORT.utils lists only api, request and shell, so the reason names src/utils and
  // src/composables. The registry rows fail for two different reasons: one import is static, the
  // other loads on demand a helper that is not a .vue page.
  it.each<[string, string, string, RegExp]>([
    [
      'a relative import of a higher layer',
      'src/shell/dialogs.ts',
      "import { offerSignIn } from '../request/signInOffer'",
      /src\/shell may not import src\/request/,
    ],
    [
      'an alias import of the app',
      'src/request/request.ts',
      "import { globalData } from '@/app/app'",
      /src\/request may not import src\/app/,
    ],
    [
      'a test of a lower layer',
      'src/api/api.spec.ts',
      "import { requireSignIn } from '../session/requireSignIn'",
      /src\/api may not import src\/session/,
    ],
    ['a re-export', 'src/api/collegeApi.ts', "export * from '../utils/options'", /src\/api may not import src\/utils/],
    [
      'a page loaded on demand',
      'src/request/request.ts',
      "const page = import('../pages/account/AccountPage.vue')",
      /may not import a page folder/,
    ],
    [
      'a page loaded on demand by the app',
      'src/app/launch.ts',
      "const page = import('@/pages/account/AccountPage.vue')",
      /may not import a page folder/,
    ],
    [
      'a page the registry imports at once',
      'src/app/pageRegistry.ts',
      "import My from '@/pages/account/AccountPage.vue'",
      /may not import a page folder/,
    ],
    [
      'a page helper the registry loads',
      'src/app/pageRegistry.ts',
      "const helper = import('@/pages/account/maskName')",
      /may not import a page folder/,
    ],
    [
      'a helper of a page area',
      'src/app/launch.ts',
      "import { maskedPhoneName } from '../pages/my/maskName'",
      /src\/app may not import a page folder/,
    ],
    [
      'a composable from utils',
      'src/utils/options.ts',
      "import { useTapGuard } from '../composables/useTapGuard'",
      /src\/utils may not import src\/composables/,
    ],
    [
      'a component from a composable',
      'src/composables/usePagedList.ts',
      "import NoData from '@/components/NoData.vue'",
      /src\/composables may not import src\/components/,
    ],
    [
      'a page of another area',
      'src/pages/account/AccountPage.vue',
      "import MyWishLists from '../wish/MyWishListsPage.vue'",
      /pages never import each other: src\/pages\/wish\/MyWishListsPage.vue/,
    ],
    [
      'a page of the same area',
      'src/pages/wish/CollegeRecommendationPage.vue',
      "import Preview from './WishListPreviewPage.vue'",
      /is a page/,
    ],
    [
      'a helper of another area',
      'src/pages/college/CollegeDetailPage.vue',
      "import { previewRefusal } from '@/pages/wish/previewGate'",
      /another area/,
    ],
    [
      'a component of another area',
      'src/pages/wish/WishTabPage.vue',
      "import DetailLine from '../college/components/DetailLine.vue'",
      /src\/pages\/college\/components\/DetailLine.vue belongs to another area/,
    ],
    ['a test helper in app code', 'src/session/requireSignIn.ts', "import { flush } from '../test/fakeService'", /for tests only/],
    [
      'a navigation helper from utils',
      'src/utils/options.ts',
      "import { openCollegeDetail } from '@/navigation/collegeDetail'",
      /src\/utils may not import src\/navigation/,
    ],
    [
      'a component from the session',
      'src/session/signInState.ts',
      "import NoData from '../components/NoData.vue'",
      /may not import src\/components/,
    ],
    ['a file in no layer', 'src/shell/stack.ts', "import { x } from '../helpers/x'", /src\/helpers\/x is in no layer/],
  ])('refuses %s', async (_label, file, code, reason) => {
    // Every refused snippet has a single specifier, so exactly one report is due. The length check
    // also comes before messages[0] is read, so a rule that stays silent fails with a clear count.
    const messages = await layerMessages(file, code)
    expect(messages).toHaveLength(1)
    expect(messages[0]).toMatch(reason)
  })

  // These rows hold the exceptions as well as the plain downward imports: settings are open to the
  // lowest layer, a package resolves to null and is not checked, a spec may use src/test, and a
  // file in src/test may import anything. The two registry rows pass because the import is an
  // import() expression, the target is a page and the importing file is in PAGE_REGISTRY.
  it.each<[string, string, string]>([
    ['a part of the area', 'src/pages/wish/WishListPreviewPage.vue', "import WishLine from './components/WishLine.vue'"],
    ['a helper of the area from one of its parts', 'src/pages/wish/components/RecommendCard.vue', "import { slotLabel } from '../slots'"],
    ['a helper beside the page', 'src/pages/score/ScorePage.vue', "import { scoreFormOf } from './scoreForm'"],
    ['the app from a page', 'src/pages/account/AccountPage.vue', "import { contentPageUrl } from '@/app/routes'"],
    ['a page loaded by the registry', 'src/app/pageRegistry.ts', "const page = () => import('@/pages/account/AccountPage.vue')"],
    ['a start page loaded by the registry', 'src/app/startPages.ts', "const page = () => import('@/pages/home/HomePage.vue')"],
    [
      'a hand-over from a composable',
      'src/composables/useCollegeList.ts',
      "import { openCollegeDetail } from '@/navigation/collegeDetail'",
    ],
    ['the session from a navigation helper', 'src/navigation/majorDetail.ts', "import { isSignedIn } from '../session/requireSignIn'"],
    ['a composable from the session', 'src/session/requireSignIn.ts', "import { useTapGuard } from '@/composables/useTapGuard'"],
    ['a composable from a component', 'src/components/LoadMore.vue', "import { usePagedList } from '../composables/usePagedList'"],
    ['the api from utils', 'src/utils/payload.ts', "import type { Scalar } from '@/api/types/common'"],
    ['the settings from the shell', 'src/shell/http.ts', "import { networkTimeoutMs } from '../config'"],
    ['a test helper from a test', 'src/shell/stack.spec.ts', "import { flush } from '@/test/fakeService'"],
    ['the app from a test helper', 'src/test/setup.ts', "import { pageRegistry } from '../app/pageRegistry'"],
    ['a package', 'src/shell/stack.ts', "import { nextTick } from 'vue'"],
  ])('lets through %s', async (_label, file, code) => {
    // Comparing with an empty list, not just its length, prints the unexpected reason when a case
    // fails.
    expect(await layerMessages(file, code)).toEqual([])
  })
})
