import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { createPagedList } from '../../../common/pagedList'
import type { Fields } from '../../../contracts/req'
import { createDetailPopup } from '../../../components/agent/feeDetailPopup'

/** The state filters, in the order shown. */
export const FILTERS = [
  { name: '全部', sta: 0 },
  { name: '待审核', sta: 2 },
  { name: '未通过', sta: 3 },
  { name: '待打款', sta: 4 },
  { name: '已打款', sta: 1 },
] as const

/** The flexible-work agent's withdrawal records by state, each opening its detail. */
export default definePage((ctx) => {
  const state = reactive({ sta: 0, dates: null as { kstime: string; jstime: string } | null })
  const list = createPagedList<{ id: unknown } & Record<string, any>>(ctx, {
    path: '/lsgagent/myxinzi/tixianList',
    method: 'get',
    // The page has no date controls: the dates are sent (empty) only after a filter tap.
    fields: (): Fields => (state.dates ? { sta: state.sta, ...state.dates } : { sta: state.sta }),
    busyMark: true,
  })
  const popup = createDetailPopup(ctx, '/lsgagent/myxinzi/tixianRcdDeatil')

  ctx.onLoad(() => {
    state.sta = ctx.query({ sta: 0 }).sta
    void list.reload()
  })
  ctx.onReachBottom(() => void list.next())

  function chooseFilter(sta: number) {
    state.sta = sta
    state.dates = { kstime: '', jstime: '' }
    void list.reload()
  }

  return { state, list, popup, chooseFilter, statusBarHeight: () => ctx.app.store.statusBarHeight }
})
