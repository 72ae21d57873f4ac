/*
 * Checks the college page's request chains without a server: first the pure step functions that
 * turn an answer into a menu selection, then the sequences built from them. The sequence tests
 * share a fake service that records each request and holds its callbacks until the test replies,
 * so a test decides when an answer arrives and can let it come late. A reply has to name the
 * oldest open request, which turns the order of replies into an assertion about the order of
 * requests. Each sequence test builds its own service, state and menus through figures(), so it
 * starts from the initial selections.
 */
import { describe, expect, it } from 'vitest'
import type { UserBean } from '@/api/types/common'
import { flush } from '@/test/fakeService'
import { admissionFigure } from '@/utils/blank'
import {
  batchStep,
  createCollegeFigures,
  initialFigureState,
  initialSelections,
  planCell,
  provinceStep,
  SERVICE_OPERATIONS,
  textCell,
  toggleRow,
  typeStep,
  yearStep,
  type FigureOperations,
  figureFilters,
  type FigureState,
} from './collegeFigures'

/**
 * The entry fields that typeStep reads for tabs 1 and 3. Tab 2's answers use enrollTypename and
 * enrollType instead, with a different capitalisation, so the two shapes can't be swapped.
 */
const RANK_KEYS = { label: 'enrollTypeName', value: 'enrollTypeValue' }
/**
 * Builds enrolment-type entries from [label, code] pairs: ['理科', 'lk'] becomes { enrollTypeName:
 * '理科', enrollTypeValue: 'lk' }.
 */
const regList = (...labels: [string, string][]) => labels.map(([name, value]) => ({ enrollTypeName: name, enrollTypeValue: value }))

describe('the steps of a chain', () => {
  it.each<[string, unknown, { value: string; label: string }]>([
    [
      'the default province',
      {
        provice: [
          { codeLabel: '北京', codeValue: '110000' },
          { codeLabel: '安徽', codeValue: '340000' },
        ],
        defaultProvice: { codeLabel: '安徽', codeValue: '340000' },
      },
      { value: '340000', label: '安徽' },
    ],
    [
      'the first province without a default',
      { provice: [{ codeLabel: '北京', codeValue: '110000' }], defaultProvice: null },
      { value: '110000', label: '北京' },
    ],
    ['what it held without any province', { provice: null }, { value: '', label: '' }],
  ])('selects %s', (_case, payload, selected) => {
    // The step starts from the fresh, empty province selection, so the last case gets back the
    // empty value and label it passed in.
    expect(provinceStep(initialSelections().province, payload)).toMatchObject(selected)
  })

  // Both moments fall in 2021 whatever the time zone of the machine. The first is mid-year; the
  // second has no offset, so it is parsed as local time and half past midnight on 1 January stays
  // in 2021.
  it.each<[string, unknown, string]>([
    ['2021, offered or not', { year: [{ codeLabel: '2019', codeValue: '2019' }] }, '2021-06-30T12:00:00+08:00'],
    ['2021, with no years at all', null, '2021-01-01T00:30:00'],
  ])('selects the year before %s', (_case, payload, now) => {
    const selection = yearStep(payload, new Date(now))
    // In the first case the list offers 2019 alone, yet 2021 - 1 = 2020 is selected: the selection
    // is computed from the clock, not looked up among the options.
    expect(selection).toMatchObject({ value: '2020', label: '2020' })
  })

  // In the first case the stored code "L2" differs on purpose from the option's "lk": the label
  // decides which option matches, but the stored code is what gets sent. With equal codes the case
  // could not tell the two sources apart.
  it.each<[string, UserBean | null, unknown, { value: string; label: string; found: boolean }]>([
    [
      'the stored label, sending the stored code',
      { artsSciencesLabel: '理科', artsSciences: 'L2' },
      regList(['文科', 'wk'], ['理科', 'lk']),
      { label: '理科', value: 'L2', found: true },
    ],
    [
      'the first option for a label no option has',
      { artsSciencesLabel: '综合', artsSciences: 'zh' },
      regList(['文科', 'wk'], ['理科', 'lk']),
      { label: '文科', value: 'wk', found: true },
    ],
    ['the first option when signed out', null, regList(['物理类', 'wl'], ['历史类', 'ls']), { label: '物理类', value: 'wl', found: true }],
    [
      "the option's code when no code is stored",
      { artsSciencesLabel: '理科' },
      regList(['文科', 'wk'], ['理科', 'lk']),
      { label: '理科', value: 'lk', found: true },
    ],
    ['what it held for an empty list', { artsSciencesLabel: '理科', artsSciences: 'lk' }, [], { label: '理科', value: 'lk', found: false }],
    ['what it held for a missing list', null, undefined, { label: '理科', value: 'lk', found: false }],
  ])('takes %s as the enrolment type', (_case, user, entries, expected) => {
    // The held selection passed in is the initial 理科/lk, which is what the two cases with found
    // false must return unchanged.
    const { selection, found } = typeStep(initialSelections().type, entries, RANK_KEYS, user)
    expect({ value: selection.value, label: selection.label, found }).toEqual(expected)
  })

  it('takes the batches with the first selected, and ends on an empty list keeping the value', () => {
    const batches = [
      { enrollBatchname: '本科一批', enrollBatch: 'b1' },
      { enrollBatchname: '本科二批', enrollBatch: 'b2' },
    ]
    const filled = batchStep(initialSelections().batch, batches)
    expect(filled).toMatchObject({ found: true, selection: { value: 'b1', label: '本科一批' } })
    expect(filled.selection.options).toHaveLength(2)
    // The label and options are replaced but the value "b1" survives, so a later request built
    // from the menus would still carry that batch code.
    expect(batchStep(filled.selection, [])).toEqual({ found: false, selection: { value: 'b1', label: '暂无数据', options: [] } })
    // A payload that is not a list counts as an empty one instead of throwing.
    expect(batchStep(filled.selection, { not: 'a list' }).found).toBe(false)
  })
})

