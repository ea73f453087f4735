/*
 * Lets an agent withdraw its balance to a chosen account. On load it takes the agent handed over
 * by the console, shows that balance at once and then asks for the current balance and the default
 * account in parallel. The account list opened above it changes the selection through
 * chooseAccount and forgetAccount. submit checks the account, then the amount, posts once, and on
 * success leaves a note for the page below before going back.
 */
import { reactive } from 'vue'
import { definePage } from '../../contracts/page'
import { guardedAction } from '../../common/guardedAction'
import { agentWithdrawalAmount, leadingFen, formatFen } from '../../common/money'
import { buildUrl } from '../../platform/url'
import { BALANCE_CHANGED } from '../../components/agent/distribution'

export const ACCOUNTS_ROUTE = '/pages_agent/withdraw/accounts/index'

/**
 * Every field is optional because an empty object also serves as "no account"; use chosen() rather
 * than a null check.
 */
export interface WithdrawalAccount {
  id?: number | string
  type?: number | string
  account_name?: string
  bank_name?: string
  bank_id?: string
  default?: unknown
}

/** The distribution agent's withdrawal of its balance to one of its accounts. */
export default definePage((ctx) => {
  const state = reactive({
    agent: { id: null, name: null } as Record<string, any>,
    balance: 0 as unknown,
    amount: '',
    selectedAccount: null as WithdrawalAccount | null,
  })
  const submitAction = guardedAction(ctx, { lockAfterSuccess: true })

  // Null and an empty object both count as not chosen, while a numeric id of 0 would count as
  // chosen.
  const chosen = () => {
    const id = state.selectedAccount?.id
    return id !== undefined && id !== null && id !== ''
  }

  async function loadDefault() {
    try {
      const res = await ctx.req.post('/agent/getAccountList', { agent_id: state.agent.id, default: 1 })
      if (res.errcode !== 0) {
        ctx.ui.toast({ title: '获取账号失败', icon: 'none' })
        return
      }
      // Unless an account was chosen in the list meanwhile.
      if (!chosen()) state.selectedAccount = res.data && typeof res.data === 'object' ? res.data : {}
    } catch {
      // Left as it is.
    }
  }

  // The balance handed over may be old: the page asks the current one as it opens.
  async function loadBalance() {
    try {
      const res = await ctx.req.post('/agent/home', { agent_id: state.agent.id })
      if (res.errcode === 0 && res.data?.agent && typeof res.data.agent === 'object') state.balance = res.data.agent.yue ?? 0
    } catch {
      // The handed-over balance stays.
    }
  }

  ctx.onLoad(() => {
    const got = ctx.handOff.take<{ agent?: Record<string, any> }>('setAgentData')
    if (!got?.agent || typeof got.agent !== 'object') return
    // Must be set before the two loads start, since both read the agent id from state.
    state.agent = got.agent
    state.balance = got.agent.yue ?? 0
    void loadBalance()
    void loadDefault()
  })

  function withdrawAll() {
    // A balance of "12.3" becomes 1230 fen and then "12.30"; one that can't be read empties the
    // field.
    const fen = leadingFen(state.balance)
    state.amount = fen === null ? '' : formatFen(fen)
  }

  async function submit() {
    // busy covers a second tap during the request, done the second between success and leaving the
    // page.
    if (submitAction.busy || submitAction.done) return
    if (!chosen()) {
      ctx.ui.toast({ title: '请选择提现账号', icon: 'none' })
      return
    }
    const amount = agentWithdrawalAmount(state.amount, state.balance)
    if (amount === null) {
      ctx.ui.toast({ title: '提现金额有误', icon: 'none' })
      return
    }
    state.amount = amount
    // Held in a constant so the request uses the account that was checked, even if the selection
    // changes later.
    const account = state.selectedAccount!
    await submitAction.run('', async (settle) => {
      let res
      try {
        res = await ctx.req.post('/agent/withdraw', { agent_id: state.agent.id, account_id: account.id, amount })
      } catch {
        settle()
        ctx.ui.toast({ title: '提现失败：网络异常，请稍后再试', icon: 'none' })
        return false
      }
      settle()
      if (res.errcode === 0) {
        // Noted before the page goes back, so that the console can find it when it shows again and
        // refresh its balance.
        ctx.handOff.noteBelow(BALANCE_CHANGED)
        ctx.ui.toast({ title: '提现申请已提交，请等待审核', icon: 'none' })
        ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
        return true
      }
      ctx.ui.toast({ title: '提现失败:' + res.msg, icon: 'none' })
      return false
    })
  }

  return {
    state,
    submitAction,
    chosen,
    withdrawAll,
    submit,
    toAccounts: () => void ctx.nav.open(buildUrl(ACCOUNTS_ROUTE, { agent_id: state.agent.id ?? '', from: 'withdraw' })),
    /** Called by the account list above it. */
    chooseAccount(account: WithdrawalAccount) {
      state.selectedAccount = account
    },
    /** Called by the account list when an account was deleted there. */
    forgetAccount(id: unknown) {
      // Compared as text, so 71 and "71" are the same account; deleting a different one leaves the
      // selection alone.
      if (chosen() && String(state.selectedAccount!.id) === String(id)) state.selectedAccount = {}
    },
  }
})
