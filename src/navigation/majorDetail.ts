// The major hand-over: every list of majors (the catalogue, a class of it, the majors matched by
// score) opens the major-detail page by the major's code, once a probe for the same summary has
// succeeded, so that a major without a summary opens nothing and the service's message shows.
import { getMajorSummary } from '@/api/majorApi'
import { pageUrl } from '@/shell/stack'
import { displayText } from '@/utils/blank'
import { navigateAfterProbe } from './navigateAfterProbe'

/** The detail page of the major with this code (`majorId` carries the code). */
export function majorDetailUrl(majorCode: unknown) {
  return pageUrl('major.detail', { majorId: displayText(majorCode) })
}

/** Probes the major's summary, and opens its detail page only when the probe succeeds. */
export function openMajorDetail(majorCode: unknown): void {
  const code = displayText(majorCode)
  navigateAfterProbe((onSuccess, onFail) => getMajorSummary({ majorCode: code }, onSuccess, onFail), majorDetailUrl(code))
}
