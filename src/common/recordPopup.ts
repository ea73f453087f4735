import { reactive } from 'vue'
import type { ResultEnvelope } from '../contracts/req'
import { createLatestOnly } from './latestOnly'

export interface RecordPopupState<T> {
  readonly open: boolean
  /** The answer for the record tapped last; null while it is on its way or after a failure. */
  readonly record: T | null
  readonly loading: boolean
  /** The last tap's answer was refused or never came: the popup says so. */
  readonly failed: boolean
}

export interface RecordPopup<T> {
  readonly state: RecordPopupState<T>
  /** Opens emptied for `id`; only the answer to this tap may fill it. */
  openFor(id: unknown): Promise<void>
  close(): void
}

/**
 * A detail popup over a list on the one latest-answer guard: emptied at each tap, filled only by
 * the answer for the record tapped last, and showing a failure instead of the record shown before.
 * `pick` takes the record out of an accepted answer (null when it carries none).
 */
export function recordPopup<T>(load: (id: unknown) => Promise<ResultEnvelope>, pick: (data: any) => T | null): RecordPopup<T> {
  const latest = createLatestOnly<T>()
  const shown = reactive({ open: false })
  const state = reactive({
    get open() {
      return shown.open
    },
    get record() {
      return latest.state.value as T | null
    },
    get loading() {
      return latest.state.status === 'loading'
    },
    get failed() {
      return latest.state.status === 'failed'
    },
  }) as RecordPopupState<T>
  return {
    state,
    openFor(id) {
      shown.open = true
      return latest.load(async () => {
        const res = await load(id)
        return (res.errcode === 0 ? pick(res.data) : null) ?? undefined
      })
    },
    close() {
      shown.open = false
    },
  }
}
