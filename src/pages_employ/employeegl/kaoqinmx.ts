import { definePage } from '../../contracts/page'
import { createMonthDetail } from '../../components/attendance/monthDetail'
import { MAKE_UP_ROUTE } from '../../components/console/employ/dakaTab'

/** The employee's attendance month and day; a missing record leads to the make-up request. */
export default definePage((ctx) => {
  const detail = createMonthDetail(ctx, {
    monthPath: '/employeegl/kaoqinmx',
    dayPath: '/employeegl/kaoqinmxday',
    monthFields: (zdmonth) => ({ zdmonth }),
    dayFields: (sbriqi) => ({ sbriqi }),
  })
  return { ...detail, openMakeUp: () => void ctx.nav.open(MAKE_UP_ROUTE) }
})
