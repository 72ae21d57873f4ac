/*
 * Exercises firstFailure on a realistic list of score checks, then with spies that show what stays
 * unevaluated and how often the report is called.
 */
import { describe, expect, it, vi } from 'vitest'
import { firstFailure, type Check } from './firstFailure'

/** The checks of a major-course score against its full marks. */
function scoreChecks(score: number | null, fullMarks: number): Check[] {
  // Order matters: the null check stands first, and the comparisons are functions, so they run
  // only once a score is present, which the "!" relies on. With full marks of 300, 301 fails and
  // 300 passes.
  return [
    [score === null, '专业分数不能为空！！！'],
    [() => score! <= 0, '专业分数必须大于0！！！'],
    [() => score! > fullMarks, () => `专业分数不能超过满分${fullMarks}！！！`],
  ]
}

describe('firstFailure', () => {
  it.each<[number | null, string | null]>([
    [null, '专业分数不能为空！！！'],
    [0, '专业分数必须大于0！！！'],
    [301, '专业分数不能超过满分300！！！'],
    [300, null],
  ])('a score of %s gives %s', (score, message) => {
    expect(firstFailure(scoreChecks(score, 300))).toBe(message)
  })

  it('evaluates nothing after the first failure', () => {
    const later = vi.fn(() => true)
    const message = vi.fn(() => 'never')
    expect(
      firstFailure([
        [true, '请选择批次'],
        [later, message],
      ]),
    ).toBe('请选择批次')
    expect(later).not.toHaveBeenCalled()
    expect(message).not.toHaveBeenCalled()
  })

  it('reports only the first message, and nothing when all pass', () => {
    const report = vi.fn()
    firstFailure(
      [
        [false, '一'],
        [true, '二'],
        [true, '三'],
      ],
      report,
    )
    // This list passes, so the one recorded call must come from the list before it.
    firstFailure([[false, '一']], report)
    expect(report.mock.calls).toEqual([['二']])
  })
})
