/*
 * Covers the rank page's rules: which typed scores may be queried, which filters an answer offers,
 * how the float is bounded, and when the same-score query is sent. The first three are plain input
 * and output tables. The schedule tests replace the clock with fake timers and count calls of a
 * mock, since the outcome depends on the order in which asks, delays and filter loading happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { rankLevels, sameScoreSchedule, scoreFailure, wholeFloat } from './rankRules'

describe('the check of a typed score', () => {
  // The pattern is tested on the raw text, so the leading blank in ' 598' is refused though
  // `Number` would accept it. Both ends of the range are excluded: 749.5 passes, 750 and 0.0 do
  // not. '12.' passes as 12.
  it.each<[string, string | null]>([
    ['', '请填写分数！！！'],
    ['   ', '请填写分数！！！'],
    ['12a5', '请输入数字！！！'],
    ['12 5', '请输入数字！！！'],
    [' 598', '请输入数字！！！'],
    ['.5', '请输入数字！！！'],
    ['-5', '请输入数字！！！'],
    ['1e3', '请输入数字！！！'],
    ['750', '请输正确的范围！！！'],
    ['800', '请输正确的范围！！！'],
    ['0', '请输正确的范围！！！'],
    ['0.0', '请输正确的范围！！！'],
    ['749.5', null],
    ['12.', null],
    ['0.5', null],
    ['598', null],
  ])('%j gives %j', (text, message) => {
    expect(scoreFailure(text)).toBe(message)
  })

  it('reports the one message it stops at', () => {
    const shown: string[] = []
    // The callback receives a message only on failure, so the valid '598' in the next call adds
    // nothing to the list.
    scoreFailure('12a5', (message) => shown.push(message))
    scoreFailure('598', (message) => shown.push(message))
    expect(shown).toEqual(['请输入数字！！！'])
  })
})

/**
 * Label and value are the same because the options are built from the name alone; a code such as
 * 'wl' in `enrollTypeValue` is not used.
 */
const entry = (name: string) => ({ codeLabel: name, codeValue: name })

describe('the filters a year and province offer', () => {
  const types = {
    regList: [
      { enrollTypeName: '物理类', enrollTypeValue: 'wl' },
      { enrollTypeName: '历史类', enrollTypeValue: 'ls' },
    ],
  }

  // The student's type is matched by label. A missing or empty label matches nothing, and the
  // first offered type is taken instead.
  it.each<[string, unknown, string | null]>([
    ["the student's own type, though not the first", '历史类', '历史类'],
    ['the first type for a type the province lacks', '理科', '物理类'],
    ['the first type without a stored user record', undefined, '物理类'],
    ['the first type for an empty label', '', '物理类'],
  ])('chooses %s', (_label, own, chosen) => {
    const levels = rankLevels(types, own)
    expect(levels.types).toEqual([entry('物理类'), entry('历史类')])
    expect(levels.type?.codeValue ?? null).toBe(chosen)
  })

  // Dropped here are the empty name, the bare 'x' and the record without the field; the number 2
  // is kept as the text '2'.
  it('takes grades and electives by name, leaving out entries without one', () => {
    const levels = rankLevels(
      {
        ...types,
        gradeList: [{ gradeName: '普通类' }, { gradeName: '' }, 'x', { gradeName: 2 }],
        electiveList: [{ electiveSubject: '选考物理' }, {}],
      },
      null,
    )
    expect(levels.grades).toEqual([entry('普通类'), entry('2')])
    expect(levels.electives).toEqual([entry('选考物理')])
  })

  it.each<[string, unknown]>([
    ['an answer without regList', { gradeList: [] }],
    ['regList that is no list', { regList: { enrollTypeName: '理科' } }],
    ['a payload that is no record', '理科'],
    ['no payload', null],
  ])('keeps the type options as they are for %s, choosing none', (_label, payload) => {
    // Null for `types` tells the page to leave its options alone, unlike the empty list in the
    // next test, which replaces them with none.
    expect(rankLevels(payload, '理科')).toEqual({ types: null, type: null, grades: [], electives: [] })
  })

  it('offers no type for an empty regList', () => {
    expect(rankLevels({ regList: [] }, '理科')).toMatchObject({ types: [], type: null })
  })
})

describe('the float', () => {
  // Values are rounded first and then held within 0 to 100: 12.6 gives 13, '150' gives 100, -3
  // gives 0. An empty box gives null, not 0.
  it.each<[unknown, number | null]>([
    [0, 0],
    ['35', 35],
    [100, 100],
    ['150', 100],
    [-3, 0],
    [12.6, 13],
    ['', null],
    [null, null],
    ['abc', null],
  ])('%j reads as %j', (value, float) => {
    expect(wholeFloat(value)).toBe(float)
  })
})

describe('when the same-score query goes out', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  // Real timers come back after each test so the fake clock does not leak into later ones.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('runs once for several changes in a row, 2000 ms after the last', () => {
    const run = vi.fn()
    const schedule = sameScoreSchedule(run, 2000)
    schedule.later()
    vi.advanceTimersByTime(1500)
    // This ask at 1500 ms discards the first timer, so the query falls due at 3500 ms and not at
    // 2000 ms.
    schedule.later()
    vi.advanceTimersByTime(1999)
    expect(run).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(run).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(10_000)
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('runs a query at once in place of the delayed one', () => {
    const run = vi.fn()
    const schedule = sameScoreSchedule(run, 2000)
    schedule.later()
    schedule.now()
    // Going well past the delay shows that `now` cleared the pending timer; otherwise a second run
    // would follow.
    vi.advanceTimersByTime(5000)
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('holds a query that falls due while the filters load, until they are ready', () => {
    const run = vi.fn()
    const schedule = sameScoreSchedule(run, 2000)
    schedule.filtersLoading()
    schedule.later()
    vi.advanceTimersByTime(2000)
    // The delayed ask is already waiting at this point. Asking again sets the same flag, so two
    // asks end in a single run once the filters are ready.
    schedule.now()
    expect(run).not.toHaveBeenCalled()
    schedule.filtersReady()
    expect(run).toHaveBeenCalledTimes(1)
    schedule.filtersReady()
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('runs at the delay when the filters are ready before it', () => {
    const run = vi.fn()
    const schedule = sameScoreSchedule(run, 2000)
    schedule.filtersLoading()
    schedule.later()
    // Nothing has fallen due yet, so there is no waiting query to release; the timer keeps running
    // and sends it at its own time.
    schedule.filtersReady()
    expect(run).not.toHaveBeenCalled()
    vi.advanceTimersByTime(2000)
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('drops the waiting query when the filters fail, and sends later ones', () => {
    const run = vi.fn()
    const schedule = sameScoreSchedule(run, 2000)
    schedule.filtersLoading()
    schedule.now()
    // Failure lowers both the loading and the waiting flag: the held query is lost, but the next
    // `now` runs straight away.
    schedule.filtersFailed()
    expect(run).not.toHaveBeenCalled()
    schedule.now()
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('sends nothing once cancelled', () => {
    const run = vi.fn()
    const schedule = sameScoreSchedule(run, 2000)
    schedule.later()
    schedule.cancel()
    vi.advanceTimersByTime(5000)
    // Cancelling clears the timer and the waiting flag, so even filters that become ready later
    // release nothing.
    schedule.filtersReady()
    expect(run).not.toHaveBeenCalled()
  })
})
