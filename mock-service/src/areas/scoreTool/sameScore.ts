// Where candidates of a student's standing went, as the stand-in makes it up: the candidates per
// score around the student's total (from the province's rank table of the year before), and the
// colleges whose line of that year lies nearest the total, with the majors they offer. The shares
// are stable figures per student, not real ones.
import { stableNumber } from '../../http/figures'
import type { Student } from '../../http/students'
import { collegesInBatch, majorLinesOf, type LineContext } from '../college/admissionLines'
import type { FixtureCollege } from '../college/colleges'
import { batchesFor, contextOf } from '../recommend/recommendation'
import { candidatesAt, examYearOf, studentTableKey } from './rank'

/** Points either side of the total that the chart shows, and the step between its points. */
const CHART_REACH = 100
const CHART_STEP = 4
const DESTINATIONS = 5

/** The candidates per score around the total, scores rising. */
export function candidatesAround(student: Student, total: number): { categories: string[]; series: { name: string; data: number[] }[] } {
  const key = studentTableKey(student)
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
  batch: string
  line: number
}

function nearestColleges(student: Student, lines: LineContext, total: number): Nearest[] {
  const nearest = new Map<string, Nearest>()
  for (const batch of batchesFor(student)) {
    for (const { college, line } of collegesInBatch(batch, lines)) {
      const found = nearest.get(college.id)
      if (!found || Math.abs(line.score - total) < Math.abs(found.line - total))
        nearest.set(college.id, { college, batch: batch.name, line: line.score })
    }
  }
  return [...nearest.values()].sort((a, b) => Math.abs(a.line - total) - Math.abs(b.line - total)).slice(0, DESTINATIONS)
}

export function destinationsOf(
  student: Student,
  total: number,
): {
  ProfessionSchool: { icon: string; collegeName: string; proportion: string }[]
  ProfessionProbability: { majorName: string; proportion: string }[]
} {
  const lines = contextOf(student, examYearOf(student) - 1)
  const nearest = nearestColleges(student, lines, Math.floor(total))
  const collegeShares = sharesOf(`${student.id}:colleges`, nearest.length)
  const majorNames: string[] = []
  for (const { college, batch } of nearest) {
    for (const major of majorLinesOf(college, batch, lines)) if (!majorNames.includes(major.name)) majorNames.push(major.name)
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
