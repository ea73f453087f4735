import { reactive } from 'vue'
import type { PageContext } from '../app/page'

export interface SingleFlight {
  /** True while the task runs; the view disables its button on it. */
  readonly busy: boolean
  /** True after a success when `lockAfterSuccess` is set: the action stays off until the page has gone. */
  readonly done: boolean
  /**
   * Runs `task` unless one is running (or, locked, has succeeded). The guard is taken before the
   * first await, so two taps 10 ms apart run it once. A touch-blocking overlay titled `title` is up
   * while it runs and goes down on every way out; `task` may take it down earlier with `settle`
   * (before a toast). `task` resolves true for a success.
   */
  run(title: string, task: (settle: () => void) => Promise<boolean>): Promise<boolean>
}

/** One guarded action of a page. Its overlay also goes down when the page leaves mid-flight. */
export function singleFlight(ctx: Pick<PageContext, 'ui' | 'onUnload'>, options: { lockAfterSuccess?: boolean } = {}): SingleFlight {
  const { ui } = ctx
  const state = reactive({ busy: false, done: false })
  let settleCurrent: (() => void) | null = null
  ctx.onUnload(() => settleCurrent?.())
  return {
    get busy() {
      return state.busy
    },
    get done() {
      return state.done
    },
    async run(title, task) {
      if (state.busy || state.done) return false
      state.busy = true
      let up = true
      const settle = () => {
        if (!up) return
        up = false
        ui.hideLoading()
      }
      settleCurrent = settle
      ui.showLoading({ title, mask: true })
      try {
        const ok = await task(settle)
        if (ok && options.lockAfterSuccess) state.done = true
        return ok
      } catch (err) {
        console.warn('a guarded action failed', err)
        return false
      } finally {
        settle()
        settleCurrent = null
        state.busy = false
      }
    },
  }
}
