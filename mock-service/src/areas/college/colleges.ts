// The colleges of the stand-in (colleges.json, built by scripts/buildColleges.ts from the education
// ministry's list): every institution of the list with its department, province, city and level.
// Types, natures, tags, standings, rankings and every figure derived from them are the stand-in's own.
import type { RequestContext } from '../../http/router'
import fixture from './colleges.json'

export interface FixtureCollege {
  id: string
  name: string
  moeCode: string
  provinceCode: string
  province: string
  city: string
  /** "bk" 本科, "zk" 专科. */
  levelCode: string
  levelLabel: string
  typeCode: string
  typeLabel: string
  /** "gb" 公办, "mb" 民办. */
  natureCode: string
  natureLabel: string
  tags: string[]
  department: string
  /** The emblem, a path under the files folder. */
  icon: string
  /** A further name the lists show after the name (a former name), where the college has one. */
  nameNew?: string
  /** The share of a province's candidates ranked above the college's admission line, before the province's own pull. */
  standing: number
}

/** The colleges, the most selective first. */
export const colleges: readonly FixtureCollege[] = fixture

const BY_ID = new Map(colleges.map((college) => [college.id, college]))
const BY_NAME = new Map(colleges.map((college) => [college.name, college]))
const PLACE = new Map(colleges.map((college, index) => [college, index + 1]))

export function collegeById(id: string | number): FixtureCollege | undefined {
  return BY_ID.get(String(id))
}

export function collegeByName(name: string): FixtureCollege | undefined {
  return BY_NAME.get(name)
}

/** The stand-in's ranking: position in the fixture list, from 1. */
export function rankOf(college: FixtureCollege): number {
  return PLACE.get(college) ?? colleges.length + 1
}

/** Run by the ministry: by the education ministry or another central body. */
export function isCentral(college: FixtureCollege): boolean {
  return college.tags.includes('教育部直属') || college.tags.includes('中央部属')
}

/** A college as the service's college lists return it. */
export function collegeDetailOf(college: FixtureCollege, isCollect = false): Record<string, unknown> {
  return {
    id: college.id,
    icon: college.icon,
    name: college.name,
    nameNew: college.nameNew ?? null,
    isCollect,
    sort: rankOf(college),
    schoolLevelLabel: college.levelLabel,
    typeLabel: college.typeLabel,
    natureLabel: college.natureLabel,
    levels: college.tags,
    region: college.province,
    regionCity: college.city,
    categoryLabel: college.typeLabel,
  }
}

/** The fields of a college search (also the favourites'); an empty one does not narrow the list. */
export interface CollegeQuery {
  nameLike: string
  provinceCode: string
  nature: string
  level: string
  type: string
}

export function matchesQuery(college: FixtureCollege, query: CollegeQuery): boolean {
  const name = query.nameLike.trim()
  return (
    (!name || college.name.includes(name)) &&
    (!query.provinceCode || college.provinceCode === query.provinceCode) &&
    (!query.nature || college.natureCode === query.nature) &&
    (!query.level || college.levelCode === query.level) &&
    (!query.type || college.typeCode === query.type)
  )
}

/** The page size of the college lists. */
export const COLLEGE_PAGE_ROWS = 10

/** The search fields of a college list request. */
export function collegeQueryOf(context: RequestContext): CollegeQuery {
  return {
    nameLike: context.field('nameLike'),
    provinceCode: context.field('provinceCode').trim(),
    nature: context.field('nature').trim(),
    level: context.field('level').trim(),
    type: context.field('type').trim(),
  }
}
