/*
 * Lists an agent's withdrawal accounts and lets the user pick, add, delete or set a default.
 * Changes go through one guarded action and reload the list on success, so the cards come from the
 * server and are not patched locally. When the withdraw page opened this one, picking or deleting
 * an account is also reported to it directly.
 */
import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { guardedAction } from '../../../common/guardedAction'
import { buildUrl } from '../../../platform/url'
import { createWholeList } from '../../../common/paging'
import type { WithdrawalAccount } from '../index'

export const ADD_ROUTE = '/pages_agent/withdraw/accounts/add'
const WITHDRAW_ROUTE = '/pages_agent/withdraw/index'

/**
 * What this page calls on the withdraw page below it. The view model is cast to this type without
 * a check, so the method names must match there.
 */
interface WithdrawPage {
  chooseAccount(a: WithdrawalAccount): void
  forgetAccount(id: unknown): void
}

/** The distribution agent's withdrawal accounts: choose one, make it the default, delete it. */
export default definePage((ctx) => {
  const q = ctx.query({ agent_id: '', from: '' })
  const state = reactive({
    agent_id: String(q.agent_id) || '0',
    fromWithdraw: q.from === 'withdraw',
    accounts: [] as WithdrawalAccount[],
  })
  const action = guardedAction(ctx)

  // A refused list keeps the cards shown.
  const list = createWholeList(ctx, {
    // Reads the id at the time of sending; without one in the query it is '0'.
    send: () => ctx.req.post('/agent/getAccountList', { agent_id: state.agent_id }),
    apply: (data) => void (state.accounts = Array.isArray(data) ? data : []),
    onRefused: () => ctx.ui.toast({ title: '获取账号列表失败', icon: 'none' }),
  })
  const load = () => list.load()
  // The first show loads too: an added account shows up on the way back.
  ctx.onShow(() => void load())

  // Gives null unless the page directly below is the withdraw page, so callers can skip the report
  // with ?. in other cases.
  function withdrawPage(): WithdrawPage | null {
    const below = ctx.prePage()
    return below && below.route === WITHDRAW_ROUTE ? (below.vm as unknown as WithdrawPage) : null
  }

  function choose(account: WithdrawalAccount) {
    // Opened from elsewhere, the list is for managing accounts, and a tap on a card does nothing.
    if (!state.fromWithdraw) return
    // Done before going back, while the withdraw page is still the one below this page.
    withdrawPage()?.chooseAccount(account)
    void ctx.nav.back()
  }

  // Shared by setting the default and deleting: posts the account's id, then shows one of the two
  // given texts. The after callback runs on success alone, ahead of the reload.
  function change(path: string, account: WithdrawalAccount, ok: string, failed: string, after?: () => void) {
    return action.run('', async (settle) => {
      let res
      try {
        res = await ctx.req.post(path, { id: account.id })
      } catch {
        // A thrown request is turned into null so that it takes the same path as a refusal.
        res = null
      }
      settle()
      if (res && res.errcode === 0) {
        after?.()
        void load()
        ctx.ui.toast({ title: ok, icon: 'success' })
        return true
      }
      ctx.ui.toast({ title: failed, icon: 'error' })
      return false
    })
  }

  async function remove(account: WithdrawalAccount) {
    // Checked before the dialog, so the user is not asked to confirm a deletion while another
    // change is running.
    if (action.busy) return
    const answer = await ctx.ui.showModal({ title: '删除确认', content: '删除后不可恢复！确认删除吗？', showCancel: true })
    if (!answer.confirm) return
    // The withdraw page drops the account only once the server has accepted the deletion; a failed
    // one leaves its choice alone.
    await change('/agent/removeAccount', account, '删除成功', '删除失败', () => withdrawPage()?.forgetAccount(account.id))
  }

  return {
    state,
    list: list.state,
    retry: () => void list.retry(),
    action,
    choose,
    // Asks for no confirmation, unlike remove; the reload then brings the new default into the
    // cards.
    setDefault: (a: WithdrawalAccount) => change('/agent/setDefaultAccount', a, '设置成功', '设置失败'),
    remove,
    add: () => void ctx.nav.open(buildUrl(ADD_ROUTE, { agent_id: state.agent_id })),
  }
})
