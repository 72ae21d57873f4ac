// The operations of the load check, each with its share of the requests: reads of the screens a
// student opens most, writes of wish lists and favourites, and sign-ins with the right and with a
// wrong password. Paths come from the app's own table of operations.
import { DIRECT_OPERATIONS, OPERATIONS } from '../../mock-service/src/http/operations'

export type Kind = 'read' | 'write' | 'sign-in'

/** One signed-in load student, with what its connection keeps between requests. */
export interface LoadStudent {
  tel: string
  jwt: string
  /** Ids of the lists it saved and has not deleted yet, oldest first. */
  lists: string[]
}

export interface Request {
  path: string
  method: string
  fields?: Record<string, string | number>
  json?: unknown
  jwt?: string
}

export interface Envelope {
  ok: boolean
  obj: unknown
  errorMsg: string
}

export interface LoadOperation {
  name: string
  kind: Kind
  /** Share of the requests, against the others' weights. */
  weight: number
  request(student: LoadStudent, world: LoadWorld): Request
  /** What the answer leaves with the student. */
  after?(student: LoadStudent, answer: Envelope): void
}

/** What every connection draws from: college ids and the year of the stand-in, and the numbers for wrong passwords. */
export interface LoadWorld {
  collegeIds: string[]
  /** The newest year with figures, as the stand-in lists it. */
  year: string
  /** Registered numbers that only ever get wrong passwords, so that they rest, as they should. */
  decoys: string[]
}

export const LOAD_PASSWORD = 'Load2026x'
/** Lists a load student keeps; beyond them it deletes its oldest, so that repeated runs stay within the limit. */
const KEPT_LISTS = 5

const pick = <T>(items: readonly T[]): T => items[Math.floor(Math.random() * items.length)]
const SEARCHES = ['', '大学', '理工', '师范', '科技', '北京', '合肥', '医科']
const MAJOR_SEARCHES = ['', '计算机', '工程', '医学', '经济', '法学']

function wishList(world: LoadWorld): unknown[] {
  const ids = [...new Set(Array.from({ length: 8 }, () => pick(world.collegeIds)))].slice(0, 6)
  return [
    { batch: '本科二批' },
    ...ids.map((collegeId, index) => ({
      batch: '本科二批',
      collegeName: `院校${collegeId}`,
      collegePlanNum: 120,
      collegeId,
      prevEnrollRank: 20110,
      prevEnrollScore: 590,
      collegeProbability: '72%',
      sort: index + 1,
      majors: [
        { major: '计算机科学与技术', majorProbability: '65%', majorPlanNum: 4 },
        { major: '软件工程', majorProbability: '60%', majorPlanNum: 3 },
      ],
      majorObey: index % 2 ? 'fc' : 'bfc',
    })),
  ]
}

const college = OPERATIONS.collegeApi
const personal = OPERATIONS.personalApi

export const LOAD_OPERATIONS: LoadOperation[] = [
  {
    name: 'college search',
    kind: 'read',
    weight: 15,
    request: (student) => ({
      ...college.schoolSearch,
      jwt: student.jwt,
      fields: { nameLike: pick(SEARCHES), page: 1 + Math.floor(Math.random() * 3), rows: 10 },
    }),
  },
  {
    name: 'college detail',
    kind: 'read',
    weight: 10,
    request: (student, world) => ({ ...college.collectInfo, jwt: student.jwt, fields: { id: pick(world.collegeIds) } }),
  },
  {
    name: 'recommendation',
    kind: 'read',
    weight: 15,
    request: (student) => ({
      ...OPERATIONS.recommendApi.getCollegeRecommend,
      jwt: student.jwt,
      fields: { enrollBatchLabel: pick(['本科一批', '本科二批']), policy: pick(['attempt', 'safe', 'guarantee']), page: 1 },
    }),
  },
  {
    name: 'score-to-rank table',
    kind: 'read',
    weight: 8,
    request: (student, world) => ({
      ...OPERATIONS.scoreToolApi.getScoreRank,
      jwt: student.jwt,
      fields: { year: world.year, regionCode: '340000', enrollTypeName: '理科', page: 1 + Math.floor(Math.random() * 5), rows: 20 },
    }),
  },
  {
    name: 'news',
    kind: 'read',
    weight: 8,
    request: () => ({ ...OPERATIONS.newsApi.newsQuery, fields: { noticeType: '1', page: 1, rows: 10 } }),
  },
  {
    name: 'major catalogue',
    kind: 'read',
    weight: 7,
    request: () => ({ ...OPERATIONS.majorApi.majorList, fields: { majorClass: 'bk', majorName: pick(MAJOR_SEARCHES) } }),
  },
  {
    name: 'my wish lists',
    kind: 'read',
    weight: 8,
    request: (student) => ({ ...personal.getMyWish, jwt: student.jwt, fields: { page: 1 } }),
  },
  {
    name: 'wish tab summary',
    kind: 'read',
    weight: 7,
    request: (student) => ({ ...personal.getCountUrls, jwt: student.jwt }),
  },
  {
    // A save, or the deletion of the oldest list once the student keeps enough of them.
    name: 'wish list save/delete',
    kind: 'write',
    weight: 8,
    request: (student, world) =>
      student.lists.length >= KEPT_LISTS
        ? { ...personal.delVolunteer, jwt: student.jwt, fields: { id: student.lists.shift()! } }
        : { ...DIRECT_OPERATIONS.wishSave, jwt: student.jwt, json: wishList(world) },
    after: (student, answer) => {
      if (answer.ok && typeof answer.obj === 'string') student.lists.push(answer.obj)
    },
  },
  {
    name: 'favourite add',
    kind: 'write',
    weight: 4,
    request: (student, world) => ({ ...college.collectAdd, jwt: student.jwt, fields: { collegeId: pick(world.collegeIds) } }),
  },
  {
    name: 'favourite delete',
    kind: 'write',
    weight: 4,
    request: (student, world) => ({ ...college.collectDel, jwt: student.jwt, fields: { collegeId: pick(world.collegeIds) } }),
  },
  {
    name: 'sign-in, right password',
    kind: 'sign-in',
    weight: 1,
    request: (student) => ({ ...OPERATIONS.accountApi.login, fields: { tel: student.tel, password: LOAD_PASSWORD } }),
  },
  {
    // Half on a registered number that rests after a few, half on numbers without an account.
    name: 'sign-in, wrong password',
    kind: 'sign-in',
    weight: 1,
    request: (_student, world) => ({
      ...OPERATIONS.accountApi.login,
      fields: {
        tel: Math.random() < 0.5 ? pick(world.decoys) : `1779${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`,
        password: 'Wrong2026x',
      },
    }),
  },
]

/** An operation drawn by the weights. */
export function drawOperation(): LoadOperation {
  const total = LOAD_OPERATIONS.reduce((sum, operation) => sum + operation.weight, 0)
  let left = Math.random() * total
  for (const operation of LOAD_OPERATIONS) {
    left -= operation.weight
    if (left < 0) return operation
  }
  return LOAD_OPERATIONS[LOAD_OPERATIONS.length - 1]
}
