// Account: sign-in, registration, SMS codes, password reset, account deletion, agreements.
import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'
import type {
  ChangePassParams,
  GetRegisterCodeParams,
  GetRegisterKeMuParams,
  GetRegisterKeMuPayload,
  GetRegisterPrivcePayload,
  GetTelCodeParams,
  LoginParams,
  LoginPayload,
  QqLoginParams,
  QqLoginPayload,
  ReadAgreePayload,
  ReadPdfYSPayload,
  RegisterParams,
  WeiXinLoginParams,
  WeiXinLoginPayload,
} from './types/account'

export function login(params: LoginParams, onSuccess: OnSuccess<LoginPayload>, onFail?: OnFail): void {
  requestInterface('app/login.shtml', 'POST', params, onSuccess, onFail)
}

export function qqLogin(params: QqLoginParams, onSuccess: OnSuccess<QqLoginPayload>, onFail?: OnFail): void {
  requestInterface('app/tpl/appQqLogin.shtml', 'POST', params, onSuccess, onFail)
}

export function weiXinLogin(params: WeiXinLoginParams, onSuccess: OnSuccess<WeiXinLoginPayload>, onFail?: OnFail): void {
  requestInterface('app/tpl/weChatAppLogin.shtml', 'GET', params, onSuccess, onFail)
}

export function register(params: RegisterParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/register.shtml', 'POST', params, onSuccess, onFail)
}

export function getRegisterCode(params: GetRegisterCodeParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/getScanCode.shtml', 'POST', params, onSuccess, onFail)
}

export function getTelCode(params: GetTelCodeParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/getCode.shtml', 'POST', params, onSuccess, onFail)
}

export function changePass(params: ChangePassParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/doChangePassWord.shtml', 'POST', params, onSuccess, onFail)
}

export function getRegisterPrivce(params: RequestParams, onSuccess: OnSuccess<GetRegisterPrivcePayload>, onFail?: OnFail): void {
  requestInterface('app/tpl/findSubjectProvince.shtml', 'POST', params, onSuccess, onFail)
}

export function getRegisterKeMu(params: GetRegisterKeMuParams, onSuccess: OnSuccess<GetRegisterKeMuPayload>, onFail?: OnFail): void {
  requestInterface('app/tpl/findSubjectType.shtml', 'POST', params, onSuccess, onFail)
}

export function loginOut(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface('app/loginOut.shtml', 'GET', params, onSuccess, onFail)
}

export function readAgree(params: RequestParams, onSuccess: OnSuccess<ReadAgreePayload>, onFail?: OnFail): void {
  requestInterface('app/readPdf.shtml', 'GET', params, onSuccess, onFail)
}

export function readPdfYS(params: RequestParams, onSuccess: OnSuccess<ReadPdfYSPayload>, onFail?: OnFail): void {
  requestInterface('app/readPdfYS.shtml', 'GET', params, onSuccess, onFail)
}