describe('the table cells', () => {
  // Zero is where the three formats part: admissionFigure shows "-" for it, while textCell and
  // planCell treat it as a real number. The blank values are an empty string, null and undefined.
  it.each<[unknown, string, string, string]>([
    [612, '612', '612', '612 人'],
    ['35', '35', '35', '35 人'],
    [0, '-', '0', '0 人'],
    ['', '-', '-', '--'],
    [null, '-', '-', '--'],
    [undefined, '-', '-', '--'],
  ])('shows %j as figure %j, text %j and plan %j', (value, figure, text, plan) => {
    expect([admissionFigure(value), textCell(value), planCell(value)]).toEqual([figure, text, plan])
  })

  // The state is one row index or null, so opening row 4 while row 2 is open closes row 2 without
  // a separate step.
  it('opens one detail line at a time, and folds it on a second tap', () => {
    expect(toggleRow(null, 2)).toBe(2)
    expect(toggleRow(2, 4)).toBe(4)
    expect(toggleRow(4, 4)).toBeNull()
  })
})

// A stand-in for the service operations: records each request and answers when the test says so.
interface PendingCall {
  operation: keyof FigureOperations
  params: Record<string, unknown>
  answer: (obj: unknown) => void
  refuse: () => void
}

/**
 * Builds one fake per key of SERVICE_OPERATIONS, so an operation added there gets a fake without a
 * change here. Calling a fake only records the request; nothing is answered until reply or refuse
 * runs its callback.
 */
function fakeOperations() {
  const calls: PendingCall[] = []
  const operations = Object.fromEntries(
    (Object.keys(SERVICE_OPERATIONS) as (keyof FigureOperations)[]).map((operation) => [
      operation,
      (params: Record<string, unknown>, onSuccess: (answer: unknown) => void, onFail: (failure: unknown) => unknown) => {
        // A refusal arrives with HTTP status 200 and ok false in the body, so it is the envelope
        // and not the status that marks it.
        const refusal = { statusCode: 200, header: {}, data: { ok: false, errorCode: '000001', errorMsg: '系统繁忙' } }
        calls.push({
          operation,
          params,
          // Tests pass the bare payload; the envelope is added here because the chain reads its
          // payload from data.obj.
          answer: (obj) => onSuccess({ statusCode: 200, header: {}, data: { ok: true, obj } }),
          // The request layer shows its own message when the callback returns nothing.
          refuse: () => expect(onFail(refusal)).toBeUndefined(),
        })
      },
    ]),
  ) as unknown as FigureOperations
  // A call is open until reply or refuse puts a done key on it. The calls stay in sending order,
  // so the first open one is the oldest.
  const pending = () => calls.filter((call) => !('done' in call))
  /** Answers the oldest open request, which must be to the named operation, and lets the chain take it up. */
  async function reply(operation: keyof FigureOperations, obj: unknown): Promise<Record<string, unknown>> {
    const call = pending()[0]
    expect(call?.operation).toBe(operation)
    // Marked before the callback runs, so the next lookup of the oldest open request moves on to
    // whatever this answer sets off.
    Object.assign(call, { done: true })
    call.answer(obj)
    // The chain resumes from its await after the callback has returned. Without this wait the next
    // step's request might not be recorded yet when the test looks for it.
    await flush(1)
    // Returning the sent fields lets a test answer a request and check its parameters in one
    // statement.
    return call.params
  }
  /** Refuses the oldest open request, which must be to the named operation. */
  async function refuse(operation: keyof FigureOperations): Promise<void> {
    const call = pending()[0]
    expect(call?.operation).toBe(operation)
    Object.assign(call, { done: true })
    call.refuse()
    await flush(1)
  }
  return { calls, operations, reply, refuse, names: () => calls.map((call) => call.operation) }
}

