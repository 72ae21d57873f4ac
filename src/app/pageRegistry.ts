// The page registry, in order: the first page is the one the shell opens at start.
import type { Component } from 'vue'
import type { PageConfig, PageLoader, TabBarConfig } from '@/shell/pages'

export const pageRegistry = [
  {
    route: 'pages/guide/judge',
    title: '',
    navigationBar: 'none',
    reachBottomDistance: 100,
    disableBounce: true,
    isQuit: true,
    leadsTo: ['pages/index/index', 'pages/guide/guide'],
  },
  {
    route: 'pages/guide/guide',
    title: '',
    navigationBar: 'none',
    reachBottomDistance: 100,
    disableBounce: true,
    leadsTo: ['pages/index/index'],
  },
  {
    route: 'pages/index/index',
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
    title: '资讯',
    pullDownRefresh: true,
    isTab: true,
    isQuit: true,
    leadsTo: ['pages/contentPage/contentPage'],
  },
  {
    route: 'pages/myscore/myscore',
    title: '我的成绩',
    leadsTo: [
      'pages/intelligentRecom/intelligentRecom',
      'pages/specialist/specialist',
      'pages/careertest/careertest',
      'pages/myReport/myReport',
      'pages/aspiration/aspiration',
    ],
  },
  { route: 'pages/register/register', title: '注册', leadsTo: ['pages/contentPage/contentPageSelect', 'pages/my/my'] },
  { route: 'pages/mycollection/mycollection', title: '我的收藏', pullDownRefresh: true, leadsTo: ['pages/schoolDetail/schoolDetail'] },
  {
    route: 'pages/careertest/careertest',
    title: '职业测评',
    leadsTo: ['pages/careertest/careerTestList', 'pages/careertest/careerTestIQEQ'],
  },
  {
    route: 'pages/careertest/careertestEQ',
    title: '国际标准情商（EQ）测试',
    leadsTo: ['pages/careertest/careerTestList', 'pages/careertest/careerTestIQEQ'],
  },
  {
    route: 'pages/careertest/careertestIQ',
    title: '国际标准智商（IQ）测试',
    leadsTo: ['pages/careertest/careerTestList', 'pages/careertest/careerTestIQEQ'],
  },
  { route: 'pages/volunteer-test/volunteer-testIndex', title: '志愿填报合格性检测' },
  {
    route: 'pages/careertest/careertestFDSYX',
    title: '复读适应性强弱测评',
    leadsTo: ['pages/careertest/careerTestList', 'pages/careertest/careerTestIQEQ'],
  },
  { route: 'pages/forgetpass/forgetpass', title: '重置密码', leadsTo: ['pages/my/my'] },
  { route: 'pages/chooseSubject/chooseSubject', title: '新高考选科', leadsTo: ['pages/chooseDetail/chooseDetail'] },
  { route: 'pages/schedule/schedule', title: '高考日程', leadsTo: ['pages/webview/webview'] },
  { route: 'pages/specialist/specialist', title: '专家一对一' },
  { route: 'pages/searchSchool/searchSchool', title: '查院校', pullDownRefresh: true, leadsTo: ['pages/schoolDetail/schoolDetail'] },
  { route: 'pages/selfInfo/selfInfo', title: '个人信息' },
  { route: 'pages/chooseDetail/chooseDetail', title: '智能选科', pullDownRefresh: true, leadsTo: ['pages/chooseDetail/chooseDetailList'] },
  { route: 'pages/schoolDetail/schoolDetail', title: '学校详情', leadsTo: ['pages/admissions/admissions'] },
  {
    route: 'pages/calculator/calculator',
    title: '统考综合分计算器',
    leadsTo: ['pages/calculator/calculatorEnd', 'pages/calculator/calculatorTYL'],
  },
  { route: 'pages/calculator/calculatorEnd', title: '统考综合分计算器', leadsTo: ['pages/calculator/calculator'] },
  { route: 'pages/zInformationCollection/zInformation', title: '预报名' },
  { route: 'pages/calculator/calculatorTYL', title: '统考综合分计算器', leadsTo: ['pages/calculator/calculator'] },
  { route: 'pages/myReport/myReport', title: '我的测评报告', leadsTo: ['pages/myReport/myReportDetail'] },
  {
    route: 'pages/myWish/myWish',
    title: '我的志愿表',
    leadsTo: ['pages/intelligentRecom/viewMyWish/viewMyWish', 'pages/intelligentRecom/intelligentRecom'],
  },
  { route: 'pages/careertest/careerTestList', title: '职业测评', leadsTo: ['pages/myReport/myReportDetail'] },
  { route: 'pages/careertest/careerTestIQEQ', title: '测评', leadsTo: ['pages/myReport/myReportDetail'] },
  { route: 'pages/contentPage/contentPageSelect', title: '用户协议和隐私政策', leadsTo: ['pages/contentPage/contentPage'] },
  { route: 'pages/myReport/myReportDetail', title: '我的测评结果' },
  { route: 'pages/myReport/myReportDetailNew', title: '我的测评结果' },
  { route: 'pages/contact/contact', title: '联系客服' },
  { route: 'pages/provincialRank/provincialRank', title: '分数段查询' },
  { route: 'pages/batchLine/batchLine', title: '批次线' },
  { route: 'pages/majorDetail/majorDetail', title: '专业详情', leadsTo: ['pages/schoolDetail/schoolDetail'] },
  { route: 'pages/equalGo/equalGo', title: '同分去向' },
  { route: 'pages/examGuide/examGuide', title: '报考指南' },
  { route: 'pages/serviceReport/serviceReport', title: '服务报告' },
  { route: 'pages/chooseDetail/chooseDetailList', title: '选科要求' },
  {
    route: 'pages/intelligentRecom/intelligentRecom',
    title: '智能推荐',
    pullDownRefresh: true,
    leadsTo: ['pages/intelligentRecom/recommendMajor/recommendMajor', 'pages/intelligentRecom/previewMyWish/previewMyWish'],
  },
  { route: 'pages/YJTB/yjtbPage', title: '一键填报', pullDownRefresh: true, leadsTo: ['pages/intelligentRecom/viewMyWish/viewMyWish'] },
  { route: 'pages/contentPage/contentPage', title: '' },
  { route: 'pages/webview/webview', title: '', pullDownRefresh: true },
  { route: 'pages/intelligentRecom/recommendMajor/recommendMajor', title: '选择专业' },
  { route: 'pages/myWish/myWishDetail', title: '我的志愿详情' },
  {
    route: 'pages/intelligentRecom/previewMyWish/previewMyWish',
    title: '预览志愿',
    leadsTo: ['pages/intelligentRecom/recommendMajor/recommendMajor', 'pages/intelligentRecom/viewMyWish/viewMyWish'],
  },
  { route: 'pages/intelligentRecom/viewMyWish/viewMyWish', title: '志愿详情' },
  { route: 'pages/writeSelfInfo/writeSelfInfo', title: '完善个人信息', leadsTo: ['pages/my/my'] },
  {
    route: 'pages/weixinLoginAuthorize/weixinLoginAuthorize',
    title: '微信登录授权',
    leadsTo: ['pages/writeSelfInfo/writeSelfInfo', 'pages/my/my'],
  },
  { route: 'pages/allMajor/allMajor2', title: '', leadsTo: ['pages/allMajor/showMajorList', 'pages/majorDetail/majorDetail'] },
  { route: 'pages/allMajor/showMajorList', title: '专业列表', leadsTo: ['pages/majorDetail/majorDetail'] },
  { route: 'pages/policyPage/policyPage', title: '', leadsTo: ['pages/contentPage/contentPage', 'pages/guide/judge'] },
  {
    route: 'pages/fillVolunteers/fillVolunteers',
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
    title: '按分数选学校',
    navigationBarColor: '#ffffff',
    leadsTo: ['pages/intelligentRecom/intelligentRecom'],
  },
  {
    route: 'pages/fillVolunteers/findProfession',
    title: '按分数选专业',
    navigationBarColor: '#ffffff',
    leadsTo: ['pages/fillVolunteers/findProfessionDetail'],
  },
  {
    route: 'pages/fillVolunteers/findProfessionDetail',
    title: '按分数选专业',
    navigationBarColor: '#ffffff',
    leadsTo: ['pages/schoolDetail/schoolDetail', 'pages/majorDetail/majorDetail'],
  },
  { route: 'pages/admissions/admissions', title: '招生章程', navigationBarColor: '#ffffff' },
  { route: 'pages/aspiration/aspiration', title: '志愿填报意向', navigationBarColor: '#ffffff', leadsTo: ['pages/my/my'] },
] as const satisfies readonly PageConfig[]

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

// Each page file is its own chunk, loaded when the page is first opened. A registered route
// without a file shows the shell's "page not found" screen. Page-local parts live in a
// "components" folder beside the page and are not pages.
const pageModules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/**/components/**'])

export const pageLoaders: Record<string, PageLoader> = Object.fromEntries(
  Object.entries(pageModules).map(([file, load]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load]),
)
