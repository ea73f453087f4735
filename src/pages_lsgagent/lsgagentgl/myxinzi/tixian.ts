/*
 * Loads the terms of a withdrawal, checks an amount and a card, asks for confirmation and posts
 * the request. Loading fills the shared state, or puts a text in notice when withdrawals are
 * closed or the request fails; submit then reads the amount, card, minimum and balance from it.
 * Two guards follow each other in submit: askGuard covers the time the question is up,
 * submitAction the request and, after a success, the time until the page leaves.
 */
import { reactive } from 'vue'
import { definePage } from '../../../contracts/page'
import { guardedAction } from '../../../common/guardedAction'
import { feeWithdrawalRefusal } from '../../../common/money'
import { TXRCD_ROUTE } from './index'
import { singleFlight } from '../../../common/singleFlight'

export const BANKACC_ROUTE = '/pages_lsgagent/lsgagentgl/bankacc/index'
export const CLOSED_NOTICE = '系统维护中，暂停提现!'
const CHANNEL_FAILED = '网络异常，请稍后再试'

export interface BankCard {
  id: number | string
  b_name: string
  b_huming: string
  b_number: string
}

/** The flexible-work agent's withdrawal of management fee to one of its cards. */
export default definePage((ctx) => {
  const state = reactive({
    systixian: null as { istx?: unknown; tg_tx_min?: unknown } | null,
    yue: '' as unknown,
    usbank: [] as BankCard[],
    notice: '',
    amount: '',
    card: null as BankCard | null,
    picking: false,
  })
  const submitAction = guardedAction(ctx, { lockAfterSuccess: true })
  // Taken at the tap, before the question is asked, so a double tap asks once.
  const askGuard = singleFlight()

  // Number() takes 1 and '1' alike; while systixian is null the result is NaN, so the form counts
  // as closed until the settings arrive.
  const open = () => Number(state.systixian?.istx) === 1

  function errorModal(content: string) {
    return ctx.ui.showModal({ title: '错误提示', content, showCancel: false })
  }

  // The balance is read afresh each time the form opens.
  ctx.onLoad(async () => {
    try {
      const res = await ctx.req.post('/lsgagent/myxinzi/tixian', {})
      if (res.errcode === 0) {
        const d = res.data ?? {}
        state.systixian = d.systixian && typeof d.systixian === 'object' ? d.systixian : null
        state.yue = d.yue
        state.usbank = Array.isArray(d.usbank) ? d.usbank : []
        if (!open()) state.notice = CLOSED_NOTICE
      } else if (res.errcode === 102) {
        // Code 102 means closed, not failed: systixian stays null, so the form is not open and the
        // server's own text explains why.
        state.notice = res.msg
      } else {
        // Awaited, so the page goes back only after the modal is closed.
        await errorModal(res.msg)
        void ctx.nav.back()
      }
    } catch {
      state.notice = CHANNEL_FAILED
    }
  })

  async function submit() {
    if (askGuard.busy || submitAction.busy || submitAction.done) return
    const refusal = feeWithdrawalRefusal(state.amount, state.systixian?.tg_tx_min, state.yue)
    if (refusal) {
      void errorModal(refusal)
      return
    }
    if (!state.card) {
      ctx.ui.toast({ title: '还未选择收款银行卡！', icon: 'none' })
      return
    }
    // Card and amount are taken before the question, so what is posted is what was checked, even
    // if the state changes while the modal is up.
    const card = state.card
    const jine = state.amount.trim()
    const answer = await askGuard.run(() => ctx.ui.showModal({ title: '信息提示', content: '确认提现吗？', showCancel: true }))
    if (!answer?.confirm) return
    await submitAction.run('', async (settle) => {
      let res
      try {
        res = await ctx.req.post('/lsgagent/myxinzi/tixiansave', { jine, bid: card.id })
      } catch {
        settle()
        void errorModal(CHANNEL_FAILED)
        // False leaves the action unlocked, and amount and card are kept, so the user can submit
        // again.
        return false
      }
      settle()
      if (res.errcode === 0) {
        ctx.ui.toast({ title: res.msg, icon: 'none', duration: 1000 })
        ctx.timers.setTimeout(() => void ctx.nav.back(), 1000)
        return true
      }
      void errorModal(res.msg)
      return false
    })
  }

  return {
    state,
    submitAction,
    isOpen: open,
    submit,
    openPicker: () => (state.picking = true),
    closePicker: () => (state.picking = false),
    chooseCard(card: BankCard) {
      state.card = card
      state.picking = false
    },
    toRecords: () => void ctx.nav.open(TXRCD_ROUTE),
    toCards: () => void ctx.nav.open(BANKACC_ROUTE),
    back: () => void ctx.nav.back(),
  }
})
