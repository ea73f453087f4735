import { definePage } from '../../../contracts/page'
import { createServiceFees } from '../../../components/statement/serviceFees'

/** The service fees as a page of its own, narrowed to one project when the query names one. */
export default definePage((ctx) => {
  const q = ctx.query({ proj_emp_id: 0 })
  const fees = createServiceFees(ctx, q.proj_emp_id)
  ctx.onLoad(() => {
    void fees.loadData()
    if (q.proj_emp_id) void fees.loadprojData()
  })
  ctx.onShow(() => fees.onShowF())
  ctx.onReachBottom(() => fees.loaditems())
  return fees
})
