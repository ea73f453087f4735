import { reactive } from 'vue'
import type { PageContext } from '../../contracts/page'
import { SIGN_HTML_KEY } from '../../common/signHandOff'

export interface ProjectContractOptions {
  /** The endpoint that answers `htdata` for an `id`. */
  path: string
}

/** A worker's project contract, read-only: its head facts and its text. */
export function createProjectContract(ctx: PageContext, options: ProjectContractOptions) {
  const q = ctx.query({ id: 0 })
  const id = Number.isInteger(q.id) && q.id > 0 ? q.id : 0
  const state = reactive({ id, htdata: {} as Record<string, any>, content: '' })
  let asked = 0

  async function load() {
    const mine = ++asked
    try {
      const res = await ctx.req.post(options.path, { id: state.id })
      if (mine !== asked) return
      if (res.errcode !== 0) {
        ctx.ui.toast(res.msg)
        void ctx.nav.back()
        return
      }
      const ht = res.data?.htdata
      state.htdata = ht && typeof ht === 'object' ? ht : {}
      state.content = String(state.htdata.content ?? '')
    } catch {
      // A failed channel leaves the page empty.
    }
  }

  ctx.onLoad(() => void load())
  ctx.onShow(() => {
    // A signature handed back to a view-only page is never used: it is cleared, and the contract read again.
    const handed = ctx.kv.get(SIGN_HTML_KEY)
    if (handed === '' || handed === null || handed === undefined) return
    ctx.kv.set(SIGN_HTML_KEY, '')
    void load()
  })

  return { state }
}
