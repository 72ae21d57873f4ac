import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'

export function login(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/login.shtml', 'POST', params, onSuccess, onFail)
}

export function qqLogin(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/tpl/appQqLogin.shtml', 'POST', params, onSuccess, onFail)
}

export function weiXinLogin(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/tpl/weChatAppLogin.shtml', 'GET', params, onSuccess, onFail)
}

export function register(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/register.shtml', 'POST', params, onSuccess, onFail)
}

export function getRegisterCode(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/getScanCode.shtml', 'POST', params, onSuccess, onFail)
}

export function getTelCode(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/getCode.shtml', 'POST', params, onSuccess, onFail)
}

export function changePass(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/doChangePassWord.shtml', 'POST', params, onSuccess, onFail)
}

export function getRegisterPrivce(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/tpl/findSubjectProvince.shtml', 'POST', params, onSuccess, onFail)
}

export function getRegisterKeMu(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/tpl/findSubjectType.shtml', 'POST', params, onSuccess, onFail)
}

export function loginOut(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/loginOut.shtml', 'GET', params, onSuccess, onFail)
}

export function readAgree(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/readPdf.shtml', 'GET', params, onSuccess, onFail)
}

export function readPdfYS(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/readPdfYS.shtml', 'GET', params, onSuccess, onFail)
}
