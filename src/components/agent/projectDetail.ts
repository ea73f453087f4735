/*
 * Loads and holds everything one project page shows, for whichever side's endpoints and page
 * folder it is given. Loading the page asks for the header and the workers; the other tabs ask for
 * their data only when chosen, and reaching the bottom pages the list of the current tab. The
 * answers land in one reactive state, where later steps depend on earlier ones: the statistics
 * need the project's `zdriqi` and the invitation sends `projdlid`, both filled by the header's
 * answer. A failed channel leaves what is already shown in place.
 */
import { reactive } from 'vue'
import type { PageContext } from '../../contracts/page'
import { createPagedList } from '../../common/pagedList'
import { buildUrl } from '../../platform/url'

/** Where one side's project pages and endpoints live (the enterprise's or the agent's). */
export interface ProjectSide {
  /** Endpoint prefix, e.g. "/lsgagent/lsgproj". */
  api: string
  /** Page folder, e.g. "/pages_lsgagent/lsgagentgl/lsgproj". */
  pages: string
}

/**
 * Uses the phone's local time. Months count from 0, hence the + 1: a moment on 5 March 2024 has
 * month 2 and gives "2024-03-05".
 */
const dayText = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * One project's detail: header, server tabs, workers, the daily attendance with its statistics,
 * the statement batches with their detail popup, and the agent's invitation code. The lists share
 * one paging state: every switch between them starts over.
 */
