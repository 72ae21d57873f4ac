// A fake recommendation service for page tests: own score with two batches, three bands of
// colleges paged by ten, the four college dictionaries and the majors of a college.
import type { RecommendedCollege } from '@/api/types/recommend'
import { fakeService, type FakeHandler, type RecordedRequest } from './fakeService'

/**
 * Answers the requests of the recommendation pages from one handler table, which
 * `recommendService` passes to `fakeService`; that call also installs the fake as the transport.
 * The college list is computed for each request from its policy, page and batch, while the other
 * default answers are fixed. The options adjust paging and the volunteer numbers, or replace whole
 * handlers.
 */
export const BATCH_LINES = [
  { batchName: '本科一批', regionName: '安徽省', enrollTypename: '理科', year: 2026 },
  { batchName: '本科二批', regionName: '安徽省', enrollTypename: '理科', year: 2026 },
]

const POLICY_PREFIX: Record<string, string> = { attempt: '冲', safe: '稳', guarantee: '保' }

/** College n (from 1) of a band's page, named after band, page and place: "冲院校1-3". */
export function recommendedCollege(policy: string, page: number, place: number, batch = '本科一批'): RecommendedCollege {
  // An unknown policy gets the 冲 name, though the id keeps the policy as it was sent.
  const band = POLICY_PREFIX[policy] ?? '冲'
  // For attempt, page 2, place 3: id attempt-2-3, sort 23, enrollNumber 103, acceptanceRate 43.6,
  // lowestScore 593 and lowestRanking 19997. Two places are edge cases on every page: place 1 has
  // no history, and place 2 has a lowestRanking of 0.
  return {
    id: `${policy}-${page}-${place}`,
    name: `${band}院校${page}-${place}`,
    type: '综合类',
    nature: '公办',
    sort: page * 10 + place,
    totalScore: 598,
    enrollBatch: batch,
    enrollNumber: 100 + place,
    acceptanceRate: 40 + place + 0.6,
    levelLabel: ['双一流'],
    historyEnrollList:
      place === 1
        ? []
        : [{ year: 2025, lowestScore: 590 + place, lowestRanking: place === 2 ? 0 : 20000 - place, enrollBatchLabel: batch }],
  }
}

export interface RecommendServiceOptions {
  /** Pages of each band (3 by default). */
  totalPage?: number
  /**
   * Left out, it is 6; null is sent as null.
   */
  collegeNum?: number | null
  volunteerInfo?: number | null
  /**
   * Handlers by path, replacing the default answer for that path whole; nothing is merged into it.
   */
  overrides?: Record<string, FakeHandler>
}

const dict = (entries: [string, string][]) => entries.map(([codeValue, codeLabel]) => ({ codeValue, codeLabel }))

export function recommendService(options: RecommendServiceOptions = {}) {
  const totalPage = options.totalPage ?? 3
  // Compared with undefined instead of using `??`, so that an explicit null reaches the answer.
  const collegeNum = options.collegeNum === undefined ? 6 : options.collegeNum
  // The length of `maps`: a null `collegeNum` still gives six entries, 2 gives A志愿 and B志愿, and 0
  // gives none.
  const slots = collegeNum ?? 6
  return fakeService({
    'app/collegeRecommend/ownScroe.shtml': {
      obj: { batchLine: BATCH_LINES, collegeTypes: [], userScore: { totalScore: 598, sort: 18562 } },
    },
    'app/collegeRecommend/api/list.shtml': (request: RecordedRequest) => {
      const policy = request.fields.get('policy') ?? 'attempt'
      const page = Number(request.fields.get('page'))
      // An absent batch becomes the empty text, which is not undefined, so the default batch of
      // `recommendedCollege` does not apply here.
      const batch = request.fields.get('enrollBatchLabel') ?? ''
      // Each page up to `totalPage` is full: by default pages 1 to 3 hold ten colleges each and
      // page 4 is empty, with `totalPage` still 3.
      const dataList = page <= totalPage ? Array.from({ length: 10 }, (_, index) => recommendedCollege(policy, page, index + 1, batch)) : []
      return {
        obj: {
          volunteerInfo: options.volunteerInfo === undefined ? 6 : options.volunteerInfo,
          collegeNum,
          maps: Array.from({ length: slots }, (_, index) => ({
            value: index + 1,
            label: `${'ABCDEFGHIJKLMNOPQRSTUVWXYZ'[index % 26]}志愿`,
          })),
          collegeRecommend: { obj: { dataList, totalPage, countkcj: 31, countjwt: 24, countkbd: 47 } },
        },
      }
    },
    'app/common/provice.shtml': {
      obj: {
        provice: dict([
          ['340000', '安徽省'],
          ['110000', '北京市'],
        ]),
        defaultProvice: { codeValue: '340000', codeLabel: '安徽省' },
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
    'app/common/collegeLevel.shtml': {
      obj: {
        collegeLevel: dict([
          ['bk', '本科'],
          ['zk', '专科'],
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
    'app/enrollmentPlan/api/major/list.shtml': {
      obj: [
        { majorName: '软件工程', pprobability: '71%', enrollNumber: 30, year: 2026, historyList: [{ year: 2025, lowestScore: 601 }] },
        { majorName: '法学', pprobability: '62%', enrollNumber: 4, year: 2026, historyList: [] },
        { majorName: '经济学', pprobability: '58%', enrollNumber: null, year: 2026, historyList: [] },
      ],
    },
    ...options.overrides,
  })
}
