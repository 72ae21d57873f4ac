// Every operation of the service that the app calls: by API module and function name, its path
// and method. The API modules send what this table says, their test reads it, and the local
// stand-in service answers from it; so it stays plain data that imports nothing.

export type OperationMethod = 'GET' | 'POST'

/**
 * The shape that each entry of `OPERATIONS` and `DIRECT_OPERATIONS` is checked against. It says
 * nothing about parameters or payloads: a wrapper function in an API module pairs those with the
 * operation, so pointing an entry at another path does not make the compiler recheck them. The
 * fields are `readonly` for the type checker only; nothing freezes the objects at run time.
 */
export interface Operation {
  /** Appended to the service address unchanged (a few paths begin with "/"). */
  readonly path: string
  /**
   * API modules pass this on beside the path, so moving a call between GET and POST is an edit to
   * the table alone. The GET entries are `weiXinLogin`, `loginOut`, `readAgree`, `readPdfYS` and
   * `delVolunteer`; the rest are POST. A value outside the union, such as 'PUT' or lower-case
   * 'post', is rejected by the `satisfies` check.
   */
  readonly method: OperationMethod
}

/**
 * `as const` keeps module and function names as literal keys, and `satisfies` checks the entries
 * without widening them; a plain `Record` annotation would let any string pass as a key. The path
 * text itself is unchecked, so spellings such as `geEnrollType` and `ownScroe` go out exactly as
 * written and must agree with the service. Paths need not be unique: `proviceValue` in collegeApi
 * and `getProvinceCommon` in dictionaryApi both post to 'app/common/provice.shtml', so an entry is
 * identified by module and function name together.
 */
