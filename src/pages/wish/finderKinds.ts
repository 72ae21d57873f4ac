// The two score-based finders differ only in what this table holds: the request that brings the
// batches, tags and own score, the keyword texts, what the box's search key and a tap on the
// slider do, and where "立即搜索" leads. The finder itself is one component for both.
import { getOwnScore, getownProfessionUrl } from '@/api/recommendApi'
import type { GetOwnScorePayload } from '@/api/types/recommend'
import { recommendationUrl } from '@/app/routes'
import { navigateAfterProbe } from '@/navigation/navigateAfterProbe'
import type { OnFail, OnSuccess } from '@/request/request'
import { openPage, pageUrl } from '@/shell/stack'
import type { ScoreRange } from './scoreRange'

/** What "立即搜索" passes on, unchanged: the batch name, the type value and the two bounds. */
export interface FinderSearch extends ScoreRange {
  batch: string
  typeValue: string
}

export interface FinderKind {
  /** The load request: batch lines, type tags and the own score. */
  load: (onSuccess: OnSuccess<GetOwnScorePayload>, onFail: OnFail) => void
  keywordHeading: string
  placeholder: string
  /** The box's search key makes the typed text the type value sent on. */
  searchKeySetsType: boolean
  /** A tap on the slider's area passes the page's double-tap guard (shared with "立即搜索"). */
  sliderTapGuarded: boolean
  search: (search: FinderSearch) => void
}

export const COLLEGE_FINDER: FinderKind = {
  load: (onSuccess, onFail) => getOwnScore({}, onSuccess, onFail),
  keywordHeading: '学校关键字',
  placeholder: '查询学校',
  searchKeySetsType: false,
  sliderTapGuarded: true,
  search: ({ batch, typeValue, valuedown, valueon }) =>
    void openPage(recommendationUrl({ enrollBatchLabel: batch, type: typeValue, scoreDown: valuedown, scoreOn: valueon })),
}

/** The majors matched by score; every value travels encoded, so a typed "&" or "%" arrives whole. */
function matchedMajorsUrl({ batch, typeValue, valuedown, valueon }: FinderSearch) {
  return pageUrl('wish.matchedMajors', {
    enrollBatchLabel: batch,
    majorType: typeValue,
    scoreDown: valuedown,
    scoreOn: valueon,
  })
}

export const MAJOR_FINDER: FinderKind = {
  load: (onSuccess, onFail) => getownProfessionUrl({}, onSuccess, onFail),
  keywordHeading: '专业关键字',
  placeholder: '查询专业',
  searchKeySetsType: true,
  sliderTapGuarded: false,
  // The probe lets the request layer stop a student without a score before the list opens.
  search: (search) => navigateAfterProbe((onSuccess, onFail) => getOwnScore({}, onSuccess, onFail), matchedMajorsUrl(search)),
}
