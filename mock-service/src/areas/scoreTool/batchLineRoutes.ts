// The batch control lines of the signed-in student's own province.
import { CODES, ok, Refusal } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import { pageList } from '../../http/paging'
import type { Router } from '../../http/router'
import { userBean } from '../../http/students'
import { provinceByCode } from '../account/regions'
import { hasProvinceData } from '../personal/scores'
import { batchLinesOf } from './batchLines'

const ops = OPERATIONS.scoreToolApi

export function registerBatchLines(router: Router): void {
  // Sent by the home tab only as a probe before the batch-line page, whose own checks it makes, so
  // that the central dialogs stop the navigation; its rows are not read.
  router.serve(ops.getBatchLine, async (context) => {
    const student = await context.student()
    if (!hasProvinceData(student) || !provinceByCode(student.provinceCode)) throw new Refusal(CODES.noProvinceData, '当前省份暂无数据')
    return ok(pageList([], { page: context.number('page'), rows: context.number('rows') }, 10))
  })

  router.serve(ops.getBatchLineNew, async (context) => {
    const student = await context.student()
    if (!hasProvinceData(student) || !provinceByCode(student.provinceCode)) throw new Refusal(CODES.noProvinceData, '当前省份暂无数据')
    return ok({ ...batchLinesOf(student.provinceCode), userBean: userBean(student) })
  })
}
