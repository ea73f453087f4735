import { shallowReactive } from 'vue'

/**
 * A guard for a submit action: a tap while the action runs is ignored. The guard is taken at the
 * moment of the tap, before anything awaits, so two clicks 10 ms apart (a fast double tap arrives
 * so on many phones) run the action once.
 */
export interface SingleFlight {
  /** Whether an action is running, or the guard was kept after one. Reactive: a view may disable its button on it. */
  readonly busy: boolean
  /** Whether the guard was kept after a success. */
  readonly kept: boolean
  /** Runs `action` unless the guard is taken; resolves with its result, or undefined when ignored. */
  run<R>(action: () => Promise<R>): Promise<R | undefined>
  /** Keeps the guard after the running action ends (a success that leaves the page). */
  keep(): void
  /** Ends a kept guard, for a success whose page stays and takes taps again once it has settled. */
  release(): void
}

export function singleFlight(): SingleFlight {
  const flag = shallowReactive({ running: false, kept: false })
  return {
    get busy() {
      return flag.running || flag.kept
    },
    get kept() {
      return flag.kept
    },
    async run(action) {
      if (flag.running || flag.kept) return undefined
      flag.running = true
      try {
        return await action()
      } finally {
        flag.running = false
      }
    },
    keep() {
      flag.kept = true
    },
    release() {
      flag.kept = false
    },
  }
}
