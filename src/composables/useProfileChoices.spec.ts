/*
 * Checks the choices of a profile form: exam years, the region tree, and the subject types that
 * depend on the chosen province. The first group calls the pure readers with well-formed and
 * malformed payloads. The second confirms a region against a fake service and flushes, because the
 * form's subject is settled only when the answer for that province is in. Form, service and error
 * callback are created anew by `setUp` in each of those tests, so no choice carries over.
 */
import { reactive } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { fakeService, flush } from '@/test/fakeService'
import {
  emptyProfileChoices,
  examYears,
  toRegionOptions,
  toSubjectOptions,
  useProfileChoices,
  type RegionOption,
} from './useProfileChoices'

/**
 * The picked path as the region picker hands it over, from province through city to district; the
 * code depends on this order, as the expected province, city and region codes show.
 */
const ANHUI: RegionOption[] = [
  { label: '安徽省', value: '340000', children: [] },
  { label: '合肥市', value: '340100', children: [] },
  { label: '蜀山区', value: '340104' },
]
const BEIJING: RegionOption[] = [
  { label: '北京市', value: '110000', children: [] },
  { label: '市辖区', value: '110100', children: [] },
  { label: '东城区', value: '110101' },
]

describe('choice lists', () => {
  // The year is the device's: each moment is a date and time on the phone, in whatever zone it is set to.
  it.each<[string, Date, string[]]>([
    ['mid-year', new Date(2026, 5, 26, 12, 0), ['2026', '2027', '2028', '2029']],
    ['new year’s eve', new Date(2026, 11, 31, 23, 59), ['2026', '2027', '2028', '2029']],
    ['new year’s day', new Date(2027, 0, 1, 0, 0), ['2027', '2028', '2029', '2030']],
  ])('offers the current year and the next three (%s)', (_label, now, years) => {
    // Months count from 0 in the Date constructor, so month 11 on day 31 is the last day of
    // December: at 23:59 the list still starts with 2026, and a minute later with 2027.
    expect(examYears(now).map((year) => year.value)).toEqual(years)
    expect(emptyProfileChoices(now).years).toBe(years[0])
  })

  it.each<[string, unknown, RegionOption[]]>([
    ['no tree', null, []],
    ['a record instead of a list', { label: '安徽省' }, []],
    ['entries without a name or code', [{ label: '安徽省' }, { value: '340000' }, null, 'x'], []],
    [
      'numeric codes and a fourth level',
      [
        {
          label: '安徽省',
          value: 340000,
          children: [
            { label: '合肥市', value: 340100, children: [{ label: '蜀山区', value: 340104, children: [{ label: '街道', value: 1 }] }] },
          ],
        },
      ],
      [
        {
          label: '安徽省',
          value: '340000',
          children: [{ label: '合肥市', value: '340100', children: [{ label: '蜀山区', value: '340104' }] }],
        },
      ],
    ],
  ])('reads a region tree with %s', (_label, payload, expected) => {
    // Codes come out as text even when sent as numbers (340000 becomes '340000'), the tree ends at
    // the third level, and an entry lacking its name or code is left out.
    expect(toRegionOptions(payload)).toEqual(expected)
  })

  it.each<[string, unknown, string[]]>([
    [
      'the order received',
      [
        { enrollType: '物理类', enrollTypeCode: 'wl' },
        { enrollType: '历史类', enrollTypeCode: 'ls' },
      ],
      ['物理类=wl', '历史类=ls'],
    ],
    ['an entry without a code', [{ enrollType: '综合' }, { enrollType: '理科', enrollTypeCode: 'lk' }], ['理科=lk']],
    ['no list', { enrollType: '理科' }, []],
  ])('reads enrolment types in %s', (_label, payload, expected) => {
    // Label and code are joined into one text so that a single comparison covers both and their
    // order.
    expect(toSubjectOptions(payload).map((option) => `${option.label}=${option.value}`)).toEqual(expected)
  })
})

