import { definePage } from '../../../contracts/page'
import { createProjectClockIn } from '../../../components/console/lsgemp/dakaTab'

/** The project clock-in as a page of its own, for the project named in the query. */
export default definePage((ctx) => {
  const q = ctx.query({ proj_emp_id: 0 })
  const clockIn = createProjectClockIn(ctx, q.proj_emp_id)
  ctx.onShow(() => clockIn.onShowF())
  return clockIn
})
