// The dictionary's shared option lists; each group registers from its own file. The province
// list has the college filters' path and is answered there.
import type { Router } from '../../http/router'
import { registerRankFilters } from './rankFilterRoutes'

export function registerDictionary(router: Router): void {
  registerRankFilters(router)
}
