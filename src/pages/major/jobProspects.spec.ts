/*
 * Checks the functions that turn a job payload into bars and ring entries, without rendering a
 * page. ringSeries fills in missing ratios, barPercent yields a drawable width, and
 * readJobProspects joins both for a whole payload. The last group takes ring entries on to the
 * chart option, its tooltip and the line below the ring.
 */
import { describe, expect, it } from 'vitest'
import { barPercent, positionLine, readJobProspects, ringOption, ringSeries, ringTooltip, type RingEntry } from './jobProspects'

const values = (professions: unknown) => ringSeries(professions).map((entry) => entry.value)

describe('ringSeries', () => {
  // Missing ratios share what the given ones leave of 100. With 50 and '20' given, 30 remains for
  // two entries, so each gets 15. With 80 and 30 the remainder would be -10, and the missing entry
  // gets 0 instead.
  it.each<[string, unknown[], number[]]>([
    ['numbers as they are', [{ ratio: 60 }, { ratio: 40 }], [60, 40]],
    ['decimal texts read as numbers', [{ ratio: '62.5' }, { ratio: ' 37.5' }], [62.5, 37.5]],
    ['no ratio at all: 100 divided by their number, in full', [{}, { ratio: '' }, { ratio: 0 }], [100 / 3, 100 / 3, 100 / 3]],
    ['missing ones share what the given ones leave', [{ ratio: 50 }, { ratio: '20' }, {}, { ratio: null }], [50, 20, 15, 15]],
    ['never below 0 when the given ones exceed 100', [{ ratio: 80 }, { ratio: 30 }, {}], [80, 30, 0]],
    ['a text that is no number counts as missing', [{ ratio: '很多' }, { ratio: 70 }], [30, 70]],
  ])('%s', (_label, professions, expected) => {
    expect(values(professions)).toEqual(expected)
  })

  it('names each entry by its profession and keeps its positions and index', () => {
    // null and 'x' are dropped before counting, so the second profession has index 1 although it
    // stands fourth in the payload.
    const series = ringSeries([
      null,
      { profession: '软件工程师', ratio: 60, specificProfession: '前端开发' },
      'x',
      { profession: 7, ratio: 40 },
    ])
    expect(series).toEqual<RingEntry[]>([
      { name: '软件工程师', value: 60, specificProfession: '前端开发', index: 0, legendShape: 'circle' },
      { name: '7', value: 40, specificProfession: '', index: 1, legendShape: 'circle' },
    ])
  })

  it.each([null, undefined, {}, '[]', []])('is empty for %j', (professions) => {
    expect(ringSeries(professions)).toEqual([])
  })
})

describe('barPercent', () => {
  // The width is cut down to a whole number, not rounded, so 37.9 gives 37. It is held between 0
  // and 100, and anything that is no number draws 0.
  it.each<[unknown, number]>([
    [37.9, 37],
    ['12.5', 12],
    ['0.4', 0],
    [150, 100],
    [-3, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
  ])('%j draws %i%', (ratio, percent) => {
    expect(barPercent(ratio)).toBe(percent)
  })
})

describe('readJobProspects', () => {
  it('reads the bars with the ratio as sent and survives a payload of the wrong shape', () => {
    const prospects = readJobProspects({
      areaList: [{ area: '广东省', ratio: '23.5' }, null],
      industryList: 'x',
      dataList: [{ profession: '教师' }],
    })
    // The label keeps the ratio as sent, '23.5%', while the bar is drawn at 23; the null entry
    // beside it is skipped.
    expect(prospects.areas).toEqual([{ label: '广东省', text: '23.5%', percent: 23 }])
    expect(prospects.industries).toEqual([])
    // A single profession without a ratio takes the whole ring.
    expect(prospects.ring.map((entry) => entry.value)).toEqual([100])
    expect(readJobProspects(null)).toEqual({ areas: [], industries: [], ring: [] })
  })
})

describe('the ring', () => {
  it.each<[RingEntry | undefined, string]>([
    [{ name: '软件工程师', value: 60, specificProfession: '前端开发、测试', index: 0, legendShape: 'circle' }, '具体职位：前端开发、测试'],
    [{ name: '产品经理', value: 40, specificProfession: '', index: 1, legendShape: 'circle' }, '具体职位：无'],
    [undefined, '具体职位：无'],
  ])('the line under it for %j', (entry, line) => {
    expect(positionLine(entry)).toBe(line)
  })

  it('prints the tooltip as name:value% with the value in full, its text escaped', () => {
    // The value is printed without rounding, so a third of 100 shows all its digits.
    expect(ringTooltip('教师', 100 / 3)).toBe('教师:33.333333333333336%')
    // Tooltip text can be inserted as HTML, so a profession name with markup has to arrive with
    // its angle brackets escaped.
    expect(ringTooltip('<img src=x onerror=alert(1)>', 5)).toBe('&lt;img src=x onerror=alert(1)&gt;:5%')
  })

  it('builds its option from names and values only, without animation, with the legend at the bottom', () => {
    // The first entry has a position text and an unknown extra field. Neither may appear in the
    // option's data, which is compared exactly below.
    const series = ringSeries([
      { profession: '教师', ratio: 60, specificProfession: '语文教师', extra: '<b>x</b>' },
      { profession: '编辑', ratio: 40 },
    ])
    const option = ringOption(series, 100) as {
      animation: boolean
      legend: { bottom: number; left: string }
      series: { radius: number[]; data: unknown[] }[]
      tooltip: { formatter: (point: unknown) => string }
    }
    expect(option.animation).toBe(false)
    expect(option.legend).toMatchObject({ bottom: 5, left: 'center' })
    // With 100 passed as the second argument, the ring reaches from radius 60 to 100.
    expect(option.series[0].radius).toEqual([60, 100])
    expect(option.series[0].data).toEqual([
      { name: '教师', value: 60 },
      { name: '编辑', value: 40 },
    ])
    expect(option.tooltip.formatter({ name: '编辑', value: 40 })).toBe('编辑:40%')
  })
})
