// The three figure tabs of the college detail: major score lines (1), the college's own score
// lines (2) and the enrolment plan (3). One set of selections (province, year, enrolment type,
// batch) serves all three; a chain of requests fills them, a sequence of awaited steps each sent
// with what the step before chose, and the last step loads the tab's table.
//
// Every tab switch and every menu choice starts a new sequence: answers of an older one are
// dropped, so a slow chain can never put back selections or a table the student has left.
import { getCollegeScoreUrlNew, getEnrollmentPlan, getSchoolMajorScore, proviceValue } from '@/api/collegeApi'
import {
  getBatchTypeNewU,
  getEnrollmentPlanLevel,
  getEnrollmentPlanLevelPlanU,
  getRankLevelCommon,
  getRankLevelCommonPlan,
  getYearCommon,
} from '@/api/dictionaryApi'
import type {
  CollegeScoreRow,
  EnrollmentPlanRow,
  GetCollegeScoreUrlNewParams,
  GetEnrollmentPlanParams,
  GetSchoolMajorScoreParams,
  MajorScoreRow,
} from '@/api/types/college'
import type { UserBean } from '@/api/types/common'
import { useFilterBar, type FilterBar } from '@/composables/useFilterBar'
import type { EnvelopeAnswer } from '@/request/request'
import { pageRequests, startChain, type CallbackRequest, type PageRequests } from '@/shell/pageRequests'
import { isBlank, displayText } from '@/utils/blank'
import { latestRequest } from '@/utils/latestRequest'
import { dictToOptions, type OptionItem } from '@/utils/options'
import { recordOrEmpty, recordsOf } from '@/utils/payload'

export type FigureTab = 1 | 2 | 3
export type FigureMenu = 'province' | 'year' | 'type' | 'batch'
export type ChainStep = FigureMenu | 'table'

/** What a menu holds: the value sent, the label its title shows, its options. */
export interface Selection {
  value: string
  label: string
  options: OptionItem[]
}

export type Selections = Record<FigureMenu, Selection>

export const NO_BATCH_TITLE = '暂无数据'
/** The answers' page size when the student asks for the whole table. */
export const LOAD_ALL_ROWS = 999

/** What a fresh page holds before any chain has run (and what a signed-out student works with). */
export function initialSelections(): Selections {
  const years = ['2016', '2017', '2018', '2019', '2020']
  return {
    province: { value: '', label: '', options: [] },
    year: { value: '2020', label: '2020', options: years.map((year) => ({ label: year, value: year })) },
    type: {
      value: 'lk',
      label: '理科',
      options: [
        { label: '文科', value: 'wk' },
        { label: '理科', value: 'lk' },
        { label: '综合', value: 'zh' },
      ],
    },
    batch: { value: '', label: NO_BATCH_TITLE, options: [] },
  }
}

const MENU_NAMES: Record<FigureMenu, string> = { province: '省份', year: '年份', type: '科类', batch: '批次' }

/**
 * The four menus over the page's selections, as fresh: province empty, year "2020" of 2016 to
 * 2020, type "理科" ("lk") of 文科, 理科 and 综合, batch "暂无数据" without options.
 */
export function figureFilters(): FilterBar<FigureMenu> {
  const initial = initialSelections()
  const menus: FigureMenu[] = ['province', 'year', 'type', 'batch']
  const bar = useFilterBar(menus.map((key) => ({ key, title: initial[key].label, name: MENU_NAMES[key] })))
  for (const key of menus) Object.assign(bar.menu(key), initial[key])
  return bar
}

/** The selections as the menus hold them. */
export function selectionsOf(filters: FilterBar<FigureMenu>): Selections {
  const of = (key: FigureMenu): Selection => {
    const { value, label, options } = filters.menu(key)
    return { value, label, options }
  }
  return { province: of('province'), year: of('year'), type: of('type'), batch: of('batch') }
}

/** The menus each tab shows, left to right. */
export const TAB_MENUS: Record<FigureTab, readonly FigureMenu[]> = {
  1: ['province', 'year', 'type', 'batch'],
  2: ['province', 'type'],
  3: ['province', 'year', 'type', 'batch'],
}

/** The whole chain a switch to the tab runs for a signed-in student. */
export const CHAIN_STEPS: Record<FigureTab, readonly ChainStep[]> = {
  1: ['province', 'year', 'type', 'batch', 'table'],
  2: ['province', 'type', 'table'],
  3: ['province', 'year', 'type', 'batch', 'table'],
}

