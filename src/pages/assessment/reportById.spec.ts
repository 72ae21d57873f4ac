/*
 * Checks how one report becomes table rows, a result line and description blocks. The cases share
 * a base report with two labels, two scores and one leading factor, and override just the fields
 * they are about. The labels, the pairing of labels with scores, and the line with its blocks are
 * each checked apart.
 */
import { describe, expect, it } from 'vitest'
import type { LeadingFactor, TestReport } from '@/api/types/common'
import { reportById } from './reportById'

const factor = (name: string): LeadingFactor => ({ hldCode: null, factorName: name, factorDescription: `<p>${name}</p>` })

/**
 * `extra` is spread last, so a case can replace a default even with null.
 */
function report(extra: Partial<TestReport> = {}): TestReport {
  return {
    surId: '1000000000000000001',
    surName: '学习风格测评',
    factorLabel: '视觉,听觉',
    factorId: 'V,A',
    factorScore: '8,5',
    factorType: null,
    level1Score: factor('视觉型'),
    level2Score: null,
    ...extra,
  }
}

describe('the report by id', () => {
  it.each([
    ['any other name: by factorLabel', report(), ['视觉', '听觉']],
    ['"MBTI职业性格测": by factorId', report({ surName: 'MBTI职业性格测', factorLabel: 'x,y' }), ['V', 'A']],
    ['no labels', report({ factorLabel: null }), []],
  ])('labels %s', (_name, given, labels) => {
    expect(reportById(given).rows.map((row) => row.label)).toEqual(labels)
  })

  // Rows follow the labels: index 4 has no counterpart among the four scores, so its score falls
  // back to an empty text.
  it('gives five labels with four scores five rows, the last without a score', () => {
    expect(reportById(report({ factorLabel: 'a,b,c,d,e', factorScore: '1,2,3,4' })).rows[4]).toEqual({ label: 'e', score: '' })
  })

  // Line and blocks are decided separately: `factorType` '1' with two factors drops the line and
  // the second block, while the description-only id drops the line alone.
  it.each([
    ['one factor', report(), '结果分析：更侧重视觉型', ['视觉型']],
    ['two factors', report({ level2Score: factor('听觉型') }), '结果分析：更侧重视觉型和听觉型', ['视觉型', '听觉型']],
    ['two factors, factorType set', report({ level2Score: factor('听觉型'), factorType: '1' }), '', ['视觉型']],
    ['description-only survey', report({ surId: '1403969832951300096', level2Score: factor('听觉型') }), '', ['视觉型', '听觉型']],
    ['no leading factor', report({ level1Score: null }), '', []],
    ['a second factor only', report({ level1Score: null, level2Score: factor('听觉型') }), '', ['听觉型']],
  ])('%s: the line %j and the blocks %j', (_name, given, line, blocks) => {
    const view = reportById(given)
    expect(view.resultLine).toBe(line)
    expect(view.blocks.map((block) => block.name)).toEqual(blocks)
  })
})