/**
 * The default is the second entry, so seeing 340000 in later requests proves the default was used
 * and not simply the first province.
 */
const PROVINCES = {
  provice: [
    { codeLabel: '北京', codeValue: '110000' },
    { codeLabel: '安徽', codeValue: '340000' },
  ],
  defaultProvice: { codeLabel: '安徽', codeValue: '340000' },
}
const YEARS = {
  year: [
    { codeLabel: '2019', codeValue: '2019' },
    { codeLabel: '2020', codeValue: '2020' },
  ],
}
const BATCHES = [
  { enrollBatchname: '本科一批', enrollBatch: 'b1' },
  { enrollBatchname: '本科二批', enrollBatch: 'b2' },
]

/**
 * Assembles the figures over fake operations and a fixed clock. Passing user: null really means no
 * stored student, because the default applies only when the property is undefined.
 */
function figures({ signedIn = true, user = { artsSciencesLabel: '理科', artsSciences: 'lk' } as UserBean | null } = {}) {
  const service = fakeOperations()
  const state: FigureState = initialFigureState()
  const filters = figureFilters()
  const tabs = createCollegeFigures({
    state,
    filters,
    collegeId: () => '10003',
    signedIn: () => signedIn,
    storedUser: () => user,
    // Fixes the year step's result at 2020 (2021 - 1), which the expected request fields below
    // rely on.
    now: () => new Date('2021-07-01T10:00:00+08:00'),
    operations: service.operations,
  })
  const selected = (menu: 'province' | 'year' | 'type' | 'batch') => ({ value: filters.menu(menu).value, label: filters.menu(menu).label })
  // The menu must take the value before chosen() runs, since the sequence reads its request fields
  // from the menus as it sends them.
  const choose = (tab: 1 | 2 | 3, menu: 'province' | 'year' | 'type' | 'batch', value: string) => {
    filters.choose(menu, value)
    tabs.chosen(tab, menu)
  }
  return { service, state, tabs, filters, selected, choose }
}

