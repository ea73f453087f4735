import { reactive } from 'vue'

const two = (n: number) => String(n).padStart(2, '0')
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => two(from + i))

export const FIRST_START = 6
export const LAST_START = 21
export const LAST_END = 22

/**
 * The working-hours picker: start hours 06-21, "至", end hours from the start hour plus one to 22.
 * When the end column is refilled its position is kept, and brought back into the column when the
 * column got shorter, so the end hour is always one of the column's hours.
 */
export function createHoursPicker() {
  const state = reactive({
    columns: [[], ['至'], []] as string[][],
    /** Selected position in each column. */
    index: [0, 0, 0] as number[],
  })

  function fillEnd() {
    const start = Number(state.columns[0][state.index[0]] ?? FIRST_START)
    state.columns[2] = range(start + 1, LAST_END)
    state.index[2] = Math.min(Math.max(0, state.index[2]), state.columns[2].length - 1)
  }

  /** Opening starts afresh: first entry of every column. */
  function open() {
    state.columns = [range(FIRST_START, LAST_START), ['至'], range(FIRST_START + 1, LAST_END)]
    state.index = [0, 0, 0]
  }

  /** The picker reports the positions it now stands on. */
  function change(indexes: number[]) {
    state.index = [indexes[0] ?? 0, 0, indexes[2] ?? 0].map((i, c) => Math.min(Math.max(0, i), Math.max(0, state.columns[c].length - 1)))
    fillEnd()
  }

  function startHour(): string {
    return state.columns[0][state.index[0]] ?? ''
  }

  function endHour(): string {
    return state.columns[2][state.index[2]] ?? ''
  }

  /** The header: start "HH", end "HH", and the hours between, or "-:-" / "-" while unset. */
  function header() {
    const s = startHour()
    const e = endHour()
    return { start: s || '-:-', end: e || '-:-', hours: s && e ? String(Number(e) - Number(s)) : '-' }
  }

  /** The working-hours text, as "08:00-17:00"; empty while a column has nothing chosen. */
  function text(): string {
    const s = startHour()
    const e = endHour()
    return s && e ? `${s}:00-${e}:00` : ''
  }

  return { state, open, change, header, text }
}

export type HoursPicker = ReturnType<typeof createHoursPicker>
