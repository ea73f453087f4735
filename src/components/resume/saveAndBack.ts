import type { PageContext } from '../../contracts/page'

/** How long the saved toast shows before the form goes back. */
export const SAVED_BACK_MS = 1000

/**
 * The save of a one-screen form (a résumé part, a post): a problem stops it with a toast; the
 * answer's text is toasted, and on success `saved` runs (a reload flag for the page below), the
 * form goes back a moment later and takes no more taps until it has.
 */
export function createSaveAndBack(ctx: PageContext, state: { saving: boolean }) {
  let done = false

  /** True while a request runs or once the form is on its way back. */
  const busy = () => state.saving || done

  function leave() {
    done = true
    ctx.timers.setTimeout(() => void ctx.nav.back(), SAVED_BACK_MS)
  }

  async function save(check: () => string, path: string, fields: () => Record<string, unknown>, saved?: () => void) {
    if (busy()) return
    const problem = check()
    if (problem) {
      ctx.ui.toast({ title: problem, icon: 'none' })
      return
    }
    state.saving = true
    ctx.ui.showLoading({ title: '' })
    try {
      const res = await ctx.req.post(path, fields())
      ctx.ui.hideLoading()
      ctx.ui.toast({ title: res.msg, icon: 'none' })
      if (res.errcode === 0) {
        saved?.()
        leave()
      }
    } catch {
      ctx.ui.hideLoading()
    } finally {
      if (!done) state.saving = false
    }
  }

  return { busy, leave, isDone: () => done, save }
}
