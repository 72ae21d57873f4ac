/*
 * Checks how one loosely typed answer becomes the texts, lists and chart option of the same-score
 * page. The inputs include wrong types, missing fields and values with markup or script addresses,
 * and the expectations fix what is kept, blanked or left out. An unusable answer gives null for
 * the headline and the chart, but empty lists for the colleges and majors.
 */
import { describe, expect, it } from 'vitest'
import { areaChartOption, destinations, pointTooltip, sameScoreHeadline } from './sameScoreDestinations'

describe('the headline of the same-score page', () => {
  const userInfo = { privice: '安徽省', artsSciencesLabel: '理科' }

  // The year shown is one less than the year sent: 2021 gives 2020, and the text '2026' gives
  // 2025. A year that is no number leaves its place empty while the rest of the sentence stays.
  // Without a score record there is no sentence at all.
  it.each<[string, unknown, string | null]>([
    [
      'names the year before a numeric year',
      { score: { year: 2021, totalScore: 598, sort: 18562 }, userInfo },
      '你的名次相当于2020年高考598分 安徽省理科考生【18562名】',
    ],
    [
      'reads a year sent as text as a number',
      { score: { year: '2026', totalScore: '601', sort: '17020' }, userInfo },
      '你的名次相当于2025年高考601分 安徽省理科考生【17020名】',
    ],
    [
      'leaves out a year that is no number, and missing fields',
      { score: { year: '去年', totalScore: 598 }, userInfo: null },
      '你的名次相当于年高考598分 考生【名】',
    ],
    ['is absent without a score', { userInfo }, null],
    ['is absent for a score that is no record', { score: '598', userInfo }, null],
    ['is absent for no payload', null, null],
  ])('%s', (_label, payload, headline) => {
    expect(sameScoreHeadline(payload)).toBe(headline)
  })
})

describe('the colleges and majors that admitted the most', () => {
  it('are shown whole and in order, shares with "%", emblems only from a web or server address', () => {
    // The third college has no proportion and is expected to show an empty share, not a lone "%".
    // The bare text among the records is left out.
    const found = destinations({
      ProfessionSchool: [
        { icon: 'college_icon/10359.svg', collegeName: '合肥工业大学', proportion: '12.5' },
        { icon: 'javascript:alert(1)', collegeName: '安徽大学', proportion: 9 },
        { icon: 'https://example.com/x.png', collegeName: '安徽医科大学' },
        'not a college',
      ],
      ProfessionProbability: [{ majorName: '计算机科学与技术', proportion: '8.1' }],
    })
    expect(found.colleges.map((college) => [college.name, college.share])).toEqual([
      ['合肥工业大学', '12.5%'],
      ['安徽大学', '9%'],
      ['安徽医科大学', ''],
    ])
    // Only the end of the address is compared, so the test does not depend on the server part in
    // front of it.
    expect(found.colleges[0].icon).toContain('college_icon/10359.svg.shtml?fileName=college_icon/10359.svg')
    // The script address is blanked while the college itself stays in the list; the complete https
    // address passes unchanged.
    expect(found.colleges.slice(1).map((college) => college.icon)).toEqual(['', 'https://example.com/x.png'])
    expect(found.majors).toEqual([{ name: '计算机科学与技术', share: '8.1%' }])
  })

  it.each([null, 'x', { ProfessionSchool: {}, ProfessionProbability: 'x' }])('are none for %j', (payload) => {
    expect(destinations(payload)).toEqual({ colleges: [], majors: [] })
  })
})

describe('the area chart of candidates per score', () => {
  it("takes the categories and each series' name and data, nothing else of the answer", () => {
    // The answer carries its own styling, type and title on purpose, to show that none of them
    // reach the option.
    const option = areaChartOption({
      categories: ['558', 560, null],
      series: [
        { name: '人数', data: [120, '135', 'x', null], type: 'bar', label: { show: true }, itemStyle: { color: 'red' } },
        'not a series',
      ],
      title: { text: '外来标题' },
    }) as Record<string, unknown> & { series: Record<string, unknown>[]; xAxis: { data: unknown[] } }
    expect(option.xAxis.data).toEqual(['558', '560', ''])
    // Values that are no number become null instead of being removed, so the remaining points stay
    // aligned with their categories. The sent type 'bar' and the visible label give way to the
    // page's own settings.
    expect(option.series).toEqual([
      expect.objectContaining({
        type: 'line',
        name: '人数',
        data: [120, 135, null, null],
        smooth: true,
        showSymbol: false,
        areaStyle: { opacity: 0.2 },
        lineStyle: { width: 2 },
        label: { show: false },
      }),
    ])
    // `objectContaining` ignores extra keys, so a leaked `itemStyle` would go unnoticed without
    // this separate check.
    expect(option.series[0]).not.toHaveProperty('itemStyle')
    expect(option).not.toHaveProperty('title')
    expect(option).toMatchObject({
      backgroundColor: '#fff',
      legend: { show: false },
      xAxis: { show: false },
      yAxis: { splitNumber: 10, splitLine: { show: false } },
      textStyle: { fontSize: 11 },
    })
  })

  it('is none for an answer that is no record, and empty for one without data', () => {
    // Null means there is no chart to draw; a record without data still gives a complete option
    // with empty axis data and series.
    expect(areaChartOption('x')).toBeNull()
    expect(areaChartOption({})).toMatchObject({ xAxis: { data: [] }, series: [] })
  })

  it('reads the touched point as category, a blank, the series name, a colon and the value, escaped', () => {
    // Both argument shapes are covered: a list of points labelled by `axisValueLabel`, and a
    // single point labelled by `name`. In the second, the angle brackets come out as entities, so
    // the name reads as text and not as an element.
    expect(pointTooltip([{ axisValueLabel: '598', seriesName: '人数', value: 1203 }])).toBe('598 人数:1203')
    expect(pointTooltip({ name: '<img src=x onerror=alert(1)>', seriesName: '人数', value: 3 })).toBe(
      '&lt;img src=x onerror=alert(1)&gt; 人数:3',
    )
  })
})
