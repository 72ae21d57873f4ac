// The query of the majors matched by score, all or nothing: a search that lacks its major type,
// or whose batch or either bound is missing or empty, is sent with all four values empty. An
// empty major type is a search for any major.
import type { Query } from '@/shell/routes'
import { isBlank } from '@/utils/blank'

export interface MajorSearch {
  enrollBatchLabel: string
  majorType: string
  scoreDown: string
  scoreOn: string
}

export const NO_SEARCH: Readonly<MajorSearch> = Object.freeze({ enrollBatchLabel: '', majorType: '', scoreDown: '', scoreOn: '' })

export function majorSearchOf(query: Query): MajorSearch {
  const { enrollBatchLabel, majorType, scoreDown, scoreOn } = query
  if (majorType === undefined || [enrollBatchLabel, scoreDown, scoreOn].some(isBlank)) return { ...NO_SEARCH }
  return { enrollBatchLabel, majorType, scoreDown, scoreOn }
}