const FIVE_STEP_MENUS: Record<FigureMenu, readonly ChainStep[]> = {
  province: ['type', 'batch', 'table'],
  year: ['type', 'batch', 'table'],
  type: ['batch', 'table'],
  batch: ['table'],
}

/** What a choice in a menu runs next. Tab 2's province keeps its enrolment types. */
export const MENU_STEPS: Record<FigureTab, Partial<Record<FigureMenu, readonly ChainStep[]>>> = {
  1: FIVE_STEP_MENUS,
  2: { province: ['table'], type: ['table'] },
  3: FIVE_STEP_MENUS,
}

/**
 * The province step: the options, and the service's default province as the selection. Without a
 * default the first province is taken; without any province the selection stays.
 */
export function provinceStep(selection: Selection, payload: unknown): Selection {
  const answer = recordOrEmpty<{ provice: unknown; defaultProvice: unknown }>(payload)
  const options = dictToOptions(answer.provice)
  const preset = recordOrEmpty<{ codeLabel: unknown; codeValue: unknown }>(answer.defaultProvice)
  if (!isBlank(preset.codeValue)) return { options, value: displayText(preset.codeValue), label: displayText(preset.codeLabel) }
  const first = options[0]
  return first ? { options, value: first.value, label: first.label } : { ...selection, options }
}

/** The year step: the years sent, and the device's calendar year minus 1 whether it is among them or not. */
export function yearStep(payload: unknown, now: Date): Selection {
  const options = dictToOptions(recordOrEmpty<{ year: unknown }>(payload).year)
  const lastYear = String(now.getFullYear() - 1)
  return { options, value: lastYear, label: lastYear }
}

/**
 * The enrolment-type step. With entries, the first is selected, unless an option's label is the
 * stored student's type label: then that label is shown and the stored type code is sent (the
 * option's own value only when the stored code is missing). `found` is false for a missing or
 * empty list, and the selection stays.
 */
export function typeStep(
  selection: Selection,
  entries: unknown,
  keys: { label: string; value: string },
  user: UserBean | null,
): { selection: Selection; found: boolean } {
  const options = recordsOf<Record<string, unknown>>(entries).map((entry) => ({
    label: displayText(entry[keys.label]),
    value: displayText(entry[keys.value]),
  }))
  if (options.length === 0) return { selection, found: false }
  const preferredLabel = user ? displayText(user.artsSciencesLabel) : ''
  const preferred = preferredLabel ? options.find((option) => option.label === preferredLabel) : undefined
  if (preferred) {
    const value = isBlank(user?.artsSciences) ? preferred.value : displayText(user?.artsSciences)
    return { selection: { options, label: preferred.label, value }, found: true }
  }
  return { selection: { options, label: options[0].label, value: options[0].value }, found: true }
}

/**
 * The batch step: the batches, the first selected. An empty list leaves no options, the title
 * "暂无数据" and the value it held; `found` then ends the chain.
 */
export function batchStep(selection: Selection, payload: unknown): { selection: Selection; found: boolean } {
  const options = recordsOf<{ enrollBatchname?: unknown; enrollBatch?: unknown }>(payload).map((entry) => ({
    label: displayText(entry.enrollBatchname),
    value: displayText(entry.enrollBatch),
  }))
  if (options.length === 0) return { selection: { ...selection, options: [], label: NO_BATCH_TITLE }, found: false }
  return { selection: { options, label: options[0].label, value: options[0].value }, found: true }
}

/** The fields of the major score table (tab 1), from the selections as they stand. */
export function majorScoreParams(collegeId: string, selections: Selections, loadAll: boolean): GetSchoolMajorScoreParams {
  const { province, year, type, batch } = selections
  const params = { collegeId, year: year.value, enrollRegoin: province.value, enrollType: type.value, enrollBatch: batch.value, page: 1 }
  return loadAll ? { ...params, rows: LOAD_ALL_ROWS } : params
}

/** The fields of the college score table (tab 2): province and type only. */
export function collegeScoreParams(collegeId: string, selections: Selections, loadAll: boolean): GetCollegeScoreUrlNewParams {
  const params = { enrollRegoin: selections.province.value, collegeId, enrollType: selections.type.value, page: 1 }
  return loadAll ? { ...params, rows: LOAD_ALL_ROWS } : params
}

