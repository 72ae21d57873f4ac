// Paging of the stand-in's lists: a 1-based `page` and a page size `rows`, as the app sends them.

export interface Paged<T> {
  dataList: T[]
  /** The number of pages of the whole list; 0 for an empty list. */
  totalPage: number
  /** The page answered. */
  page: number
  /** The page size used. */
  rows: number
  /** The number of entries of the whole list. */
  total: number
}

function wholeFromOne(value: number | null | undefined): number | null {
  if (value === undefined || value === null || !Number.isFinite(value)) return null
  const whole = Math.floor(value)
  return whole >= 1 ? whole : null
}

/**
 * One page of a list. A page that is absent, not a number or below 1 reads as page 1; rows that are
 * absent, 0 or not a number read as the caller's default. A page beyond the end answers no entries.
 * In a route: `pageList(list, { page: context.number('page'), rows: context.number('rows') }, 10)`.
 */
export function pageList<T>(items: readonly T[], request: { page?: number | null; rows?: number | null }, defaultRows: number): Paged<T> {
  const rows = wholeFromOne(request.rows) ?? wholeFromOne(defaultRows) ?? 1
  const page = wholeFromOne(request.page) ?? 1
  const start = (page - 1) * rows
  return {
    dataList: items.slice(start, start + rows),
    totalPage: Math.ceil(items.length / rows),
    page,
    rows,
    total: items.length,
  }
}
