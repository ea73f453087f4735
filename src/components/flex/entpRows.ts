import { reactive } from 'vue'
import type { PageContext } from '../../contracts/page'
import type { PagedList } from '../../common/pagedList'

/**
 * The "操作确认" modal of a list's row actions: the action waits for "确认", posts, toasts and
 * reloads the list from page 1 one second later.
 */
export function rowActions(ctx: PageContext, path: string, list: PagedList<unknown>) {
  const state = reactive({ open: false, question: '', set_sta: 0, set_id: 0 as number | string, busy: false })

  function ask(sta: number, id: number | string, question: string) {
    state.set_sta = sta
    state.set_id = id
    state.question = question
    state.open = true
  }

  function cancel() {
    state.open = false
  }

  async function confirm() {
    state.open = false
    if (state.busy) return
    state.busy = true
    ctx.ui.showLoading({ title: '' })
    try {
      const res = await ctx.req.post(path, { sta: state.set_sta, id: state.set_id })
      ctx.ui.hideLoading()
      ctx.ui.toast(res.msg)
      if (res.errcode === 0) ctx.timers.setTimeout(() => void list.reload(), 1000)
    } catch {
      ctx.ui.hideLoading()
    } finally {
      state.busy = false
    }
  }

  return { state, ask, cancel, confirm }
}

export type RowActions = ReturnType<typeof rowActions>
