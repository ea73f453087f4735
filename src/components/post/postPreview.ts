import { reactive } from 'vue'
import type { PageContext } from '../../contracts/page'

const BACK_AFTER_MS = 1000

/**
 * The load of a post's page, asked with its `id`: only the answer for the latest load is taken;
 * a refusal toasts and goes back a second later, once; a failed channel keeps what is shown.
 */
export function createPostLoad(ctx: PageContext, options: { path: string; id: () => unknown; apply: (data: any) => void }) {
  let generation = 0
  let leaving = false
  return async function load() {
    const mine = ++generation
    try {
      const res = await ctx.req.post(options.path, { id: options.id() })
      if (mine !== generation) return
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        if (!leaving) {
          leaving = true
          ctx.timers.setTimeout(() => void ctx.nav.back(), BACK_AFTER_MS)
        }
        return
      }
      options.apply(res.data ?? {})
    } catch {
      // A failed channel keeps what the page shows.
    }
  }
}

/** The enterprise's read-only preview of one of its posts, asked again on every show. */
export function usePostPreview(ctx: PageContext, options: { path: string }) {
  const q = ctx.query({ id: 0 })
  const state = reactive({ id: q.id, viewdata: '' as Record<string, any> | '' })
  const loadData = createPostLoad(ctx, {
    path: options.path,
    id: () => state.id,
    apply(d) {
      const v = d.viewdata
      state.viewdata = v && typeof v === 'object' && !Array.isArray(v) ? v : ''
    },
  })

  ctx.onShow(() => void loadData())

  return { state, loadData }
}
