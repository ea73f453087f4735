import { computed, reactive } from 'vue'
import { defineTab } from '../shell/roleShell'
import type { PageContext } from '../../contracts/page'
import { createPagedList } from '../../common/pagedList'
import { buildUrl } from '../../platform/url'

export const STATEMENT_ROUTE = '/pages_lsgemp/lsgempgl/myxinzi/jsdmx'

/**
 * The worker's service fees: totals and the paged statements. `projEmpId` 0 covers every project
 * (the console tab); otherwise the screen is narrowed to that one membership.
 */
export function createServiceFees(ctx: PageContext, projEmpId: number) {
  const state = reactive({
    proj_emp_id: projEmpId,
    lsgempdata: '' as any,
    projempdata: '' as any,
    tablist: [] as { vsta?: unknown; [k: string]: unknown }[],
    sta: 0 as unknown,
    thkw: '',
  })
  const list = createPagedList(ctx, {
    path: '/lsgemp/myxinzi/jsdanList',
    fields: () => ({ kw: state.thkw, sta: state.sta as number, proj_emp_id: state.proj_emp_id }),
  })
  /** The figures of the shown project, else the worker's over all projects. */
  const totals = computed(() => (state.projempdata || state.lsgempdata || {}) as Record<string, unknown>)

  async function loadData() {
    try {
      const res = await ctx.req.post('/lsgemp/myxinzi/index')
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        return
      }
      const d = res.data ?? {}
      state.lsgempdata = d.lsgempdata && typeof d.lsgempdata === 'object' ? d.lsgempdata : ''
      state.tablist = Array.isArray(d.tablist) ? d.tablist : []
    } catch {
      // A failed channel keeps what the screen shows.
    }
  }

  async function loadprojData() {
    try {
      const res = await ctx.req.post('/lsgemp/myxinzi/getProjEmpData', { proj_emp_id: state.proj_emp_id })
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        return
      }
      const p = res.data?.projempdata
      state.projempdata = p && typeof p === 'object' ? p : ''
    } catch {
      // ignored: no project bar
    }
  }

  function loadlist() {
    void list.reload()
  }

  function onShowF() {
    void loadData()
    loadlist()
  }

  function swtab(item: { vsta?: unknown }) {
    state.sta = item.vsta ?? 0
    loadlist()
  }

  function gotojsdxq(row: { id: unknown }) {
    if (/^\d+$/.test(String(row.id))) void ctx.nav.open(buildUrl(STATEMENT_ROUTE, { jsdid: String(row.id) }))
  }

  return {
    state,
    list: list.state,
    retry: () => void list.retry(),
    totals,
    onShowF,
    loaditems: () => void list.next(),
    loadData,
    loadprojData,
    swtab,
    loadlist,
    gotojsdxq,
  }
}

/** The console's "服务费" tab: all the worker's statements. */
export default defineTab((ctx: PageContext) => createServiceFees(ctx, 0))
