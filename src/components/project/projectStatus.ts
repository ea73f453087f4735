/** The filter entries of the enterprise's project list, in order. */
export const PROJECT_FILTERS = [
  { code: 0, label: '全部' },
  { code: 9, label: '审核中' },
  { code: 8, label: '对接中' },
  { code: 7, label: '进行中' },
  { code: 1, label: '已完成' },
  { code: 99, label: '已取消' },
] as const

export type ProjectFilter = (typeof PROJECT_FILTERS)[number]

/** The agent's list offers fewer: no "审核中" and no "对接中". */
export const AGENT_PROJECT_FILTERS: readonly ProjectFilter[] = PROJECT_FILTERS.filter((f) => f.code !== 9 && f.code !== 8)

/**
 * The colour of a project's state text: 9 red, 7 and 1 green, 2 black; other codes keep the
 * card's ordinary text colour. Shades are darkened so that the text reads at 4.5:1 on white.
 */
export function projectStatusColour(status: unknown): string | undefined {
  const n = Number(status)
  if (n === 9) return '#d40000'
  if (n === 7 || n === 1) return '#007a00'
  if (n === 2) return '#000000'
  return undefined
}

/** A daily row's validity: 1 valid (green), 2 not valid (orange), else no colour. */
export function validDayColour(isyxcq: unknown): string | undefined {
  const n = Number(isyxcq)
  return n === 1 ? '#007a00' : n === 2 ? '#b84a00' : undefined
}
