// The batch control lines of the signed-in student's own province.
import { CODES, ok, Refusal } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import { pageList } from '../../http/paging'
import type { RequestContext, Router } from '../../http/router'
import { userBean, type Student } from '../../http/students'
import { provinceByCode } from '../account/regions'
import { studentWithProvinceData } from '../personal/scores'
import { batchLinesOf } from './batchLines'

const ops = OPERATIONS.scoreToolApi

/** The signed-in student of a province the stand-in has batch lines for. */
async function studentWithBatchLines(context: RequestContext): Promise<Student> {
  const student = await studentWithProvinceData(context)
  if (!provinceByCode(student.provinceCode)) throw new Refusal(CODES.noProvinceData, '当前省份暂无数据')
  return student
}

export function registerBatchLines(router: Router): void {
  // Sent by the home tab only as a probe before the batch-line page, whose own checks it makes, so
  // that the central dialogs stop the navigation; its rows are not read.
  router.serve(ops.getBatchLine, async (context) => {
    await studentWithBatchLines(context)
    return ok(pageList([], { page: context.number('page'), rows: context.number('rows') }, 10))
  })

  router.serve(ops.getBatchLineNew, async (context) => {
    const student = await studentWithBatchLines(context)
    return ok({ ...batchLinesOf(student.provinceCode), userBean: userBean(student) })
  })
}
