// What the first frame needs of the page registry: every page's route by its name (a tap on the
// start page builds the address of the page it opens), the pages a start opens without an address
// (the entry page and where it leads: the guide, the tabs) with their loaders, and the tab bar. The
// full table (pageRegistry.ts: every other page's settings and loader, and what each page leads to)
// comes right after the first frame; a navigation or a start that needs another page waits for it.
import type { PageConfig, PageLoader, TabBarConfig } from '@/shell/pages'
import type { TabRoute } from '@/shell/routes'

/** Every page's route, by the page's name. */
export const pageRoutes = {
  'content.entry': 'pages/guide/judge',
  'content.firstRun': 'pages/guide/guide',
  home: 'pages/index/index',
  account: 'pages/my/my',
  news: 'pages/information/information',
  'score.mine': 'pages/myscore/myscore',
  'account.register': 'pages/register/register',
  'college.favourites': 'pages/mycollection/mycollection',
  'assessment.careerInterest': 'pages/careertest/careertest',
  'assessment.eq': 'pages/careertest/careertestEQ',
  'assessment.iq': 'pages/careertest/careertestIQ',
  'wish.check': 'pages/volunteer-test/volunteer-testIndex',
  'assessment.resitAdaptability': 'pages/careertest/careertestFDSYX',
  'account.passwordReset': 'pages/forgetpass/forgetpass',
  'tools.subjectChoice': 'pages/chooseSubject/chooseSubject',
  'guidance.examSchedule': 'pages/schedule/schedule',
  'guidance.experts': 'pages/specialist/specialist',
  'college.search': 'pages/searchSchool/searchSchool',
  'account.profile': 'pages/selfInfo/selfInfo',
  'tools.subjectRequirementSearch': 'pages/chooseDetail/chooseDetail',
  'college.detail': 'pages/schoolDetail/schoolDetail',
  'tools.calculatorChoice': 'pages/calculator/calculator',
  'tools.artCalculator': 'pages/calculator/calculatorEnd',
  'guidance.seminarSignUp': 'pages/zInformationCollection/zInformation',
  'tools.sportsCalculator': 'pages/calculator/calculatorTYL',
  'assessment.reports': 'pages/myReport/myReport',
  'wish.lists': 'pages/myWish/myWish',
  'assessment.yesNoAnswering': 'pages/careertest/careerTestList',
  'assessment.optionsAnswering': 'pages/careertest/careerTestIQEQ',
  'content.agreements': 'pages/contentPage/contentPageSelect',
  'assessment.report': 'pages/myReport/myReportDetail',
  'assessment.reportById': 'pages/myReport/myReportDetailNew',
  'content.customerService': 'pages/contact/contact',
  'tools.scoreRank': 'pages/provincialRank/provincialRank',
  'tools.batchLines': 'pages/batchLine/batchLine',
  'major.detail': 'pages/majorDetail/majorDetail',
  'tools.sameScore': 'pages/equalGo/equalGo',
  'guidance.examGuide': 'pages/examGuide/examGuide',
  'guidance.serviceReports': 'pages/serviceReport/serviceReport',
  'tools.subjectRequirements': 'pages/chooseDetail/chooseDetailList',
  'wish.recommendation': 'pages/intelligentRecom/intelligentRecom',
  'wish.oneClick': 'pages/YJTB/yjtbPage',
  'content.text': 'pages/contentPage/contentPage',
  'content.webView': 'pages/webview/webview',
  'wish.majorChoice': 'pages/intelligentRecom/recommendMajor/recommendMajor',
  'wish.listDetail': 'pages/myWish/myWishDetail',
  'wish.preview': 'pages/intelligentRecom/previewMyWish/previewMyWish',
  'wish.listView': 'pages/intelligentRecom/viewMyWish/viewMyWish',
  'account.profileCompletion': 'pages/writeSelfInfo/writeSelfInfo',
  'account.weixinSignIn': 'pages/weixinLoginAuthorize/weixinLoginAuthorize',
  'major.catalogue': 'pages/allMajor/allMajor2',
  'major.classList': 'pages/allMajor/showMajorList',
  'content.privacyPolicy': 'pages/policyPage/policyPage',
  wish: 'pages/fillVolunteers/fillVolunteers',
  'wish.collegesByScore': 'pages/fillVolunteers/findSchool',
  'wish.majorsByScore': 'pages/fillVolunteers/findProfession',
  'wish.matchedMajors': 'pages/fillVolunteers/findProfessionDetail',
  'college.admissions': 'pages/admissions/admissions',
  'wish.preferences': 'pages/aspiration/aspiration',
} as const

