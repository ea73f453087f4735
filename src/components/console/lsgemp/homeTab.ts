import { reactive } from 'vue'
import { defineTab } from '../../shell/roleShell'
import type { PageContext } from '../../../contracts/page'
import { createWholeList } from '../../../common/paging'
import { openServerTile, tilesOf, type ServerTile } from '../../../common/serverTile'
import { buildUrl } from '../../../platform/url'

export const PROFILE_ROUTE = '/pages_lsgemp/lsgempgl/mylsginfo/index'
export const CLOCK_IN_ROUTE = '/pages_lsgemp/lsgempgl/kaoqin/daka'
export const CONTRACT_ROUTE = '/pages_lsgemp/lsgempgl/myhetong/detail'
export const ATTENDANCE_ROUTE = '/pages_lsgemp/lsgempgl/kaoqin/kaoqinmx'
export const FEES_ROUTE = '/pages_lsgemp/lsgempgl/myxinzi/index'

/** The links of a project row, shared by the home tab and the past projects. */
export function projectLinks(ctx: PageContext) {
  const open = (route: string, query: Record<string, unknown>) => void ctx.nav.open(buildUrl(route, query as never))
  return {
    gotodaka: (row: { id: unknown }) => open(CLOCK_IN_ROUTE, { proj_emp_id: row.id }),
    gotohtxq: (row: { htqd_htid: unknown }) => open(CONTRACT_ROUTE, { id: row.htqd_htid }),
    gotokqmx: (row: { id: unknown }) => open(ATTENDANCE_ROUTE, { proj_emp_id: row.id }),
    gotofwfmx: (row: { id: unknown }) => open(FEES_ROUTE, { proj_emp_id: row.id }),
  }
}

/** The "我的" tab of the worker console: the worker, the tiles and the current projects. */
export default defineTab((ctx: PageContext) => {
  const state = reactive({
    lsgempdata: '' as any,
    sygzt: [] as ServerTile[],
    tablist: [] as Record<string, unknown>[],
    tabIndex: 0,
    projnowdata: [] as any[],
  })

  async function loadData() {
    try {
      const res = await ctx.req.post('/lsgemp/index')
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
        return
      }
      const d = res.data ?? {}
      state.lsgempdata = d.lsgempdata && typeof d.lsgempdata === 'object' ? d.lsgempdata : ''
      state.tablist = Array.isArray(d.tablist) ? d.tablist : []
      state.sygzt = tilesOf(d.sygzt)
    } catch {
      // A failed channel keeps what the tab shows.
    }
  }

  // The current projects come whole: only the latest answer fills them, and a refusal keeps the
  // rows shown, silently, and offers to ask again.
  const projects = createWholeList(ctx, {
    send: () => ctx.req.post('/lsgemp/myproj/projnow'),
    apply: (d) => void (state.projnowdata = Array.isArray(d?.projnowdata) ? d.projnowdata : []),
    onRefused: () => {},
  })
  const loadproj = () => void projects.load()

  function onShowF() {
    void loadData()
    loadproj()
  }

  /** A strip item only marks itself; the request carries no filter, so the list is the same. */
  function pickTab(i: number) {
    if (!state.tablist[i]) return
    state.tabIndex = i
    loadproj()
  }

  return {
    state,
    projects: projects.state,
    retryProjects: () => void projects.retry(),
    onShowF,
    pickTab,
    ...projectLinks(ctx),
    openTile: (tile: ServerTile) => openServerTile(ctx.nav, tile, 'replace'),
    tileUrl: (tile: ServerTile) => ctx.fileUrl(tile.smallpic),
    openProfile: () => void ctx.nav.open(PROFILE_ROUTE),
  }
})
