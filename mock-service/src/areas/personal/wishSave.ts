// The wish-list save: a JSON array [{batch}, wish, …] posted by the preview, stored for the
// student of the "jwt" as one row per wish and major, in slot order.
import { ok, refuse } from '../../http/envelope'
import { DIRECT_OPERATIONS } from '../../http/operations'
import type { Router } from '../../http/router'
import { isRecord, scalar, type Scalar } from '../../http/values'
import { collegeById } from '../college/colleges'
import { BATCHES, batchByName, studyTermsOf } from '../recommend/recommendation'
import { scoreOf } from './scores'
import { saveWishList, type SavedWishRow } from './wishLists'

/**
 * Checks the whole posted list before it writes anything: the sign-in, the list and its batch,
 * then each wish with its majors, then the rules between wishes. Each refusal ends the request, so
 * a refused list stores nothing. The Sent types describe entries that have passed these checks,
 * with texts bounded and percentages turned into numbers. They are then flattened into rows,
 * completed with college data and the student's score, and saved in one call.
 */
interface SentMajor {
  major: string
  majorProbability: Scalar | null
  majorPlanNum: Scalar
}

interface SentWish {
  collegeId: string
  collegeName: string
  collegePlanNum: Scalar
  prevEnrollRank: Scalar
  prevEnrollScore: Scalar
  collegeProbability: Scalar
  sort: number
  majors: SentMajor[]
  majorObey: 'fc' | 'bfc'
}

const INCOMPLETE = '志愿表内容不完整'
const TOO_LONG = '志愿表内容过长'
/** Names of colleges and majors; the longest real ones have about thirty characters. */
const NAME_LIMIT = 50
/** Ids, figures and probabilities as texts. */
const FIGURE_LIMIT = 20

/** The largest list of any batch: its slots, each with its majors. */
const LARGEST_BATCH = {
  slots: Math.max(...BATCHES.map((batch) => batch.slots)),
  majorsPerWish: Math.max(...BATCHES.map((batch) => batch.majorsPerWish)),
}

/** A text or number of at most `limit` characters; anything else the empty text. */
function bounded(value: unknown, limit: number): Scalar {
  const kept = scalar(value)
  // A number is measured by its text, so 85.6 counts as four characters. An empty text passes, so
  // required fields need their own check.
  if (String(kept).length > limit) refuse(TOO_LONG)
  return kept
}

/** Probabilities are kept as numbers without "%" ("72%" → 72); what is no number stays as sent. */
function withoutPercent(value: unknown): Scalar | null {
  // A missing probability stays null for a major, while readWish turns it into an empty text for a
  // college.
  if (value === null || value === undefined) return null
  const kept = bounded(value, FIGURE_LIMIT)
  const text = String(kept).trim().replace(/%$/, '')
  const number = Number(text)
  // Number('') is 0, so without the empty check a lone "%" would be stored as a probability of 0.
  return text !== '' && Number.isFinite(number) ? number : kept
}

function readMajor(value: unknown): SentMajor {
  if (!isRecord(value) || typeof value.major !== 'string' || !value.major.trim()) refuse(INCOMPLETE)
  return {
    major: String(bounded(value.major, NAME_LIMIT)),
    majorProbability: withoutPercent(value.majorProbability),
    majorPlanNum: bounded(value.majorPlanNum, FIGURE_LIMIT),
  }
}

