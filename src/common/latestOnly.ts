import { reactive } from 'vue'

export type LatestStatus = 'idle' | 'loading' | 'ready' | 'failed'

export interface LatestOnlyState<T> {
  /** The record of the last request, once it has answered; null otherwise. */
  value: T | null
  status: LatestStatus
}

export interface LatestOnly<T> {
  readonly state: LatestOnlyState<T>
  /**
   * Empties what is shown, then runs `task`. Only the task started last may fill the state: an
   * answer to an earlier one is dropped. `undefined` or a throw means the task failed.
   */
  load(task: () => Promise<T | undefined>): Promise<void>
  /** Back to nothing shown; an answer still on its way is dropped. */
  clear(): void
}

/**
 * The guard of a detail popup: emptied at each tap, it shows only the record last tapped, and a
 * failure as a failure (never the record tapped before).
 */
export function createLatestOnly<T>(): LatestOnly<T> {
  const state = reactive({ value: null, status: 'idle' }) as LatestOnlyState<T>
  let ticket = 0

  async function load(task: () => Promise<T | undefined>) {
    const mine = ++ticket
    state.value = null
    state.status = 'loading'
    let value: T | undefined
    try {
      value = await task()
    } catch {
      value = undefined
    }
    if (mine !== ticket) return
    if (value === undefined) {
      state.status = 'failed'
    } else {
      state.value = value
      state.status = 'ready'
    }
  }

  return {
    state,
    load,
    clear() {
      ticket++
      state.value = null
      state.status = 'idle'
    },
  }
}

/** The text a popup shows in place of its record while it has none. */
export function latestStatusText(status: LatestStatus): string {
  if (status === 'loading') return '加载中...'
  if (status === 'failed') return '加载失败'
  return ''
}
