// The typed score while it is being sent: kept in the tab for the student who typed it, so that an
// expired sign-in during the submission does not lose it. After signing in again the same student
// finds the values back on the score page; nothing is sent on their behalf.
import { draftFor, dropDraft, keepDraft } from '@/session/drafts'
import type { StudentKey } from '@/session/student'
import { isRecord } from '@/utils/payload'
import { emptyScoreForm, type LoadedScorePage, type ScoreForm } from './scoreForm'
import type { ExamModeNumber } from './scoreMode'

interface ScoreDraft {
  /** The exam mode the values were typed for. */
  buttonCurrent: ExamModeNumber
  form: ScoreForm
}

export function keepScoreDraft(owner: StudentKey, buttonCurrent: ExamModeNumber, form: ScoreForm): void {
  keepDraft('scoreForm', owner, { buttonCurrent, form: { ...form } } satisfies ScoreDraft)
}

export function dropScoreDraft(): void {
  dropDraft('scoreForm')
}

/** The stored form read back field by field, over an empty form. */
function formOf(value: unknown): ScoreForm | null {
  if (!isRecord<Record<string, unknown>>(value)) return null
  const form = emptyScoreForm()
  const fields = form as unknown as Record<string, unknown>
  for (const [field, empty] of Object.entries(form)) {
    const stored = value[field]
    if (typeof empty === 'boolean' && typeof stored === 'boolean') fields[field] = stored
    else if (typeof empty === 'number' && typeof stored === 'number' && Number.isInteger(stored)) fields[field] = stored
    else if (typeof empty === 'string' && (typeof stored === 'string' || (typeof stored === 'number' && Number.isFinite(stored))))
      fields[field] = stored
  }
  if (form.radioValue !== '' && form.radioValue !== 'wl' && form.radioValue !== 'ls') form.radioValue = ''
  return form
}

/**
 * The values `student` typed for the loaded page, when they were kept: for the same exam mode and
 * the same record (a first entry, or the revision of the record loaded), and only while the page
 * offers the form (a first entry, or a score that may still be revised).
 */
export function scoreDraftFor(student: StudentKey | null, loaded: LoadedScorePage): ScoreForm | null {
  const draft = draftFor('scoreForm', student)
  if (!isRecord<Partial<ScoreDraft>>(draft)) return null
  const form = formOf(draft.form)
  const offersForm = loaded.face === 'form' || loaded.isRevision
  if (!form || !offersForm || draft.buttonCurrent !== loaded.mode.buttonCurrent || String(form.id) !== String(loaded.form.id)) return null
  return form
}
