// Addresses of the pages that more than one place opens, each query written once, built from the
// pages' names. A page opened with a plain query needs no builder: `openPage(name, query)` checks
// the name and the query's keys where it is written.
import { pageUrl } from '@/shell/stack'
import type { TestReportEntry } from '@/api/types/common'
import { displayText } from '@/utils/blank'

/** The search a finder hands to the recommendation: batch name, college type code and score range. */
export interface RecommendationSearch {
  enrollBatchLabel: string
  type: string
  scoreDown: string | number
  scoreOn: string | number
}

/**
 * The recommendation page; as the hubs open it (no search given) with no batch, type or score
 * range chosen yet. The four keys are always present.
 */
export function recommendationUrl(search: RecommendationSearch = { enrollBatchLabel: '', type: '', scoreDown: '', scoreOn: '' }) {
  return pageUrl('wish.recommendation', { ...search })
}

/** The major choice for one college of the working wish list. */
export function majorChoiceUrl(choice: { collegeId: unknown; score: unknown; enrollBatch: unknown }) {
  return pageUrl('wish.majorChoice', {
    collegeId: displayText(choice.collegeId),
    score: displayText(choice.score),
    enrollBatch: displayText(choice.enrollBatch),
  })
}

/** The content page of one fixed text: "1" about us, "3" the user agreement, "4" the privacy policy. */
export function contentPageUrl(type: '1' | '3' | '4') {
  return pageUrl('content.text', { type })
}

/** The report page with a whole report entry `{ obj: report }`, as the answering pages and the report list hand it on. */
export function reportDetailUrl(entry: TestReportEntry) {
  return pageUrl('assessment.report', { detail: JSON.stringify(entry) })
}

/** An outside web page in the web view: the address travels as a JSON text (quotes included). */
export function webViewUrl(address: string) {
  return pageUrl('content.webView', { url: JSON.stringify(address) })
}