export const OPERATIONS = {
  accountApi: {
    login: { path: 'app/login.shtml', method: 'POST' },
    qqLogin: { path: 'app/tpl/appQqLogin.shtml', method: 'POST' },
    weiXinLogin: { path: 'app/tpl/weChatAppLogin.shtml', method: 'GET' },
    register: { path: 'app/register.shtml', method: 'POST' },
    getRegisterCode: { path: 'app/getScanCode.shtml', method: 'POST' },
    getTelCode: { path: 'app/getCode.shtml', method: 'POST' },
    changePass: { path: 'app/doChangePassWord.shtml', method: 'POST' },
    getRegisterPrivce: { path: 'app/tpl/findSubjectProvince.shtml', method: 'POST' },
    getRegisterKeMu: { path: 'app/tpl/findSubjectType.shtml', method: 'POST' },
    loginOut: { path: 'app/loginOut.shtml', method: 'GET' },
    readAgree: { path: 'app/readPdf.shtml', method: 'GET' },
    readPdfYS: { path: 'app/readPdfYS.shtml', method: 'GET' },
  },
  personalApi: {
    addMyScore: { path: 'app/userScore/add.shtml', method: 'POST' },
    getMyScore: { path: 'app/personal/myScore.shtml', method: 'POST' },
    getMyScoreIs: { path: 'app/personal/isMyScore.shtml', method: 'POST' },
    completeInfo: { path: 'app/tpl/scanRegister.shtml', method: 'POST' },
    getSelfInfo: { path: 'app/personal/personalData.shtml', method: 'POST' },
    getCountUrls: { path: 'app/volunteer-record/getCount.shtml', method: 'POST' },
    getMyWish: { path: 'app/volunteer-record/index.shtml', method: 'POST' },
    getMyWishDetail: { path: 'app/fill-volunteer/info.shtml', method: 'POST' },
    delVolunteer: { path: 'app/volunteer-record/del.shtml', method: 'GET' },
    getMyCollection: { path: 'app/collect/query.shtml', method: 'POST' },
    getMyReport: { path: 'app/eva/exam/find.shtml', method: 'POST' },
    getMyReportId: { path: 'app/eva/exam/findId.shtml', method: 'POST' },
    getAboutOurs: { path: 'app/common/introduction.shtml', method: 'POST' },
  },
  assessmentApi: {
    getEvaSurveyTable: { path: 'app/eva/exam/getEvaSurveyTable.shtml', method: 'POST' },
    getExamList: { path: 'app/eva/exam.shtml', method: 'POST' },
    submitAnswer: { path: 'app/eva/exam/finish.shtml', method: 'POST' },
    getTestResult: { path: 'app/eva/exam/info.shtml', method: 'POST' },
    znformation: { path: 'app/batchLine/register.shtml', method: 'POST' },
  },
  recommendApi: {
    getOwnScore: { path: 'app/collegeRecommend/ownScroe.shtml', method: 'POST' },
    getownProfessionUrl: { path: 'app/collegeRecommend/ownProfession.shtml', method: 'POST' },
    getCollegeRecommend: { path: 'app/collegeRecommend/api/list.shtml', method: 'POST' },
    getProfession: { path: 'app/collegeRecommend/api/profession.shtml', method: 'POST' },
    getRecommendMajor: { path: 'app/enrollmentPlan/api/major/list.shtml', method: 'POST' },
  },
  oneClickFillApi: {
    datalist: { path: 'app/yjtb/getData.shtml', method: 'POST' },
    queryAll: { path: 'app/yjtb/queryAll.shtml', method: 'POST' },
    categoryListMe: { path: 'app/yjtb/getcategoryList.shtml', method: 'POST' },
    majorTypeData: { path: 'app/yjtb/majorTypeData.shtml', method: 'POST' },
    excelReport: { path: 'app/yjtb/excelReport.shtml', method: 'POST' },
  },
  scoreToolApi: {
    getBatchLine: { path: 'app/batchLine/api/list.shtml', method: 'POST' },
    getBatchLineNew: { path: 'app/batchLine/api/batchLineList.shtml', method: 'POST' },
    getScoreRank: { path: 'app/scoreRank/api/list.shtml', method: 'POST' },
    getsameListUrl: { path: 'app/batchLine/api/sameList.shtml', method: 'POST' },
    getInfoUrl: { path: 'app/equalScore/getInfo.shtml', method: 'POST' },
    getEchartsUrl: { path: 'app/equalScore/getEcharts.shtml', method: 'POST' },
    getProfessionSchoolUrl: { path: 'app/equalScore/getProfessionSchool.shtml', method: 'POST' },
    getRegionUrls: { path: 'app/batchLine/api/getRegion.shtml', method: 'POST' },
    getTypeUrls: { path: 'app/batchLine/api/getType.shtml', method: 'POST' },
    getlevelTypeUrls: { path: 'app/batchLine/api/getlevelType.shtml', method: 'POST' },
    getcalculatorUrls: { path: 'app/batchLine/api/calculator.shtml', method: 'POST' },
    clickModuleUrls: { path: 'app/batchLine/api/clickModule.shtml', method: 'POST' },
    getSchoolUrls: { path: 'app/batchLine/api/getSchool.shtml', method: 'POST' },
    ggetResultUrls: { path: 'app/batchLine/api/getResult.shtml', method: 'POST' },
    getFormulaUrls: { path: 'app/batchLine/api/getFormula.shtml', method: 'POST' },
    getIntentionListUrl: { path: 'app/api/intentionList.shtml', method: 'POST' },
    getIntentionUrl: { path: 'app/api/addOrEdit.shtml', method: 'POST' },
  },
  subjectChoiceApi: {
    subjectParameter: { path: 'app/subject-demand/parameter.shtml', method: 'POST' },
    subjectDemand: { path: 'app/subject-demand/api/list.shtml', method: 'POST' },
    addSubjectHistory: { path: 'app/history/api/add.shtml', method: 'POST' },
    getSubjectHistory: { path: 'app/history/api/list.shtml', method: 'POST' },
  },
  collegeApi: {
    schoolSearch: { path: 'app/college/api/list.shtml', method: 'POST' },
    proviceValue: { path: 'app/common/provice.shtml', method: 'POST' },
    collegeTypeValue: { path: 'app/common/collegeType.shtml', method: 'POST' },
    collegeNatureValue: { path: 'app/common/collegeNature.shtml', method: 'POST' },
    collegeLeveValue: { path: 'app/common/collegeLevel.shtml', method: 'POST' },
    collectAdd: { path: 'app/collect/api/add.shtml', method: 'POST' },
    collectDel: { path: 'app/collect/api/del.shtml', method: 'POST' },
    collectInfo: { path: 'app/college/info.shtml', method: 'POST' },
    getOpenMajor: { path: 'app/college/info/major.shtml', method: 'POST' },
    getSchoolMajorScore: { path: 'app/majorEnroll/api/list.shtml', method: 'POST' },
    getCollegeScoreUrlNew: { path: 'app/common/listNew.shtml', method: 'POST' },
    getEnrollmentPlan: { path: 'app/enrollmentPlan/api/getList.shtml', method: 'POST' },
    getcollegeBrochureDetail: { path: 'app/college/info/collegeBrochureDetail.shtml', method: 'POST' },
  },
  majorApi: {
    majorList: { path: 'app/major/api/list.shtml', method: 'POST' },
    getMajorSummary: { path: 'app/majorSummary/info.shtml', method: 'POST' },
    getMajorJobProspects: { path: 'app/majorSummary/info_job.shtml', method: 'POST' },
    getMajorStartSchool: { path: 'app/majorSummary/info_school.shtml', method: 'POST' },
  },
  dictionaryApi: {
    getProvinceCommon: { path: 'app/common/provice.shtml', method: 'POST' },
    getYearCommon: { path: 'app/common/year.shtml', method: 'POST' },
    getRankLevelCommon: { path: 'app/common/scoreRankLevel.shtml', method: 'POST' },
    getRankLevelCommonPlan: { path: 'app/common/api/batchType.shtml', method: 'POST' },
    getBatchTypeNewU: { path: 'app/college/api/batchTypeNew.shtml', method: 'POST' },
    getEnrollmentPlanLevel: { path: 'app/common/enrollmentPlanLevel.shtml', method: 'POST' },
    getEnrollmentPlanLevelPlanU: { path: 'app/common/enrollmentPlanLevelPlan.shtml', method: 'POST' },
    getDictListByTypeCode: { path: 'app/common/getDictListByTypeCode.shtml', method: 'POST' },
    getEncyclopedia: { path: 'app/common/encyclopedia.shtml', method: 'POST' },
  },
  homeApi: {
    getIndexNews: { path: 'app/news.shtml', method: 'POST' },
    getNewsDetail: { path: 'app/notice/info.shtml', method: 'POST' },
  },
  newsApi: {
    newsQuery: { path: 'app/notice/query.shtml', method: 'POST' },
  },
  guidanceApi: {
    getindexUrl: { path: '/app/detect/index.shtml', method: 'POST' },
    getEnrollType: { path: 'app/detect/geEnrollType.shtml', method: 'POST' },
    getThreeUrl: { path: 'app/detect/getThree.shtml', method: 'POST' },
    getSchoolUrl: { path: 'app/detect/getSchool.shtml', method: 'POST' },
    getmajorscoreUrl: { path: 'app/detect/getMajorscore.shtml', method: 'POST' },
    getstartTestingUrl: { path: 'app/detect/startTesting.shtml', method: 'POST' },
    getEnrollGuideUrl: { path: '/app/enrollGuide/index.shtml', method: 'POST' },
    getEnrollGuideUrlId: { path: '/app/enrollGuide/getById.shtml', method: 'POST' },
    getexamScheduleUrl: { path: '/app/examSchedule/index.shtml', method: 'POST' },
    getExpertIndexList: { path: 'app/expert/getIndex.shtml', method: 'POST' },
    getExpertList: { path: 'app/expert/index.shtml', method: 'POST' },
    selectExpert: { path: 'app/expert/api/select.shtml', method: 'POST' },
    getServiceReportUrl: { path: '/app/report/index.shtml', method: 'POST' },
  },
} as const satisfies Record<string, Record<string, Operation>>

