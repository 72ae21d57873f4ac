// Subject selection of the new exam model: the search's years and education levels, the
// requirement rows page by page, and each student's search history by kind.
import { ok, refuse } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import { pageList } from '../../http/paging'
import type { Router } from '../../http/router'
import { perStudent } from '../../http/store'
import { collegeDetailOf } from '../college/colleges'
import { EDUCATIONS, SEED_HISTORY, demandRows, requirementYears, matchingColleges, type DemandQuery } from './subjectDemand'

const ops = OPERATIONS.subjectChoiceApi

/** Rows per page of the requirements. */
const DEMAND_ROWS = 6
/** Entries kept per student and kind, newest first. */
const HISTORY_LIMIT = 20
/** Kinds of search kept per student: far more than the app asks for (a mode with "college", "major" or neither). */
const MOST_KINDS = 12
/** A search of more is no name of a college or a major. */
const SEARCH_LIMIT = 50

/** Searches by "mode:type" ("312:college"), newest first. */
const histories = perStudent<Map<string, string[]>>(
  () =>
    new Map([
      ['312:college', [...SEED_HISTORY.college]],
      ['312:major', [...SEED_HISTORY.major]],
    ]),
)

const QUERY_FIELDS = ['college', 'major', 'year', 'majorClass', 'firstChoiceSubjectCode', 'againChoiceSubjectCode'] as const

export function registerSubjectChoice(router: Router): void {
  router.serve(ops.subjectParameter, async (context) => {
    await context.student()
    return ok({ years: requirementYears(), educations: EDUCATIONS.map(({ codeLabel, codeValue }) => ({ codeLabel, codeValue })) })
  })

  router.serve(ops.subjectDemand, (context) => {
    const query = Object.fromEntries(QUERY_FIELDS.map((name) => [name, context.field(name).trim()])) as unknown as DemandQuery
    // The searched college heads the rows of a search by college.
    const searched = query.college ? matchingColleges(query.college, query.majorClass)[0] : undefined
    return ok({
      subjectDemandList: { obj: pageList(demandRows(query), { page: context.number('page'), rows: DEMAND_ROWS }, DEMAND_ROWS) },
      collegeBean: searched ? collegeDetailOf(searched) : null,
    })
  })

  router.serve(ops.getSubjectHistory, async (context) => {
    const student = await context.student()
    const entries =
      histories(context.store)
        .of(student.id)
        .get(`${context.field('mode').trim()}:${context.field('type').trim()}`) ?? []
    return ok({ dataList: entries.map((search) => ({ search })) })
  })

  // An empty search (the search by subjects) is answered and not kept.
  router.serve(ops.addSubjectHistory, async (context) => {
    const student = await context.student()
    const search = context.field('search').trim()
    if (!search) return ok(null)
    if ([...search].length > SEARCH_LIMIT) refuse(`搜索内容不能超过${SEARCH_LIMIT}个字`)
    const key = `${context.field('mode').trim()}:${context.field('type').trim()}`
    const own = histories(context.store).of(student.id)
    // A kind beyond the most kept is answered and not kept, as an empty search is.
    if (!own.has(key) && own.size >= MOST_KINDS) return ok(null)
    own.set(key, [search, ...(own.get(key) ?? []).filter((entry) => entry !== search)].slice(0, HISTORY_LIMIT))
    return ok(null)
  })
}
