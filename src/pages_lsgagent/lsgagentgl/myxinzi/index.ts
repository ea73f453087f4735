/*
 * Shows a fee ledger: a head request fills the figures and the type tabs, a paged list fills the
 * rows, and a popup fetches one entry's detail. The chosen type lives in reactive state that the
 * list reads when it builds a request, so a tab tap has to set the type before it reloads. Head
 * and list load side by side and neither waits for the other.
 */
import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { createPagedList } from '../../../common/pagedList'
import { createDetailPopup } from '../../../components/agent/feeDetailPopup'

export const TIXIAN_ROUTE = '/pages_lsgagent/lsgagentgl/myxinzi/tixian'
export const TXRCD_ROUTE = '/pages_lsgagent/lsgagentgl/myxinzi/txrcd'

export interface LedgerRow {
  id: number | string
  cwlx: number
  sm: string
  type: number
  fh: string
  jine_change: string
  xmname?: string
  jssjsm?: string
  glodnum?: string
  created_at: string
}

/** The flexible-work agent's management fee: figures, the ledger by type and one entry's detail. */
export default definePage((ctx) => {
  const state = reactive({
    lsgagentdata: null as Record<string, any> | null,
    tablist: [] as { name: string; vsta: number | string }[],
    type: 0 as number | string,
  })
  const list = createPagedList<LedgerRow>(ctx, {
    path: '/lsgagent/myxinzi/caiwuList',
    method: 'get',
    // A function rather than a fixed object, so a request carries the type chosen at that moment.
    fields: () => ({ type: state.type }),
  })
  const popup = createDetailPopup(ctx, '/lsgagent/myxinzi/caiwuRcdDeatil')

  async function loadHead() {
    try {
      const res = await ctx.req.post('/lsgagent/myxinzi/index', {})
      if (res.errcode !== 0) {
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        // The delay leaves the toast readable before the page goes; a request that throws does not
        // leave the page.
        ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
        return
      }
      const d = res.data ?? {}
      // A value that is not an object becomes null, and avatar() then falls back to the default
      // picture.
      state.lsgagentdata = d.lsgagentdata && typeof d.lsgagentdata === 'object' ? d.lsgagentdata : null
      state.tablist = Array.isArray(d.tablist) ? d.tablist : []
    } catch {
      // The page keeps what it shows.
    }
  }

  // Every show reloads the figures and the list, keeping the chosen type.
  ctx.onShow(() => {
    void loadHead()
    void list.reload()
  })
  ctx.onReachBottom(() => void list.next())

  function chooseTab(tab: { vsta: number | string }) {
    state.type = tab.vsta
    void list.reload()
  }

  return {
    state,
    list,
    popup,
    chooseTab,
    avatar: () => (state.lsgagentdata?.logo ? ctx.fileUrl(String(state.lsgagentdata.logo)) : '/static/images/ava_def.jpg'),
    toTixian: () => void ctx.nav.open(TIXIAN_ROUTE),
    toRecords: () => void ctx.nav.open(TXRCD_ROUTE),
  }
})
