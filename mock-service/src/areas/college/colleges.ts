// The colleges of the stand-in (colleges.json): real institutions in their real provinces and
// cities. Types, natures, tags, rankings and every figure derived from them are the stand-in's own.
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
}

export const colleges: readonly FixtureCollege[] = fixture

export function collegeById(id: string | number): FixtureCollege | undefined {
  return colleges.find((college) => college.id === String(id))
}

/** The stand-in's ranking: position in the fixture list, from 1. */
export function rankOf(college: FixtureCollege): number {
  return colleges.indexOf(college) + 1
}

/** A college as the service's college lists return it. */
export function collegeDetailOf(college: FixtureCollege, isCollect = false): Record<string, unknown> {
  return {
    id: college.id,
    icon: college.icon,
    name: college.name,
    nameNew: college.name,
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
