// Payloads of the account operations: sign-in, registration, SMS codes, password, agreements.
import type { FieldValue, HtmlDocument, Scalar, UserBean } from './common'

export type LoginParams = {
  tel: FieldValue
  password: FieldValue
}

/** What every sign-in answers: the token for the "jwt" header and the user record. */
export interface SignInPayload {
  jwt?: Scalar
  userBean?: UserBean | null
}

export type LoginPayload = SignInPayload

export type QqLoginParams = {
  /** The access token of the QQ sign-in. */
  qqAccessToken: FieldValue
}

/** An empty `tel` of the user record means the profile must be completed. */
export type QqLoginPayload = SignInPayload

export type WeiXinLoginParams = {
  /** The WeChat authorization code. */
  code: FieldValue
  /** "oauth2" from the app, "jscode2" from the mini-program sign-in page. */
  loginType: FieldValue
  /** The encrypted user information ("jscode2" only). */
  encryptedData?: FieldValue
  /** Its initialisation vector ("jscode2" only). */
  iv?: FieldValue
}

export type WeiXinLoginPayload = SignInPayload

export type RegisterParams = {
  name: FieldValue
  tel: FieldValue
  /** The SMS code. */
  telCode: FieldValue
  password: FieldValue
  /** Exam year. */
  year: FieldValue
  sex: FieldValue
  examinedType: FieldValue
  proviceCode: FieldValue
  /** District name. */
  origin: FieldValue
  /** District code. */
  originCode: FieldValue
  cityCode: FieldValue
  artsSciences: FieldValue
}

export type GetRegisterCodeParams = {
  tel: FieldValue
}

export type GetTelCodeParams = {
  tel: FieldValue
}

export type ChangePassParams = {
  tel: FieldValue
  /** The new password. */
  loginPwd: FieldValue
  /** The SMS code. */
  code: FieldValue
}

/** Province, city or district of the region tree. */
export interface RegionNode {
  label?: Scalar
  value?: Scalar
  children?: RegionNode[] | null
}

/** The region tree: provinces, their cities, their districts. */
export type GetRegisterPrivcePayload = RegionNode[]

export type GetRegisterKeMuParams = {
  provinceCode: FieldValue
}

/** An enrolment type offered in a province. */
export interface RegisterSubjectType {
  /** Its label. */
  enrollType?: Scalar
  enrollTypeCode?: Scalar
}

export type GetRegisterKeMuPayload = RegisterSubjectType[]

/** The user agreement. */
export type ReadAgreePayload = HtmlDocument

/** The privacy policy. */
export type ReadPdfYSPayload = HtmlDocument
