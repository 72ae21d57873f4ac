// What the college detail and the brochure show of a college (collegeContent.json): introduction,
// brochure, rankings, key subjects, pictures. Texts are templates filled with the college's own
// name and place; every ranking, count and telephone number is the stand-in's own, not a real one.
// The brochures are this year's and last year's: a college publishes one for each admission.
import { examYear } from '../../http/clock'
import { stableNumber } from '../../http/figures'
import fixture from './collegeContent.json'
import { rankOf, type FixtureCollege } from './colleges'

interface CollegeContentFixture {
  introduction: string
  introductions: Record<string, string>
  noIntroduction: string[]
  brochure: string
  brochures: Record<string, string>
  /** How many brochures a college lists, this year's first. */
  brochureCount: number
  rankingTables: string[]
  noRankings: string[]
  keySubjectTypes: string[]
  subjectsByType: Record<string, string[]>
  manyKeySubjects: string[]
  backgrounds: string[]
  scenes: string[]
  noScenes: string[]
  noBatches: string[]
}

const content: CollegeContentFixture = fixture

function fill(template: string, college: FixtureCollege, year?: number): string {
  return template
    .replaceAll('{name}', college.name)
    .replaceAll('{province}', college.province)
    .replaceAll('{city}', college.city === college.province ? '' : college.city)
    .replaceAll('{type}', college.typeLabel.replace(/类$/, ''))
    .replaceAll('{nature}', college.natureLabel)
    .replaceAll('{level}', college.levelLabel)
    .replaceAll('{year}', String(year ?? ''))
    .replaceAll('{phone}', phoneOf(college))
}

/** The admission office's telephone: a made-up 400 number of the stand-in's own. */
function phoneOf(college: FixtureCollege): string {
  return `400-000-${String(stableNumber(`${college.id}:phone`, 0, 9999)).padStart(4, '0')}`
}

/** The introduction as HTML; null for the college that has none. */
export function introductionOf(college: FixtureCollege): string | null {
  if (content.noIntroduction.includes(college.id)) return null
  return fill(content.introductions[college.id] ?? content.introduction, college)
}

/** The years of the college's brochures, newest (this year's) first. */
export function brochureYearsOf(now = new Date()): number[] {
  return Array.from({ length: content.brochureCount }, (_, back) => examYear(now) - back)
}

/** The newest brochure as HTML. */
export function brochureOf(college: FixtureCollege): string {
  return fill(content.brochures[college.id] ?? content.brochure, college, brochureYearsOf()[0])
}

export function rankingsOf(college: FixtureCollege): { rankingTypeLabel: string; universityRanking: number }[] {
  if (content.noRankings.includes(college.id)) return []
  const [overall, second] = content.rankingTables
  return [
    { rankingTypeLabel: overall, universityRanking: rankOf(college) },
    { rankingTypeLabel: second, universityRanking: rankOf(college) + stableNumber(`${college.id}:ranking`, 0, 12) },
  ]
}

/**
 * The key-subject groups: a few for most colleges, 23 for the one whose list spans three pages.
 * Each group's subjects travel joined by ",".
 */
export function keySubjectsOf(college: FixtureCollege): { majorType: string; majorName: string }[] {
  const pool = content.subjectsByType[college.typeLabel] ?? content.subjectsByType['综合类']
  const count = content.manyKeySubjects.includes(college.id) ? content.keySubjectTypes.length : stableNumber(`${college.id}:groups`, 2, 6)
  return content.keySubjectTypes.slice(0, count).map((majorType, index) => {
    const size = stableNumber(`${college.id}:${majorType}`, 1, Math.min(5, pool.length))
    const start = (index * 3) % pool.length
    const names = Array.from({ length: size }, (_, offset) => pool[(start + offset) % pool.length])
    return { majorType, majorName: [...new Set(names)].join(',') }
  })
}

export function backgroundOf(college: FixtureCollege): string {
  return content.backgrounds[stableNumber(`${college.id}:background`, 0, content.backgrounds.length - 1)]
}

/** Campus pictures; null for the college that has none. */
export function scenesOf(college: FixtureCollege): { fileUrl: string }[] | null {
  if (content.noScenes.includes(college.id)) return null
  const first = stableNumber(`${college.id}:scene`, 0, content.scenes.length - 1)
  return [0, 1, 2].map((offset) => ({ fileUrl: content.scenes[(first + offset) % content.scenes.length] }))
}

/** The college that offers no batch in any province, so that its figure tabs show "暂无数据". */
export function hasBatches(college: FixtureCollege): boolean {
  return !content.noBatches.includes(college.id)
}