describe('the major score chain', () => {
  it('runs province, year, type and batch before the table, each with what the step before chose', async () => {
    const { service, state, tabs, selected } = figures()
    tabs.openTab(1)
    await service.reply('provinces', PROVINCES)
    await service.reply('years', YEARS)
    // Both fields come from earlier answers: 340000 is the default province and 2020 the computed
    // year.
    expect(await service.reply('rankTypes', { regList: regList(['文科', 'wk'], ['理科', 'lk']) })).toEqual({
      year: '2020',
      regionCode: '340000',
    })
    expect(await service.reply('majorBatches', BATCHES)).toEqual({
      collegeId: '10003',
      year: '2020',
      enrollRegoin: '340000',
      enrollType: 'lk',
    })
    const table = await service.reply('majorScores', { dataList: [{ majorNewName: '计算机类' }], totalPage: 3 })
    expect(table).toEqual({ collegeId: '10003', year: '2020', enrollRegoin: '340000', enrollType: 'lk', enrollBatch: 'b1', page: 1 })
    expect(state.majorScoreList).toEqual([{ majorNewName: '计算机类' }])
    // The answer reported totalPage 3; a count above 1 gives "loadmore", while 1 or a missing
    // count gives "nomore".
    expect(state.footer).toEqual({ show: true, status: 'loadmore' })
    expect(selected('year').label).toBe('2020')
    expect(selected('type').label).toBe('理科')
  })

  it('ends on an empty batch list: "暂无数据", an empty table, "没有更多了" and no table request', async () => {
    const { service, state, tabs, selected } = figures()
    // Seeds a row so that the empty table at the end shows it was cleared, not merely never
    // filled.
    state.majorScoreList = [{ majorNewName: 'older' }]
    tabs.openTab(1)
    await service.reply('provinces', PROVINCES)
    await service.reply('years', YEARS)
    // An empty type list does not end the chain in this tab: the held type stays and the batch
    // request still goes out.
    await service.reply('rankTypes', { regList: [] })
    await service.reply('majorBatches', [])
    expect(service.names()).not.toContain('majorScores')
    expect(selected('batch').label).toBe('暂无数据')
    expect(state.majorScoreList).toEqual([])
    expect(state.footer).toEqual({ show: true, status: 'nomore' })
  })

  it('stops at a refused step: nothing of it is applied and no further step goes out', async () => {
    const { service, tabs, selected } = figures()
    tabs.openTab(1)
    await service.reply('provinces', PROVINCES)
    const year = selected('year')
    await service.refuse('years')
    expect(service.names()).toEqual(['provinces', 'years'])
    expect(selected('year')).toEqual(year)
    // Steps applied before the refusal are kept; the chain does not roll back.
    expect(selected('province')).toEqual({ value: '340000', label: '安徽' })
  })

  it('signed out, sends only the table with the held selections', () => {
    const { service, tabs } = figures({ signedIn: false, user: null })
    tabs.openTab(1)
    // No reply is needed first: the table request goes out synchronously within openTab.
    expect(service.names()).toEqual(['majorScores'])
    expect(service.calls[0].params).toEqual({
      collegeId: '10003',
      year: '2020',
      enrollRegoin: '',
      enrollType: 'lk',
      enrollBatch: '',
      page: 1,
    })
  })

  it.each<[1 | 2 | 3, 'province' | 'year' | 'type' | 'batch', string, (keyof FigureOperations)[]]>([
    [1, 'province', '110000', ['rankTypes', 'majorBatches', 'majorScores']],
    [1, 'year', '2019', ['rankTypes', 'majorBatches', 'majorScores']],
    [1, 'type', 'wk', ['majorBatches', 'majorScores']],
    [1, 'batch', 'b2', ['majorScores']],
    [2, 'province', '110000', ['collegeScores']],
    [2, 'type', 'wk', ['collegeScores']],
    [3, 'year', '2019', ['planTypes', 'planBatches', 'plan']],
    [3, 'batch', 'b2', ['plan']],
  ])('in tab %i, a choice of %s runs %j', async (tab, menu, value, expected) => {
    const { service, choose } = figures()
    choose(tab, menu, value)
    // The batch steps need a non-empty list, or the chain would end before the table. The other
    // steps carry on with an empty object, so {} is enough for them.
    const answers: Partial<Record<keyof FigureOperations, unknown>> = { majorBatches: BATCHES, planBatches: BATCHES }
    for (const name of expected) await service.reply(name, answers[name] ?? {})
    expect(service.names()).toEqual(expected)
  })
})

describe('the college score chain', () => {
  it('prefers the stored type and keeps the type options when the province changes', async () => {
    const { service, state, tabs, filters, choose } = figures()
    tabs.openTab(2)
    await service.reply('provinces', PROVINCES)
    expect(
      await service.reply('collegeTypes', [
        { enrollTypename: '文科', enrollType: 'wk' },
        { enrollTypename: '理科', enrollType: 'lk' },
      ]),
    ).toEqual({ enrollRegoin: '340000', collegeId: '10003' })
    expect(await service.reply('collegeScores', { dataList: [], totalPage: 1 })).toEqual({
      enrollRegoin: '340000',
      collegeId: '10003',
      enrollType: 'lk',
      page: 1,
    })
    // Tab 2's province choice goes straight to the table, so lk is sent again without a new
    // collegeTypes request.
    choose(2, 'province', '110000')
    expect(await service.reply('collegeScores', { dataList: [{ enrollBatchname: '本科一批' }], totalPage: 1 })).toEqual({
      enrollRegoin: '110000',
      collegeId: '10003',
      enrollType: 'lk',
      page: 1,
    })
    expect(filters.menu('type').options.map((option) => option.label)).toEqual(['文科', '理科'])
    expect(state.footer).toEqual({ show: true, status: 'nomore' })
  })

  it('stops, keeping menu and table, when the college has no enrolment types for the province', async () => {
    const { service, state, tabs } = figures()
    state.collegeScoreList = [{ enrollBatchname: '本科一批' }]
    tabs.openTab(2)
    await service.reply('provinces', PROVINCES)
    await service.reply('collegeTypes', [])
    expect(service.names()).toEqual(['provinces', 'collegeTypes'])
    // Unlike an empty batch list, which clears the table, an empty type list in tab 2 returns
    // before anything is written, so the seeded row remains.
    expect(state.collegeScoreList).toHaveLength(1)
  })
})

