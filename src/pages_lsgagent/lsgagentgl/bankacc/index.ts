import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { guardedAction } from '../../../common/guardedAction'
import { buildUrl } from '../../../platform/url'
import { createWholeList } from '../../../common/paging'
import { singleFlight } from '../../../common/singleFlight'

export const EDIT_ROUTE = '/pages_lsgagent/lsgagentgl/bankacc/edit'
const CHANNEL_FAILED = '网络异常，请稍后再试'

export interface AgentBankCard {
  id: number | string
  b_name: string
  b_kaihu: string
  b_huming: string
  b_number: string
  ismr: number | string
}

/** The flexible-work agent's bank cards: edit, delete and make the default. */
export default definePage((ctx) => {
  const state = reactive({ banklist: [] as AgentBankCard[] })
  const action = guardedAction(ctx)

  // A refused list keeps the cards shown, without a message; its footer offers to ask again.
  const cards = createWholeList(ctx, {
    send: () => ctx.req.post('/lsgagent/agentbanklist', {}),
    apply: (data) => void (state.banklist = Array.isArray(data?.banklist) ? data.banklist : []),
    onRefused: () => {},
    busyMark: true,
  })
  const load = () => cards.load()

  // Every show reloads, so a return from the editor shows the change.
  ctx.onShow(() => void load())

  function change(path: string, card: AgentBankCard) {
    return action.run('', async (settle) => {
      let res
      try {
        res = await ctx.req.post(path, { bkid: card.id })
      } catch {
        settle()
        void ctx.ui.showModal({ content: CHANNEL_FAILED, showCancel: false })
        return false
      }
      settle()
      if (res.errcode === 0) {
        ctx.ui.toast({ title: res.msg, icon: 'none' })
        ctx.timers.setTimeout(() => void load(), 1000)
        return true
      }
      void ctx.ui.showModal({ content: res.msg, showCancel: false })
      return false
    })
  }

  // Taken at the tap, so a double tap opens one sheet.
  const sheetGuard = singleFlight()
  async function operate(card: AgentBankCard) {
    if (action.busy) return
    const choice = await sheetGuard.run(() => ctx.ui.showActionSheet(['编辑卡号', '删除卡号', '设为默认']))
    if (choice === 0) {
      void ctx.nav.open(buildUrl(EDIT_ROUTE, { bkid: card.id }))
    } else if (choice === 1) {
      const answer = await ctx.ui.showModal({ title: '删除确认', content: '删除后不可恢复！确认删除吗？', showCancel: true })
      if (answer.confirm) await change('/lsgagent/delagentbank', card)
    } else if (choice === 2) {
      await change('/lsgagent/setmragentbank', card)
    }
  }

  return { state, list: cards.state, retry: () => void cards.retry(), action, operate, add: () => void ctx.nav.open(EDIT_ROUTE) }
})
