/*
 * Checks the exclusion lists from tap to request: toggling a value, clearing the other kinds when
 * a sheet opens, and filling the report parameters. The functions return new lists instead of
 * changing those passed in, and two cases guard that, one by looking at the input after the call
 * and one by changing it.
 */
import { describe, expect, it } from 'vitest'
import { choicesOnOpening, reportParams, toggleChoice, type ExclusionChoices, type ExclusionKind } from './oneClickChoices'

/**
 * All three kinds are filled, so an empty list after opening a kind shows that it was cleared.
 */
const CHOICES: ExclusionChoices = { majorTypeDataSelect: ['0301', '0809'], schoolSelect: ['10074'], regionSelect: ['110000'] }

describe('the exclusion choices', () => {
  // Values are turned into text before the lookup: the number 10074 matches the stored '10074' and
  // takes it out, while 10073 is added as '10073'.
  it.each<[string, string[], unknown, string[]]>([
    ['a first value', [], '0301', ['0301']],
    ['a second value behind the first', ['0301'], '0809', ['0301', '0809']],
    ['a value again, which takes it out', ['0301', '0809', '0201'], '0809', ['0301', '0201']],
    ['a number id as text', ['10074'], 10074, []],
    ['a number id not yet chosen', ['10074'], 10073, ['10074', '10073']],
  ])('a tap on %s', (_label, list, value, after) => {
    expect(toggleChoice(list, value)).toEqual(after)
  })

  it('leaves the tapped list as it was', () => {
    const list = ['0301']
    toggleChoice(list, '0809')
    expect(list).toEqual(['0301'])
  })

  it.each<[ExclusionKind, ExclusionChoices]>([
    ['1', { majorTypeDataSelect: ['0301', '0809'], schoolSelect: [], regionSelect: [] }],
    ['2', { majorTypeDataSelect: [], schoolSelect: ['10074'], regionSelect: [] }],
    ['3', { majorTypeDataSelect: [], schoolSelect: [], regionSelect: ['110000'] }],
  ])('opening kind %s keeps its own choices only', (kind, kept) => {
    expect(choicesOnOpening(kind, CHOICES)).toEqual(kept)
  })

  // The field names differ between the two sides: schoolSelect becomes collegeList,
  // majorTypeDataSelect majorList and regionSelect provceList. The codes '0809', '0301' stay in
  // tap order, unsorted, and unused kinds travel as empty lists.
  it.each<[string, string, ExclusionChoices, object]>([
    [
      'no exclusion',
      'bk1',
      { majorTypeDataSelect: [], schoolSelect: [], regionSelect: [] },
      { batch: 'bk1', collegeList: [], majorList: [], provceList: [] },
    ],
    [
      'major types, no batch',
      '',
      { majorTypeDataSelect: ['0809', '0301'], schoolSelect: [], regionSelect: [] },
      { batch: '', collegeList: [], majorList: ['0809', '0301'], provceList: [] },
    ],
    [
      'colleges',
      'bk2',
      { majorTypeDataSelect: [], schoolSelect: ['10074', '10073'], regionSelect: [] },
      { batch: 'bk2', collegeList: ['10074', '10073'], majorList: [], provceList: [] },
    ],
    [
      'provinces',
      'bk1',
      { majorTypeDataSelect: [], schoolSelect: [], regionSelect: ['110000'] },
      { batch: 'bk1', collegeList: [], majorList: [], provceList: ['110000'] },
    ],
  ])('the report request with %s', (_label, batch, choices, params) => {
    expect(reportParams(batch, choices)).toEqual(params)
  })

  it('sends copies, so a tap after the request changes nothing of it', () => {
    const choices = { majorTypeDataSelect: ['0301'], schoolSelect: [], regionSelect: [] }
    const params = reportParams('bk1', choices)
    // Pushing into the source list would show up in the parameters if both shared one array.
    choices.majorTypeDataSelect.push('0809')
    expect(params.majorList).toEqual(['0301'])
  })
})
