// The majors each college offers (collegeMajors.json): real majors by college type, a stable run of
// 4 to 12 of its type's list per college. Which majors a college offers is the stand-in's own.
import { stableNumber } from '../../http/figures'
import collegeMajors from './collegeMajors.json'
import type { FixtureCollege } from './colleges'

/** The majors colleges of each type offer, by type code. */
export const MAJORS_BY_TYPE: Readonly<Record<string, readonly string[]>> = collegeMajors

/** The majors the college offers, each once, in the college's own order. */
export function offeredMajorsOf(college: FixtureCollege): string[] {
  const pool = MAJORS_BY_TYPE[college.typeCode] ?? MAJORS_BY_TYPE.zh
  const count = Math.min(pool.length, stableNumber(`${college.id}:majors`, 4, 12))
  const start = stableNumber(`${college.id}:first-major`, 0, pool.length - 1)
  return Array.from({ length: count }, (_, index) => pool[(start + index) % pool.length])
}
