/**
 * A guard for a submit action: a tap while the action runs is ignored. The guard is taken at the
 * moment of the tap, before anything awaits, so two clicks 10 ms apart (a fast double tap arrives
 * so on many phones) run the action once.
 */
export interface SingleFlight {
  /** Whether an action is running, or the guard was kept after one. */
  readonly busy: boolean
  /** Runs `action` unless the guard is taken; resolves with its result, or undefined when ignored. */
  run<R>(action: () => Promise<R>): Promise<R | undefined>
  /** Keeps the guard after the running action ends (a success that leaves the page). */
  keep(): void
}

export function singleFlight(): SingleFlight {
  let running = false
  let kept = false
  return {
    get busy() {
      return running || kept
    },
    async run(action) {
      if (running || kept) return undefined
      running = true
      try {
        return await action()
      } finally {
        running = false
      }
    },
    keep() {
      kept = true
    },
  }
}
