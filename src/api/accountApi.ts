// Account: sign-in, registration, SMS codes, password reset, account deletion, agreements.
import { requestInterface, type OnFail, type OnSuccess, type RequestParams } from '@/request/request'
import { accountOperations } from './operations/account'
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

/**
 * Each function below takes its path and method from the entry of its own name in this table, so
 * an endpoint is changed there and not here.
 */
const ops = accountOperations

/**
 * Returns nothing to await: the outcome reaches the caller through the callbacks, so work that
 * needs the payload belongs in onSuccess. The type argument of OnSuccess ties that callback to
 * this operation's payload.
 */
export function login(params: LoginParams, onSuccess: OnSuccess<LoginPayload>, onFail?: OnFail): void {
  // Path and method must come from the same entry; a pair mixed from two entries would send the
  // request to one operation with the method of another.
  requestInterface(ops.login.path, ops.login.method, params, onSuccess, onFail)
}

export function qqLogin(params: QqLoginParams, onSuccess: OnSuccess<QqLoginPayload>, onFail?: OnFail): void {
  requestInterface(ops.qqLogin.path, ops.qqLogin.method, params, onSuccess, onFail)
}

/**
 * Has parameter and payload types of its own, separate from those of login and qqLogin, so a
 * change to one sign-in's shape doesn't reach the others.
 */
export function weiXinLogin(params: WeiXinLoginParams, onSuccess: OnSuccess<WeiXinLoginPayload>, onFail?: OnFail): void {
  requestInterface(ops.weiXinLogin.path, ops.weiXinLogin.method, params, onSuccess, onFail)
}

/**
 * OnSuccess is used without a type argument here, so the callback gets the default type and no
 * payload shape is promised to the caller.
 */
export function register(params: RegisterParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface(ops.register.path, ops.register.method, params, onSuccess, onFail)
}

export function getRegisterCode(params: GetRegisterCodeParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface(ops.getRegisterCode.path, ops.getRegisterCode.method, params, onSuccess, onFail)
}

/**
 * Separate from getRegisterCode, with its own parameter type and table entry; the two can't be
 * swapped just because both ask for a code.
 */
export function getTelCode(params: GetTelCodeParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface(ops.getTelCode.path, ops.getTelCode.method, params, onSuccess, onFail)
}

export function changePass(params: ChangePassParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface(ops.changePass.path, ops.changePass.method, params, onSuccess, onFail)
}

/**
 * Takes the general RequestParams, so the compiler checks no operation-specific fields, though the
 * payload is typed. The spelling matches the table's key and has to change in both places
 * together.
 */
export function getRegisterPrivce(params: RequestParams, onSuccess: OnSuccess<GetRegisterPrivcePayload>, onFail?: OnFail): void {
  requestInterface(ops.getRegisterPrivce.path, ops.getRegisterPrivce.method, params, onSuccess, onFail)
}

export function getRegisterKeMu(params: GetRegisterKeMuParams, onSuccess: OnSuccess<GetRegisterKeMuPayload>, onFail?: OnFail): void {
  requestInterface(ops.getRegisterKeMu.path, ops.getRegisterKeMu.method, params, onSuccess, onFail)
}

/**
 * Only sends the request; nothing here clears a stored token or user, so that is left to the
 * caller.
 */
export function loginOut(params: RequestParams, onSuccess: OnSuccess, onFail?: OnFail): void {
  requestInterface(ops.loginOut.path, ops.loginOut.method, params, onSuccess, onFail)
}

export function readAgree(params: RequestParams, onSuccess: OnSuccess<ReadAgreePayload>, onFail?: OnFail): void {
  requestInterface(ops.readAgree.path, ops.readAgree.method, params, onSuccess, onFail)
}

export function readPdfYS(params: RequestParams, onSuccess: OnSuccess<ReadPdfYSPayload>, onFail?: OnFail): void {
  requestInterface(ops.readPdfYS.path, ops.readPdfYS.method, params, onSuccess, onFail)
}
