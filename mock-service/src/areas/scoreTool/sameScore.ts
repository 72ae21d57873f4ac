// Where candidates of a student's standing went, as the stand-in makes it up: the candidates per
// score around the student's total (from the province's rank table of the year before), and the
// colleges whose admission line lies nearest the total, with the majors they offer. The shares
// are stable figures per student, not real ones.
import { examYear } from '../../http/clock'
import { stableNumber } from '../../http/figures'
import type { Student } from '../../http/students'
import { colleges, type FixtureCollege } from '../college/colleges'
import { BATCHES, lineOf, majorsOf } from '../recommend/recommendation'
import { candidatesAt, rankKeyOf } from './rank'

/** Points either side of the total that the chart shows, and the step between its points. */
const CHART_REACH = 100
const CHART_STEP = 4
const DESTINATIONS = 5

/** The exam year of the student; the current year when the profile holds none. */
export function examYearOf(student: Student): number {
  const year = Number(student.year)
  return Number.isInteger(year) && year > 2000 ? year : examYear()
}

/** The candidates per score around the total, scores rising. */
export function candidatesAround(student: Student, total: number): { categories: string[]; series: { name: string; data: number[] }[] } {
  const key = rankKeyOf({
    regionCode: student.provinceCode,
    year: String(examYearOf(student) - 1),
    enrollTypeName: student.artsSciencesLabel,
    gradeName: '',
    electiveSubject: '',
  })
  const centre = Math.round(total)
  const scores: number[] = []
  for (let score = centre - CHART_REACH; score <= centre + CHART_REACH; score += CHART_STEP) scores.push(score)
  return { categories: scores.map(String), series: [{ name: '人数', data: scores.map((score) => candidatesAt(key, score)) }] }
}

/** Shares in percent with one decimal, falling, that leave room for the candidates who went elsewhere. */
function sharesOf(key: string, count: number): string[] {
  const weights = Array.from({ length: count }, (_, index) => stableNumber(`${key}:${index}:weight`, 30, 100)).sort((a, b) => b - a)
  const sum = weights.reduce((total, weight) => total + weight, 0)
  const covered = stableNumber(`${key}:covered`, 28, 55)
  return weights.map((weight) => ((weight / sum) * covered).toFixed(1))
}

interface Nearest {
  college: FixtureCollege
  line: number
}

function nearestColleges(total: number): Nearest[] {
  const found: Nearest[] = []
  for (const college of colleges) {
    const lines = BATCHES.map((batch) => lineOf(college, batch.name)).filter((line): line is number => line !== null)
    if (!lines.length) continue
    const line = lines.reduce((best, next) => (Math.abs(next - total) < Math.abs(best - total) ? next : best))
    found.push({ college, line })
  }
  return found.sort((a, b) => Math.abs(a.line - total) - Math.abs(b.line - total)).slice(0, DESTINATIONS)
}

export function destinationsOf(
  student: Student,
  total: number,
): {
  ProfessionSchool: { icon: string; collegeName: string; proportion: string }[]
  ProfessionProbability: { majorName: string; proportion: string }[]
} {
  const nearest = nearestColleges(total)
  const collegeShares = sharesOf(`${student.id}:colleges`, nearest.length)
  const majorNames: string[] = []
  for (const { college, line } of nearest) {
    for (const offer of majorsOf(college, line)) if (!majorNames.includes(offer.name)) majorNames.push(offer.name)
  }
  const majors = majorNames.slice(0, DESTINATIONS)
  const majorShares = sharesOf(`${student.id}:majors`, majors.length)
  return {
    ProfessionSchool: nearest.map(({ college }, index) => ({
      icon: college.icon,
      collegeName: college.name,
      proportion: collegeShares[index],
    })),
    ProfessionProbability: majors.map((majorName, index) => ({ majorName, proportion: majorShares[index] })),
  }
}
