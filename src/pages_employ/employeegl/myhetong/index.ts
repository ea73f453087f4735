import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { buildUrl } from '../../../platform/url'
import { createPagedList } from '../../../common/pagedList'
import { termLine, type ContractSummary } from '../../../components/contract/contractLines'

/** "我的合同": the employee's contracts by state tab, rebuilt from page 1 on every show. */
export default definePage((ctx) => {
  const state = reactive({
    employeedata: '' as any,
    tablist: [] as { name: string; vsta: unknown }[],
    sta: 0 as unknown,
  })
  const list = createPagedList<ContractSummary>(ctx, {
    path: '/employeegl/myhetong/hetongList',
    fields: () => ({ kw: '', sta: state.sta as number }),
  })

  async function loadHeader() {
    try {
      // The header call always carries the current year and no month.
      const res = await ctx.req.post('/employeegl/myhetong/index', {
        thyear: new Date(ctx.services.clock.now()).getFullYear(),
        zdmonth: '',
      })
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        return
      }
      const d = res.data ?? {}
      state.employeedata = d.employeedata ?? ''
      state.tablist = Array.isArray(d.tablist) ? d.tablist : []
    } catch {
      // A failed channel keeps the card empty.
    }
  }

  ctx.onLoad(() => void loadHeader())
  ctx.onShow(() => void list.reload())
  ctx.onReachBottom(() => void list.next())

  function settab(tab: { vsta: unknown }) {
    state.sta = tab.vsta
    void list.reload()
  }

  function openDetail(row: ContractSummary) {
    const id = String(row.id ?? '')
    if (/^\d+$/.test(id)) void ctx.nav.open(buildUrl('/pages_employ/employeegl/myhetong/detail', { id }))
  }

  return { state, list: list.state, retry: () => void list.retry(), settab, openDetail, termLine }
})
