// A searchable college list: the keyword, the four college filters, the paged colleges with their
// hearts, and the guarded opening of a college; the college search and the favourites are two of
// these over different operations.
import { ref } from 'vue'
import type { CollegeDetail, CollegeSearchParams } from '@/api/types/common'
import type { OnFail, OnSuccess } from '@/request/request'
import { showLoading } from '@/shell/dialogs'
import { onPullDownRefresh, stopPullDownRefresh } from '@/shell/lifecycle'
import { openCollegeDetail } from '@/navigation/collegeDetail'
import { useCollegeFilters } from './useCollegeFilters'
import { useFavouriteToggle } from './useFavouriteToggle'
import { usePagedList } from './usePagedList'
import { useTapGuard } from './useTapGuard'

export type CollegeSearch = (params: CollegeSearchParams, onSuccess: OnSuccess, onFail: OnFail) => void

export interface CollegeListOptions {
  /** "全部" leads every filter's options. */
  withAll: boolean
}

export function useCollegeList(search: CollegeSearch, options: CollegeListOptions) {
  const keyword = ref('')
  const filters = useCollegeFilters({ withAll: options.withAll })
  const colleges = usePagedList<CollegeDetail>((page, onSuccess, onFail) => {
    showLoading({ title: '加载中' })
    const { level, provinceCode, nature, type } = filters.values()
    search({ page, nameLike: keyword.value, level, provinceCode, nature, type }, onSuccess, onFail)
  })
  const guard = useTapGuard()
  const favourite = useFavouriteToggle((college, isCollect) => colleges.updateRow(college, { isCollect }))

  /** The first load: the list (with the keyword given, if any) and the four option lists side by side. */
  function start(initialKeyword?: string): void {
    if (initialKeyword) keyword.value = initialKeyword
    colleges.reload()
    filters.loadOptions()
  }

  /** The search box's text; typing alone loads nothing. */
  function setKeyword(text: unknown): void {
    keyword.value = typeof text === 'string' ? text : ''
  }

  /** Page 1 again with the keyword and filters as they stand (the search box, a filter choice). */
  function reload(): void {
    colleges.reload()
  }

  /** The pull-down: no keyword, no filter, page 1; the animation stops without waiting for the answer. */
  function refresh(): void {
    filters.reset()
    keyword.value = ''
    colleges.reload()
    stopPullDownRefresh()
  }

  /** Opens the college, at most once per 3000 ms of the page. */
  function open(college: CollegeDetail): void {
    guard(openCollegeDetail, college)
  }

  onPullDownRefresh(refresh)

  return { keyword, filters, colleges, start, setKeyword, reload, refresh, open, favourite }
}

export type CollegeList = ReturnType<typeof useCollegeList>
