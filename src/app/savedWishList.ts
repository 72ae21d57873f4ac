// Reopening a stored wish list: the service keeps one flat row per (college, major); the working
// wish list wants one wish per college holding its majors. The saved-lists page and the one-click
// report both open their lists this way.
import { getMyWishDetail } from '@/api/personalApi'
import type { Scalar } from '@/api/types/common'
import type { GetMyWishDetailPayload, WishListRow } from '@/api/types/personal'
import { openPage, type PageName } from '@/shell/stack'
import { displayText, isBlank } from '@/utils/blank'
import { isRecord } from '@/utils/payload'
import { workingWishList, type CollegeWish, type MajorChoice, type ScoreHeader } from './workingWishList'

const SAVED_LIST_VIEW: PageName = 'wish.listView'

export interface RebuiltWishList {
  scoreObject: ScoreHeader
  /** Dense: one wish per college, in the order in which the colleges first appear among the rows. */
  volunteerList: CollegeWish[]
}

/** The service keeps probabilities as plain numbers; shown lists carry "%". A missing one stays empty. */
function withPercent(value: WishListRow['majorProbability']): string {
  return isBlank(value) ? '' : `${value}%`
}

function majorOf(row: WishListRow): MajorChoice {
  return {
    major: displayText(row.major),
    majorProbability: withPercent(row.majorProbability),
    majorPlanNum: row.majorPlanNum,
    tuition: row.tuition,
    majorSystem: row.majorSystem,
  }
}

function wishOf(first: WishListRow, rows: WishListRow[]): CollegeWish {
  return {
    collegeId: first.collegeId,
    collegeName: first.college,
    majorObey: first.majorObey === 'fc',
    collegeProbability: first.collegeProbability,
    collegePlanNum: first.collegePlanNum,
    prevEnrollScore: first.prevEnrollScore,
    prevEnrollRank: first.prevEnrollRank,
    sort: first.sort ?? '',
    majors: rows.map(majorOf),
  }
}

/** The header and the wishes of a stored list, as fresh records (nothing of the answer is shared). */
export function rebuildSavedWishList(payload: unknown): RebuiltWishList {
  const answer: GetMyWishDetailPayload = isRecord<GetMyWishDetailPayload>(payload) ? payload : {}
  const province = isRecord<{ province?: Scalar }>(answer.provinceVolunteer) ? answer.provinceVolunteer.province : undefined
  const score = isRecord<{ totalScore?: Scalar; sort?: Scalar }>(answer.scoreBean) ? answer.scoreBean : {}
  const scoreObject: ScoreHeader = {
    enrollType: answer.enrollType ?? '',
    regionName: province ?? '',
    scoreNum: score.totalScore ?? '',
    sortNum: score.sort ?? '',
  }

  // Ids are compared as text, so 7 and "7" are one college.
  const byCollege = new Map<string, WishListRow[]>()
  const rows = Array.isArray(answer.dataInfo) ? answer.dataInfo.filter((row) => isRecord<WishListRow>(row)) : []
  for (const row of rows) {
    const key = displayText(row.collegeId)
    const held = byCollege.get(key)
    if (held) held.push(row)
    else byCollege.set(key, [row])
  }
  const volunteerList = [...byCollege.values()].map((collegeRows) => wishOf(collegeRows[0], collegeRows))
  return { scoreObject, volunteerList }
}

/**
 * Fetches the stored list `recordId`, puts its header and wishes into the working wish list and
 * opens the saved-list view on top. Nothing else of the working wish list changes. A refused or
 * failed request opens nothing (the request layer says why).
 */
export function loadSavedWishList(recordId: unknown): void {
  getMyWishDetail(
    { recordId: displayText(recordId) },
    (answer) => {
      workingWishList.fillFromSaved(rebuildSavedWishList(answer.data?.obj))
      void openPage(SAVED_LIST_VIEW)
    },
    () => undefined,
  )
}
