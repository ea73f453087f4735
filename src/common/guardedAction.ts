import { reactive } from 'vue'
import type { PageContext } from '../contracts/page'
import { singleFlight } from './singleFlight'

export interface GuardedAction {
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

/**
 * One guarded action of a page behind a touch-blocking overlay (signing, money, clock-ins). Its
 * overlay also goes down when the page leaves mid-flight.
 */
export function guardedAction(ctx: Pick<PageContext, 'ui' | 'onUnload'>, options: { lockAfterSuccess?: boolean } = {}): GuardedAction {
  const { ui } = ctx
  const flight = singleFlight()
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
      const ok = await flight.run(async () => {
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
          const success = await task(settle)
          if (success && options.lockAfterSuccess) {
            state.done = true
            flight.keep()
          }
          return success
        } catch (err) {
          console.warn('a guarded action failed', err)
          return false
        } finally {
          settle()
          settleCurrent = null
          state.busy = false
        }
      })
      return ok ?? false
    },
  }
}
