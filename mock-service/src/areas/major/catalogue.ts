// The major catalogue of the two levels (catalogue.json): the undergraduate majors by the major
// types of majors.json, and the junior-college majors by their own categories and classes. Names
// and codes are those of the national catalogues; which majors the stand-in lists is its own choice.
import fixture from './catalogue.json'
import { MAJOR_CATEGORIES } from './majors'

export interface CatalogueEntry {
  majorCode: string
  majorName: string
}

interface JuniorCollegeCategory {
  category: string
  categoryCode: string
  types: { majortype: string; majortypeCode: string; majors: CatalogueEntry[] }[]
}

const catalogue: { undergraduate: Record<string, CatalogueEntry[]>; juniorCollege: JuniorCollegeCategory[] } = fixture

/** "bk" undergraduate, "zk" junior college. */
export type MajorLevel = 'bk' | 'zk'

/** A major of the catalogue with its place in it. */
export interface CatalogueMajor extends CatalogueEntry {
  id: number
  level: MajorLevel
  category: string
  categoryCode: string
  majorType: string
  majorTypeCode: string
}

function listed(): CatalogueMajor[] {
  const majors: CatalogueMajor[] = []
  const add = (
    level: MajorLevel,
    category: string,
    categoryCode: string,
    majorType: string,
    majorTypeCode: string,
    entries: readonly CatalogueEntry[],
  ) => {
    for (const entry of entries)
      majors.push({ id: 5001 + majors.length, level, category, categoryCode, majorType, majorTypeCode, ...entry })
  }
  for (const { category, categoryCode, types } of MAJOR_CATEGORIES) {
    for (const type of types)
      add('bk', category, categoryCode, type.majortype, type.majortypeCode, catalogue.undergraduate[type.majortypeCode] ?? [])
  }
  for (const { category, categoryCode, types } of catalogue.juniorCollege) {
    for (const type of types) add('zk', category, categoryCode, type.majortype, type.majortypeCode, type.majors)
  }
  return majors
}

/** Every major of the catalogue, undergraduate first, each level in catalogue order. */
export const CATALOGUE: readonly CatalogueMajor[] = listed()

const byCode = new Map(CATALOGUE.map((major) => [major.majorCode, major]))

export function majorByCode(code: string): CatalogueMajor | undefined {
  return byCode.get(code)
}

/** A major as the catalogue lists it. */
export function majorItemOf(major: CatalogueMajor): { id: number; majorName: string; majorCode: string } {
  return { id: major.id, majorName: major.majorName, majorCode: major.majorCode }
}

/**
 * The catalogue of one level as the service answers it: category name to class name to majors,
 * in catalogue order. A name filter keeps the majors whose name holds it, and drops the classes
 * and categories it leaves empty; an unknown level lists nothing.
 */
export function catalogueOf(level: string, nameLike: string): Record<string, Record<string, ReturnType<typeof majorItemOf>[]>> {
  const answer: Record<string, Record<string, ReturnType<typeof majorItemOf>[]>> = {}
  for (const major of CATALOGUE) {
    if (major.level !== level || !major.majorName.includes(nameLike)) continue
    const classes = (answer[major.category] ??= {})
    ;(classes[major.majorType] ??= []).push(majorItemOf(major))
  }
  return answer
}
