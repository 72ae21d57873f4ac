// The home tab's information sections: the headlines of the ticker and the featured experts.
import type { ExpertRecord, GetExpertIndexListPayload } from '@/api/types/guidance'
import type { Headline } from '@/api/types/home'
import { presentText } from '@/utils/blank'
import { pictureUrl } from '@/utils/fileUrl'
import { htmlText } from '@/utils/htmlText'
import { recordOrEmpty, recordsOf } from '@/utils/payload'

/** The home tab shows this many experts at most. */
export const FEATURED_EXPERTS = 3

export interface ExpertCard {
  key: string
  name: string
  kind: string
  /** Address of the picture; "" shows none. */
  avatar: string
  /** The introduction's text: the service sends HTML, the card shows it as plain text. */
  introduction: string
  consultations: string
}

/** A field as display text: "" for none (absent, null, or a record where a text belongs). */
const textOf = (value: unknown): string => presentText(value) ?? ''

/** The headlines' titles as plain text (titles may carry markup). */
export function readHeadlines(payload: unknown): string[] {
  return recordsOf<Headline>(payload).map((headline) => htmlText(headline.title))
}

/** The first experts of the list, as cards. */
export function readFeaturedExperts(payload: unknown): ExpertCard[] {
  const experts = recordsOf<ExpertRecord>(recordOrEmpty<GetExpertIndexListPayload>(payload).dataList)
  return experts.slice(0, FEATURED_EXPERTS).map((expert, index) => ({
    key: `${index}-${textOf(expert.id)}`,
    name: textOf(expert.createName),
    kind: textOf(expert.joinTypeLabel),
    avatar: pictureUrl(expert.avatar),
    introduction: htmlText(expert.introduction),
    consultations: textOf(expert.deleted),
  }))
}
