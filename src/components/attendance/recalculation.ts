import { reactive } from 'vue'
import type { PageContext } from '../../contracts/page'

export const RECALC_INTERVAL_MS = 60000

/**
 * The monthly recalculation: a confirmation, then at most one attempt per 60 seconds counted from
 * the previous attempt (a failed one too), touches blocked while it runs, a reload 1000 ms after
 * the success toast. Each screen keeps its own `lastHsTime`.
 */
export function createRecalculation(ctx: PageContext, month: () => string, reload: () => void) {
  const state = reactive({ confirmOpen: false, modalqrtit: '', modalqrtxt: '', lastHsTime: 0 })

  function ask() {
    state.modalqrtit = '核算考勤数据'
    state.modalqrtxt = '确认核算后，将核算本月的全部考勤员工的考勤数据。确认是否核算全员人员的考勤数据？'
    state.confirmOpen = true
  }

  async function confirm() {
    state.confirmOpen = false
    const now = ctx.services.clock.now()
    if (state.lastHsTime && now - state.lastHsTime < RECALC_INTERVAL_MS) {
      ctx.ui.toast('操作太频繁，请60秒后再试')
      return
    }
    state.lastHsTime = now
    ctx.ui.showLoading({ title: '核算中...', mask: true })
    try {
      const res = await ctx.req.post('/entpgl/kaoqin/monthlyHsykq', { ishsall: 1, zdmonth: month(), ids: '' })
      ctx.ui.hideLoading()
      ctx.ui.toast(res.msg)
      if (res.errcode === 0) ctx.timers.setTimeout(reload, 1000)
    } catch {
      ctx.ui.hideLoading()
    }
  }

  return { state, ask, confirm, cancel: () => (state.confirmOpen = false) }
}