describe('the footer asking for the whole table', () => {
  it.each<[1 | 2 | 3, string, Record<string, unknown>]>([
    [1, 'majorScores', { rows: 999, page: 1 }],
    [2, 'collegeScores', { rows: 999, page: 1 }],
    [3, 'plan', { enrollBatch: '' }],
  ])('tab %i sends %s with %j and replaces the table', async (tab, operation, fields) => {
    const { service, state, tabs } = figures({ signedIn: false, user: null })
    // No tab has been opened, so the load joins the sequence created along with the figures.
    tabs.loadAll(tab)
    const rows = Array.from({ length: 23 }, (_, index) => ({ majorNewName: `专业${index + 1}`, enrollCategoryname: '理科' }))
    expect(await service.reply(operation as keyof FigureOperations, { dataList: rows, totalPage: 1 })).toMatchObject(fields)
    const shown = { 1: state.majorScoreList, 2: state.collegeScoreList, 3: state.enrollmentPlanList }[tab]
    expect(shown).toHaveLength(23)
    expect(state.footer).toEqual({ show: true, status: 'nomore' })
    // The plan is requested without paging, so the row limit sent for tabs 1 and 2 must not appear
    // here.
    if (tab === 3) expect(service.calls[0].params).not.toHaveProperty('rows')
  })
})

describe('two sequences at once', () => {
  it('drops every answer of a chain that a newer choice has replaced', async () => {
    const { service, state, tabs, selected, choose } = figures()
    tabs.openTab(1)
    await service.reply('provinces', PROVINCES)
    // The student picks a year while the chain still waits for its years.
    choose(1, 'year', '2019')
    await service.reply('years', YEARS) // the old chain's answer: dropped, no further step
    await service.reply('rankTypes', { regList: regList(['文科', 'wk'], ['理科', 'lk']) })
    await service.reply('majorBatches', BATCHES)
    await service.reply('majorScores', { dataList: [{ majorNewName: '2019 的专业' }], totalPage: 1 })
    expect(service.names()).toEqual(['provinces', 'years', 'rankTypes', 'majorBatches', 'majorScores'])
    // Had the old years answer been applied, the year step would have put 2020 back over the
    // student's 2019.
    expect(selected('year')).toEqual({ value: '2019', label: '2019' })
    expect(state.majorScoreList).toEqual([{ majorNewName: '2019 的专业' }])
  })

  it('lets a tab switch win over the table of the tab left', async () => {
    const { service, state, tabs } = figures({ signedIn: false, user: null })
    tabs.openTab(1)
    tabs.openTab(3)
    await service.reply('majorScores', { dataList: [{ majorNewName: 'late' }], totalPage: 5 })
    await service.reply('plan', { dataList: [{ majorNewName: '临床医学', enrollNumber: 12 }] })
    expect(state.majorScoreList).toEqual([])
    // The late answer's totalPage of 5 would have given "loadmore", so "nomore" shows that the
    // footer comes from the plan alone.
    expect(state.footer).toEqual({ show: true, status: 'nomore' })
  })

  it('lets a chain left for the overview apply nothing: no selection, no further step', async () => {
    const { service, tabs, selected } = figures()
    tabs.openTab(1)
    const province = selected('province')
    tabs.leave()
    await service.reply('provinces', PROVINCES)
    expect(selected('province')).toEqual(province)
    expect(service.names()).toEqual(['provinces'])
  })

  it('lets a table left for the overview set neither rows nor the page footer', async () => {
    const { service, state, tabs } = figures({ signedIn: false, user: null })
    tabs.openTab(1)
    // A copy is needed because the footer object is changed in place; comparing it with itself
    // would pass whatever happened. By now its show flag is already false, set when the table
    // request went out.
    const footer = { ...state.footer }
    tabs.leave()
    await service.reply('majorScores', { dataList: [{ majorNewName: 'late' }], totalPage: 5 })
    expect(state.majorScoreList).toEqual([])
    expect(state.footer).toEqual(footer)
  })
})