/** The fields of the enrolment plan (tab 3), which is not paged. */
export function planParams(collegeId: string, selections: Selections): GetEnrollmentPlanParams {
  const { province, year, type, batch } = selections
  return { collegeId, year: year.value, enrollRegoin: province.value, enrollType: type.value, enrollBatch: batch.value }
}

/** A text cell: "-" when absent or empty. */
export function textCell(value: unknown): string {
  return isBlank(value) ? '-' : String(value)
}

/** The planned number of places: "N 人", "--" when the service has none. */
export function planCell(value: unknown): string {
  return isBlank(value) ? '--' : `${String(value)} 人`
}

/** The row whose detail line shows in full after a tap: the tapped one, or none when it was already open. */
export function toggleRow(expanded: number | null, tapped: number): number | null {
  return expanded === tapped ? null : tapped
}

/** The service operations of the chains, by step; tests hand in fakes. */
export const SERVICE_OPERATIONS = {
  provinces: proviceValue,
  years: getYearCommon,
  rankTypes: getRankLevelCommon,
  planTypes: getRankLevelCommonPlan,
  collegeTypes: getBatchTypeNewU,
  majorBatches: getEnrollmentPlanLevel,
  planBatches: getEnrollmentPlanLevelPlanU,
  majorScores: getSchoolMajorScore,
  collegeScores: getCollegeScoreUrlNew,
  plan: getEnrollmentPlan,
}

export type FigureOperations = typeof SERVICE_OPERATIONS

export interface FooterState {
  show: boolean
  status: 'loadmore' | 'nomore'
}

export interface FigureTables {
  majorScoreList: MajorScoreRow[]
  collegeScoreList: CollegeScoreRow[]
  enrollmentPlanList: EnrollmentPlanRow[]
}

/** The page's state that the chains write; the page makes it reactive. */
export interface FigureState extends FigureTables {
  /** The page's one list footer, shared with the overview. */
  footer: FooterState
}

export interface FigureContext {
  state: FigureState
  /** The four menus, shared by the three tabs (figureFilters()). */
  filters: FilterBar<FigureMenu>
  collegeId: () => string
  /** True while a sign-in token is stored. */
  signedIn: () => boolean
  storedUser: () => UserBean | null
  now?: () => Date
  operations?: FigureOperations
  /** Called when a tab's table has been replaced (the page folds its expanded detail line). */
  onTable?: (tab: FigureTab) => void
}

export function initialFigureState(): FigureState {
  return {
    majorScoreList: [],
    collegeScoreList: [],
    enrollmentPlanList: [],
    footer: { show: false, status: 'loadmore' },
  }
}

const RANK_TYPE_KEYS = { label: 'enrollTypeName', value: 'enrollTypeValue' }
const COLLEGE_TYPE_KEYS = { label: 'enrollTypename', value: 'enrollType' }

const TABLE_KEY: Record<FigureTab, keyof FigureTables> = { 1: 'majorScoreList', 2: 'collegeScoreList', 3: 'enrollmentPlanList' }

function pageCount(value: unknown): number | undefined {
  if (isBlank(value)) return undefined
  const count = Number(value)
  return Number.isFinite(count) ? count : undefined
}

