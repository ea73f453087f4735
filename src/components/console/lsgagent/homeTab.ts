/*
 * Loads the Home tab from two independent requests that each show starts: one fills the agent,
 * tiles and tab strip, the other the projects. Both write into one reactive state, and an answer
 * that fails leaves its part as it was. The project list keeps its own loading and failure flags,
 * handed out beside the state so the view can offer a retry.
 */
import { reactive } from 'vue'
import { defineTab } from '../../shell/roleShell'
import type { PageContext } from '../../../contracts/page'
import { createWholeList } from '../../../common/paging'
import { openServerTile, tilesOf, type ServerTile } from '../../../common/serverTile'
import { buildUrl, isDigits } from '../../../platform/url'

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
        // The refusal's toast comes first and the console goes back a second later; the state is
        // left untouched meanwhile.
        ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
        return
      }
      const d = res.data ?? {}
      // Anything that is not an object becomes null, and `avatar` then falls back to the default
      // picture.
      state.lsgagentdata = d.lsgagentdata && typeof d.lsgagentdata === 'object' ? d.lsgagentdata : null
      state.sygzt = tilesOf(d.sygzt)
      state.tjdata = d.tjdata ?? {}
      state.tablist = Array.isArray(d.tablist) ? d.tablist : []
    } catch {
      // A failed channel keeps what the tab shows.
    }
  }

  // The projects come whole; a refusal keeps the rows shown, silently, and offers to ask again.
  const projects = createWholeList(ctx, {
    send: () => ctx.req.post('/lsgagent/lsgproj/projnow', {}),
    // An accepted answer without an array empties the list; only a refusal or failure keeps the
    // old rows.
    apply: (d) => void (state.projnowdata = Array.isArray(d?.projnowdata) ? d.projnowdata : []),
    onRefused: () => {},
  })

  return {
    state,
    projects: projects.state,
    retryProjects: () => void projects.retry(),
    // Neither call is awaited, so a slow or failed index does not hold up the projects.
    onShowF() {
      void loadIndex()
      void projects.load()
    },
    avatar: () => (state.lsgagentdata?.logo ? ctx.fileUrl(String(state.lsgagentdata.logo)) : '/static/images/ava_def.jpg'),
    tileUrl: (t: ServerTile) => ctx.fileUrl(t.smallpic),
    openTile: (tile: ServerTile) => openServerTile(ctx.nav, tile),
    openProject(row: Record<string, any>) {
      // The row's `lsgproj_id` travels as `projid`: 300 opens the detail with projid=300, and an
      // id that `isDigits` rejects opens nothing.
      const id = String(row.lsgproj_id ?? '')
      if (isDigits(id)) void ctx.nav.open(buildUrl(PROJECT_DETAIL_ROUTE, { projid: id }))
    },
  }
})
