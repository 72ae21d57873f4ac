// The page registry, in order: the first page is the one the shell opens at start. Each entry
// names its page's loader: each page file is a chunk of its own, fetched when the page is first
// opened (or fetched ahead, see `leadsTo`).
import type { PageConfig, PageLoader, TabBarConfig } from '@/shell/pages'

/** A registry entry: the shell's window settings and the page's loader. */
export interface RegistryEntry extends PageConfig {
  page: PageLoader
}

export const pageRegistry = [
  {
    route: 'pages/guide/judge',
    page: () => import('@/pages/content/EntryPage.vue'),
    title: '',
    navigationBar: 'none',
    reachBottomDistance: 100,
    disableBounce: true,
    isQuit: true,
    leadsTo: ['pages/index/index', 'pages/guide/guide'],
  },
  {
    route: 'pages/guide/guide',
    page: () => import('@/pages/content/FirstRunGuidePage.vue'),
    title: '',
    navigationBar: 'none',
    reachBottomDistance: 100,
    disableBounce: true,
    leadsTo: ['pages/index/index'],
  },
  {
    route: 'pages/index/index',
    page: () => import('@/pages/home/HomePage.vue'),
    title: '高考志愿Quorvix',
    pullDownRefresh: true,
    isTab: true,
    isQuit: true,
    leadsTo: [
      'pages/writeSelfInfo/writeSelfInfo',
      'pages/myscore/myscore',
      'pages/searchSchool/searchSchool',
      'pages/specialist/specialist',
      'pages/intelligentRecom/intelligentRecom',
      'pages/YJTB/yjtbPage',
      'pages/chooseSubject/chooseSubject',
      'pages/volunteer-test/volunteer-testIndex',
      'pages/schedule/schedule',
      'pages/examGuide/examGuide',
      'pages/equalGo/equalGo',
      'pages/allMajor/allMajor2',
      'pages/batchLine/batchLine',
      'pages/calculator/calculator',
      'pages/provincialRank/provincialRank',
      'pages/careertest/careertestFDSYX',
      'pages/careertest/careertestIQ',
      'pages/careertest/careertest',
      'pages/careertest/careertestEQ',
    ],
  },
  {
    route: 'pages/my/my',
    page: () => import('@/pages/account/AccountPage.vue'),
    title: '个人中心',
    isTab: true,
    isQuit: true,
    leadsTo: [
      'pages/myscore/myscore',
      'pages/myWish/myWish',
      'pages/myReport/myReport',
      'pages/mycollection/mycollection',
      'pages/aspiration/aspiration',
      'pages/selfInfo/selfInfo',
      'pages/forgetpass/forgetpass',
      'pages/contentPage/contentPage',
      'pages/contentPage/contentPageSelect',
      'pages/contact/contact',
      'pages/register/register',
      'pages/writeSelfInfo/writeSelfInfo',
    ],
  },
  {
    route: 'pages/information/information',
    page: () => import('@/pages/news/NewsPage.vue'),
    title: '资讯',
    pullDownRefresh: true,
    isTab: true,
    isQuit: true,
    leadsTo: ['pages/contentPage/contentPage'],
  },
  {
    route: 'pages/myscore/myscore',
    page: () => import('@/pages/score/ScorePage.vue'),
    title: '我的成绩',
    leadsTo: [
      'pages/intelligentRecom/intelligentRecom',
      'pages/specialist/specialist',
      'pages/careertest/careertest',
      'pages/myReport/myReport',
      'pages/aspiration/aspiration',
    ],
  },
  {
    route: 'pages/register/register',
    page: () => import('@/pages/account/RegisterPage.vue'),
    title: '注册',
    leadsTo: ['pages/contentPage/contentPageSelect', 'pages/my/my'],
  },
  {
    route: 'pages/mycollection/mycollection',
    page: () => import('@/pages/college/FavouriteCollegesPage.vue'),
    title: '我的收藏',
    pullDownRefresh: true,
    leadsTo: ['pages/schoolDetail/schoolDetail'],
  },
  {
    route: 'pages/careertest/careertest',
    page: () => import('@/pages/assessment/CareerInterestIntroPage.vue'),
    title: '职业测评',
    leadsTo: ['pages/careertest/careerTestList', 'pages/careertest/careerTestIQEQ'],
  },
  {
    route: 'pages/careertest/careertestEQ',
    page: () => import('@/pages/assessment/EqIntroPage.vue'),
    title: '国际标准情商（EQ）测试',
    leadsTo: ['pages/careertest/careerTestList', 'pages/careertest/careerTestIQEQ'],
  },
  {
    route: 'pages/careertest/careertestIQ',
    page: () => import('@/pages/assessment/IqIntroPage.vue'),
    title: '国际标准智商（IQ）测试',
    leadsTo: ['pages/careertest/careerTestList', 'pages/careertest/careerTestIQEQ'],
  },
  {
    route: 'pages/volunteer-test/volunteer-testIndex',
    page: () => import('@/pages/wish/WishCheckPage.vue'),
    title: '志愿填报合格性检测',
  },
  {
    route: 'pages/careertest/careertestFDSYX',
    page: () => import('@/pages/assessment/ResitAdaptabilityIntroPage.vue'),
    title: '复读适应性强弱测评',
    leadsTo: ['pages/careertest/careerTestList', 'pages/careertest/careerTestIQEQ'],
  },
  {
    route: 'pages/forgetpass/forgetpass',
    page: () => import('@/pages/account/PasswordResetPage.vue'),
    title: '重置密码',
    leadsTo: ['pages/my/my'],
  },
  {
    route: 'pages/chooseSubject/chooseSubject',
    page: () => import('@/pages/tools/SubjectChoicePage.vue'),
    title: '新高考选科',
    leadsTo: ['pages/chooseDetail/chooseDetail'],
  },
  {
    route: 'pages/schedule/schedule',
    page: () => import('@/pages/guidance/ExamSchedulePage.vue'),
    title: '高考日程',
    leadsTo: ['pages/webview/webview'],
  },
  { route: 'pages/specialist/specialist', page: () => import('@/pages/guidance/ExpertsPage.vue'), title: '专家一对一' },
  {
    route: 'pages/searchSchool/searchSchool',
    page: () => import('@/pages/college/CollegeSearchPage.vue'),
    title: '查院校',
    pullDownRefresh: true,
    leadsTo: ['pages/schoolDetail/schoolDetail'],
  },
  { route: 'pages/selfInfo/selfInfo', page: () => import('@/pages/account/ProfilePage.vue'), title: '个人信息' },
  {
    route: 'pages/chooseDetail/chooseDetail',
    page: () => import('@/pages/tools/SubjectRequirementSearchPage.vue'),
    title: '智能选科',
    pullDownRefresh: true,
    leadsTo: ['pages/chooseDetail/chooseDetailList'],
  },
  {
    route: 'pages/schoolDetail/schoolDetail',
    page: () => import('@/pages/college/CollegeDetailPage.vue'),
    title: '学校详情',
    leadsTo: ['pages/admissions/admissions'],
  },
  {
    route: 'pages/calculator/calculator',
    page: () => import('@/pages/tools/CalculatorChoicePage.vue'),
    title: '统考综合分计算器',
    leadsTo: ['pages/calculator/calculatorEnd', 'pages/calculator/calculatorTYL'],
  },
  {
    route: 'pages/calculator/calculatorEnd',
    page: () => import('@/pages/tools/ArtCalculatorPage.vue'),
    title: '统考综合分计算器',
    leadsTo: ['pages/calculator/calculator'],
  },
  {
    route: 'pages/zInformationCollection/zInformation',
    page: () => import('@/pages/guidance/SeminarSignUpPage.vue'),
    title: '预报名',
  },
  {
    route: 'pages/calculator/calculatorTYL',
    page: () => import('@/pages/tools/SportsCalculatorPage.vue'),
    title: '统考综合分计算器',
    leadsTo: ['pages/calculator/calculator'],
  },
  {
    route: 'pages/myReport/myReport',
    page: () => import('@/pages/assessment/MyReportsPage.vue'),
    title: '我的测评报告',
    leadsTo: ['pages/myReport/myReportDetail'],
  },
  {
    route: 'pages/myWish/myWish',
    page: () => import('@/pages/wish/MyWishListsPage.vue'),
    title: '我的志愿表',
    leadsTo: ['pages/intelligentRecom/viewMyWish/viewMyWish', 'pages/intelligentRecom/intelligentRecom'],
  },
  {
    route: 'pages/careertest/careerTestList',
    page: () => import('@/pages/assessment/YesNoAnsweringPage.vue'),
    title: '职业测评',
    leadsTo: ['pages/myReport/myReportDetail'],
  },
  {
    route: 'pages/careertest/careerTestIQEQ',
    page: () => import('@/pages/assessment/OptionsAnsweringPage.vue'),
    title: '测评',
    leadsTo: ['pages/myReport/myReportDetail'],
  },
  {
    route: 'pages/contentPage/contentPageSelect',
    page: () => import('@/pages/content/AgreementsPage.vue'),
    title: '用户协议和隐私政策',
    leadsTo: ['pages/contentPage/contentPage'],
  },
  { route: 'pages/myReport/myReportDetail', page: () => import('@/pages/assessment/ReportPage.vue'), title: '我的测评结果' },
  { route: 'pages/myReport/myReportDetailNew', page: () => import('@/pages/assessment/ReportByIdPage.vue'), title: '我的测评结果' },
  { route: 'pages/contact/contact', page: () => import('@/pages/content/CustomerServicePage.vue'), title: '联系客服' },
  { route: 'pages/provincialRank/provincialRank', page: () => import('@/pages/tools/ScoreRankTablePage.vue'), title: '分数段查询' },
  { route: 'pages/batchLine/batchLine', page: () => import('@/pages/tools/BatchLinesPage.vue'), title: '批次线' },
  {
    route: 'pages/majorDetail/majorDetail',
    page: () => import('@/pages/major/MajorDetailPage.vue'),
    title: '专业详情',
    leadsTo: ['pages/schoolDetail/schoolDetail'],
  },
  { route: 'pages/equalGo/equalGo', page: () => import('@/pages/tools/SameScoreDestinationsPage.vue'), title: '同分去向' },
  { route: 'pages/examGuide/examGuide', page: () => import('@/pages/guidance/ExamGuidePage.vue'), title: '报考指南' },
  { route: 'pages/serviceReport/serviceReport', page: () => import('@/pages/guidance/ServiceReportsPage.vue'), title: '服务报告' },
  { route: 'pages/chooseDetail/chooseDetailList', page: () => import('@/pages/tools/SubjectRequirementsPage.vue'), title: '选科要求' },
  {
    route: 'pages/intelligentRecom/intelligentRecom',
    page: () => import('@/pages/wish/CollegeRecommendationPage.vue'),
    title: '智能推荐',
    pullDownRefresh: true,
    leadsTo: ['pages/intelligentRecom/recommendMajor/recommendMajor', 'pages/intelligentRecom/previewMyWish/previewMyWish'],
  },
  {
    route: 'pages/YJTB/yjtbPage',
    page: () => import('@/pages/wish/OneClickFillPage.vue'),
    title: '一键填报',
    pullDownRefresh: true,
    leadsTo: ['pages/intelligentRecom/viewMyWish/viewMyWish'],
  },
  { route: 'pages/contentPage/contentPage', page: () => import('@/pages/content/ContentPage.vue'), title: '' },
  { route: 'pages/webview/webview', page: () => import('@/pages/content/WebViewPage.vue'), title: '', pullDownRefresh: true },
  {
    route: 'pages/intelligentRecom/recommendMajor/recommendMajor',
    page: () => import('@/pages/wish/MajorChoicePage.vue'),
    title: '选择专业',
  },
  { route: 'pages/myWish/myWishDetail', page: () => import('@/pages/wish/WishListDetailPage.vue'), title: '我的志愿详情' },
  {
    route: 'pages/intelligentRecom/previewMyWish/previewMyWish',
    page: () => import('@/pages/wish/WishListPreviewPage.vue'),
    title: '预览志愿',
    leadsTo: ['pages/intelligentRecom/recommendMajor/recommendMajor', 'pages/intelligentRecom/viewMyWish/viewMyWish'],
  },
  {
    route: 'pages/intelligentRecom/viewMyWish/viewMyWish',
    page: () => import('@/pages/wish/WishListViewPage.vue'),
    title: '志愿详情',
  },
  {
    route: 'pages/writeSelfInfo/writeSelfInfo',
    page: () => import('@/pages/account/ProfileCompletionPage.vue'),
    title: '完善个人信息',
    leadsTo: ['pages/my/my'],
  },
  {
    route: 'pages/weixinLoginAuthorize/weixinLoginAuthorize',
    page: () => import('@/pages/account/WeixinSignInPage.vue'),
    title: '微信登录授权',
    leadsTo: ['pages/writeSelfInfo/writeSelfInfo', 'pages/my/my'],
  },
  {
    route: 'pages/allMajor/allMajor2',
    page: () => import('@/pages/major/MajorCataloguePage.vue'),
    title: '',
    leadsTo: ['pages/allMajor/showMajorList', 'pages/majorDetail/majorDetail'],
  },
  {
    route: 'pages/allMajor/showMajorList',
    page: () => import('@/pages/major/MajorClassPage.vue'),
    title: '专业列表',
    leadsTo: ['pages/majorDetail/majorDetail'],
  },
  {
    route: 'pages/policyPage/policyPage',
    page: () => import('@/pages/content/PrivacyPolicyPage.vue'),
    title: '',
    leadsTo: ['pages/contentPage/contentPage', 'pages/guide/judge'],
  },
  {
    route: 'pages/fillVolunteers/fillVolunteers',
    page: () => import('@/pages/wish/WishTabPage.vue'),
    title: '志愿',
    isTab: true,
    isQuit: true,
    navigationBarColor: '#ffffff',
    leadsTo: [
      'pages/intelligentRecom/intelligentRecom',
      'pages/fillVolunteers/findSchool',
      'pages/fillVolunteers/findProfession',
      'pages/searchSchool/searchSchool',
      'pages/myWish/myWish',
      'pages/volunteer-test/volunteer-testIndex',
      'pages/myReport/myReport',
    ],
  },
  {
    route: 'pages/fillVolunteers/findSchool',
    page: () => import('@/pages/wish/CollegesByScorePage.vue'),
    title: '按分数选学校',
    navigationBarColor: '#ffffff',
    leadsTo: ['pages/intelligentRecom/intelligentRecom'],
  },
  {
    route: 'pages/fillVolunteers/findProfession',
    page: () => import('@/pages/wish/MajorsByScorePage.vue'),
    title: '按分数选专业',
    navigationBarColor: '#ffffff',
    leadsTo: ['pages/fillVolunteers/findProfessionDetail'],
  },
  {
    route: 'pages/fillVolunteers/findProfessionDetail',
    page: () => import('@/pages/wish/MatchedMajorsPage.vue'),
    title: '按分数选专业',
    navigationBarColor: '#ffffff',
    leadsTo: ['pages/schoolDetail/schoolDetail', 'pages/majorDetail/majorDetail'],
  },
  {
    route: 'pages/admissions/admissions',
    page: () => import('@/pages/college/AdmissionBrochurePage.vue'),
    title: '招生章程',
    navigationBarColor: '#ffffff',
  },
  {
    route: 'pages/aspiration/aspiration',
    page: () => import('@/pages/wish/WishPreferencesPage.vue'),
    title: '志愿填报意向',
    navigationBarColor: '#ffffff',
    leadsTo: ['pages/my/my'],
  },
] as const satisfies readonly RegistryEntry[]

