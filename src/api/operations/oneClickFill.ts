// The operations of oneClickFillApi.ts: path and method of each, by function name.
import type { Operation } from './operation'

export const oneClickFillOperations = {
  datalist: { path: 'app/yjtb/getData.shtml', method: 'POST' },
  queryAll: { path: 'app/yjtb/queryAll.shtml', method: 'POST' },
  categoryListMe: { path: 'app/yjtb/getcategoryList.shtml', method: 'POST' },
  majorTypeData: { path: 'app/yjtb/majorTypeData.shtml', method: 'POST' },
  excelReport: { path: 'app/yjtb/excelReport.shtml', method: 'POST' },
} as const satisfies Record<string, Operation>
