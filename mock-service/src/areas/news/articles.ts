// The news list: the content area's articles by kind, searched by the text of their titles and
// filtered by province (news flashes) or category (encyclopedia).
import { CONTENT, type NewsArticle } from '../content/content'

export interface NewsQuery {
  /** "1" news flashes, "2" encyclopedia. */
  noticeType: string
  /** Search text: a part of the title's text. */
  title: string
  /** Province code: its news flashes and the news of every province; "" for all. */
  location: string
  /** Category code of the encyclopedia; "" for all. */
  encyclopedia: string
}

/** The list shown per article. */
export interface NewsListItem {
  id: string
  imagePaths: string
  title: string
  createTime: number
}

function titleText(html: string): string {
  return html.replace(/<script[\s\S]*?<\/script>/gi, '').replace(/<[^>]*>/g, '')
}

function matches(article: NewsArticle, query: NewsQuery): boolean {
  if (article.noticeType !== query.noticeType) return false
  if (query.title && !titleText(article.title).includes(query.title)) return false
  // Both filters come with every request: each applies to its own kind only.
  if (article.noticeType === '1' && query.location && article.location !== '' && article.location !== query.location) return false
  if (article.noticeType === '2' && query.encyclopedia && article.encyclopedia !== query.encyclopedia) return false
  return true
}

/** The articles of the query, newest first. */
export function newsOf(query: NewsQuery): NewsListItem[] {
  return CONTENT.newsArticles
    .filter((article) => matches(article, query))
    .sort((a, b) => b.createTime - a.createTime)
    .map(({ id, imagePaths, title, createTime }) => ({ id, imagePaths, title, createTime }))
}
