import { reactive } from 'vue'
import type { PageContext } from '../../contracts/page'

const BACK_AFTER_MS = 1000

/**
 * The enterprise's read-only preview of one of its posts, asked again on every show: the answer
 * for the latest show is the one shown; a refusal toasts and goes back a second later, once.
 */
export function usePostPreview(ctx: PageContext, options: { path: string }) {
  const q = ctx.query({ id: 0 })
  const state = reactive({ id: q.id, viewdata: '' as Record<string, any> | '' })
  let generation = 0
  let leaving = false

  async function loadData() {
    const mine = ++generation
    try {
      const res = await ctx.req.post(options.path, { id: state.id })
      if (mine !== generation) return
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        if (!leaving) {
          leaving = true
          ctx.timers.setTimeout(() => void ctx.nav.back(), BACK_AFTER_MS)
        }
        return
      }
      const v = res.data?.viewdata
      state.viewdata = v && typeof v === 'object' && !Array.isArray(v) ? v : ''
    } catch {
      // A failed channel keeps what the page shows.
    }
  }

  ctx.onShow(() => void loadData())

  return { state, loadData }
}
