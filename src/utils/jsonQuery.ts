// Records and lists that travel to the next page as JSON text in one query value.
import type { Query } from '@/shell/routes'

/**
 * The value of the JSON text under `key`; undefined when it is missing, empty or not JSON. The
 * shell has decoded the query value already, once.
 */
export function readJsonQuery(query: Query | undefined, key: string): unknown {
  const text = query?.[key]
  if (!text) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch (error) {
    console.warn(`query value ${key} not readable`, error)
    return undefined
  }
}