type RegisteredPage = (typeof pageRegistry)[number]

// The shell's route types come from this list: an unknown route fails the type check.
declare module '@/shell/routes' {
  interface RouteTable {
    route: RegisteredPage['route']
    tabRoute: Extract<RegisteredPage, { isTab: true }>['route']
  }
}

export const tabBarConfig: TabBarConfig = {
  // The manifest's grey "#909399" is 3.1:1 on white, too faint for a 10 px label: the theme's secondary grey.
  color: 'var(--qv-text-secondary)',
  selectedColor: '#303133',
  backgroundColor: '#ffffff',
  borderStyle: 'black',
  height: 50,
  list: [
    { text: '首页', route: 'pages/index/index', icon: 'static/tab/index.png', selectedIcon: '/static/tab/index_selected.png' },
    { text: '资讯', route: 'pages/information/information', icon: 'static/tab/info.png', selectedIcon: '/static/tab/info_selected.png' },
    {
      text: '志愿',
      route: 'pages/fillVolunteers/fillVolunteers',
      icon: 'static/tab/fill.png',
      selectedIcon: '/static/tab/fill_selected.png',
    },
    { text: '我的', route: 'pages/my/my', icon: 'static/tab/my.png', selectedIcon: '/static/tab/my_selected.png' },
  ],
}

/** The loader of each route, as the shell takes them. */
export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(pageRegistry.map((entry) => [entry.route, entry.page]))
