/** The rows of the approval lists, employee's and enterprise's alike. */

export interface ApprovalRow {
  id: number | string
  instance_id?: number | string
  instance_title?: string
  instance?: { instance_title?: string }
  status: number | string
  statustxt: string
  jyinfo?: { label: string; value: unknown }[]
  created_at: string
}

export interface ListKind {
  title: string
  path: string
  /** The decider's and the copied lists send `vtype` 0. */
  vtype: boolean
  tabs: readonly { code: number; label: string }[]
  /** The detail's view type and the id it is opened with. */
  detail: (row: ApprovalRow) => { vtype: number; spdid: unknown }
  rowTitle: (row: ApprovalRow) => string
  /** The state colour class of a row. */
  tone: (status: unknown) => string
}

/** The summary lines of a row: entries with a value only. */
export function summaryLines(row: { jyinfo?: { label: string; value: unknown }[] }): string[] {
  const info = Array.isArray(row.jyinfo) ? row.jyinfo : []
  return info
    .filter((e) => e && e.value !== undefined && e.value !== null && e.value !== '' && !(Array.isArray(e.value) && e.value.length === 0))
    .map((e) => `${e.label}：${Array.isArray(e.value) ? `${e.value.length}张图片` : String(e.value)}`)
}

/** The colour class of an approval's state: 1 green, 2 dark grey, 3 grey, 8 orange. */
export const approvalTone = (status: unknown) => {
  const n = Number(status)
  return [1, 2, 3, 8].includes(n) ? `pw-sta-${n}` : ''
}

export interface DetailEntry {
  type: string
  label: string
  value: unknown
}

/** The form entries a detail shows: every one with a value; a picture entry even when its list is empty. */
export function detailEntries(jyinfo: unknown): (DetailEntry & { pictures: string[] | null })[] {
  const info = Array.isArray(jyinfo) ? (jyinfo as DetailEntry[]) : []
  return info
    .filter((e) => e && e.value !== undefined && e.value !== null && e.value !== '')
    .map((e) => ({ ...e, pictures: e.type === 'upimg' ? (Array.isArray(e.value) ? e.value.map(String) : []) : null }))
}
