import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { createPagedList } from '../../../common/pagedList'
import { recruiterChatUrl, rowActions, type PersonRow } from '../../../components/flex/entpRows'

export const TABS = [
  { sta: 0, title: '全部' },
  { sta: 1, title: '已入职' },
  { sta: 2, title: '未入职' },
] as const

export interface PoolCard extends PersonRow {
  nl?: number | string
}

/** The enterprise's worker pool. */
export default definePage((ctx) => {
  const q = ctx.query({ sta: 0 })
  const state = reactive({ sta: q.sta })
  const list = createPagedList<PoolCard>(ctx, {
    path: '/entpgl/jobslggl/rckulist',
    method: 'get',
    fields: () => ({ page: 0, sta: state.sta }),
  })
  const actions = rowActions(ctx, '/entpgl/jobslggl/ypinfosetsta', list)

  function swtab(sta: number) {
    state.sta = sta
    void list.reload()
  }

  function call(row: PoolCard) {
    if (!row.mobile) return
    try {
      ctx.services.phone.call(String(row.mobile))
    } catch {
      // A refused call is not the list's business.
    }
  }

  function gochat(row: PoolCard) {
    void ctx.nav.open(recruiterChatUrl(row))
  }

  ctx.onLoad(() => void list.reload())
  ctx.onReachBottom(() => void list.next())

  return { state, list, actions, swtab, call, gochat }
})
