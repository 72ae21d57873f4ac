// The four kinds of content page: their title, whether a title block shows, and where the HTML comes from.
import { readAgree, readPdfYS } from '@/api/accountApi'
import { getNewsDetail } from '@/api/homeApi'
import { getAboutOurs } from '@/api/personalApi'
import type { ContentDocument } from '@/api/types/content'
import type { OnSuccess } from '@/request/request'
import type { Query } from '@/shell/routes'

export interface ContentParts {
  title: string
  content: string
}

export interface ContentSource {
  navigationTitle: string
  showTitleBlock: boolean
  /** Sends the type's operation; refusals are left to the request layer's dialog. */
  fetch: (query: Query, onSuccess: OnSuccess) => void
  read: (payload: unknown) => ContentParts
}

function htmlText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : ''
}

function titledDocument(payload: unknown): ContentParts {
  const document = (payload && typeof payload === 'object' ? payload : {}) as ContentDocument
  return { title: htmlText(document.title), content: htmlText(document.content) }
}

const SOURCES = new Map<string, ContentSource>([
  [
    '1',
    {
      navigationTitle: '关于我们',
      showTitleBlock: false,
      fetch: (_query, ok) => getAboutOurs({}, ok),
      read: (payload) => ({ title: '', content: htmlText(payload) }),
    },
  ],
  [
    '2',
    {
      navigationTitle: '资讯详情',
      showTitleBlock: true,
      fetch: (query, ok) => getNewsDetail({ id: query.newsId ?? '' }, ok),
      read: titledDocument,
    },
  ],
  ['3', { navigationTitle: '用户协议', showTitleBlock: true, fetch: (_query, ok) => readAgree({}, ok), read: titledDocument }],
  ['4', { navigationTitle: '隐私协议', showTitleBlock: true, fetch: (_query, ok) => readPdfYS({}, ok), read: titledDocument }],
])

/** The source for a `type` query value; none for a missing, empty or unknown type. */
export function contentSourceOf(type: string | undefined): ContentSource | undefined {
  return type ? SOURCES.get(type) : undefined
}
