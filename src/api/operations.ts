// Every operation of the service that the app calls: by API module and function name, its path
// and method. Each API module sends what its own part of the table says (operations/, a file per
// module, so that a screen's code carries the parts of the modules it calls and no others); their
// test reads the whole, and the local stand-in service answers from it; so it stays plain data.

import { accountOperations } from './operations/account'
import { personalOperations } from './operations/personal'
import { assessmentOperations } from './operations/assessment'
import { recommendOperations } from './operations/recommend'
import { oneClickFillOperations } from './operations/oneClickFill'
import { scoreToolOperations } from './operations/scoreTool'
import { subjectChoiceOperations } from './operations/subjectChoice'
import { collegeOperations } from './operations/college'
import { majorOperations } from './operations/major'
import { dictionaryOperations } from './operations/dictionary'
import { homeOperations } from './operations/home'
import { newsOperations } from './operations/news'
import { guidanceOperations } from './operations/guidance'
import type { Operation } from './operations/operation'

export type { Operation, OperationMethod } from './operations/operation'

export const OPERATIONS = {
  accountApi: accountOperations,
  personalApi: personalOperations,
  assessmentApi: assessmentOperations,
  recommendApi: recommendOperations,
  oneClickFillApi: oneClickFillOperations,
  scoreToolApi: scoreToolOperations,
  subjectChoiceApi: subjectChoiceOperations,
  collegeApi: collegeOperations,
  majorApi: majorOperations,
  dictionaryApi: dictionaryOperations,
  homeApi: homeOperations,
  newsApi: newsOperations,
  guidanceApi: guidanceOperations,
} as const satisfies Record<string, Record<string, Operation>>

/**
 * Derived from the table, so adding or renaming a module block updates this union without a second
 * edit. It holds the literal keys, 'accountApi' through 'guidanceApi', because the table is not
 * annotated with a string-keyed type; with such an annotation it would collapse to `string`.
 */
export type OperationModule = keyof typeof OPERATIONS

/**
 * One table entry together with the two keys that lead to it. Use `module` and `name` as the
 * identity of a row, since two rows can carry the same path. Extending `Operation` means that a
 * field added there belongs to the rows as well.
 */
export interface OperationRow extends Operation {
  /**
   * Narrower than `name`, which is a plain string: `OPERATIONS[row.module]` type-checks, but
   * looking up `row.name` in the result needs a cast.
   */
  module: OperationModule
  name: string
}

/** The table as rows, in its own order. */
export function listOperations(): OperationRow[] {
  // The cast is needed because `Object.entries` types its keys as `string` and the modules have
  // differing shapes; it restores the module union and treats each block as a plain record.
  // `flatMap` then joins the per-module arrays into one list. The keys are non-numeric strings, so
  // they come out in the order written: the 12 accountApi entries fill rows 0 to 11, and
  // `addMyScore` of personalApi is row 12. The spread comes last, so a field called `module` or
  // `name` added to `Operation` would overwrite the keys set before it. Each call builds new row
  // objects.
  return (Object.entries(OPERATIONS) as [OperationModule, Record<string, Operation>][]).flatMap(([module, operations]) =>
    Object.entries(operations).map(([name, operation]) => ({ module, name, ...operation })),
  )
}
