import { describe, expect, it, vi } from 'vitest'
import { serverBaseUrl } from '@/config'
import type { HttpAnswer, OnFail, RequestParams } from '@/request/request'
import { removeStorage, setStorage } from '@/shell/storage'
import { dialogState } from '@/shell/dialogs'
import { fakeService, flush } from '@/test/fakeService'
import * as accountApi from './accountApi'
import * as assessmentApi from './assessmentApi'
import * as collegeApi from './collegeApi'
import * as dictionaryApi from './dictionaryApi'
import * as guidanceApi from './guidanceApi'
import * as homeApi from './homeApi'
import * as majorApi from './majorApi'
import * as newsApi from './newsApi'
import * as oneClickFillApi from './oneClickFillApi'
import * as personalApi from './personalApi'
import * as recommendApi from './recommendApi'
import * as scoreToolApi from './scoreToolApi'
import * as subjectChoiceApi from './subjectChoiceApi'

const modules = {
  accountApi,
  personalApi,
  assessmentApi,
  recommendApi,
  oneClickFillApi,
  scoreToolApi,
  subjectChoiceApi,
  collegeApi,
  majorApi,
  dictionaryApi,
  homeApi,
  newsApi,
  guidanceApi,
}

type ModuleName = keyof typeof modules
type Method = 'GET' | 'POST'
type Operation = (params: RequestParams, onSuccess: (answer: HttpAnswer) => void, onFail?: OnFail) => void