export function createProjectDetail(ctx: PageContext, side: ProjectSide) {
  // Read once, when the page is created; the endpoints take the same id as `projid` or as
  // `lsgproj_id`.
  const projid = ctx.query({ projid: 0 }).projid
  const state = reactive({
    projdata: null as Record<string, any> | null,
    projtjdata: {} as Record<string, any>,
    tablist: [] as { name: string; vtype: number | string }[],
    projdlid: 0 as unknown,
    projAgent: {} as Record<string, any>,
    vtype: 1,
    sbriqi: '',
    kqtjdata: {} as Record<string, any>,
    yqrzdata: null as { ewmfname?: string } | null,
    popup: false,
    fadata: {} as Record<string, any>,
  })
  const workers = createPagedList<Record<string, any>>(ctx, {
    path: `${side.api}/projEmpList`,
    method: 'get',
    fields: () => ({ lsgproj_id: projid, kw: '' }),
  })
  const daily = createPagedList<Record<string, any>>(ctx, {
    path: `${side.api}/kaoqinmxList`,
    method: 'get',
    // Until a day is picked `sbriqi` is empty and the field is left out altogether, whereas
    // `loadStats` sends 0 in that case.
    fields: () => ({ sta: 0, kw: '', projid, ...(state.sbriqi ? { sbriqi: state.sbriqi } : {}) }),
  })
  const batches = createPagedList<Record<string, any>>(ctx, {
    path: `${side.api}/jsdanList`,
    method: 'get',
    fields: () => ({ sta: 0, kw: '', lsgproj_id: projid }),
  })
  // Keyed by tab number. Tab 4, the invitation, has no list, so the optional call in the bottom
  // handler does nothing there.
  const lists = { 1: workers, 2: daily, 3: batches } as Record<number, typeof workers | undefined>
  // Each tap takes a ticket; only the answer for the last one fills the popup.
  let lastTicket = 0

  async function loadDetail() {
    try {
      const res = await ctx.req.post(`${side.api}/detail`, { projid })
      if (res.errcode !== 0) {
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        return
      }
      const d = res.data ?? {}
      // The truth test comes before `typeof` counts, because `typeof null` is also "object". A
      // part of the wrong shape is read as empty, so an answer replaces all five parts and leaves
      // none from an earlier one.
      state.projdata = d.projdata && typeof d.projdata === 'object' ? d.projdata : null
      state.projtjdata = d.projtjdata && typeof d.projtjdata === 'object' ? d.projtjdata : {}
      state.tablist = Array.isArray(d.tablist) ? d.tablist : []
      state.projdlid = d.projdlid ?? 0
      state.projAgent = d.projAgent && typeof d.projAgent === 'object' ? d.projAgent : {}
    } catch {
      // The header stays empty.
    }
  }

  async function loadStats() {
    const zdriqi = state.projdata?.zdriqi
    // Without a header answer there is no `zdriqi`, and the request is skipped rather than sent
    // incomplete.
    if (!zdriqi) return
    try {
      const res = await ctx.req.post(`${side.api}/loadkqtongji`, {
        zdriqi,
        projdlid: state.projdlid || 0,
        lsgproj_id: projid || 0,
        sbriqi: state.sbriqi || 0,
      })
      if (res.errcode === 0 && res.data?.kqtjdata && typeof res.data.kqtjdata === 'object') state.kqtjdata = res.data.kqtjdata
    } catch {
      // Silent: the figures keep their values.
    }
  }

  async function loadInvitation() {
    try {
      const res = await ctx.req.post(`${side.api}/getYqrzdata`, { projdlid: state.projdlid })
      // A successful answer without the data clears the code, while a refusal only toasts and
      // keeps the one already held.
      if (res.errcode === 0) state.yqrzdata = res.data?.yqrzdata && typeof res.data.yqrzdata === 'object' ? res.data.yqrzdata : null
      else ctx.ui.toast({ title: res.msg, icon: 'none' })
    } catch {
      // The picture shown before stays.
    }
  }

  ctx.onLoad(() => {
    void loadDetail()
    void workers.reload()
  })
  ctx.onReachBottom(() => void lists[state.vtype]?.next())

  function chooseTab(vtype: number | string) {
    // The server's tab list may carry the number as text, so "2" becomes 2 here; the strict
    // comparisons below and the lookup on reaching the bottom rely on it.
    state.vtype = Number(vtype)
    // `Object.entries` gives the keys as strings, hence `Number(k)`. The chosen list is not reset
    // in this loop; its own branch below reloads it.
    for (const [k, l] of Object.entries(lists)) if (Number(k) !== state.vtype) l?.reset()
    if (state.vtype === 1) void workers.reload()
    else if (state.vtype === 2) {
      void loadStats()
      void daily.reload()
    } else if (state.vtype === 3) void batches.reload()
    else if (state.vtype === 4) void loadInvitation()
  }

  function pickDay(day: string) {
    // The day must be stored before the two calls, since the fields of the daily list and of the
    // statistics both read it from the state.
    state.sbriqi = day
    void daily.reload()
    void loadStats()
  }

  async function openBatch(row: Record<string, any>) {
    // Tapping batch A takes ticket 1 and batch B ticket 2; if A's answer comes last, 1 is not 2
    // and it is dropped, so B's detail stays.
    const ticket = ++lastTicket
    state.fadata = {}
    state.popup = true
    try {
      const res = await ctx.req.post('/lsgagent/myxinzi/jsdanDeatil', { id: row.id })
      if (ticket === lastTicket && res.errcode === 0)
        state.fadata = res.data?.fadata && typeof res.data.fadata === 'object' ? res.data.fadata : {}
    } catch {
      // Silent.
    }
  }

  return {
    state,
    workers,
    daily,
    batches,
    chooseTab,
    pickDay,
    openBatch,
    today: () => dayText(ctx.services.clock.now()),
    // Closing takes no new ticket: an answer still on its way fills `fadata` but cannot reopen the
    // popup, because only `openBatch` sets it to true, before it sends.
    closePopup: () => (state.popup = false),
    openAttendance: (projEmpId: unknown) =>
      void ctx.nav.open(buildUrl(`${side.pages}/kaoqin/kaoqinmx`, { proj_emp_id: String(projEmpId ?? '') })),
    openContract: (row: Record<string, any>) => {
      // The contract page opens only for a row whose `htqdsta` is 1, as a number or as "1"; a tap
      // on another row does nothing.
      if (Number(row.htqdsta) === 1) void ctx.nav.open(buildUrl(`${side.pages}/hetong/detail`, { id: row.htqd_htid ?? '' }))
    },
    showInvitation() {
      const src = state.yqrzdata?.ewmfname
      if (!src) return
      ctx.services.imagePreview.show([src], 0)
      ctx.ui.toast({ title: '长按保存邀请码', icon: 'none' })
    },
    projectPicture: () => ctx.fileUrl('systemstatics/images/lsgprojdef.png'),
  }
}

export type ProjectDetail = ReturnType<typeof createProjectDetail>
