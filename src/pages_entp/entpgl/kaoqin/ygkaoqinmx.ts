/*
 * Validates the employee and day from the query, then hands the month and day requests to the
 * shared month detail.
 */
import { definePage } from '../../../contracts/page'
import { createMonthDetail } from '../../../components/attendance/monthDetail'

/** One employee's attendance month and day, read-only, for the enterprise administrator. */
export default definePage((ctx) => {
  const q = ctx.query({ employee_id: 0, sbriqi: '' })
  const employeeId = Number.isInteger(q.employee_id) && q.employee_id > 0 ? q.employee_id : 0
  const detail = createMonthDetail(ctx, {
    monthPath: '/entpgl/kaoqin/ygkaoqinmx',
    dayPath: '/entpgl/kaoqin/ygkaoqinmxday',
    monthFields: (zdmonth, sbriqi) => ({ zdmonth, sbriqi, employee_id: employeeId }),
    dayFields: (sbriqi) => ({ employee_id: employeeId, sbriqi }),
  })
  // Set before the page first loads, so the first month request carries the day; anything not
  // shaped like 2026-12-18 becomes ''.
  detail.state.sbriqi = /^\d{4}-\d{2}-\d{2}$/.test(String(q.sbriqi)) ? String(q.sbriqi) : ''
  return detail
})