describe('region choice', () => {
  // `types` maps a province code to its list of types; a province that is not in it gets an empty
  // list, which is a successful answer and not a refusal.
  function setUp(types: Record<string, unknown>) {
    const service = fakeService({
      'app/tpl/findSubjectType.shtml': (request) => ({ obj: types[request.fields.get('provinceCode') ?? ''] ?? [] }),
    })
    const form = reactive(emptyProfileChoices())
    const showError = vi.fn()
    // The form is shared with the composable, which writes the choices into it, so the tests read
    // the results from `form`. The initial subject list has one entry, so a replaced list can be
    // told from an untouched one.
    const choices = useProfileChoices(form, { initialSubjects: [{ label: '文科', value: 'wk' }], showError })
    return { service, form, showError, choices }
  }

  it('fills the region fields and preselects the first type of the province', async () => {
    const { service, form, choices } = setUp({
      '340000': [
        { enrollType: '文科', enrollTypeCode: 'wk' },
        { enrollType: '理科', enrollTypeCode: 'lk' },
      ],
    })
    choices.regionConfirm(ANHUI)
    await flush()
    // The whole field text is compared, so sending the city or district code as well would fail
    // here.
    expect(service.callsTo('app/tpl/findSubjectType.shtml')[0].fields.toString()).toBe('provinceCode=340000')
    expect(form).toMatchObject({
      provice: '安徽省合肥市蜀山区',
      provinceValue: '340000',
      cityCode: '340100',
      regionCode: '340104',
      regionLabel: '蜀山区',
      subject: '文科',
      subjectValue: 'wk',
    })
    expect(choices.kemulist.value.map((option) => option.label)).toEqual(['文科', '理科'])
  })

  // Beijing has no entry in `types`, so its list comes back empty. The subject from Anhui must not
  // survive that, since its code belongs to another province, while the newly chosen region itself
  // stays in the form.
  it('clears the type of the previous province when the new one has none', async () => {
    const { form, choices, showError } = setUp({ '340000': [{ enrollType: '理科', enrollTypeCode: 'lk' }] })
    choices.regionConfirm(ANHUI)
    await flush()
    choices.regionConfirm(BEIJING)
    await flush()
    expect(showError).toHaveBeenCalledWith('获取当前省份科目类型出错，请重新尝试')
    expect([form.subject, form.subjectValue, choices.kemulist.value]).toEqual(['', '', []])
    expect(form.provinceValue).toBe('110000')
  })

  it('clears the type when the service refuses the list, leaving the message to the request layer', async () => {
    const { service, form, choices, showError } = setUp({})
    // Filled in beforehand so that the clearing is visible at the end.
    form.subject = '理科'
    form.subjectValue = 'lk'
    service.on('app/tpl/findSubjectType.shtml', { ok: false, errorCode: '000001', errorMsg: '系统繁忙' })
    choices.regionConfirm(ANHUI)
    await flush()
    // An own message here would come on top of the one the request layer shows for a refusal; the
    // empty list above is different, as the layer sees a success.
    expect(showError).not.toHaveBeenCalled()
    expect([form.subject, form.subjectValue]).toEqual(['', ''])
  })

  // Anhui is asked for first but answered about 30 ms later, after Beijing's answer. Taking
  // answers as they come would leave Beijing's region with Anhui's type 理科, so the late one has to
  // be ignored.
  it('keeps only the answer for the latest region, even when an earlier one arrives last', async () => {
    const { service, form, choices } = setUp({})
    service.on('app/tpl/findSubjectType.shtml', async (request) => {
      if (request.fields.get('provinceCode') === '340000') {
        await new Promise((resolve) => setTimeout(resolve, 30))
        return { obj: [{ enrollType: '理科', enrollTypeCode: 'lk' }] }
      }
      return { obj: [{ enrollType: '综合', enrollTypeCode: 'zh' }] }
    })
    choices.regionConfirm(ANHUI)
    choices.regionConfirm(BEIJING)
    // Waits past the 30 ms delay, so that the late answer has come in before the form is checked;
    // a shorter wait would pass without testing anything.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await flush()
    expect([form.provinceValue, form.subject, form.subjectValue]).toEqual(['110000', '综合', 'zh'])
  })
})
