import { reactive } from 'vue'
import type { PageContext } from '../../contracts/page'
import { createWholeList } from '../../common/paging'
import { openServerTile, tilesOf, type ServerTile } from '../../common/serverTile'
import { buildUrl } from '../../platform/url'

export const WITHDRAW_ROUTE = '/pages_agent/withdraw/index'
export const ACCOUNT_MORE_ROUTE = '/pages_agent/account_more'
export const ACCOUNT_DETAIL_ROUTE = '/pages_agent/account_detail'

/**
 * The distribution agent's Home tab. It is built afresh each time its tab is selected; once
 * dropped, its late answers touch nothing. Its one request carries the card, the tiles and the
 * latest balance rows, so the rows show the loading line until it answers and the retry line
 * after it failed.
 */
export function createAgentHome(ctx: PageContext, data: { agent_id: number }) {
  const state = reactive({
    agent: {} as Record<string, any>,
    agentGzt: [] as ServerTile[],
    balanceChangeList: [] as Record<string, any>[],
  })
  let live = true

  const home = createWholeList(
    { ui: ctx.ui, alive: () => live && ctx.alive() },
    {
      send: () => ctx.req.post('/agent/home', { agent_id: data.agent_id }),
      apply(d) {
        const v = d ?? {}
        state.agent = v.agent && typeof v.agent === 'object' ? v.agent : {}
        state.agentGzt = tilesOf(v.gzt)
        state.balanceChangeList = Array.isArray(v.balanceChangeList) ? v.balanceChangeList : []
      },
      onRefused(res) {
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
      },
    },
  )
  const load = () => void home.load()

  return {
    state,
    /** The balance rows' loading, failed and answered states. */
    rows: home.state,
    onShowF: load,
    retry: () => void home.retry(),
    drop() {
      live = false
    },
    fileUrl: (path: string) => ctx.fileUrl(path),
    toSettings: () => void ctx.nav.open('/pages_user/set'),
    toWithdraw: () =>
      void ctx.handOff.open(buildUrl(WITHDRAW_ROUTE, { agent_id: state.agent.id ?? '' }), 'setAgentData', {
        agent: { ...state.agent },
      }),
    toAll: () => void ctx.nav.open(buildUrl(ACCOUNT_MORE_ROUTE, { agent_id: data.agent_id })),
    toRecord: (account: Record<string, any>) => void ctx.handOff.open(ACCOUNT_DETAIL_ROUTE, 'setAccountData', { account }),
    openTile: (tile: ServerTile) => openServerTile(ctx.nav, tile),
    avatar: () => (Number(state.agent.type) === 1 ? '/static/images/ava_def_qydl.jpg' : '/static/images/ava_def.jpg'),
  }
}

export type AgentHome = ReturnType<typeof createAgentHome>
