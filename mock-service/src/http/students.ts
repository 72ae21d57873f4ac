// The students of the stand-in: the record the store keeps, the demo students of the README and
// the user record that sign-in answers carry.
import demoStudents from './demoStudents.json'

export interface Student {
  id: string
  tel: string
  name: string
  passwordHash: string | null
  /** "1" male, "2" female. */
  sex: string
  sexLabel: string
  provinceCode: string
  privice: string
  cityCode: string
  city: string
  originCode: string
  origin: string
  /** Enrolment type code and label (文科 "wk", 理科 "lk", 综合 "zh", ...). */
  artsSciences: string
  artsSciencesLabel: string
  /** Candidate type: "ptks" ordinary, "yts" art or sports. */
  examinedType: string
  year: string
  qqOpenId?: string
  wxOpenId?: string
}

/**
 * The demo students listed in the README, by what each one shows: `withScore` also signs in by QQ
 * or WeChat; `socialWithoutPhone` signs in by QQ or WeChat only and has no phone number yet;
 * `liberalArtsRevised` (安徽, 文科) has revised the score once already; `oneOfTwoModel` (湖北, 3+1+2)
 * and `threeOfSevenModel` (浙江, 3+3 with technology) have scores of their electives;
 * `artCandidate` is an art or sports candidate. Each one with a phone number signs in with the demo password.
 */
export const DEMO_STUDENTS = demoStudents satisfies Record<string, Omit<Student, 'passwordHash'>>

/** The profile of a student who signed in by QQ or WeChat and has not completed it. */
export const EMPTY_PROFILE = {
  tel: '',
  passwordHash: null,
  sex: '',
  sexLabel: '',
  provinceCode: '',
  privice: '',
  cityCode: '',
  city: '',
  originCode: '',
  origin: '',
  artsSciences: '',
  artsSciencesLabel: '',
  examinedType: '',
  year: '',
} as const satisfies Partial<Student>

/** The province for which the stand-in holds no data. */
export const PROVINCE_WITHOUT_DATA = '540000'

/** The user record as sign-in answers carry it. */
export function userBean(student: Student): Record<string, string> {
  return {
    id: student.id,
    tel: student.tel,
    name: student.name,
    sexLabel: student.sexLabel,
    privice: student.privice,
    city: student.city,
    artsSciencesLabel: student.artsSciencesLabel,
    artsSciences: student.artsSciences,
  }
}
