// The experts of the chooser as the page shows them, read from the service's list answer.
import type { ExpertRecord, GetExpertListPayload } from '@/api/types/guidance'
import { presentText, scalarText } from '@/utils/blank'
import { pictureUrl } from '@/utils/fileUrl'
import { recordOf, recordOrEmpty, recordsOf } from '@/utils/payload'

export interface ExpertCard {
  /** Identifies the card and is sent to choose the expert; "" when the service gave none. */
  id: string
  name: string
  avatar: string
  /** The introduction as the service sent it (HTML). */
  introduction: unknown
  kind: string
  userSelected: boolean
  loginName: unknown
  wxAccount: unknown
}

export interface ExpertList {
  cards: ExpertCard[]
  expertSelected: boolean
  /** The tab's title; "" when the answer carries none. */
  teacherType: string
}

export function readExpertList(payload: unknown): ExpertList {
  const answer = recordOrEmpty<GetExpertListPayload>(payload)
  return {
    cards: recordsOf<ExpertRecord>(answer.dataList).map((expert) => ({
      id: scalarText(expert.id),
      name: scalarText(expert.userName),
      avatar: pictureUrl(expert.avatar),
      introduction: expert.introduction,
      kind: scalarText(expert.joinTypeLabel).trim(),
      userSelected: expert.userSelected === true,
      loginName: expert.loginName,
      wxAccount: recordOf<{ wxAccount?: unknown }>(expert.partner)?.wxAccount,
    })),
    expertSelected: answer.expertSelected === true,
    teacherType: scalarText(answer.teacherType).trim(),
  }
}

export interface CardView {
  /** Whether the card offers "选择". */
  canChoose: boolean
  /** The contacts of the chosen expert; null on every other card. */
  contacts: { phone: string; wechat: string } | null
}

const orNone = (value: unknown) => presentText(value) ?? '无'

/** What a card shows beyond the expert: the choice while nobody is chosen, the contacts on the chosen one. */
export function cardView(card: Pick<ExpertCard, 'userSelected' | 'loginName' | 'wxAccount'>, expertSelected: boolean): CardView {
  return {
    canChoose: !card.userSelected && !expertSelected,
    contacts: card.userSelected ? { phone: orNone(card.loginName), wechat: orNone(card.wxAccount) } : null,
  }
}
