import { reactive } from 'vue'
import type { PageContext } from '../../contracts/page'
import { createPagedList } from '../../common/pagedList'
import { buildUrl } from '../../platform/url'

export interface ProjectDetailOptions {
  /** The endpoint prefix of the role, e.g. "/entpgl/lsgproj". */
  prefix: string
  /** The worker's attendance page; opened with `proj_emp_id`. */
  attendanceRoute: string
  /** The worker's contract view; opened with `id`. */
  contractRoute: string
}

export interface ProjectTab {
  name: string
  vtype: number | string
}

const digits = (v: unknown) => {
  const t = String(v ?? '')
  return /^\d+$/.test(t) ? t : ''
}

/**
 * One flexible-work project: its header and the server's tabs, with the workers' list (tab 1)
 * and the chosen day's attendance rows (tab 2). Choosing a tab starts its list over.
 */
export function createProjectDetail(ctx: PageContext, options: ProjectDetailOptions) {
  const q = ctx.query({ projid: 0 })
  const projid = Number.isInteger(q.projid) && q.projid > 0 ? q.projid : 0
  const state = reactive({
    projid,
    projdata: {} as Record<string, any>,
    projtjdata: {} as Record<string, any>,
    tablist: [] as ProjectTab[],
    vtype: 1,
    sbriqi: '',
    sta: 0,
    kw: '',
    /** Tab 2 is drawn once chosen and then kept, so its calendar keeps the day. */
    dailySeen: false,
  })
  const workers = createPagedList(ctx, {
    path: `${options.prefix}/projEmpList`,
    fields: () => ({ lsgproj_id: state.projid, kw: state.kw }),
  })
  const daily = createPagedList(ctx, {
    path: `${options.prefix}/kaoqinmxList`,
    fields: () => ({ sta: state.sta, kw: state.kw, projid: state.projid, sbriqi: state.sbriqi }),
  })

  async function loadDetail() {
    try {
      const res = await ctx.req.post(`${options.prefix}/detail`, { projid: state.projid })
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        return
      }
      const d = res.data ?? {}
      state.projdata = d.projdata && typeof d.projdata === 'object' ? d.projdata : {}
      state.projtjdata = d.projtjdata && typeof d.projtjdata === 'object' ? d.projtjdata : {}
      state.tablist = Array.isArray(d.tablist) ? d.tablist : []
    } catch {
      // A failed channel leaves the header empty.
    }
  }

  ctx.onLoad(() => {
    void loadDetail()
    void workers.reload()
  })
  ctx.onReachBottom(() => {
    if (state.vtype === 1) void workers.next()
    else if (state.vtype === 2) void daily.next()
  })

  function pickTab(tab: ProjectTab) {
    const code = Number(tab.vtype)
    state.vtype = code
    // The two lists take turns: each choice starts the chosen one over and drops the other's answers.
    if (code === 1) {
      daily.reset()
      void workers.reload()
    } else if (code === 2) {
      state.dailySeen = true
      workers.reset()
      void daily.reload()
    }
  }

  function pickDay(day: string) {
    state.sbriqi = day
    void daily.reload()
  }

  function openAttendance(projEmpId: unknown) {
    const id = digits(projEmpId)
    if (id) void ctx.nav.open(buildUrl(options.attendanceRoute, { proj_emp_id: id }))
  }

  function openContract(row: { htqdsta?: unknown; htqd_htid?: unknown }) {
    if (Number(row.htqdsta) !== 1) return
    const id = digits(row.htqd_htid)
    if (id) void ctx.nav.open(buildUrl(options.contractRoute, { id }))
  }

  return {
    state,
    workers: workers.state,
    daily: daily.state,
    retryWorkers: () => void workers.retry(),
    retryDaily: () => void daily.retry(),
    pickTab,
    pickDay,
    openAttendance,
    openContract,
    projectPicture: ctx.fileUrl('systemstatics/images/lsgprojdef.png'),
  }
}
