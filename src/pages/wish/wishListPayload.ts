// The body of the wish-list save: the JSON array [{batch}, wish, wish, …], wishes in slot order,
// every field in wire order, the consent as "fc" or "bfc".
import { compactWishes, type CollegeWish, type MajorChoice } from '@/app/workingWishList'

type Wire = Record<string, unknown>

/** Sets a field unless its value is absent; null stays null. */
function put(record: Wire, field: string, value: unknown): void {
  if (value !== undefined) record[field] = value
}

function majorOnWire(choice: MajorChoice): Wire {
  const wire: Wire = {}
  put(wire, 'major', choice.major)
  put(wire, 'majorProbability', choice.majorProbability)
  put(wire, 'majorPlanNum', choice.majorPlanNum)
  return wire
}

function slotOnWire(sort: CollegeWish['sort']): unknown {
  const number = Number(sort)
  return typeof sort === 'string' && sort.trim() !== '' && Number.isFinite(number) ? number : sort
}

function wishOnWire(wish: CollegeWish): Wire {
  const wire: Wire = {}
  put(wire, 'batch', wish.batch)
  put(wire, 'collegeName', wish.collegeName)
  put(wire, 'collegePlanNum', wish.collegePlanNum)
  put(wire, 'collegeId', wish.collegeId)
  put(wire, 'prevEnrollRank', wish.prevEnrollRank)
  put(wire, 'prevEnrollScore', wish.prevEnrollScore)
  put(wire, 'collegeProbability', wish.collegeProbability)
  put(wire, 'sort', slotOnWire(wish.sort))
  if (Array.isArray(wish.majors)) wire.majors = wish.majors.filter(Boolean).map(majorOnWire)
  wire.majorObey = wish.majorObey === true ? 'fc' : 'bfc'
  return wire
}

/** The save's array: fresh records, holes dropped, gaps in the slot numbers kept. */
export function wishListPayload(batch: string, list: readonly (CollegeWish | undefined)[]): Wire[] {
  return [{ batch }, ...compactWishes(list).map(wishOnWire)]
}
