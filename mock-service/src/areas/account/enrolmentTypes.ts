// The enrolment types the stand-in offers per province (enrolmentTypes.json). The grouping is the
// stand-in's own example, not an official list: a few provinces keep 文科/理科, the 3+3 provinces
// have 综合, the others 物理类/历史类; 青海 has none, so the app's empty-list case shows.
import fixture from './enrolmentTypes.json'

export interface EnrolmentType {
  enrollType: string
  enrollTypeCode: string
}

const { groups, otherProvinces }: { groups: { provinces: string[]; types: EnrolmentType[] }[]; otherProvinces: EnrolmentType[] } = fixture

export function enrolmentTypesOf(provinceCode: string): EnrolmentType[] {
  return groups.find((group) => group.provinces.includes(provinceCode))?.types ?? otherProvinces
}

/** The names of the type codes, for a code the province does not offer. */
const TYPE_NAMES: Record<string, string> = { wk: '文科', lk: '理科', zh: '综合', wl: '物理类', ls: '历史类' }

/** The name of an enrolment type by its code: the province's own, else the code's usual name, else the code itself. */
export function enrolmentTypeName(provinceCode: string, code: string): string {
  return (
    enrolmentTypesOf(provinceCode).find((type) => type.enrollTypeCode === code)?.enrollType ??
    (Object.hasOwn(TYPE_NAMES, code) ? TYPE_NAMES[code] : code)
  )
}