// Every operation of the service, as the service names it.
const operations: [ModuleName, string, Method, string][] = [
  ['accountApi', 'login', 'POST', 'app/login.shtml'],
  ['accountApi', 'qqLogin', 'POST', 'app/tpl/appQqLogin.shtml'],
  ['accountApi', 'weiXinLogin', 'GET', 'app/tpl/weChatAppLogin.shtml'],
  ['accountApi', 'register', 'POST', 'app/register.shtml'],
  ['accountApi', 'getRegisterCode', 'POST', 'app/getScanCode.shtml'],
  ['accountApi', 'getTelCode', 'POST', 'app/getCode.shtml'],
  ['accountApi', 'changePass', 'POST', 'app/doChangePassWord.shtml'],
  ['accountApi', 'getRegisterPrivce', 'POST', 'app/tpl/findSubjectProvince.shtml'],
  ['accountApi', 'getRegisterKeMu', 'POST', 'app/tpl/findSubjectType.shtml'],
  ['accountApi', 'loginOut', 'GET', 'app/loginOut.shtml'],
  ['accountApi', 'readAgree', 'GET', 'app/readPdf.shtml'],
  ['accountApi', 'readPdfYS', 'GET', 'app/readPdfYS.shtml'],
  ['personalApi', 'addMyScore', 'POST', 'app/userScore/add.shtml'],
  ['personalApi', 'getMyScore', 'POST', 'app/personal/myScore.shtml'],
  ['personalApi', 'getMyScoreIs', 'POST', 'app/personal/isMyScore.shtml'],
  ['personalApi', 'completeInfo', 'POST', 'app/tpl/scanRegister.shtml'],
  ['personalApi', 'getSelfInfo', 'POST', 'app/personal/personalData.shtml'],
  ['personalApi', 'getCountUrls', 'POST', 'app/volunteer-record/getCount.shtml'],
  ['personalApi', 'getMyWish', 'POST', 'app/volunteer-record/index.shtml'],
  ['personalApi', 'getMyWishDetail', 'POST', 'app/fill-volunteer/info.shtml'],
  ['personalApi', 'delVolunteer', 'GET', 'app/volunteer-record/del.shtml'],
  ['personalApi', 'getMyCollection', 'POST', 'app/collect/query.shtml'],
  ['personalApi', 'getMyReport', 'POST', 'app/eva/exam/find.shtml'],
  ['personalApi', 'getMyReportId', 'POST', 'app/eva/exam/findId.shtml'],
  ['personalApi', 'getAboutOurs', 'POST', 'app/common/introduction.shtml'],
  ['assessmentApi', 'getEvaSurveyTable', 'POST', 'app/eva/exam/getEvaSurveyTable.shtml'],
  ['assessmentApi', 'getExamList', 'POST', 'app/eva/exam.shtml'],
  ['assessmentApi', 'submitAnswer', 'POST', 'app/eva/exam/finish.shtml'],
  ['assessmentApi', 'getTestResult', 'POST', 'app/eva/exam/info.shtml'],
  ['assessmentApi', 'znformation', 'POST', 'app/batchLine/register.shtml'],
  ['recommendApi', 'getOwnScore', 'POST', 'app/collegeRecommend/ownScroe.shtml'],
  ['recommendApi', 'getownProfessionUrl', 'POST', 'app/collegeRecommend/ownProfession.shtml'],
  ['recommendApi', 'getCollegeRecommend', 'POST', 'app/collegeRecommend/api/list.shtml'],
  ['recommendApi', 'getProfession', 'POST', 'app/collegeRecommend/api/profession.shtml'],
  ['recommendApi', 'getRecommendMajor', 'POST', 'app/enrollmentPlan/api/major/list.shtml'],
  ['oneClickFillApi', 'datalist', 'POST', 'app/yjtb/getData.shtml'],
  ['oneClickFillApi', 'queryAll', 'POST', 'app/yjtb/queryAll.shtml'],
  ['oneClickFillApi', 'categoryListMe', 'POST', 'app/yjtb/getcategoryList.shtml'],
  ['oneClickFillApi', 'majorTypeData', 'POST', 'app/yjtb/majorTypeData.shtml'],
  ['oneClickFillApi', 'excelReport', 'POST', 'app/yjtb/excelReport.shtml'],
  ['scoreToolApi', 'getBatchLine', 'POST', 'app/batchLine/api/list.shtml'],
  ['scoreToolApi', 'getBatchLineNew', 'POST', 'app/batchLine/api/batchLineList.shtml'],
  ['scoreToolApi', 'getScoreRank', 'POST', 'app/scoreRank/api/list.shtml'],
  ['scoreToolApi', 'getsameListUrl', 'POST', 'app/batchLine/api/sameList.shtml'],
  ['scoreToolApi', 'getInfoUrl', 'POST', 'app/equalScore/getInfo.shtml'],
  ['scoreToolApi', 'getEchartsUrl', 'POST', 'app/equalScore/getEcharts.shtml'],
  ['scoreToolApi', 'getProfessionSchoolUrl', 'POST', 'app/equalScore/getProfessionSchool.shtml'],
  ['scoreToolApi', 'getRegionUrls', 'POST', 'app/batchLine/api/getRegion.shtml'],
  ['scoreToolApi', 'getTypeUrls', 'POST', 'app/batchLine/api/getType.shtml'],
  ['scoreToolApi', 'getlevelTypeUrls', 'POST', 'app/batchLine/api/getlevelType.shtml'],
  ['scoreToolApi', 'getcalculatorUrls', 'POST', 'app/batchLine/api/calculator.shtml'],
  ['scoreToolApi', 'clickModuleUrls', 'POST', 'app/batchLine/api/clickModule.shtml'],
  ['scoreToolApi', 'getSchoolUrls', 'POST', 'app/batchLine/api/getSchool.shtml'],
  ['scoreToolApi', 'ggetResultUrls', 'POST', 'app/batchLine/api/getResult.shtml'],
  ['scoreToolApi', 'getFormulaUrls', 'POST', 'app/batchLine/api/getFormula.shtml'],
  ['scoreToolApi', 'getIntentionListUrl', 'POST', 'app/api/intentionList.shtml'],
  ['scoreToolApi', 'getIntentionUrl', 'POST', 'app/api/addOrEdit.shtml'],
  ['subjectChoiceApi', 'subjectParameter', 'POST', 'app/subject-demand/parameter.shtml'],
  ['subjectChoiceApi', 'subjectDemand', 'POST', 'app/subject-demand/api/list.shtml'],
  ['subjectChoiceApi', 'addSubjectHistory', 'POST', 'app/history/api/add.shtml'],
  ['subjectChoiceApi', 'getSubjectHistory', 'POST', 'app/history/api/list.shtml'],
  ['collegeApi', 'schoolSearch', 'POST', 'app/college/api/list.shtml'],
  ['collegeApi', 'proviceValue', 'POST', 'app/common/provice.shtml'],
  ['collegeApi', 'collegeTypeValue', 'POST', 'app/common/collegeType.shtml'],
  ['collegeApi', 'collegeNatureValue', 'POST', 'app/common/collegeNature.shtml'],
  ['collegeApi', 'collegeLeveValue', 'POST', 'app/common/collegeLevel.shtml'],
  ['collegeApi', 'collectAdd', 'POST', 'app/collect/api/add.shtml'],
  ['collegeApi', 'collectDel', 'POST', 'app/collect/api/del.shtml'],
  ['collegeApi', 'collectInfo', 'POST', 'app/college/info.shtml'],
  ['collegeApi', 'getOpenMajor', 'POST', 'app/college/info/major.shtml'],
  ['collegeApi', 'getSchoolMajorScore', 'POST', 'app/majorEnroll/api/list.shtml'],
  ['collegeApi', 'getCollegeScoreUrlNew', 'POST', 'app/common/listNew.shtml'],
  ['collegeApi', 'getEnrollmentPlan', 'POST', 'app/enrollmentPlan/api/getList.shtml'],
  ['collegeApi', 'getcollegeBrochureDetail', 'POST', 'app/college/info/collegeBrochureDetail.shtml'],
  ['majorApi', 'majorList', 'POST', 'app/major/api/list.shtml'],
  ['majorApi', 'getMajorSummary', 'POST', 'app/majorSummary/info.shtml'],
  ['majorApi', 'getMajorJobProspects', 'POST', 'app/majorSummary/info_job.shtml'],
  ['majorApi', 'getMajorStartSchool', 'POST', 'app/majorSummary/info_school.shtml'],
  ['dictionaryApi', 'getProvinceCommon', 'POST', 'app/common/provice.shtml'],
  ['dictionaryApi', 'getYearCommon', 'POST', 'app/common/year.shtml'],
  ['dictionaryApi', 'getRankLevelCommon', 'POST', 'app/common/scoreRankLevel.shtml'],
  ['dictionaryApi', 'getRankLevelCommonPlan', 'POST', 'app/common/api/batchType.shtml'],
  ['dictionaryApi', 'getBatchTypeNewU', 'POST', 'app/college/api/batchTypeNew.shtml'],
  ['dictionaryApi', 'getEnrollmentPlanLevel', 'POST', 'app/common/enrollmentPlanLevel.shtml'],
  ['dictionaryApi', 'getEnrollmentPlanLevelPlanU', 'POST', 'app/common/enrollmentPlanLevelPlan.shtml'],
  ['dictionaryApi', 'getDictListByTypeCode', 'POST', 'app/common/getDictListByTypeCode.shtml'],
  ['dictionaryApi', 'getEncyclopedia', 'POST', 'app/common/encyclopedia.shtml'],
  ['homeApi', 'getIndexNews', 'POST', 'app/news.shtml'],
  ['homeApi', 'getNewsDetail', 'POST', 'app/notice/info.shtml'],
  ['newsApi', 'newsQuery', 'POST', 'app/notice/query.shtml'],
  ['guidanceApi', 'getindexUrl', 'POST', '/app/detect/index.shtml'],
  ['guidanceApi', 'getEnrollType', 'POST', 'app/detect/geEnrollType.shtml'],
  ['guidanceApi', 'getThreeUrl', 'POST', 'app/detect/getThree.shtml'],
  ['guidanceApi', 'getSchoolUrl', 'POST', 'app/detect/getSchool.shtml'],
  ['guidanceApi', 'getmajorscoreUrl', 'POST', 'app/detect/getMajorscore.shtml'],
  ['guidanceApi', 'getstartTestingUrl', 'POST', 'app/detect/startTesting.shtml'],
  ['guidanceApi', 'getEnrollGuideUrl', 'POST', '/app/enrollGuide/index.shtml'],
  ['guidanceApi', 'getEnrollGuideUrlId', 'POST', '/app/enrollGuide/getById.shtml'],
  ['guidanceApi', 'getexamScheduleUrl', 'POST', '/app/examSchedule/index.shtml'],
  ['guidanceApi', 'getExpertIndexList', 'POST', 'app/expert/getIndex.shtml'],
  ['guidanceApi', 'getExpertList', 'POST', 'app/expert/index.shtml'],
  ['guidanceApi', 'selectExpert', 'POST', 'app/expert/api/select.shtml'],
  ['guidanceApi', 'getServiceReportUrl', 'POST', '/app/report/index.shtml'],
]

