// Content of the stand-in (content.json): about us, the two agreements, the news articles and the
// encyclopedia's categories, as HTML. Every text carries a table (shown at the full width) and some carry hostile markup (a
// script, an onerror handler, a javascript: link, a frame) that the app must show inert: each would
// set window[HOSTILE_FLAG] if it ever ran. Dates and figures there are the stand-in's own examples.
import fixture from './content.json'

export { HOSTILE_FLAG } from '../../http/hostileText'

export interface Agreement {
  title: string
  content: string
}

export interface NewsArticle {
  id: string
  /** "1" news flashes (高考快讯), "2" encyclopedia (高考百科). */
  noticeType: string
  /** Province code of a news flash; "" for news of every province. */
  location: string
  /** Category code of an encyclopedia article. */
  encyclopedia: string
  /** The article's picture among the server files. */
  imagePaths: string
  /** HTML; some titles carry markup, one a script. */
  title: string
  content: string
  /** Milliseconds since 1970, as the service sends time stamps. */
  createTime: number
}

export interface NewsCategory {
  codeLabel: string
  codeValue: string
}

export const CONTENT: {
  aboutUs: string
  userAgreement: Agreement
  privacyPolicy: Agreement
  /** Newest first. */
  newsArticles: readonly NewsArticle[]
  newsCategories: readonly NewsCategory[]
} = fixture

export function findNewsArticle(id: string): NewsArticle | undefined {
  return CONTENT.newsArticles.find((article) => article.id === id)
}
