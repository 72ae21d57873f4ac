// A small region tree and enrolment types for the tests of registration and profile completion.
import type { FakeHandler } from './fakeService'

export const REGION_TREE = [
  {
    label: '安徽省',
    value: '340000',
    children: [
      {
        label: '合肥市',
        value: '340100',
        children: [
          { label: '蜀山区', value: '340104' },
          { label: '包河区', value: '340111' },
        ],
      },
    ],
  },
  { label: '北京市', value: '110000', children: [{ label: '市辖区', value: '110100', children: [{ label: '东城区', value: '110101' }] }] },
  { label: '青海省', value: '630000', children: [{ label: '西宁市', value: '630100', children: [{ label: '城东区', value: '630102' }] }] },
]

const TYPES: Record<string, { enrollType: string; enrollTypeCode: string }[]> = {
  '340000': [
    { enrollType: '文科', enrollTypeCode: 'wk' },
    { enrollType: '理科', enrollTypeCode: 'lk' },
  ],
  '110000': [{ enrollType: '综合', enrollTypeCode: 'zh' }],
  '630000': [],
}

/** The service's region tree and enrolment types (青海 has none). */
export const REGION_SERVICE: Record<string, FakeHandler> = {
  'app/tpl/findSubjectProvince.shtml': { obj: REGION_TREE },
  'app/tpl/findSubjectType.shtml': (request) => ({ obj: TYPES[request.fields.get('provinceCode') ?? ''] ?? [] }),
}
