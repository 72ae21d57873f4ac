// The page registry, in order: the first page is the one the shell opens at start. Each entry
// names its page's loader: each page file is a chunk of its own, fetched when the page is first
// opened (or fetched ahead, see `leadsTo`). The start-up has the start pages' entries and every
// route already (startPages.ts); this table comes right after the first frame.
import type { PageConfig, PageLoader } from '@/shell/pages'
import { named, startPages } from './startPages'

/** A registry entry: the page's name and route, the shell's window settings and the page's loader. */
export interface RegistryEntry extends PageConfig {
  /**
   * Keys the page in `RouteTable` below, so it must be unique: two entries under one name would
   * fold into one key whose route and query types are unions of both.
   */
  name: string
  /**
   * Holds a function, not a promise or a component, so building the table loads no page;
   * `import()` runs only when the loader is called.
   */
  page: PageLoader
  /** The query keys the page reads: what an opener of the page by name may give. */
  query?: readonly string[]
}

/**
 * `as const satisfies` keeps each name, route and query key as a literal type while still checking
 * the entries against `RegistryEntry`; an annotation of `RegistryEntry[]` would widen them to
 * `string` and `RouteTable` would lose its checks. Entries that spread `startPages` take their
 * loader from there and add just `leadsTo`; the others spread `named(...)` first and write loader
 * and title after it, so what is written here wins over a spread key of the same name.
 */