/**
 * Derived from the table, so adding or renaming a module block updates this union without a second
 * edit. It holds the literal keys, 'accountApi' through 'guidanceApi', because the table is not
 * annotated with a string-keyed type; with such an annotation it would collapse to `string`.
 */
export type OperationModule = keyof typeof OPERATIONS

/**
 * One table entry together with the two keys that lead to it. Use `module` and `name` as the
 * identity of a row, since two rows can carry the same path. Extending `Operation` means that a
 * field added there belongs to the rows as well.
 */
export interface OperationRow extends Operation {
  /**
   * Narrower than `name`, which is a plain string: `OPERATIONS[row.module]` type-checks, but
   * looking up `row.name` in the result needs a cast.
   */
  module: OperationModule
  name: string
}

/** The table as rows, in its own order. */
export function listOperations(): OperationRow[] {
  // The cast is needed because `Object.entries` types its keys as `string` and the modules have
  // differing shapes; it restores the module union and treats each block as a plain record.
  // `flatMap` then joins the per-module arrays into one list. The keys are non-numeric strings, so
  // they come out in the order written: the 12 accountApi entries fill rows 0 to 11, and
  // `addMyScore` of personalApi is row 12. The spread comes last, so a field called `module` or
  // `name` added to `Operation` would overwrite the keys set before it. Each call builds new row
  // objects.
  return (Object.entries(OPERATIONS) as [OperationModule, Record<string, Operation>][]).flatMap(([module, operations]) =>
    Object.entries(operations).map(([name, operation]) => ({ module, name, ...operation })),
  )
}
