// Option lists of the dictionary: lists by type code (the provinces) and the encyclopedia's
// categories, which travel under `provice`. An unknown type code answers the empty list.
import { ok } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import type { Router } from '../../http/router'
import { provinces } from '../account/regions'
import { CONTENT } from '../content/content'

const ops = OPERATIONS.dictionaryApi

const LISTS = new Map<string, () => { codeLabel: string; codeValue: string }[]>([
  ['PROVICE', () => provinces.map((province) => ({ codeLabel: province.name, codeValue: province.code }))],
])

export function registerDictionary(router: Router): void {
  router.serve(ops.getDictListByTypeCode, (context) => {
    const list = LISTS.get(context.field('typeCode').trim())
    return ok(list ? list() : [])
  })

  router.serve(ops.getEncyclopedia, () => ok({ provice: CONTENT.newsCategories.map((category) => ({ ...category })) }))
}
