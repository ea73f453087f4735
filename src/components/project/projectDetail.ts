import { reactive } from 'vue'
import type { PageContext } from '../../contracts/page'
import { createPagedList, type PagedList } from '../../common/pagedList'
import { buildUrl } from '../../platform/url'
import { createDetailPopup } from '../agent/feeDetailPopup'

export interface ProjectDetailOptions {
  /** The endpoint prefix of the role, e.g. "/entpgl/lsgproj". */
  prefix: string
  /** The worker's attendance page; opened with `proj_emp_id`. */
  attendanceRoute: string
  /** The worker's contract view; opened with `id`. */
  contractRoute: string
  /** Before a day is picked the daily list sends `sbriqi` as empty text, or leaves it out. */
  unpickedDay: 'empty' | 'omit'
  /**
   * The agent's side: its fee terms, the chosen day's statistics, the statement batches (tab 3)
   * with the detail of one batch from `batchDetail`, and its invitation code (tab 4).
   */
  agent?: { batchDetail: string }
}

export interface ProjectTab {
  name: string
  vtype: number | string
}

const digits = (v: unknown) => {
  const t = String(v ?? '')
  return /^\d+$/.test(t) ? t : ''
}
const recordOf = (v: unknown): Record<string, any> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, any>) : {})

/**
 * One flexible-work project: its header and the server's tabs, with the workers' list (tab 1) and
 * the chosen day's attendance rows (tab 2); the agent's side adds the batches (tab 3) and the
 * invitation code (tab 4). Choosing a tab starts its list over and drops the others' answers.
 */
export function createProjectDetail(ctx: PageContext, options: ProjectDetailOptions) {
  const q = ctx.query({ projid: 0 })
  const projid = Number.isInteger(q.projid) && q.projid > 0 ? q.projid : 0
  const agent = options.agent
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
    // The agent's link to the project, the day's statistics and the invitation code.
    projdlid: 0 as unknown,
    projAgent: {} as Record<string, any>,
    kqtjdata: {} as Record<string, any>,
    yqrzdata: null as { ewmfname?: string } | null,
  })
  const workers = createPagedList(ctx, {
    path: `${options.prefix}/projEmpList`,
    fields: () => ({ lsgproj_id: state.projid, kw: state.kw }),
  })
  const daily = createPagedList(ctx, {
    path: `${options.prefix}/kaoqinmxList`,
    fields: () => ({
      sta: state.sta,
      kw: state.kw,
      projid: state.projid,
      ...(state.sbriqi || options.unpickedDay === 'empty' ? { sbriqi: state.sbriqi } : {}),
    }),
  })
  const batches = agent
    ? createPagedList(ctx, {
        path: `${options.prefix}/jsdanList`,
        fields: () => ({ sta: state.sta, kw: state.kw, lsgproj_id: state.projid }),
      })
    : undefined
  const lists: Record<number, PagedList<any> | undefined> = { 1: workers, 2: daily, 3: batches }
  const popup = agent ? createDetailPopup(ctx, agent.batchDetail) : undefined

  async function loadDetail() {
    try {
      const res = await ctx.req.post(`${options.prefix}/detail`, { projid: state.projid })
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        return
      }
      const d = res.data ?? {}
      state.projdata = recordOf(d.projdata)
      state.projtjdata = recordOf(d.projtjdata)
      state.tablist = Array.isArray(d.tablist) ? d.tablist : []
      if (agent) {
        state.projdlid = d.projdlid ?? 0
        state.projAgent = recordOf(d.projAgent)
      }
    } catch {
      // A failed channel leaves the header empty.
    }
  }

  /** The agent's figures of the chosen day; nothing is asked while the project has no `zdriqi`. */
  async function loadStats() {
    const zdriqi = state.projdata.zdriqi
    if (!agent || !zdriqi) return
    try {
      const res = await ctx.req.post(`${options.prefix}/loadkqtongji`, {
        zdriqi,
        projdlid: state.projdlid || 0,
        lsgproj_id: state.projid || 0,
        sbriqi: state.sbriqi || 0,
      })
      if (res.errcode === 0 && res.data?.kqtjdata && typeof res.data.kqtjdata === 'object') state.kqtjdata = res.data.kqtjdata
    } catch {
      // Silent: the figures keep their values.
    }
  }

  async function loadInvitation() {
    try {
      const res = await ctx.req.post(`${options.prefix}/getYqrzdata`, { projdlid: state.projdlid })
      if (res.errcode === 0) state.yqrzdata = res.data?.yqrzdata && typeof res.data.yqrzdata === 'object' ? res.data.yqrzdata : null
      else ctx.ui.toast(res.msg)
    } catch {
      // The picture shown before stays.
    }
  }

  ctx.onLoad(() => {
    void loadDetail()
    void workers.reload()
  })
  ctx.onReachBottom(() => void lists[state.vtype]?.next())

  function pickTab(tab: ProjectTab) {
    const code = Number(tab.vtype)
    state.vtype = code
    // The lists take turns: each choice starts the chosen one over and drops the others' answers.
    for (const [k, list] of Object.entries(lists)) if (Number(k) !== code) list?.reset()
    if (code === 1) void workers.reload()
    else if (code === 2) {
      state.dailySeen = true
      void loadStats()
      void daily.reload()
    } else if (code === 3 && batches) void batches.reload()
    else if (code === 4 && agent) void loadInvitation()
  }

  function pickDay(day: string) {
    state.sbriqi = day
    void daily.reload()
    void loadStats()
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

  /** A batch's detail opens at once, in the popup that a fee ledger entry of kind 1 shows. */
  function openBatch(row: { id: unknown }) {
    return popup?.open({ id: row.id, cwlx: 1 })
  }

  function showInvitation() {
    const src = state.yqrzdata?.ewmfname
    if (!src) return
    ctx.services.imagePreview.show([src], 0)
    ctx.ui.toast('长按保存邀请码')
  }

  return {
    state,
    agent: !!agent,
    workers: workers.state,
    daily: daily.state,
    batches: batches?.state,
    popup,
    retryWorkers: () => void workers.retry(),
    retryDaily: () => void daily.retry(),
    retryBatches: () => void batches?.retry(),
    pickTab,
    pickDay,
    openAttendance,
    openContract,
    openBatch,
    showInvitation,
    projectPicture: ctx.fileUrl('systemstatics/images/lsgprojdef.png'),
  }
}

export type ProjectDetail = ReturnType<typeof createProjectDetail>
