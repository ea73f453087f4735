/*
 * Shows insurance bills by year and month, with one bill's details in a popup. The year screen
 * owns the year, month and list, while the popup keeps its own record and loads it by row id.
 */
import { definePage } from '../../../contracts/page'
import { recordPopup } from '../../../common/recordPopup'
import { createYearScreen } from '../../../components/statement/yearScreen'
import type { InsuranceBill } from '../../../components/statement/insurance'

export interface BillRow {
  id: unknown
  vtit: string
  sb_city_txt: string
  hj_jine_qy: string
  hj_jine_gr: string
  all_jine: string
}

/** "我的社保公积金": a year's month tiles, the chosen month's bills and one bill's items in a popup. */
export default definePage((ctx) => {
  const screen = createYearScreen<BillRow>(ctx, {
    path: '/employeegl/myshebao/index',
    startYear: String(new Date(ctx.services.clock.now()).getFullYear()),
  })
  const bill = recordPopup<InsuranceBill>(
    (id) => ctx.req.post('/employeegl/myshebao/bqcbmxDeatil', { id: id as number }),
    (data) => (data?.fadata && typeof data.fadata === 'object' ? data.fadata : null),
  )

  // Loading hangs on show, not on load, so coming back to the page asks the server again.
  ctx.onShow(() => void screen.load())

  return {
    screen,
    bill: bill.state,
    openBill: (row: BillRow) => void bill.openFor(row.id),
    closeBill: () => bill.close(),
  }
})
