/*
 * Shows an enterprise's contract head counts above a list that depends on the chosen tab. Two
 * paged lists live side by side, one of employees for tabs 1 and 2 and one of contracts for tab 3,
 * and state.vtype decides which of them the bottom of the page and a retry address. Opening loads
 * the header and the employees independently. swtab updates the state first and then reloads the
 * matching list, because the request fields are read from that state.
 */
import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { buildUrl } from '../../../platform/url'
import { createPagedList } from '../../../common/pagedList'
import type { ContractSummary } from '../../../components/contract/contractLines'
import { numberOf } from '../../../common/sameCode'

export interface ContractEmployeeRow {
  avatar: string
  realname: string
  sex_txt: string
  depart_name: string
  ygtypetxt: string
  work_typetxt: string
  contract?: ContractSummary
}

/** "电子合同": the enterprise's head counts and, by tab, signed employees, unsigned ones, or the contracts. */
export default definePage((ctx) => {
  // Read once when the page is set up, so a page left open over New Year keeps asking for the old
  // year.
  const thyear = new Date(ctx.services.clock.now()).getFullYear()
  const state = reactive({
    entpdata: {} as Record<string, any>,
    tjdata: {} as Record<string, unknown>,
    tablist: [] as { name: string; vtype: unknown }[],
    vtype: 1,
    isqsht: 1,
  })
  // A function rather than a fixed object, so that each call picks up the current isqsht.
  const base = () => ({ depart_id: 0, isqsht: state.isqsht })
  const people = createPagedList<ContractEmployeeRow>(ctx, { path: '/entpgl/hetong/htempList', fields: () => ({ ...base(), kw: '' }) })
  const contracts = createPagedList<ContractSummary>(ctx, {
    path: '/entpgl/hetong/hetongList',
    fields: () => ({ ...base(), sta: 0, kw: '' }),
  })

  async function loadHeader() {
    try {
      const res = await ctx.req.post('/entpgl/hetong/index', { thyear })
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        return
      }
      const d = res.data ?? {}
      state.entpdata = d.entpdata && typeof d.entpdata === 'object' ? d.entpdata : {}
      state.tjdata = d.tjdata && typeof d.tjdata === 'object' ? d.tjdata : {}
      state.tablist = Array.isArray(d.tablist) ? d.tablist : []
    } catch {
      // A failed channel leaves the header empty; the list still loads.
    }
  }

  ctx.onLoad(() => {
    void loadHeader()
    void people.reload()
  })
  // The list is picked when the bottom is reached, not when the handler is registered, so it
  // follows tab changes.
  ctx.onReachBottom(() => void (state.vtype === 3 ? contracts : people).next())

  function swtab(tab: { vtype: unknown }) {
    const v = numberOf(tab.vtype)
    // Tabs come from the server's tablist; one with another vtype changes nothing and asks
    // nothing.
    if (v !== 1 && v !== 2 && v !== 3) return
    state.vtype = v
    if (v === 3) {
      void contracts.reload()
    } else {
      // Tabs 1 and 2 double as the employee filter, and tab 3 does not touch it: going from 2 to 3
      // requests contracts with isqsht 2.
      state.isqsht = v
      void people.reload()
    }
  }

  function openDetail(id: unknown) {
    const text = String(id ?? '')
    // An id of 7 or '7' opens the detail; a missing or non-numeric one is ignored.
    if (/^\d+$/.test(text)) void ctx.nav.open(buildUrl('/pages_entp/entpgl/hetong/detail', { id: text }))
  }

  return {
    state,
    people: people.state,
    contracts: contracts.state,
    /** The list of the shown tab asks its failed page again. */
    retry: () => void (state.vtype === 3 ? contracts : people).retry(),
    swtab,
    openDetail,
  }
})
