import { reactive } from 'vue'
import { defineTab } from '../../shell/roleShell'
import type { PageContext } from '../../../contracts/page'
import { openServerTile, tilesOf, type ServerTile } from '../../../common/serverTile'
import { buildUrl } from '../../../platform/url'

export const PROJECT_DETAIL_ROUTE = '/pages_lsgagent/lsgagentgl/lsgproj/detail'

/** Home of the flexible-work agent console: the agent, the server's tiles and the projects in progress. */
export default defineTab((ctx: PageContext) => {
  const state = reactive({
    lsgagentdata: null as Record<string, any> | null,
    sygzt: [] as ServerTile[],
    tjdata: {} as unknown,
    tablist: [] as unknown[],
    projnowdata: [] as Record<string, any>[],
  })

  async function loadIndex() {
    try {
      const res = await ctx.req.post('/lsgagent/index', {})
      if (res.errcode !== 0) {
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
        return
      }
      const d = res.data ?? {}
      state.lsgagentdata = d.lsgagentdata && typeof d.lsgagentdata === 'object' ? d.lsgagentdata : null
      state.sygzt = tilesOf(d.sygzt)
      state.tjdata = d.tjdata ?? {}
      state.tablist = Array.isArray(d.tablist) ? d.tablist : []
    } catch {
      // A failed channel keeps what the tab shows.
    }
  }

  async function loadProjects() {
    try {
      const res = await ctx.req.post('/lsgagent/lsgproj/projnow', {})
      if (res.errcode === 0) state.projnowdata = Array.isArray(res.data?.projnowdata) ? res.data.projnowdata : []
    } catch {
      // The list stays as it was.
    }
  }

  return {
    state,
    onShowF() {
      void loadIndex()
      void loadProjects()
    },
    avatar: () => (state.lsgagentdata?.logo ? ctx.fileUrl(String(state.lsgagentdata.logo)) : '/static/images/ava_def.jpg'),
    fileUrl: (p: string) => ctx.fileUrl(p),
    openTile: (tile: ServerTile) => openServerTile(ctx.nav, tile),
    openProject: (row: Record<string, any>) => void ctx.nav.open(buildUrl(PROJECT_DETAIL_ROUTE, { projid: row.lsgproj_id ?? '' })),
  }
})