function readWish(value: unknown, majorsPerWish: number): SentWish {
  if (!isRecord(value)) refuse(INCOMPLETE)
  // An id sent as a number becomes text and is trimmed, so 10074 and " 10074 " count as the same
  // college in the duplicate check and the lookup.
  const collegeId = String(bounded(value.collegeId, FIGURE_LIMIT)).trim()
  const collegeName = String(bounded(value.collegeName, NAME_LIMIT))
  const sort = value.sort
  // Slot 0 is allowed, but "1" as text and 1.5 are refused, since slots are sorted and compared as
  // numbers.
  if (!collegeId || typeof sort !== 'number' || !Number.isInteger(sort) || sort < 0) refuse(INCOMPLETE)
  if (!Array.isArray(value.majors) || value.majors.length === 0) refuse(`${collegeName}志愿至少选一个专业`)
  // The limit comes from the batch, so the same wish can pass in one batch and fail in another.
  if (value.majors.length > majorsPerWish) refuse(`每个志愿最多选${majorsPerWish}个专业`)
  if (value.majorObey !== 'fc' && value.majorObey !== 'bfc') refuse(INCOMPLETE)
  return {
    collegeId,
    collegeName,
    collegePlanNum: bounded(value.collegePlanNum, FIGURE_LIMIT),
    prevEnrollRank: bounded(value.prevEnrollRank, FIGURE_LIMIT),
    prevEnrollScore: bounded(value.prevEnrollScore, FIGURE_LIMIT),
    collegeProbability: withoutPercent(value.collegeProbability) ?? '',
    sort,
    majors: value.majors.map(readMajor),
    majorObey: value.majorObey,
  }
}

export function registerWishSave(router: Router): void {
  router.serve(DIRECT_OPERATIONS.wishSave, async (context) => {
    // The student is settled first, so a caller who is not signed in learns nothing about the
    // body.
    const student = await context.student()
    const body = context.json
    if (!Array.isArray(body) || body.length < 2) refuse(INCOMPLETE)
    const [head, ...sent] = body
    // A first entry that is no record gives an empty batch and so gets the message about choosing
    // one.
    const batch = isRecord(head) && typeof head.batch === 'string' ? head.batch.trim() : ''
    if (!batch || batch.length > NAME_LIMIT) refuse('请选择批次')
    // A batch the stand-in does not know is held to the largest one's list.
    const { slots, majorsPerWish } = batchByName(batch) ?? LARGEST_BATCH
    if (sent.length > slots) refuse(`${batch}最多填报${slots}个志愿`)
    // Wishes are read in the order sent, so the first faulty one decides the message. Sorting then
    // puts equal slots side by side: 1, 3, 1 becomes 1, 1, 3, and comparing neighbours is enough.
    const wishes = sent.map((wish) => readWish(wish, majorsPerWish)).sort((a, b) => a.sort - b.sort)
    for (let i = 1; i < wishes.length; i += 1) {
      if (wishes[i].sort === wishes[i - 1].sort) refuse('同一志愿位置只能填报一所院校')
    }
    // Two wishes for 10074 leave a set of one id against two wishes. A list that also repeats a
    // slot has already been refused for that.
    if (new Set(wishes.map((wish) => wish.collegeId)).size !== wishes.length) refuse('同一院校不能重复填报')
    const rows: SavedWishRow[] = wishes.flatMap((wish) => {
      // An unknown college is still accepted: it keeps the name sent and gets empty study terms.
      // For a known one the stored name replaces the sent one.
      const college = collegeById(wish.collegeId)
      return wish.majors.map((major) => {
        const terms = college ? studyTermsOf(college, major.major) : { tuition: '', majorSystem: '' }
        return {
          collegeId: wish.collegeId,
          college: college?.name ?? wish.collegeName,
          majorObey: wish.majorObey,
          collegeProbability: wish.collegeProbability,
          collegePlanNum: wish.collegePlanNum,
          prevEnrollScore: wish.prevEnrollScore,
          prevEnrollRank: wish.prevEnrollRank,
          sort: wish.sort,
          major: major.major,
          majorProbability: major.majorProbability,
          majorPlanNum: major.majorPlanNum,
          tuition: terms.tuition,
          majorSystem: terms.majorSystem,
        }
      })
    })
    // A student without a score can still save; score and rank are then empty texts.
    const score = scoreOf(context.store, student.id)
    const saved = saveWishList(context.store, {
      studentId: student.id,
      batch,
      enrollType: student.artsSciencesLabel,
      score: score?.totalScore ?? '',
      rank: score?.sort ?? '',
      province: student.privice,
      rows,
    })
    return ok(saved.id)
  })
}
