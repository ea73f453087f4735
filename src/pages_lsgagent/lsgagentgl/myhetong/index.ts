import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { createPagedList } from '../../../common/pagedList'
import { buildUrl } from '../../../platform/url'

export const DETAIL_ROUTE = '/pages_lsgagent/lsgagentgl/myhetong/detail'

/** The flexible-work agent's own contracts by state. */
export default definePage((ctx) => {
  const state = reactive({
    employeedata: null as Record<string, any> | null,
    tablist: [] as { name: string; vsta: number | string }[],
    sta: 0 as number | string,
  })
  const list = createPagedList<Record<string, any>>(ctx, {
    path: '/lsgemp/myhetong/hetongList',
    method: 'get',
    fields: () => ({ kw: '', sta: state.sta }),
  })

  ctx.onLoad(async () => {
    try {
      // The year asked is this year's, by the phone's clock.
      const thyear = new Date(ctx.services.clock.now()).getFullYear()
      const res = await ctx.req.post('/lsgemp/myhetong/index', { thyear, zdmonth: '' })
      if (res.errcode !== 0) {
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        return
      }
      const d = res.data ?? {}
      state.employeedata = d.employeedata && typeof d.employeedata === 'object' ? d.employeedata : null
      state.tablist = Array.isArray(d.tablist) ? d.tablist : []
    } catch {
      // The header stays empty; the list works on.
    }
  })
  ctx.onShow(() => void list.reload())
  ctx.onReachBottom(() => void list.next())

  return {
    state,
    list,
    chooseTab(tab: { vsta: number | string }) {
      state.sta = tab.vsta
      void list.reload()
    },
    open: (row: Record<string, any>) => void ctx.nav.open(buildUrl(DETAIL_ROUTE, { id: row.id ?? '' })),
    avatar: () => (state.employeedata?.avatar ? ctx.fileUrl(String(state.employeedata.avatar)) : '/static/images/ava_def.jpg'),
  }
})
