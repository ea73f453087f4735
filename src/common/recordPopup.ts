import { reactive } from 'vue'
import type { ResultEnvelope } from './req'

export interface RecordPopupState<T> {
  open: boolean
  /** The answer for the record tapped last; null while it is on its way or after a failure. */
  record: T | null
  loading: boolean
  /** The last tap's answer was refused or never came: the popup says so. */
  failed: boolean
}

export interface RecordPopup<T> {
  readonly state: RecordPopupState<T>
  /** Opens emptied for `id`; only the answer to this tap may fill it. */
  openFor(id: unknown): Promise<void>
  close(): void
}

/**
 * A detail popup over a list: emptied at each tap, filled only by the answer for the record tapped
 * last, and showing a failure instead of the record shown before.
 */
export function recordPopup<T>(load: (id: unknown) => Promise<ResultEnvelope>, pick: (data: any) => T | null): RecordPopup<T> {
  const state = reactive({ open: false, record: null, loading: false, failed: false }) as RecordPopupState<T>
  let generation = 0
  return {
    state,
    async openFor(id) {
      const mine = ++generation
      state.open = true
      state.record = null
      state.failed = false
      state.loading = true
      try {
        const res = await load(id)
        if (mine !== generation) return
        const record = res.errcode === 0 ? pick(res.data) : null
        state.record = record
        state.failed = record === null
      } catch {
        if (mine === generation) state.failed = true
      } finally {
        if (mine === generation) state.loading = false
      }
    },
    close() {
      state.open = false
    },
  }
}