export const pageRegistry = [
  {
    ...startPages['content.entry'],
    leadsTo: ['home', 'content.firstRun'],
  },
  {
    ...startPages['content.firstRun'],
    leadsTo: ['home'],
  },
  {
    ...startPages.home,
    leadsTo: [
      'account.profileCompletion',
      'score.mine',
      'college.search',
      'guidance.experts',
      'wish.recommendation',
      'wish.oneClick',
      'tools.subjectChoice',
      'wish.check',
      'guidance.examSchedule',
      'guidance.examGuide',
      'tools.sameScore',
      'major.catalogue',
      'tools.batchLines',
      'tools.calculatorChoice',
      'tools.scoreRank',
      'assessment.resitAdaptability',
      'assessment.iq',
      'assessment.careerInterest',
      'assessment.eq',
    ],
  },
  {
    ...startPages.account,
    leadsTo: [
      'score.mine',
      'wish.lists',
      'assessment.reports',
      'college.favourites',
      'wish.preferences',
      'account.profile',
      'account.passwordReset',
      'content.text',
      'content.agreements',
      'content.customerService',
      'account.register',
      'account.profileCompletion',
    ],
  },
  {
    ...startPages.news,
    leadsTo: ['content.text'],
  },
  {
    ...named('score.mine'),
    // With no `query` list the page's query type resolves to `never`, so opening 'score.mine' by
    // name with `{ type: 1 }` fails the type check.
    page: () => import('@/pages/score/ScorePage.vue'),
    title: '我的成绩',
    leadsTo: ['wish.recommendation', 'guidance.experts', 'assessment.careerInterest', 'assessment.reports', 'wish.preferences', 'account'],
  },
  {
    ...named('account.register'),
    page: () => import('@/pages/account/RegisterPage.vue'),
    title: '注册',
    leadsTo: ['content.agreements', 'account'],
  },
  {
    ...named('college.favourites'),
    page: () => import('@/pages/college/FavouriteCollegesPage.vue'),
    title: '我的收藏',
    pullDownRefresh: true,
    leadsTo: ['college.detail'],
  },
  {
    ...named('assessment.careerInterest'),
    // The four test introductions (career interest, EQ, IQ, resit) read `type` and name both
    // answering pages, which read `type` as well. A change to that key has to be made in all six
    // entries.
    page: () => import('@/pages/assessment/CareerInterestIntroPage.vue'),
    query: ['type'],
    title: '职业测评',
    leadsTo: ['assessment.yesNoAnswering', 'assessment.optionsAnswering'],
  },
  {
    ...named('assessment.eq'),
    page: () => import('@/pages/assessment/EqIntroPage.vue'),
    query: ['type'],
    title: '国际标准情商（EQ）测试',
    leadsTo: ['assessment.yesNoAnswering', 'assessment.optionsAnswering'],
  },
  {
    ...named('assessment.iq'),
    page: () => import('@/pages/assessment/IqIntroPage.vue'),
    query: ['type'],
    title: '国际标准智商（IQ）测试',
    leadsTo: ['assessment.yesNoAnswering', 'assessment.optionsAnswering'],
  },
  {
    ...named('wish.check'),
    page: () => import('@/pages/wish/WishCheckPage.vue'),
    title: '志愿填报合格性检测',
  },
  {
    ...named('assessment.resitAdaptability'),
    page: () => import('@/pages/assessment/ResitAdaptabilityIntroPage.vue'),
    query: ['type'],
    title: '复读适应性强弱测评',
    leadsTo: ['assessment.yesNoAnswering', 'assessment.optionsAnswering'],
  },
  {
    ...named('account.passwordReset'),
    page: () => import('@/pages/account/PasswordResetPage.vue'),
    title: '重置密码',
    leadsTo: ['account'],
  },
  {
    ...named('tools.subjectChoice'),
    page: () => import('@/pages/tools/SubjectChoicePage.vue'),
    title: '新高考选科',
    leadsTo: ['tools.subjectRequirementSearch'],
  },
  {
    ...named('guidance.examSchedule'),
    page: () => import('@/pages/guidance/ExamSchedulePage.vue'),
    title: '高考日程',
    leadsTo: ['content.webView'],
  },
  {
    ...named('guidance.experts'),
    page: () => import('@/pages/guidance/ExpertsPage.vue'),
    title: '专家一对一',
  },
  {
    ...named('college.search'),
    page: () => import('@/pages/college/CollegeSearchPage.vue'),
    query: ['searchValue'],
    title: '查院校',
    pullDownRefresh: true,
    leadsTo: ['college.detail'],
  },
  { ...named('account.profile'), page: () => import('@/pages/account/ProfilePage.vue'), title: '个人信息' },
  {
    ...named('tools.subjectRequirementSearch'),
    // Reads `id`, while the page it leads to reads `param` and `typeId`; the query of one cannot
    // be handed to the other as it stands.
    page: () => import('@/pages/tools/SubjectRequirementSearchPage.vue'),
    query: ['id'],
    title: '智能选科',
    pullDownRefresh: true,
    leadsTo: ['tools.subjectRequirements'],
  },
  {
    ...named('college.detail'),
    // The key is `detail`, not an id: `{ detail: '{}' }` passes the type check for this page and
    // `{ id: 1 }` is refused.
    page: () => import('@/pages/college/CollegeDetailPage.vue'),
    query: ['detail'],
    title: '学校详情',
    leadsTo: ['college.admissions'],
  },
  {
    ...named('tools.calculatorChoice'),
    // This page and the two calculators name one another in `leadsTo`, so the table holds loops;
    // code that follows these names from page to page needs a stop.
    page: () => import('@/pages/tools/CalculatorChoicePage.vue'),
    title: '统考综合分计算器',
    leadsTo: ['tools.artCalculator', 'tools.sportsCalculator'],
  },
  {
    ...named('tools.artCalculator'),
    // Takes the same three keys as the sports calculator, so one query object fits either page;
    // keep the two lists equal if that is to stay so.
    page: () => import('@/pages/tools/ArtCalculatorPage.vue'),
    query: ['categoryType', 'provinceCode', 'levelTypeValue'],
    title: '统考综合分计算器',
    leadsTo: ['tools.calculatorChoice'],
  },
  {
    ...named('guidance.seminarSignUp'),
    // No `leadsTo` in this table names this page, so the table gives no hint to fetch its chunk
    // ahead.
    page: () => import('@/pages/guidance/SeminarSignUpPage.vue'),
    title: '预报名',
  },
  {
    ...named('tools.sportsCalculator'),
    page: () => import('@/pages/tools/SportsCalculatorPage.vue'),
    query: ['categoryType', 'provinceCode', 'levelTypeValue'],
    title: '统考综合分计算器',
    leadsTo: ['tools.calculatorChoice'],
  },
  {
    ...named('assessment.reports'),
    page: () => import('@/pages/assessment/MyReportsPage.vue'),
    title: '我的测评报告',
    leadsTo: ['assessment.report'],
  },
  {
    ...named('wish.lists'),
    page: () => import('@/pages/wish/MyWishListsPage.vue'),
    title: '我的志愿表',
    leadsTo: ['wish.listView', 'wish.recommendation'],
  },
  {
    ...named('assessment.yesNoAnswering'),
    page: () => import('@/pages/assessment/YesNoAnsweringPage.vue'),
    query: ['type'],
    title: '职业测评',
    leadsTo: ['assessment.report'],
  },
  {
    ...named('assessment.optionsAnswering'),
    page: () => import('@/pages/assessment/OptionsAnsweringPage.vue'),
    query: ['type'],
    title: '测评',
    leadsTo: ['assessment.report'],
  },
  {
    ...named('content.agreements'),
    page: () => import('@/pages/content/AgreementsPage.vue'),
    title: '用户协议和隐私政策',
    leadsTo: ['content.text'],
  },
  {
    ...named('assessment.report'),
    // `detail` carries a whole report entry as JSON text, written by `reportDetailUrl`. A survey
    // id such as "1537329189010956288" stays a string inside it; as a number it would be beyond
    // the exact integer range and lose digits.
    page: () => import('@/pages/assessment/ReportPage.vue'),
    query: ['detail'],
    title: '我的测评结果',
  },
  {
    ...named('assessment.reportById'),
    // Shares its title with the page above but not its query: this one takes an `id`, that one the
    // report entry itself.
    page: () => import('@/pages/assessment/ReportByIdPage.vue'),
    query: ['id'],
    title: '我的测评结果',
  },
  {
    ...named('content.customerService'),
    page: () => import('@/pages/content/CustomerServicePage.vue'),
    title: '联系客服',
  },
  {
    ...named('tools.scoreRank'),
    page: () => import('@/pages/tools/ScoreRankTablePage.vue'),
    title: '分数段查询',
  },
  { ...named('tools.batchLines'), page: () => import('@/pages/tools/BatchLinesPage.vue'), title: '批次线' },
  {
    ...named('major.detail'),
    page: () => import('@/pages/major/MajorDetailPage.vue'),
    query: ['majorId'],
    title: '专业详情',
    leadsTo: ['college.detail'],
  },
  {
    ...named('tools.sameScore'),
    page: () => import('@/pages/tools/SameScoreDestinationsPage.vue'),
    title: '同分去向',
  },
  {
    ...named('guidance.examGuide'),
    page: () => import('@/pages/guidance/ExamGuidePage.vue'),
    query: ['id'],
    title: '报考指南',
  },
  {
    ...named('guidance.serviceReports'),
    page: () => import('@/pages/guidance/ServiceReportsPage.vue'),
    title: '服务报告',
  },
  {
    ...named('tools.subjectRequirements'),
    page: () => import('@/pages/tools/SubjectRequirementsPage.vue'),
    query: ['param', 'typeId'],
    title: '选科要求',
  },
  {
    ...named('wish.recommendation'),
    // `recommendationUrl` sends all four keys each time, as empty texts when no search is given.
    // Renaming one here breaks that builder at the type check, which is the place to follow it up.
    page: () => import('@/pages/wish/CollegeRecommendationPage.vue'),
    query: ['enrollBatchLabel', 'type', 'scoreDown', 'scoreOn'],
    title: '智能推荐',
    pullDownRefresh: true,
    leadsTo: ['wish.majorChoice', 'wish.preview', 'wish'],
  },
  {
    ...named('wish.oneClick'),
    page: () => import('@/pages/wish/OneClickFillPage.vue'),
    title: '一键填报',
    pullDownRefresh: true,
    leadsTo: ['wish.listView'],
  },
  {
    ...named('content.text'),
    // The list says what an opener may give, not what it must: `contentPageUrl` sends `type`
    // alone, and `newsId` is left out.
    page: () => import('@/pages/content/ContentPage.vue'),
    query: ['type', 'newsId'],
    title: '',
  },
  {
    ...named('content.webView'),
    // `webViewUrl` sends `url` as JSON text, so the value arrives with its quotes around it, and a
    // "?" or "&" inside the address stays part of this one value.
    page: () => import('@/pages/content/WebViewPage.vue'),
    query: ['url'],
    title: '',
    pullDownRefresh: true,
  },
  {
    ...named('wish.majorChoice'),
    // `majorChoiceUrl` turns the three values into texts before they reach the address: a college
    // id of 7 arrives as "7" and a null score as an empty text.
    page: () => import('@/pages/wish/MajorChoicePage.vue'),
    query: ['collegeId', 'score', 'enrollBatch'],
    title: '选择专业',
  },
  {
    ...named('wish.listDetail'),
    page: () => import('@/pages/wish/WishListDetailPage.vue'),
    query: ['recordId'],
    title: '我的志愿详情',
  },
  {
    ...named('wish.preview'),
    page: () => import('@/pages/wish/WishListPreviewPage.vue'),
    title: '预览志愿',
    leadsTo: ['wish.majorChoice', 'wish.listView', 'wish'],
  },
  {
    ...named('wish.listView'),
    // Takes no query, so a list cannot be passed in the address. `loadSavedWishList` fills the
    // working wish list first and opens this page by name afterwards; that order has to stay.
    page: () => import('@/pages/wish/WishListViewPage.vue'),
    title: '志愿详情',
  },
  {
    ...named('account.profileCompletion'),
    page: () => import('@/pages/account/ProfileCompletionPage.vue'),
    title: '完善个人信息',
    leadsTo: ['account'],
  },
  {
    ...named('account.weixinSignIn'),
    page: () => import('@/pages/account/WeixinSignInPage.vue'),
    title: '微信登录授权',
    leadsTo: ['account.profileCompletion', 'account'],
  },
  {
    ...named('major.catalogue'),
    page: () => import('@/pages/major/MajorCataloguePage.vue'),
    query: ['isSearch', 'majorName'],
    title: '',
    leadsTo: ['major.classList', 'major.detail'],
  },
  {
    ...named('major.classList'),
    page: () => import('@/pages/major/MajorClassPage.vue'),
    query: ['majorList'],
    title: '专业列表',
    leadsTo: ['major.detail'],
  },
  {
    ...named('content.privacyPolicy'),
    // A page of its own, apart from the policy text that `contentPageUrl('4')` opens on
    // 'content.text'; it names that page and the entry page as the next ones.
    page: () => import('@/pages/content/PrivacyPolicyPage.vue'),
    title: '',
    leadsTo: ['content.text', 'content.entry'],
  },
  {
    ...startPages.wish,
    leadsTo: [
      'wish.recommendation',
      'wish.collegesByScore',
      'wish.majorsByScore',
      'college.search',
      'wish.lists',
      'wish.check',
      'assessment.reports',
    ],
  },
  {
    ...named('wish.collegesByScore'),
    // Five entries written out here set the bar to white; the colour is repeated in each, so a
    // change of it has to reach all five.
    page: () => import('@/pages/wish/CollegesByScorePage.vue'),
    title: '按分数选学校',
    navigationBarColor: '#ffffff',
    leadsTo: ['wish.recommendation'],
  },
  {
    ...named('wish.majorsByScore'),
    page: () => import('@/pages/wish/MajorsByScorePage.vue'),
    title: '按分数选专业',
    navigationBarColor: '#ffffff',
    leadsTo: ['wish.matchedMajors'],
  },
  {
    ...named('wish.matchedMajors'),
    // Nearly the keys of 'wish.recommendation', but the second is `majorType` instead of `type`,
    // so a search object made for that page is refused here by the type check.
    page: () => import('@/pages/wish/MatchedMajorsPage.vue'),
    query: ['enrollBatchLabel', 'majorType', 'scoreDown', 'scoreOn'],
    title: '按分数选专业',
    navigationBarColor: '#ffffff',
    leadsTo: ['college.detail', 'major.detail'],
  },
  {
    ...named('college.admissions'),
    page: () => import('@/pages/college/AdmissionBrochurePage.vue'),
    query: ['detail'],
    title: '招生章程',
    navigationBarColor: '#ffffff',
  },
  {
    ...named('wish.preferences'),
    page: () => import('@/pages/wish/WishPreferencesPage.vue'),
    title: '志愿填报意向',
    navigationBarColor: '#ffffff',
    leadsTo: ['account'],
  },
] as const satisfies readonly RegistryEntry[]

/**
 * A union with one member per entry, which lets the mapped type below go through the entries one
 * by one; adding an entry to the table is enough to extend it.
 */
type RegisteredPage = (typeof pageRegistry)[number]

// The shell's page names, routes and queries come from this list: an unknown name or route, or a
// query key a page does not read, fails the type check.
declare module '@/shell/routes' {
  // Declaration merging adds `pages` to the shell's own interface, so the shell gets its types
  // from this table without importing it. For 'college.detail' the result is its literal route,
  // the query key 'detail' and `tab: false`. `tab` is true just for entries whose `isTab` is the
  // literal `true`; a plain `boolean` there would give false.
  interface RouteTable {
    pages: {
      [E in RegisteredPage as E['name']]: {
        route: E['route']
        query: E extends { query: readonly (infer K extends string)[] } ? K : never
        tab: E extends { isTab: true } ? true : false
      }
    }
  }
}

export { tabBarConfig } from './startPages'

/** The loader of each route, as the shell takes them. */
export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(pageRegistry.map((entry) => [entry.route, entry.page]))
