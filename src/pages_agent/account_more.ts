/*
 * Pages an agent's balance records, filtered by the chosen kind. The agent id and kind sit in the
 * state, which the loader reads for its requests, so both are set before restart is called.
 */
import { reactive } from 'vue'
import { definePage } from '../contracts/page'
import { createPageLoad } from '../common/pageLoad'

export const BALANCE_TABS = [
  { name: '全部', type: 0 },
  { name: '提现', type: 1 },
  { name: '收入', type: 2 },
] as const

/** The distribution agent's balance records by kind, paged by 20. */
export default definePage((ctx) => {
  const state = reactive({ agent_id: '', type: 0 })
  const pages = createPageLoad<Record<string, any>>(ctx, {
    path: '/agent/getBalanceList',
    // Being a function, it picks up the kind chosen last.
    fields: () => ({ debug: 0, agent_id: state.agent_id, type: state.type }),
    onRefused(res) {
      ctx.ui.toast({ title: res.msg, icon: 'none' })
      // Leaves the toast up for half a second before the page closes.
      ctx.timers.setTimeout(() => void ctx.nav.back(), 500)
    },
  })

  ctx.onLoad(() => {
    state.agent_id = String(ctx.query({ agent_id: '' }).agent_id)
    void pages.restart()
  })

  function tabChange(type: number) {
    state.type = type
    void pages.restart()
  }

  return { state, pages, tabChange, fileUrl: (p: string) => ctx.fileUrl(p) }
})
