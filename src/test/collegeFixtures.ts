// College records and the four college dictionaries, as the service answers them, for page tests.
import type { CollegeDetail } from '@/api/types/common'
import type { FakeReply, RecordedRequest } from './fakeService'

/**
 * Canned college data in the shape `fakeService` takes: `COLLEGE_DICTIONARIES` is a ready handler
 * table keyed by path, `college` builds one record, and `collegePages` turns lists of records into
 * a handler for a paged request. The replies carry only `obj`; `fakeService` wraps them in the
 * full envelope.
 */
export const COLLEGE_SEARCH = 'app/college/api/list.shtml'
export const PROVINCES = 'app/common/provice.shtml'

/** {codeValue, codeLabel} entries from [value, label] pairs. */
export const dict = (entries: [string, string][]) => entries.map(([codeValue, codeLabel]) => ({ codeValue, codeLabel }))

export const COLLEGE_DICTIONARIES: Record<string, FakeReply> = {
  [PROVINCES]: {
    obj: {
      provice: dict([
        ['340000', '安徽省'],
        ['110000', '北京市'],
      ]),
      defaultProvice: { codeValue: '340000', codeLabel: '安徽省' },
    },
  },
  'app/common/collegeLevel.shtml': {
    obj: {
      collegeLevel: dict([
        ['bk', '本科'],
        ['zk', '专科'],
      ]),
    },
  },
  'app/common/collegeNature.shtml': {
    obj: {
      collegeNature: dict([
        ['gb', '公办'],
        ['mb', '民办'],
      ]),
    },
  },
  'app/common/collegeType.shtml': {
    obj: {
      collegeType: dict([
        ['zh', '综合类'],
        ['lg', '理工类'],
      ]),
    },
  },
}

/** A college named 学院<id>. */
export function college(id: number, extra: Partial<CollegeDetail> = {}): CollegeDetail {
  // `extra` is spread last, so its fields win over these defaults, even when given as null or
  // undefined.
  return {
    id: String(id),
    icon: `college_icon/${id}.svg`,
    name: `学院${id}`,
    nameNew: null,
    isCollect: false,
    sort: id,
    schoolLevelLabel: '本科',
    typeLabel: '综合类',
    natureLabel: '公办',
    levels: ['双一流'],
    region: '北京市',
    regionCity: '海淀区',
    categoryLabel: '综合类',
    ...extra,
  }
}

/** Pages of colleges, answered by the request's `page`. */
export function collegePages(pages: CollegeDetail[][]) {
  return (request: RecordedRequest): FakeReply => {
    // Pages count from 1: with two pages, page=2 reads `pages[1]`, and page=3 gets an empty list
    // while `totalPage` stays 2. A missing field becomes 0 and also gives an empty list.
    const page = Number(request.fields.get('page'))
    return { obj: { dataList: pages[page - 1] ?? [], totalPage: pages.length } }
  }
}

/**
 * A field name sent more than once keeps only its last value here.
 */
export const fieldsOf = (request: RecordedRequest): Record<string, string> => Object.fromEntries(request.fields)
