// Payloads of the home tab's headlines and of one news article.
import type { FieldValue, HtmlDocument, Scalar } from './common'

export interface Headline {
  title?: Scalar
}

export type GetIndexNewsPayload = Headline[]

export type GetNewsDetailParams = {
  /** News id. */
  id: FieldValue
}

export type GetNewsDetailPayload = HtmlDocument
