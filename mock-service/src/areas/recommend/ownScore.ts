// The student's own score with the batches of the province, as both finders and the
// recommendation ask for it; only the type tags differ (college types or major types).
import { examYear } from '../../http/clock'
import type { Student } from '../../http/students'
import type { StoredScore } from '../personal/scores'
import { batchesFor } from './recommendation'

export function ownScoreOf(
  student: Student,
  score: StoredScore,
  types: readonly { codeLabel: string; codeValue: string }[],
): Record<string, unknown> {
  const year = examYear()
  return {
    batchLine: batchesFor(student).map((batch) => ({
      batchName: batch.name,
      regionName: student.privice,
      enrollTypename: student.artsSciencesLabel,
      year,
    })),
    collegeTypes: types,
    userScore: { totalScore: score.totalScore, sort: score.sort },
  }
}
