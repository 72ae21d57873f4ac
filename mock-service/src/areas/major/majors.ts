// The stand-in's major catalogue (majors.json): major categories (门类) and major types (专业类),
// the type of every major the fixture colleges offer, and the majors of five years of study. Codes
// follow the undergraduate catalogue's numbering; which types the stand-in lists is its own choice.
import fixture from './majors.json'

export interface MajorType {
  majortype: string
  majortypeCode: string
}

export interface MajorCategory {
  category: string
  categoryCode: string
  types: MajorType[]
}

const catalogue: { categories: MajorCategory[]; typeOfMajor: Record<string, string>; fiveYearMajors: string[] } = fixture

export const MAJOR_CATEGORIES: readonly MajorCategory[] = catalogue.categories

/** The major type code of each major, by name. */
export const MAJOR_TYPE_OF: Readonly<Record<string, string>> = catalogue.typeOfMajor

/** Majors of five years of study; every other major takes four. */
export const FIVE_YEAR_MAJORS: ReadonlySet<string> = new Set(catalogue.fiveYearMajors)
