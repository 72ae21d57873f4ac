/*
 * Checks how the catalogue answer becomes sections, how a search text is judged, and how a class's
 * majors travel to the next page. The first two are compared with written-out results. The
 * hand-over is a round trip: the address is built, its query parsed as a browser would, and the
 * text read back, so writer and reader must agree on the parameter name and the encoding.
 */
import { describe, expect, it, vi } from 'vitest'
import { classListUrl, readCatalogue, readClassList, searchFor } from './majorCatalogue'

const COMPUTING = [
  { id: 1, majorName: '计算机科学与技术', majorCode: '080901' },
  { id: 2, majorName: '软件工程', majorCode: '080902' },
]

describe('readCatalogue', () => {
  it('walks categories and classes in the order of the answer', () => {
    // Parsed from text so that the key order comes from the JSON itself, as with a real answer.
    // Object.entries keeps that order for names like these; keys that look like whole numbers
    // would move to the front.
    const payload = JSON.parse('{"工学":{"计算机类":[],"电气类":[]},"理学":{"数学类":[]},"哲学":{"哲学类":[]}}')
    const sections = readCatalogue(payload)
    expect(sections.map((section) => section.category)).toEqual(['工学', '理学', '哲学'])
    expect(sections[0].classes.map((entry) => entry.name)).toEqual(['计算机类', '电气类'])
  })

  // A bad value costs only its own level: the class or category keeps its name with an empty list,
  // while a payload that is no map gives no sections.
  it.each<[string, unknown, unknown]>([
    [
      'a class with its majors',
      { 工学: { 计算机类: COMPUTING } },
      [{ category: '工学', classes: [{ name: '计算机类', majors: COMPUTING }] }],
    ],
    [
      'entries that are no records dropped',
      { 工学: { 计算机类: [null, 'x', [1], COMPUTING[0]] } },
      [{ category: '工学', classes: [{ name: '计算机类', majors: [COMPUTING[0]] }] }],
    ],
    [
      'a class that is no list has no majors',
      { 工学: { 计算机类: null, 电气类: { id: 1 } } },
      [
        {
          category: '工学',
          classes: [
            { name: '计算机类', majors: [] },
            { name: '电气类', majors: [] },
          ],
        },
      ],
    ],
    [
      'a category that is no map has no classes',
      { 工学: null, 理学: ['数学类'] },
      [
        { category: '工学', classes: [] },
        { category: '理学', classes: [] },
      ],
    ],
    ['an empty map', {}, []],
    ['null', null, []],
    ['a list', [COMPUTING], []],
    ['a text', '工学', []],
  ])('%s', (_label, payload, sections) => {
    expect(readCatalogue(payload)).toEqual(sections)
  })
})

describe('searchFor', () => {
  it.each<[unknown, { majorName: string; isSearch: boolean }]>([
    ['计算机', { majorName: '计算机', isSearch: true }],
    ['  计算机 ', { majorName: '计算机', isSearch: true }],
    ['0', { majorName: '0', isSearch: true }],
    ['', { majorName: '', isSearch: false }],
    ['  \t ', { majorName: '', isSearch: false }],
    [undefined, { majorName: '', isSearch: false }],
  ])('%j searches %j', (text, expected) => {
    expect(searchFor(text)).toEqual(expected)
  })
})

describe('the class hand-over', () => {
  it('carries the majors of a class as JSON and reads them back in order', () => {
    // The "&", "#" and "?" in each name would cut the query short if the JSON went into the
    // address unencoded.
    const twelve = Array.from({ length: 12 }, (_, index) => ({
      id: index,
      majorName: `专业${index}&#?`,
      majorCode: `0809${String(index).padStart(2, '0')}`,
    }))
    const target = classListUrl(twelve)
    // URLSearchParams undoes the encoding, so the reader gets plain JSON text here. A missing
    // parameter becomes '' and fails the comparison.
    const value = new URLSearchParams(target.split('?')[1]).get('majorList')
    expect(readClassList({ majorList: value ?? '' })).toEqual(twelve)
  })

  it.each<[string, Record<string, string> | undefined]>([
    ['no query', undefined],
    ['no majorList', { id: '1' }],
    ['a text that is no JSON', { majorList: '[{"id":1' }],
    ['a record', { majorList: '{"id":1}' }],
  ])('reads no majors from %s', (_label, query) => {
    // Keeps console warnings about unreadable text out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(readClassList(query)).toEqual([])
  })
})
