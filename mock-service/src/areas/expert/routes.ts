// Experts: the home tab's featured ones, the chooser's list with its search, and the student's choice.
import { ok } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import type { RequestContext, Router } from '../../http/router'
import { chooseExpert, chosenExpertOf, expertRecord, findExperts, TEACHER_TYPE } from './experts'

/**
 * Serves two expert lists from one shared lookup and stores a student's choice. Both lists are
 * built for whoever asks, signed in or not, and the choice stored by the select operation is read
 * back when a list is next built.
 */
const ops = OPERATIONS.guidanceApi

async function listed(context: RequestContext): Promise<{ dataList: Record<string, unknown>[]; expertSelected: boolean }> {
  const student = await context.optionalStudent()
  const chosenId = chosenExpertOf(context.store, student?.id)
  const experts = findExperts(context.field('userName').trim(), context.field('joinType').trim())
  // expertSelected comes from the stored choice, not from the filtered list, so it stays true when
  // a search leaves the chosen expert out.
  return { dataList: experts.map((expert) => expertRecord(expert, chosenId)), expertSelected: chosenId !== null }
}

export function registerExpert(router: Router): void {
  router.serve(ops.getExpertIndexList, async (context) => ok({ dataList: (await listed(context)).dataList }))

  router.serve(ops.getExpertList, async (context) => ok({ ...(await listed(context)), teacherType: TEACHER_TYPE }))

  router.serve(ops.selectExpert, async (context) => {
    const student = await context.student()
    chooseExpert(context.store, student.id, context.field('expertId').trim())
    return ok()
  })
}
