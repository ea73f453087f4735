import { reactive } from 'vue'
import { defineTab } from '../../shell/roleShell'
import { openServerTile, tilesOf, type ServerTile } from '../../../common/serverTile'
import { DEFAULT_LOGO, enterpriseOf, HR_ROWS, type EnterpriseRecord } from './consoleCard'

/** "人事": the enterprise card, the HR tiles and the HR reminder panel. */
export default defineTab((ctx) => {
  const state = reactive({
    entpdata: {} as Partial<EnterpriseRecord>,
    sygzt: [] as ServerTile[],
    /** Whether the first load has answered (or failed): until then the tiles' room is kept. */
    answered: false,
    tjdata: {} as Record<string, unknown>,
  })

  async function onShowF() {
    try {
      const res = await ctx.req.post('/entpgl/renshi/index')
      if (res.errcode !== 0) {
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        return
      }
      const d = res.data ?? {}
      state.entpdata = enterpriseOf(d.entpdata)
      state.sygzt = tilesOf(d.sygzt)
      state.tjdata = d.tjdata && typeof d.tjdata === 'object' ? d.tjdata : {}
    } catch {
      // The tab keeps what it showed.
    } finally {
      state.answered = true
    }
  }

  function logo(): string {
    return state.entpdata.logo ? ctx.fileUrl(String(state.entpdata.logo)) : DEFAULT_LOGO
  }

  function tapTile(t: ServerTile) {
    // Here a "tabChange" tile is a manner the navigator does not know: it is ignored.
    openServerTile(ctx.nav, t, 'ignore')
  }

  return { state, rows: HR_ROWS, onShowF, logo, tapTile, tileUrl: (t: ServerTile) => ctx.fileUrl(t.smallpic) }
})
