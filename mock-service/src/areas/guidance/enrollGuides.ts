// The exam guides of the stand-in (enrollGuides.json): per province its guide kinds, each with an
// HTML introduction and a document among the server files (a small real PDF). One guide belongs
// to a code the province dictionary does not know (港澳台地区, 990000).
import fixture from './enrollGuides.json'

export interface EnrollGuideFixture {
  id: string
  provinceCode: string
  province: string
  type: string
  filePath: string
  introduce: string
  readCount: number
  downCount: number
  /** Milliseconds since 1970. */
  addTime: number
}

export const ENROLL_GUIDES: readonly EnrollGuideFixture[] = fixture

/** The guide the page opens with when the app names none. */
export const DEFAULT_GUIDE_PROVINCE = '340000'

/** Province code → the guide kinds it offers, in the order of the guides. */
export function guideTypes(): Record<string, { type: string }[]> {
  const types: Record<string, { type: string }[]> = {}
  for (const guide of ENROLL_GUIDES) (types[guide.provinceCode] ??= []).push({ type: guide.type })
  return types
}

export function findGuide(provinceCode: string, type: string): EnrollGuideFixture | undefined {
  return ENROLL_GUIDES.find((guide) => guide.provinceCode === provinceCode && guide.type === type)
}

export function guideById(id: string): EnrollGuideFixture | undefined {
  return ENROLL_GUIDES.find((guide) => guide.id === id)
}

/** The first guide of a province; the first of the default province for one without guides. */
export function firstGuideOf(provinceCode: string): EnrollGuideFixture {
  return (
    ENROLL_GUIDES.find((guide) => guide.provinceCode === provinceCode) ??
    ENROLL_GUIDES.find((guide) => guide.provinceCode === DEFAULT_GUIDE_PROVINCE)!
  )
}
