// The one road from the app to the service: address, sign-in token, form encoding, and the
// app's central handling of the answer codes. Pages never read error codes themselves.
// The layer's own dialogs are the app's: they show even when the page that sent the request has
// closed meanwhile. The page's callbacks run on that page's behalf, so a closed page's callback
// neither navigates nor raises a dialog.
import { serverBaseUrl, networkTimeoutMs } from '@/config'
import { hideLoading, showModal, type ModalOptions, type ModalResult } from '@/shell/dialogs'
import { httpRequest, TransportError, type HttpAnswer } from '@/shell/http'
import { currentOwner, runAs, runAsApp, type Owner } from '@/shell/pageScope'
import { openPage, switchTab } from '@/shell/stack'
import { getStorageText, removeStorage } from '@/shell/storage'
import { offerSignIn } from './signInOffer'

export type { HttpAnswer } from '@/shell/http'
export { TransportError } from '@/shell/http'
export { offerSignIn, SIGN_IN_EXPIRED_TEXT } from './signInOffer'

export type ParamValue = string | number | boolean | null | undefined | readonly (string | number)[]
/** A flat record of named values; an empty record or the empty text sends no fields. */
export type RequestParams = Record<string, ParamValue> | ''
export type HttpMethod = 'GET' | 'POST'

/** The body of every answer of the service. */
export interface Envelope<T = unknown> {
  ok?: boolean
  /** Absent or null on a refusal, and on answers that carry no payload. */
  obj?: T | null
  errorCode?: string
  errorMsg?: string
}

export type EnvelopeAnswer<T = unknown> = HttpAnswer<Envelope<T>>
export type OnSuccess<T = unknown> = (answer: EnvelopeAnswer<T>) => void
/** Any value returned suppresses the generic message dialog. */
export type OnFail = (failure: EnvelopeAnswer | TransportError) => unknown

export const MISSING_SCORE_TEXT = '您当前没有填写成绩，是否前往填写成绩?'
export const NO_PROVINCE_DATA_TEXT = '当前省份暂无数据'
export const NETWORK_TROUBLE_TEXT = '您的网络好像有点问题？'

/** Form-encodes a copy of the parameters. A list repeats its key; an empty list sends the key with an empty value. */
export function encodeForm(params: RequestParams): string {
  const form = new URLSearchParams()
  if (!params) return ''
  for (const [key, value] of Object.entries({ ...params })) {
    if (Array.isArray(value)) {
      if (value.length === 0) form.append(key, '')
      for (const item of value) form.append(key, String(item))
    } else if (value === null || value === undefined) {
      form.append(key, '')
    } else if (typeof value === 'object') {
      form.append(key, JSON.stringify(value))
    } else {
      form.append(key, String(value))
    }
  }
  return form.toString()
}

/** The stored sign-in token; storage that cannot be read counts as signed out, so the request still goes. */
export function storedToken(): string {
  try {
    return getStorageText('token')
  } catch (error) {
    console.warn('sign-in token unreadable', error)
    return ''
  }
}

/** Runs the page's failure callback; one that throws counts as one that returned nothing. */
function callFailure(onFail: OnFail | undefined, failure: EnvelopeAnswer | TransportError): unknown {
  if (!onFail) return undefined
  try {
    return onFail(failure)
  } catch (error) {
    console.error('request failure callback failed', error)
    return undefined
  }
}

/** The header that carries the sign-in to the service: "jwt", empty when signed out. */
export function signInHeader(): { jwt: string } {
  return { jwt: storedToken() }
}

/** One of the layer's own dialogs. */
function showAppModal(options: ModalOptions): Promise<ModalResult> {
  return runAsApp(() => showModal(options))
}

function send(path: string, method: HttpMethod, params: RequestParams): Promise<HttpAnswer> {
  const form = encodeForm(params)
  let url = serverBaseUrl + path
  if (method === 'GET' && form) url += (url.includes('?') ? '&' : '?') + form
  // The layer always reads the answer; whom it then calls back is its own choice.
  return runAsApp(() =>
    httpRequest({
      url,
      method,
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...signInHeader() },
      body: method === 'POST' ? form : undefined,
      timeoutMs: networkTimeoutMs,
    }),
  )
}

function envelopeOf(answer: HttpAnswer): Envelope {
  const data = answer.data
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Envelope) : {}
}

function onTransportFailure(error: unknown, owner: Owner, onFail: OnFail | undefined): void {
  const failure = error instanceof TransportError ? error : new TransportError('request:fail', error)
  runAs(owner, () => callFailure(onFail, failure))
  hideLoading()
  void showAppModal({ title: '提示', content: NETWORK_TROUBLE_TEXT })
}

function handleAnswer<T>(answer: HttpAnswer, owner: Owner, onSuccess: OnSuccess<T>, onFail: OnFail | undefined): void {
  hideLoading()
  const envelope = envelopeOf(answer)
  const typed = answer as EnvelopeAnswer<T>
  const failed = () => runAs(owner, () => callFailure(onFail, typed))
  if (envelope.errorMsg === '签名无效!' || envelope.errorCode === '009002') {
    removeStorage('token')
    removeStorage('userInfo')
    void runAsApp(() => offerSignIn())
    failed()
  } else if (envelope.errorCode === '009006') {
    void showAppModal({ title: '提示', content: MISSING_SCORE_TEXT }).then(({ confirm }) => {
      if (confirm) void runAsApp(() => openPage('score.mine'))
    })
    failed()
  } else if (envelope.errorCode === '000054') {
    void showAppModal({ title: '提示', content: NO_PROVINCE_DATA_TEXT }).then(({ confirm }) => {
      if (confirm) void runAsApp(() => switchTab('home'))
    })
    failed()
  } else if (envelope.ok === true) {
    runAs(owner, () => onSuccess(typed))
  } else {
    const returned = failed()
    if (returned === undefined) void showAppModal({ title: '提示', content: envelope.errorMsg ?? '' })
  }
}

/** Sends one request and reads the envelope; exactly one callback is called, once. */
export function requestInterface<T = unknown>(
  path: string,
  method: HttpMethod,
  params: RequestParams,
  onSuccess: OnSuccess<T>,
  onFail?: OnFail,
): void {
  const owner = currentOwner()
  send(path, method, params).then(
    (answer) => {
      try {
        handleAnswer(answer, owner, onSuccess, onFail)
      } catch (error) {
        console.error('request callback failed', path, error)
      }
    },
    (error) => onTransportFailure(error, owner, onFail),
  )
}

/** Sends the same request, but every HTTP answer goes to the success callback untouched. */
export function requestConnector<T = unknown>(
  path: string,
  method: HttpMethod,
  params: RequestParams,
  onSuccess: (answer: HttpAnswer<T>) => void,
  onFail?: OnFail,
): void {
  const owner = currentOwner()
  send(path, method, params).then(
    (answer) => {
      hideLoading()
      try {
        runAs(owner, () => onSuccess(answer as HttpAnswer<T>))
      } catch (error) {
        console.error('request callback failed', path, error)
      }
    },
    (error) => onTransportFailure(error, owner, onFail),
  )
}
