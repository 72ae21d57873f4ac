// Subject requirements of the new exam model (subjectChoice.json): per college, major and year the
// first-choice and second-choice subjects required. The requirements are the stand-in's own,
// picked per college and major from what majors of that discipline usually ask; not real figures.
import { lastAdmissionYear, yearsBack } from '../../http/clock'
import { stableNumber } from '../../http/figures'
import { colleges, type FixtureCollege } from '../college/colleges'
import { MAJOR_TYPE_OF } from '../major/majors'
import { offeredMajorsOf } from '../college/majorOffers'
import fixture from './subjectChoice.json'

export interface DictEntry {
  codeLabel: string
  codeValue: string
}

interface Education extends DictEntry {
  /** The college level ("bk", "zk") whose majors the education lists. */
  levelCode: string
}

interface DisciplineDemands {
  /** Leading digits of the major type codes; none for every other discipline. */
  prefixes: string[]
  first: string[]
  again: string[]
}

/** The years with requirements, newest first: three, the newest two years before the last finished admission year. */
export function requirementYears(): number[] {
  return yearsBack(lastAdmissionYear() - 2, 3)
}
export const EDUCATIONS: readonly Education[] = fixture.educations
export const FIRST_SUBJECTS: readonly DictEntry[] = fixture.firstSubjects
export const AGAIN_SUBJECTS: readonly DictEntry[] = fixture.againSubjects
const DEMANDS: readonly DisciplineDemands[] = fixture.demandsByDiscipline
export const SEED_HISTORY: Readonly<Record<'college' | 'major', readonly string[]>> = fixture.seedHistory

export interface DemandRow {
  college: string
  major: string
  firstChoiceSubject: string
  againChoiceSubject: string
}

export interface DemandQuery {
  college: string
  major: string
  year: string
  majorClass: string
  firstChoiceSubjectCode: string
  againChoiceSubjectCode: string
}

interface Demand {
  collegeRecord: FixtureCollege
  major: string
  first: DictEntry
  again: DictEntry
}

function labelled(list: readonly DictEntry[], code: string): DictEntry {
  return list.find((entry) => entry.codeValue === code) ?? list[0]
}

function demandsOf(major: string): DisciplineDemands {
  const type = MAJOR_TYPE_OF[major] ?? ''
  return DEMANDS.find((entry) => entry.prefixes.some((prefix) => type.startsWith(prefix))) ?? DEMANDS[DEMANDS.length - 1]
}

function pick(list: readonly string[], key: string): string {
  return list[stableNumber(key, 0, list.length - 1)]
}

/** The majors of a college with their requirements in a year. */
function demandsOfCollege(college: FixtureCollege, year: number): Demand[] {
  return offeredMajorsOf(college).map((major) => {
    const options = demandsOf(major)
    return {
      collegeRecord: college,
      major,
      first: labelled(FIRST_SUBJECTS, pick(options.first, `${college.id}:${major}:${year}:first`)),
      again: labelled(AGAIN_SUBJECTS, pick(options.again, `${college.id}:${major}:${year}:again`)),
    }
  })
}

/** The year asked for; an empty one is the latest. Null for a year without requirements. */
function yearOf(text: string): number | null {
  const years = requirementYears()
  if (!text) return years[0]
  const year = Number(text)
  return years.includes(year) ? year : null
}

/** The colleges whose name holds the text (every college for an empty text), within the education level. */
export function matchingColleges(text: string, majorClass: string): FixtureCollege[] {
  const education = EDUCATIONS.find((entry) => entry.codeValue === majorClass)
  return colleges.filter((college) => (!education || college.levelCode === education.levelCode) && college.name.includes(text))
}

/**
 * Every requirement row of a search. Texts are matched as parts of the names and codes compared
 * as they are; an empty field does not filter.
 */
export function demandRows(query: DemandQuery): DemandRow[] {
  const year = yearOf(query.year)
  if (year === null) return []
  const rows: DemandRow[] = []
  for (const college of matchingColleges(query.college, query.majorClass)) {
    for (const demand of demandsOfCollege(college, year)) {
      if (query.major && !demand.major.includes(query.major)) continue
      if (query.firstChoiceSubjectCode && demand.first.codeValue !== query.firstChoiceSubjectCode) continue
      if (query.againChoiceSubjectCode && demand.again.codeValue !== query.againChoiceSubjectCode) continue
      rows.push({
        college: college.name,
        major: demand.major,
        firstChoiceSubject: demand.first.codeLabel,
        againChoiceSubject: demand.again.codeLabel,
      })
    }
  }
  return rows
}