/** The one operation whose every answer reaches the success callback untouched. */
const RAW_ANSWER = 'guidanceApi.getEnrollType'

function operation(module: ModuleName, name: string): Operation {
  const found = (modules[module] as Record<string, unknown>)[name]
  if (typeof found !== 'function') throw new Error(`${module}.${name} is missing`)
  return found as Operation
}

// The base address is the origin and one closing "/"; the path follows it unchanged.
const origin = serverBaseUrl.slice(0, -1)

describe('API client modules', () => {
  it.each(Object.keys(modules) as ModuleName[])('%s holds exactly the operations of the service', (module) => {
    const listed = operations.filter(([owner]) => owner === module).map(([, name]) => name)
    expect(Object.keys(modules[module]).sort()).toEqual([...listed].sort())
  })

  it.each(operations)('%s.%s sends %s %s with no fields and the sign-in token', async (module, name, method, path) => {
    const service = fakeService({ [path]: { obj: { answeredBy: name } } })
    const onSuccess = vi.fn()
    const onFail = vi.fn()

    setStorage('token', `jwt-of-${name}`)
    operation(module, name)({}, onSuccess, onFail)
    await flush()
    removeStorage('token')
    operation(module, name)('', onSuccess, onFail)
    await flush()

    expect(service.calls.map((call) => [call.method, call.url, call.headers.jwt])).toEqual([
      [method, `${origin}/${path}`, `jwt-of-${name}`],
      [method, `${origin}/${path}`, ''],
    ])
    if (path.startsWith('/')) expect(service.calls[0].url.startsWith(`${origin}//app/`)).toBe(true)
    for (const call of service.calls) {
      if (method === 'GET') expect([new URL(call.url).search, call.body]).toEqual(['', undefined])
      else expect([new URL(call.url).search, call.body]).toEqual(['', ''])
    }
    expect(onSuccess.mock.calls.map(([answer]) => answer.data.obj)).toEqual([{ answeredBy: name }, { answeredBy: name }])
    expect(onFail).not.toHaveBeenCalled()
  })

  it.each(operations)('%s.%s hands a refusal on as the request layer does', async (module, name, _method, path) => {
    fakeService({ [path]: { ok: false, obj: null, errorCode: '000001', errorMsg: '操作失败' } })
    const onSuccess = vi.fn()
    const onFail = vi.fn(() => false)

    operation(module, name)({}, onSuccess, onFail)
    await flush()

    if (`${module}.${name}` === RAW_ANSWER) {
      expect(onSuccess).toHaveBeenCalledTimes(1)
      expect(onSuccess.mock.calls[0][0].data).toEqual({ ok: false, obj: null, errorCode: '000001', errorMsg: '操作失败' })
      expect(onFail).not.toHaveBeenCalled()
    } else {
      expect(onSuccess).not.toHaveBeenCalled()
      expect(onFail).toHaveBeenCalledTimes(1)
      expect(onFail.mock.calls[0]).toMatchObject([{ data: { errorMsg: '操作失败' } }])
    }
    expect(dialogState.modals).toEqual([])
  })

  it('sends the exclusion lists of the one-click report as repeated keys, empty lists included', async () => {
    const service = fakeService({ 'app/yjtb/excelReport.shtml': { obj: 'record-17' } })

    oneClickFillApi.excelReport({ batch: 'BK1', collegeList: [], majorList: ['0801', '0809'], provceList: [] }, () => {})
    await flush()

    expect(service.calls[0].body).toBe('batch=BK1&collegeList=&majorList=0801&majorList=0809&provceList=')
  })
})