/** The chains, menu choices and table loads of one college-detail page. */
export function createCollegeFigures(context: FigureContext) {
  const { state, filters } = context
  const ops = context.operations ?? SERVICE_OPERATIONS
  const now = context.now ?? (() => new Date())
  const nextSequence = latestRequest()
  let current: () => boolean = nextSequence()

  const held = (key: FigureMenu): Selection => selectionsOf(filters)[key]
  const set = (key: FigureMenu, selection: Selection): void => {
    Object.assign(filters.menu(key), selection)
  }

  /** What a step goes on from: the payload of its request's answer. */
  async function payloadOf<Params>(ask: PageRequests, request: CallbackRequest<Params, EnvelopeAnswer>, params: Params): Promise<unknown> {
    const answer = await ask(request, params)
    return answer?.data?.obj
  }

  function setTable(tab: FigureTab, rows: unknown): void {
    const key = TABLE_KEY[tab]
    ;(state[key] as unknown[]) = recordsOf(rows)
    context.onTable?.(tab)
  }

  function showFooter(status: FooterState['status']): void {
    state.footer.status = status
    state.footer.show = true
  }

  async function loadTable(tab: FigureTab, loadAll: boolean, ask: PageRequests): Promise<void> {
    const collegeId = context.collegeId()
    const selections = selectionsOf(filters)
    state.footer.show = false
    if (tab === 3) {
      const payload = await payloadOf(ask, ops.plan, planParams(collegeId, selections))
      setTable(3, recordOrEmpty<{ dataList: unknown }>(payload).dataList)
      showFooter('nomore')
      return
    }
    const payload =
      tab === 1
        ? await payloadOf(ask, ops.majorScores, majorScoreParams(collegeId, selections, loadAll))
        : await payloadOf(ask, ops.collegeScores, collegeScoreParams(collegeId, selections, loadAll))
    const answer = recordOrEmpty<{ dataList: unknown; totalPage: unknown }>(payload)
    setTable(tab, answer.dataList)
    const count = pageCount(answer.totalPage)
    showFooter(count !== undefined && count > 1 ? 'loadmore' : 'nomore')
  }

  /**
   * One step of a chain: its request goes out with the selections as they stand, its answer is
   * applied to what the menus hold then. False when the chain ends here.
   */
  async function runStep(tab: FigureTab, step: ChainStep, ask: PageRequests): Promise<boolean> {
    const { province, year, type } = selectionsOf(filters)
    const collegeId = context.collegeId()
    switch (step) {
      case 'province': {
        const payload = await payloadOf(ask, ops.provinces, {})
        set('province', provinceStep(held('province'), payload))
        return true
      }
      case 'year': {
        const payload = await payloadOf(ask, ops.years, {})
        set('year', yearStep(payload, now()))
        return true
      }
      case 'type': {
        if (tab === 2) {
          const payload = await payloadOf(ask, ops.collegeTypes, { enrollRegoin: province.value, collegeId })
          const { selection, found } = typeStep(held('type'), payload, COLLEGE_TYPE_KEYS, context.storedUser())
          if (found) set('type', selection)
          return found
        }
        const params = { year: year.value, regionCode: province.value }
        const payload = tab === 1 ? await payloadOf(ask, ops.rankTypes, params) : await payloadOf(ask, ops.planTypes, params)
        const regList = recordOrEmpty<{ regList: unknown }>(payload).regList
        set('type', typeStep(held('type'), regList, RANK_TYPE_KEYS, context.storedUser()).selection)
        return true
      }
      case 'batch': {
        set('batch', { ...held('batch'), options: [] })
        const params = { collegeId, year: year.value, enrollRegoin: province.value, enrollType: type.value }
        const payload = tab === 1 ? await payloadOf(ask, ops.majorBatches, params) : await payloadOf(ask, ops.planBatches, params)
        const { selection, found } = batchStep(held('batch'), payload)
        set('batch', selection)
        if (!found) {
          setTable(tab, [])
          showFooter('nomore')
        }
        return found
      }
      case 'table':
        await loadTable(tab, false, ask)
        return true
    }
  }

  /**
   * A new sequence: the steps one after another, each started by the answer of the one before.
   * It ends at a step that finds nothing, at a refused or failed request (the request layer says
   * why), or as soon as a newer sequence begins: then no answer of it is applied any more.
   */
  function runSequence(tab: FigureTab, steps: readonly ChainStep[]): void {
    current = nextSequence()
    const ask = pageRequests().onlyWhile(current)
    startChain(async () => {
      for (const step of steps) if (!(await runStep(tab, step, ask))) return
    })
  }

  /** A switch to a data tab: the whole chain when signed in, else only the table with the held selections. */
  function openTab(tab: FigureTab): void {
    runSequence(tab, context.signedIn() ? CHAIN_STEPS[tab] : ['table'])
  }

  /** A switch to the overview: whatever chain is still running applies nothing more. */
  function leave(): void {
    current = nextSequence()
  }

  /** After a choice in one of the tab's menus (the menu holds it already): what that menu runs next. */
  function chosen(tab: FigureTab, menu: FigureMenu): void {
    const steps = MENU_STEPS[tab][menu]
    if (steps) runSequence(tab, steps)
  }

  /**
   * The footer's "load everything" for a data tab, with the selections as they stand. It joins the
   * running sequence, so a newer choice still wins over it.
   */
  function loadAll(tab: FigureTab): void {
    const ask = pageRequests().onlyWhile(current)
    startChain(() => loadTable(tab, tab !== 3, ask))
  }

  return { openTab, leave, chosen, loadAll }
}

export type CollegeFigures = ReturnType<typeof createCollegeFigures>
