// The four college filters (location, nature, level, type) over the service's dictionaries, as
// the college search, the favourites, the recommendation and the one-click report use them.
import { collegeLeveValue, collegeNatureValue, collegeTypeValue, proviceValue } from '@/api/collegeApi'
import type { OnFail, OnSuccess, RequestParams } from '@/request/request'
import { recordOf, recordOrEmpty } from '@/utils/payload'
import { useFilterBar, type FilterBar, type OptionSelection } from './useFilterBar'

/** The filter codes under the names the college search sends them. */
export type CollegeFilterKey = 'provinceCode' | 'nature' | 'level' | 'type'

export const COLLEGE_FILTER_TITLES: Readonly<Record<CollegeFilterKey, string>> = Object.freeze({
  provinceCode: '院校位置',
  nature: '院校性质',
  level: '院校层次',
  type: '院校类型',
})

/** The dictionaries in the order they are asked for, with the payload member of each. */
const DICTIONARIES: readonly {
  key: CollegeFilterKey
  request: (params: RequestParams, onSuccess: OnSuccess, onFail: OnFail) => void
  member: string
}[] = [
  { key: 'provinceCode', request: proviceValue, member: 'provice' },
  { key: 'level', request: collegeLeveValue, member: 'collegeLevel' },
  { key: 'nature', request: collegeNatureValue, member: 'collegeNature' },
  { key: 'type', request: collegeTypeValue, member: 'collegeType' },
]

/** The order of the college search's bar. */
const DEFAULT_ORDER: readonly CollegeFilterKey[] = ['provinceCode', 'nature', 'level', 'type']

export interface CollegeFilterOptions {
  /** The menus left to right; the college search's order by default. */
  order?: readonly CollegeFilterKey[]
  /** "全部" leads the options: for every menu, or per menu. */
  withAll?: boolean | Partial<Record<CollegeFilterKey, boolean>>
  /** Idle titles other than the usual ones (the recommendation's "地域偏好"). */
  titles?: Partial<Record<CollegeFilterKey, string>>
  /**
   * The menus whose selection is set when their options arrive: 'first' for the first option,
   * 'default' (location only) for the service's default province `defaultProvice`.
   */
  preset?: Partial<Record<CollegeFilterKey, 'first' | 'default'>>
}

export interface CollegeFilters extends FilterBar<CollegeFilterKey> {
  /**
   * Asks for the four dictionaries side by side (location, level, nature, type); each menu gets
   * its options when its answer comes, and a refused one stays without options.
   */
  loadOptions(): void
}

export function useCollegeFilters(options: CollegeFilterOptions = {}): CollegeFilters {
  const order = options.order ?? DEFAULT_ORDER
  const withAll = (key: CollegeFilterKey) =>
    typeof options.withAll === 'object' ? Boolean(options.withAll[key]) : Boolean(options.withAll)
  const bar = useFilterBar(order.map((key) => ({ key, title: options.titles?.[key] ?? COLLEGE_FILTER_TITLES[key], withAll: withAll(key) })))

  function fill(key: CollegeFilterKey, member: string, answer: { data?: { obj?: unknown } }): void {
    const payload = recordOrEmpty<Record<string, unknown>>(answer.data?.obj)
    const preset = options.preset?.[key]
    const selection: OptionSelection = preset === 'default' ? recordOf(payload.defaultProvice) : preset
    bar.setOptions(key, payload[member], selection)
  }

  function loadOptions(): void {
    for (const { key, request, member } of DICTIONARIES) {
      if (order.includes(key))
        request(
          {},
          (answer) => fill(key, member, answer),
          () => undefined,
        )
    }
  }

  return { ...bar, loadOptions }
}
