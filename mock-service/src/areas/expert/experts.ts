// The experts of the advisory service (experts.json): name, picture among the server files, an HTML
// introduction, their kind, and contacts that only the student who chose the expert receives.
// Each student chooses one expert, once.
import { refuse } from '../../http/envelope'
import { perStudent, type Store } from '../../http/store'
import fixture from './experts.json'

export interface ExpertFixture {
  id: string
  userName: string
  /** Path of the picture among the server files. */
  avatar: string
  /** HTML, as the experts wrote it (one carries markup that must never run). */
  introduction: string
  joinType: string
  joinTypeLabel: string
  /** The expert's phone number. */
  loginName: string
  wxAccount: string
  consultations: number
}

export const EXPERTS: readonly ExpertFixture[] = fixture

/** What the one tab of the chooser is titled. */
export const TEACHER_TYPE = '志愿规划专家'

const choices = perStudent<string | null>(() => null)

/** The id of the expert the student has chosen; null before the choice. */
export function chosenExpertOf(store: Store, studentId: string | undefined): string | null {
  return studentId === undefined ? null : choices(store).of(studentId)
}

/** Records the student's one choice; refuses an unknown expert and any second choice. */
export function chooseExpert(store: Store, studentId: string, expertId: string): void {
  if (!EXPERTS.some((expert) => expert.id === expertId)) refuse('该专家不存在')
  if (chosenExpertOf(store, studentId) !== null) refuse('您已选择过专家，不能重复选择')
  choices(store).set(studentId, expertId)
}

/** The experts whose name holds the search text, of the kind asked for (every kind when empty). */
export function findExperts(userName: string, joinType: string): ExpertFixture[] {
  return EXPERTS.filter((expert) => (!userName || expert.userName.includes(userName)) && (!joinType || expert.joinType === joinType))
}

/**
 * An expert as the lists answer it. The contacts travel only on the expert the student has chosen:
 * every other student, and every other expert, gets none.
 */
export function expertRecord(expert: ExpertFixture, chosenId: string | null): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: expert.id,
    userName: expert.userName,
    createName: expert.userName,
    avatar: expert.avatar,
    introduction: expert.introduction,
    joinTypeLabel: expert.joinTypeLabel,
    userSelected: expert.id === chosenId,
    deleted: expert.consultations,
  }
  if (expert.id === chosenId) {
    record.loginName = expert.loginName
    record.partner = { wxAccount: expert.wxAccount }
  }
  return record
}
