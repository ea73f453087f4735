import { reactive } from 'vue'
import { defineTab } from '../../shell/roleShell'
import { openServerTile, tilesOf, type ServerTile } from '../../../common/serverTile'
import { DEFAULT_LOGO, enterpriseOf, TODO_ROWS, type EnterpriseRecord } from './consoleCard'

const LEAVE_DELAY_MS = 1000

/** "工作台": the enterprise card, the server's tiles and the to-do panel. */
export default defineTab((ctx) => {
  const state = reactive({
    entpdata: {} as Partial<EnterpriseRecord>,
    sygzt: [] as ServerTile[],
    /** Whether the first load has answered (or failed): until then the tiles' room is kept. */
    answered: false,
    jrykqrs: 0,
    nowtime: '',
  })
  // A refused load leaves the console once, even when two refreshes meet the refusal.
  let leaving = false

  async function onShowF() {
    try {
      const res = await ctx.req.post('/entpgl/index')
      if (res.errcode !== 0) {
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        if (!leaving) {
          leaving = true
          ctx.timers.setTimeout(() => void ctx.nav.back(), LEAVE_DELAY_MS)
        }
        return
      }
      const d = res.data ?? {}
      state.entpdata = enterpriseOf(d.entpdata)
      state.sygzt = tilesOf(d.sygzt)
      state.jrykqrs = Number(d.jrykqrs) || 0
      state.nowtime = typeof d.nowtime === 'string' ? d.nowtime : ''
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
    openServerTile(ctx.nav, t, 'replace')
  }

  return { state, rows: TODO_ROWS, onShowF, logo, tapTile, tileUrl: (t: ServerTile) => ctx.fileUrl(t.smallpic) }
})
