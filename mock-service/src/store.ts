// The stand-in's memory: students and what each area keeps for them, for the life of the process.
import { hashPassword } from './auth'
import type { MockSettings } from './settings'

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

export class Store {
  readonly students = new Map<string, Student>()
  /** Each area keeps its own records here under its own key, so areas never collide. */
  private readonly areas = new Map<string, unknown>()
  private nextId = 1000

  constructor(readonly settings: MockSettings) {
    seedStudents(this)
  }

  newId(): string {
    this.nextId += 1
    return String(this.nextId)
  }

  addStudent(student: Omit<Student, 'id'> & { id?: string }): Student {
    const record: Student = { ...student, id: student.id ?? this.newId() }
    this.students.set(record.id, record)
    return record
  }

  studentByTel(tel: string): Student | undefined {
    for (const student of this.students.values()) if (student.tel && student.tel === tel) return student
    return undefined
  }

  removeStudent(id: string): void {
    this.students.delete(id)
  }

  /** The area's own state, created on first use. */
  area<T>(name: string, create: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, create())
    return this.areas.get(name) as T
  }
}

/** The demo students listed in the README. */
export const DEMO_STUDENTS = {
  /** Also signs in by QQ or WeChat. */
  withScore: { id: '1', tel: '13800000001', qqOpenId: 'qq-demo-openid-1', wxOpenId: 'wx-demo-openid-1' },
  withoutScore: { id: '2', tel: '13800000002' },
  provinceWithoutData: { id: '3', tel: '13800000003' },
  /** Signs in by QQ or WeChat and has no phone number yet. */
  socialWithoutPhone: { id: '4', qqOpenId: 'qq-demo-openid', wxOpenId: 'wx-demo-openid' },
  /** 安徽, 文科, with an exam score already revised once. */
  liberalArtsRevised: { id: '5', tel: '13800000005' },
  /** 湖北 (3+1+2), with a score of physics, chemistry and biology. */
  oneOfTwoModel: { id: '6', tel: '13800000006' },
  /** 浙江 (3+3 with technology), with a score of physics, chemistry and technology. */
  threeOfSevenModel: { id: '7', tel: '13800000007' },
  /** An art or sports candidate in 安徽, 文科, with a score. */
  artCandidate: { id: '8', tel: '13800000008' },
} as const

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

function seedStudents(store: Store): void {
  const password = hashPassword(store.settings.demoPassword)
  const anhui = { provinceCode: '340000', privice: '安徽省', cityCode: '340100', city: '合肥市', originCode: '340104', origin: '蜀山区' }
  const hubei = { provinceCode: '420000', privice: '湖北省', cityCode: '420100', city: '武汉市', originCode: '420106', origin: '武昌区' }
  const zhejiang = { provinceCode: '330000', privice: '浙江省', cityCode: '330100', city: '杭州市', originCode: '330106', origin: '西湖区' }
  const liberalArts = { artsSciences: 'wk', artsSciencesLabel: '文科' }
  const combined = { artsSciences: 'zh', artsSciencesLabel: '综合' }
  store.addStudent({
    id: DEMO_STUDENTS.withScore.id,
    tel: DEMO_STUDENTS.withScore.tel,
    name: '张明远',
    passwordHash: password,
    sex: '1',
    sexLabel: '男',
    ...anhui,
    artsSciences: 'lk',
    artsSciencesLabel: '理科',
    examinedType: 'ptks',
    year: '2026',
    qqOpenId: DEMO_STUDENTS.withScore.qqOpenId,
    wxOpenId: DEMO_STUDENTS.withScore.wxOpenId,
  })
  store.addStudent({
    id: DEMO_STUDENTS.withoutScore.id,
    tel: DEMO_STUDENTS.withoutScore.tel,
    name: '李思琪',
    passwordHash: password,
    sex: '2',
    sexLabel: '女',
    ...anhui,
    artsSciences: 'lk',
    artsSciencesLabel: '理科',
    examinedType: 'ptks',
    year: '2026',
  })
  store.addStudent({
    id: DEMO_STUDENTS.provinceWithoutData.id,
    tel: DEMO_STUDENTS.provinceWithoutData.tel,
    name: '次仁多吉',
    passwordHash: password,
    sex: '1',
    sexLabel: '男',
    provinceCode: PROVINCE_WITHOUT_DATA,
    privice: '西藏自治区',
    cityCode: '540100',
    city: '拉萨市',
    originCode: '540102',
    origin: '城关区',
    artsSciences: 'lk',
    artsSciencesLabel: '理科',
    examinedType: 'ptks',
    year: '2026',
  })
  store.addStudent({
    ...EMPTY_PROFILE,
    id: DEMO_STUDENTS.socialWithoutPhone.id,
    name: 'QQ用户',
    qqOpenId: DEMO_STUDENTS.socialWithoutPhone.qqOpenId,
    wxOpenId: DEMO_STUDENTS.socialWithoutPhone.wxOpenId,
  })
  const examModeStudents = [
    { ...DEMO_STUDENTS.liberalArtsRevised, name: '王浩然', sex: '1', sexLabel: '男', ...anhui, ...liberalArts, examinedType: 'ptks' },
    { ...DEMO_STUDENTS.oneOfTwoModel, name: '陈雨桐', sex: '2', sexLabel: '女', ...hubei, ...combined, examinedType: 'ptks' },
    { ...DEMO_STUDENTS.threeOfSevenModel, name: '周子涵', sex: '2', sexLabel: '女', ...zhejiang, ...combined, examinedType: 'ptks' },
    { ...DEMO_STUDENTS.artCandidate, name: '刘一鸣', sex: '1', sexLabel: '男', ...anhui, ...liberalArts, examinedType: 'yts' },
  ]
  for (const student of examModeStudents) store.addStudent({ ...student, passwordHash: password, year: '2026' })
}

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