export type RegisteredName = keyof typeof pageRoutes

/** A page's name with its route, as a registry entry begins. */
export function named<const N extends RegisteredName>(name: N): { readonly name: N; readonly route: (typeof pageRoutes)[N] } {
  return { name, route: pageRoutes[name] }
}

/** The start pages' entries, as the full table has them but for what each leads to. */
export const startPages = {
  'content.entry': {
    ...named('content.entry'),
    page: () => import('@/pages/content/EntryPage.vue'),
    title: '',
    navigationBar: 'none',
    reachBottomDistance: 100,
    disableBounce: true,
    isQuit: true,
  },
  'content.firstRun': {
    ...named('content.firstRun'),
    page: () => import('@/pages/content/FirstRunGuidePage.vue'),
    title: '',
    navigationBar: 'none',
    reachBottomDistance: 100,
    disableBounce: true,
  },
  home: {
    ...named('home'),
    page: () => import('@/pages/home/HomePage.vue'),
    title: '高考志愿Quorvix',
    pullDownRefresh: true,
    isTab: true,
    isQuit: true,
  },
  account: {
    ...named('account'),
    page: () => import('@/pages/account/AccountPage.vue'),
    title: '个人中心',
    isTab: true,
    isQuit: true,
  },
  news: {
    ...named('news'),
    page: () => import('@/pages/news/NewsPage.vue'),
    title: '资讯',
    pullDownRefresh: true,
    isTab: true,
    isQuit: true,
  },
  wish: {
    ...named('wish'),
    page: () => import('@/pages/wish/WishTabPage.vue'),
    title: '志愿',
    isTab: true,
    isQuit: true,
    navigationBarColor: '#ffffff',
  },
} as const satisfies Record<string, PageConfig & { page: PageLoader }>

/** The start pages in the registry's order: the entry page first, which a start without an address opens. */
export const startEntries = Object.values(startPages)

/** The start pages' loaders, by route. */
export const startLoaders: Record<string, PageLoader> = Object.fromEntries(startEntries.map((entry) => [entry.route, entry.page]))

export const tabBarConfig: TabBarConfig = {
  // The manifest's grey "#909399" is 3.1:1 on white, too faint for a 10 px label: the theme's secondary grey.
  color: 'var(--qv-text-secondary)',
  selectedColor: '#303133',
  backgroundColor: '#ffffff',
  borderStyle: 'black',
  height: 50,
  list: [
    {
      text: '首页',
      route: pageRoutes.home satisfies TabRoute,
      icon: 'static/tab/index.png',
      selectedIcon: '/static/tab/index_selected.png',
    },
    { text: '资讯', route: pageRoutes.news satisfies TabRoute, icon: 'static/tab/info.png', selectedIcon: '/static/tab/info_selected.png' },
    {
      text: '志愿',
      route: pageRoutes.wish satisfies TabRoute,
      icon: 'static/tab/fill.png',
      selectedIcon: '/static/tab/fill_selected.png',
    },
    { text: '我的', route: pageRoutes.account satisfies TabRoute, icon: 'static/tab/my.png', selectedIcon: '/static/tab/my_selected.png' },
  ],
}
