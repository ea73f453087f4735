import type { PageContext } from '../../contracts/page'
import { singleFlight } from '../../common/singleFlight'

/** How long the saved toast shows before the form goes back. */
export const SAVED_BACK_MS = 1000

/**
 * The save of a one-screen form (a résumé part, a post): a problem stops it with a toast; the
 * answer's text is toasted, and on success `saved` runs (a reload flag for the page below), the
 * form goes back a moment later and takes no more taps until it has.
 */
export function createSaveAndBack(ctx: PageContext) {
  const guard = singleFlight()

  /** True while a request runs or once the form is on its way back (reactive, for the save bar). */
  const busy = () => guard.busy

  /** Goes back a moment after a success; the form's guard stays taken until it has. */
  function leave() {
    guard.keep()
    ctx.timers.setTimeout(() => void ctx.nav.back(), SAVED_BACK_MS)
  }

  /** Runs `action` under the form's guard, unless a save or delete runs or the form is leaving. */
  function run(action: () => Promise<void>): Promise<void> {
    return guard.run(action).then(() => undefined)
  }

  async function save(check: () => string, path: string, fields: () => Record<string, unknown>, saved?: () => void) {
    if (guard.busy) return
    const problem = check()
    if (problem) {
      ctx.ui.toast({ title: problem, icon: 'none' })
      return
    }
    await run(async () => {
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
      }
    })
  }

  return { busy, leave, run, save }
}
