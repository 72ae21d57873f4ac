// The batch control lines of the signed-in student's own province.
import { CODES, ok, Refusal } from '../../http/envelope'
import { OPERATIONS } from '../../http/operations'
import type { Router } from '../../http/router'
import { userBean } from '../../http/students'
import { provinceByCode } from '../account/regions'
import { hasProvinceData } from '../personal/scores'
import { batchLinesOf } from './batchLines'

const ops = OPERATIONS.scoreToolApi

export function registerBatchLines(router: Router): void {
  router.serve(ops.getBatchLineNew, async (context) => {
    const student = await context.student()
    if (!hasProvinceData(student) || !provinceByCode(student.provinceCode)) throw new Refusal(CODES.noProvinceData, '当前省份暂无数据')
    return ok({ ...batchLinesOf(student.provinceCode), userBean: userBean(student) })
  })
}
