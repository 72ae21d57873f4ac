// Faults the browser sweeps see today and tolerate until they are mended; each entry names where
// it is and why it is still there. A fault that is not listed fails its sweep; an entry whose
// fault is no longer seen is reported, so that it is taken out with the mend.
import type { LayoutFaultKind } from './layout'

export interface KnownLayoutFault {
  /** The routes opened (a route that hands over at once, as the start page does, shows another's faults). */
  routes: readonly string[]
  kind: LayoutFaultKind
  /** Part of the fault's element selector. */
  element: string
  /** Part of the element's text, where the selector alone would take in others. */
  text?: string
  /** Only at these widths (all when absent). */
  widths?: readonly number[]
  /** Only signed in (true) or signed out (false); both when absent. */
  signedIn?: boolean
  reason: string
}

const ASSESSMENT_INTROS = [
  'pages/careertest/careertest',
  'pages/careertest/careertestEQ',
  'pages/careertest/careertestFDSYX',
  'pages/careertest/careertestIQ',
]
const CALCULATORS = ['pages/calculator/calculatorEnd', 'pages/calculator/calculatorTYL']
const EMPTY_LISTS = [
  'pages/equalGo/equalGo',
  'pages/fillVolunteers/fillVolunteers',
  'pages/mycollection/mycollection',
  'pages/myWish/myWish',
]
/** The phones of 3x screens. */
const AT_3X = [390, 430]

export const KNOWN_LAYOUT_FAULTS: readonly KnownLayoutFault[] = [
  {
    routes: ['pages/myscore/myscore'],
    kind: 'crop',
    element: 'img.score-grid__picture',
    reason:
      'myscore.vue: the 2:1 shortcut pictures are drawn 180 px high (their height attribute) in a half-width cell with object-fit: cover',
  },
  {
    routes: ['pages/myscore/myscore'],
    kind: 'blur',
    element: 'img.score-grid__picture',
    reason: 'myscore.vue: 360×180 pictures drawn at 360×180 CSS px, and too few pixels for a cell at 3x even once whole',
  },
  {
    routes: CALCULATORS,
    kind: 'clip',
    element: 'div.calculator__fields input',
    widths: [320],
    reason: 'CompositeCalculator.vue: the placeholders "如270/180", "如600" are 2 px wider than the input beside its label',
  },
  {
    routes: ['pages/specialist/specialist'],
    kind: 'clip',
    element: 'div.expert-card__introduction',
    widths: [320],
    reason: 'ExpertCard.vue: the introduction is cut at max-height 12em in the middle of a line, with no "…"',
  },
  {
    routes: ASSESSMENT_INTROS,
    kind: 'blur',
    element: 'img.intro__picture',
    widths: AT_3X,
    reason: "AssessmentIntro.vue: the stand-in's 200×200 head.png drawn about 104-115 CSS px wide",
  },
  {
    routes: ['pages/chooseDetail/chooseDetail'],
    kind: 'blur',
    element: 'img.choose-detail__picture',
    widths: AT_3X,
    reason: "chooseDetail.vue: the stand-in's 240×160 schoolHead.png drawn about 125-138 CSS px wide",
  },
  {
    routes: ['pages/chooseSubject/chooseSubject'],
    kind: 'blur',
    element: 'img.choose-subject__picture',
    widths: AT_3X,
    reason: "chooseSubject.vue: the stand-in's 96×96 icons drawn 56 CSS px wide",
  },
  {
    routes: ['pages/contact/contact'],
    kind: 'blur',
    element: 'img.contact__qr',
    widths: AT_3X,
    reason: "contact.vue: the stand-in's 360×360 QR code drawn about 187-206 CSS px wide",
  },
  {
    routes: EMPTY_LISTS,
    kind: 'blur',
    element: 'img.no-data__picture',
    widths: AT_3X,
    reason: "NoData.vue: the stand-in's 320×240 nodata.png drawn about 208-229 CSS px wide",
  },
  {
    routes: ['pages/guide/guide'],
    kind: 'blur',
    element: 'img.guide__picture',
    widths: AT_3X,
    reason: "guide.vue: the stand-in's 600×600 guide pictures drawn about 333-367 CSS px wide",
  },
  {
    routes: ['pages/my/my'],
    kind: 'blur',
    element: 'img.my__login-picture',
    widths: [430],
    reason: "my.vue: the stand-in's 240×240 login_image.png drawn 126 CSS px wide",
  },
  {
    routes: ['pages/myReport/myReport'],
    kind: 'blur',
    element: 'img.my-report__picture',
    widths: AT_3X,
    reason: "myReport.vue: the stand-in's 600×240 carousel pictures drawn the full screen width",
  },
  {
    routes: ['pages/volunteer-test/volunteer-testIndex'],
    kind: 'blur',
    element: 'img.volunteer-test__picture',
    widths: AT_3X,
    reason: "volunteer-testIndex.vue: the stand-in's 750×280 banner drawn the full screen width",
  },
  {
    routes: ['pages/YJTB/yjtbPage'],
    kind: 'blur',
    element: 'button.yjtb__picture img',
    widths: [430],
    reason: "yjtbPage.vue: the stand-in's 480×480 yitbbg.png drawn 264 CSS px wide",
  },
]

export interface KnownConsoleFault {
  kind: 'console' | 'request'
  /** Only on these routes (every route when absent). */
  routes?: readonly string[]
  /** Matches the finding's detail: the console line, or the method, address and answer of the request. */
  detail: RegExp
  reason: string
}

/** Server HTML is parsed in a detached document; Chromium reports its event attributes against the page's policy all the same. */
const POLICY_REPORT = "error: Executing inline event handler violates the following Content Security Policy directive 'script-src 'self''"

export const KNOWN_CONSOLE_FAULTS: readonly KnownConsoleFault[] = [
  {
    kind: 'console',
    detail: new RegExp(`^${escape(POLICY_REPORT)}.*\\(at /assets/start-`),
    reason: 'htmlText (src/utils/htmlText.ts) parses server HTML with DOMParser: the home headlines, the guide and the content sources',
  },
  {
    kind: 'console',
    detail: new RegExp(`^${escape(POLICY_REPORT)}.*\\(at /assets/RichText-`),
    reason: "DOMPurify's parse in sanitizeHtml (src/utils/sanitizeHtml.ts), under RichText: the same report from the sanitizer",
  },
  {
    kind: 'request',
    routes: ['pages/examGuide/examGuide', 'pages/contentPage/contentPage', 'pages/contentPage/contentPageSelect'],
    detail: /^GET \/front\/filedownload\/app_img\/missing\.png\.shtml\?fileName=app_img\/missing\.png: answered 404$/,
    reason: "the stand-in's guide and content texts (enrollGuides.json, content.json) carry a picture that is not among its files",
  },
  {
    kind: 'request',
    routes: ['pages/specialist/specialist'],
    detail: /^GET \/x: answered 404$/,
    reason: 'the stand-in\'s expert introduction of 张海峰 (experts.json) carries <img src="x">',
  },
]

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}
