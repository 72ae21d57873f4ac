// The home tab's information sections: the headlines of the ticker and the featured experts.
import type { ExpertRecord, GetExpertIndexListPayload } from '@/api/types/guidance'
import type { Headline } from '@/api/types/home'
import { displayText } from '@/utils/blank'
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

/** A scalar of the service as text; "" for anything else (a record where a text belongs). */
function scalarText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? displayText(value) : ''
}

/** The headlines' titles as plain text (titles may carry markup). */
export function readHeadlines(payload: unknown): string[] {
  return recordsOf<Headline>(payload).map((headline) => htmlText(headline.title))
}

/** The first experts of the list, as cards. */
export function readFeaturedExperts(payload: unknown): ExpertCard[] {
  const experts = recordsOf<ExpertRecord>(recordOrEmpty<GetExpertIndexListPayload>(payload).dataList)
  return experts.slice(0, FEATURED_EXPERTS).map((expert, index) => ({
    key: `${index}-${scalarText(expert.id)}`,
    name: scalarText(expert.createName),
    kind: scalarText(expert.joinTypeLabel),
    avatar: pictureUrl(expert.avatar),
    introduction: htmlText(expert.introduction),
    consultations: scalarText(expert.deleted),
  }))
}
