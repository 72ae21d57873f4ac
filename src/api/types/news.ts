// Payloads of the news list.
import type { FieldValue, PagedList, Scalar } from './common'

export type NewsQueryParams = {
  /** "1" news flashes, "2" encyclopedia. */
  noticeType: FieldValue
  /** Search text. */
  title: FieldValue
  /** Province code. */
  location: FieldValue
  /** Category code. */
  encyclopedia: FieldValue
  page: FieldValue
}

/** One article of a list. */
export interface NewsItem {
  id?: Scalar
  /** Address of the article's picture. */
  imagePaths?: Scalar
  /** HTML. */
  title?: Scalar
  createTime?: Scalar
}

export type NewsQueryPayload = PagedList<NewsItem>
