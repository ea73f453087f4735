import { reactive } from 'vue'
import { definePage, type PageDefinition, type PageContext } from '../../contracts/page'
import { buildUrl } from '../../platform/url'
import { createPagedList } from '../../common/pagedList'
import type { ContractSummary } from './contractLines'

export interface ContractListOptions {
  /** The header endpoint (the person's card and the state tabs), asked with this year. */
  index: string
  /** The paged rows, asked with the picked state. */
  list: string
  /** The page a row opens, with the contract's id. */
  detail: string
}

/** "我的合同": a person's own contracts by state tab, rebuilt from page 1 on every show. */
export function contractList(options: ContractListOptions): PageDefinition<ReturnType<typeof setupContractList>> {
  return definePage((ctx) => setupContractList(ctx, options))
}

function setupContractList(ctx: PageContext, options: ContractListOptions) {
  const state = reactive({
    employeedata: '' as any,
    tablist: [] as { name: string; vsta: unknown }[],
    sta: 0 as unknown,
  })
  const list = createPagedList<ContractSummary>(ctx, {
    path: options.list,
    fields: () => ({ kw: '', sta: state.sta as number }),
  })

  async function loadHeader() {
    try {
      // The header call always carries the current year, by the phone's clock, and no month.
      const res = await ctx.req.post(options.index, {
        thyear: new Date(ctx.services.clock.now()).getFullYear(),
        zdmonth: '',
      })
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        return
      }
      const d = res.data ?? {}
      state.employeedata = d.employeedata && typeof d.employeedata === 'object' ? d.employeedata : ''
      state.tablist = Array.isArray(d.tablist) ? d.tablist : []
    } catch {
      // A failed channel keeps the card empty; the list works on.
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
    if (/^\d+$/.test(id)) void ctx.nav.open(buildUrl(options.detail, { id }))
  }

  return { state, list: list.state, retry: () => void list.retry(), settab, openDetail }
}
