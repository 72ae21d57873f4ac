// The one paging mechanism of the list pages: 1-based pages, rows appended page by page, the
// footer state, and three rules every list keeps:
//  - the page number moves on only when its page has arrived, so a failed page is asked for again;
//  - while a page is on its way no second one is asked for;
//  - an answer to a query that a newer one (search, filter, tab, refresh) has replaced is dropped.
// Rows that are not records are dropped, so a row slot always gets an object.
import { computed, ref, shallowRef, toRaw, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { TransportError, type EnvelopeAnswer, type OnFail, type OnSuccess } from '@/request/request'
import { onReachBottom } from '@/shell/lifecycle'
import { isRecord, recordOrEmpty } from '@/utils/payload'

/** The footer's states: "点击加载更多", "正在加载..." and "没有更多了". */
export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore'

/** idle: more may be asked for; loading: a page is on its way; done: no further page; error: the last page failed. */
export type PagedListState = 'idle' | 'loading' | 'done' | 'error'

/**
 * Sends the request for one page: `(page, ok, fail) => getMyWish({ page }, ok, fail)`.
 * It reads the page's filters at the moment it is called, so `reload()` after a change sends the new ones.
 */
export type PageFetcher = (page: number, onSuccess: OnSuccess, onFail: OnFail) => void

export interface PageInfo {
  /** The page that this answer brought. */
  page: number
  /** True when the rows were added behind the list, false when they replaced it. */
  append: boolean
}

export interface PagedListOptions {
  /** Reaching the bottom of the page asks for the next page (wired to the page's reach-bottom event). */
  reachBottom?: boolean
  /**
   * When the footer turns to "没有更多了": 'totalPage' (default) once `totalPage` is not above the
   * page that arrived; 'emptyPage' once a page brings no rows.
   */
  endWhen?: 'totalPage' | 'emptyPage'
  /** The record in the payload that holds `dataList` and `totalPage`; the payload itself by default. */
  listRecord?: (payload: unknown) => unknown
  /** Sees the payload of every answer that is applied (after its rows), to read its other fields. */
  onPayload?: (payload: unknown, info: PageInfo) => void
  /**
   * No next page (footer tap or reaching the bottom) before a first page has arrived: for a list
   * whose query is complete only once another answer (the batch, the own score) has set it.
   */
  nextPageAfterFirst?: boolean
}

export interface PagedList<T> {
  /**
   * The rows shown, the pages so far in order. Shallow: a row is the record as it came, not a
   * reactive copy, so a long list costs little beyond the rows' own data; replace a row to change it.
   */
  dataList: ShallowRef<T[]>
  /** The last page that arrived (1 before the first). */
  page: Ref<number>
  /** `totalPage` of the last answer, when it held a number. */
  totalPage: Ref<number | undefined>
  state: Ref<PagedListState>
  /** The footer's state. */
  status: ComputedRef<LoadMoreStatus>
  /** True once a page has arrived. */
  loaded: Ref<boolean>
  /** True once a page has arrived and the list is empty: the no-data picture's moment. */
  empty: ComputedRef<boolean>
  /** Asks for page 1 of the current query; its rows replace the list; answers to older queries are dropped. */
  reload: () => void
  /** Asks for the next page (or again for the page that failed), only while the footer reads "点击加载更多". */
  loadMore: () => void
  /**
   * No next page until the next `reload()`: the page has changed the query (a pull-down cleared
   * the filters) and reloads later, so a next page now would follow rows of the old query.
   */
  holdUntilReload: () => void
  /** Puts a changed copy of a row in its place (a heart tapped), so that the list shows it. */
  updateRow: (row: T, changes: Partial<T>) => void
}

interface PendingRequest {
  page: number
  append: boolean
}

function rowsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((row) => isRecord(row)) as T[]) : []
}

function pageCountOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const count = Number(value)
  return Number.isFinite(count) ? count : undefined
}

/**
 * Destructure the result in a page's setup so that the template sees plain refs:
 * `const { dataList, status, reload, loadMore } = usePagedList(...)`.
 */
export function usePagedList<T = Record<string, unknown>>(fetchPage: PageFetcher, options: PagedListOptions = {}): PagedList<T> {
  const endWhen = options.endWhen ?? 'totalPage'
  const dataList = shallowRef<T[]>([])
  const page = ref(1)
  const totalPage = ref<number | undefined>(undefined)
  const state = ref<PagedListState>('idle')
  const loaded = ref(false)

  /** The request that a tap on the footer sends next. */
  let next: PendingRequest = { page: 1, append: false }
  /** Raised by every reload: answers of an older query carry an older number. */
  let query = 0
  let inFlight = false
  /** Set by holdUntilReload, cleared by reload. */
  let held = false

  function applyPage(request: PendingRequest, answer: EnvelopeAnswer): void {
    const payload = answer?.data?.obj
    const record = recordOrEmpty<Record<string, unknown>>(options.listRecord ? options.listRecord(payload) : payload)
    const rows = rowsOf<T>(record.dataList)
    const count = pageCountOf(record.totalPage)
    // A new list of the same records: parts that receive the list as a property see it change.
    dataList.value = request.append ? dataList.value.concat(rows) : rows
    page.value = request.page
    totalPage.value = count
    loaded.value = true
    const noFurtherPage = endWhen === 'emptyPage' ? rows.length === 0 : !(count !== undefined && count > request.page)
    state.value = noFurtherPage ? 'done' : 'idle'
    next = { page: request.page + 1, append: true }
    options.onPayload?.(payload, { page: request.page, append: request.append })
  }

  function send(request: PendingRequest): void {
    const sentFor = query
    const current = () => sentFor === query
    inFlight = true
    state.value = 'loading'
    const onSuccess: OnSuccess = (answer) => {
      if (!current()) return
      inFlight = false
      applyPage(request, answer)
    }
    const onFail: OnFail = () => {
      if (!current()) return undefined
      inFlight = false
      // The list stays as it was; the same request goes out again on the next tap.
      state.value = 'error'
      return undefined
    }
    try {
      fetchPage(request.page, onSuccess, onFail)
    } catch (error) {
      console.error('page request failed to start', error)
      onFail(new TransportError('request:fail', error))
    }
  }

  function reload(): void {
    query += 1
    held = false
    next = { page: 1, append: false }
    send(next)
  }

  function loadMore(): void {
    if (inFlight || (state.value !== 'idle' && state.value !== 'error')) return
    if (held || (options.nextPageAfterFirst && !loaded.value)) return
    send(next)
  }

  function holdUntilReload(): void {
    held = true
  }

  function updateRow(row: T, changes: Partial<T>): void {
    const rows = dataList.value
    const raw = toRaw(row)
    const at = rows.findIndex((entry) => toRaw(entry) === raw)
    if (at < 0) return
    const updated = [...rows]
    updated[at] = { ...raw, ...changes }
    dataList.value = updated
  }

  if (options.reachBottom) onReachBottom(loadMore)

  const status = computed<LoadMoreStatus>(() => {
    if (state.value === 'loading') return 'loading'
    if (state.value === 'done') return 'nomore'
    return 'loadmore'
  })
  const empty = computed(() => loaded.value && dataList.value.length === 0)

  return { dataList, page, totalPage, state, status, loaded, empty, reload, loadMore, holdUntilReload, updateRow }
}
